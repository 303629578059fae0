import { deepEquals, enumText } from '@dunmora/platform';

/** One choice of a drop-down. */
export class KRVDropDownItem<T> {
  constructor(
    readonly label: string,
    readonly value: T,
    /** Carried for callers; the drop-down itself does not read it. */
    readonly isSelected: boolean = false,
  ) {}

  /** Equal when both label and value are equal. */
  equals(other: KRVDropDownItem<T> | null | undefined): boolean {
    return other != null && other.label === this.label && deepEquals(other.value, this.value);
  }
}

export const KRVDropDownSize = { medium: 'medium', large: 'large' } as const;
export type KRVDropDownSize = (typeof KRVDropDownSize)[keyof typeof KRVDropDownSize];

export const krvDropDownSizeMetrics: Readonly<Record<KRVDropDownSize, { height: number; horizontal: number; vertical: number }>> = {
  medium: { height: 48, horizontal: 16, vertical: 12 },
  large: { height: 56, horizontal: 16, vertical: 16 },
};

export const KRVDropDownStatus = { normal: 'normal', error: 'error', success: 'success', disabled: 'disabled' } as const;
export type KRVDropDownStatus = (typeof KRVDropDownStatus)[keyof typeof KRVDropDownStatus];

export const krvDropDownSizeText = (size: KRVDropDownSize) => enumText('KRVDropDownSize', size);
export const krvDropDownStatusText = (status: KRVDropDownStatus) => enumText('KRVDropDownStatus', status);

/** The list the popup shows: a copy, ordered by lower-cased label when asked. */
export function dropDownList<T>(items: readonly KRVDropDownItem<T>[], sort: boolean): KRVDropDownItem<T>[] {
  const list = items.slice();
  if (sort) {
    list.sort((a, b) => {
      const x = a.label.toLowerCase();
      const y = b.label.toLowerCase();
      return x < y ? -1 : x > y ? 1 : 0;
    });
  }
  return list;
}

/** Items whose label holds the query, ignoring case; all of them for an empty query. */
export function filterDropDown<T>(list: readonly KRVDropDownItem<T>[], query: string): KRVDropDownItem<T>[] {
  if (query === '') return list.slice();
  const q = query.toLowerCase();
  return list.filter((item) => item.label.toLowerCase().includes(q));
}

/** The search box appears from this many items on. */
export const dropDownSearchThreshold = 8;
/** The icon of every field that opens a list of choices, here and in the app's own choosers. */
export const krvDropDownOpenIcon = 'assets/icons/icone-chevron-down.svg';
/** The mark of the chosen row of a list. */
export const krvDropDownChosenIcon = 'assets/icons/icone-check.svg';

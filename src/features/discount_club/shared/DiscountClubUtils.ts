import { KRVDisplayNumbers } from '@dunmora/krv';
import { DiscountClubLocalizationStrings as t } from '../presentation/DiscountClubLocalizationStrings';

type FilterKey = 'all' | 'pending' | 'approved' | 'available' | 'inTransfer' | 'transferred' | 'cancelled';

/** The wallet's filters in chip order, with the `transactionStatus` each selects. */
const filters: readonly (readonly [FilterKey, string])[] = [
  ['all', ''],
  ['pending', 'pending'],
  ['approved', 'approved'],
  ['available', 'avaliable'],
  ['inTransfer', 'in_transfer'],
  ['transferred', 'transferred'],
  ['cancelled', 'canceled'],
];

let labels: readonly string[] | undefined;

/** The club's amount format and the wallet's filter values. */
export const DiscountClubUtils = {
  /** "R$", "." between thousands and "," before two decimals. */
  formatValue(amount: number): string {
    return KRVDisplayNumbers.money(amount);
  },

  /** The filter labels, in the language of their first use. */
  get labels(): readonly string[] {
    labels ??= filters.map(([key]) => t[key]);
    return labels;
  },

  /** The status the chip at `index` selects, by position, so a change of language keeps the filters working. */
  matchValue(index: number): string {
    return filters[index]?.[1] ?? '';
  },

  /** Whether the chip at `index` keeps a record of this status; "available" keeps both spellings the service uses. */
  matchesFilter(index: number, status: string | null): boolean {
    if (index === 0) return true;
    const value = DiscountClubUtils.matchValue(index);
    if (value === 'avaliable') return status === 'avaliable' || status === 'available';
    return value !== '' && status === value;
  },
};

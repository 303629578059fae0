import { KRVDropDown, KRVDropDownItem } from '@dunmora/krv';

export interface AdjustmentChoice<T> {
  readonly value: T;
  readonly title: string;
}

export interface AdjustmentChoiceFieldProps<T> {
  readonly label: string;
  readonly choices: readonly AdjustmentChoice<T>[];
  /** The choice shown; the hint stands in while there is none. */
  readonly value: T | null;
  readonly hint: string;
  readonly onChanged: (value: T) => void;
  readonly testId: string;
}

/** A drop-down over a fixed list of choices, each shown by its title. */
export function AdjustmentChoiceField<T>({ label, choices, value, hint, onChanged, testId }: AdjustmentChoiceFieldProps<T>) {
  const items = choices.map((c) => new KRVDropDownItem(c.title, c.value));
  const selected = items.find((item) => item.value === value) ?? null;
  return (
    <KRVDropDown
      label={label}
      hint={hint}
      isRequired
      items={items}
      selectedItem={selected}
      testId={testId}
      onChanged={(item) => onChanged(item.value)}
    />
  );
}

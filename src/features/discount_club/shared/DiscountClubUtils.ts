import { toCurrency } from '@dunmora/platform';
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
    return toCurrency(amount);
  },

  /** The filter labels, in the language of their first use. */
  get labels(): readonly string[] {
    labels ??= filters.map(([key]) => t[key]);
    return labels;
  },

  /**
   * The status the label at `index` selects; the label is matched against today's language, so after a
   * language change no label matches and the filter is empty.
   */
  matchValue(index: number): string {
    const label = DiscountClubUtils.labels[index];
    return filters.find(([key]) => t[key] === label)?.[1] ?? '';
  },
};

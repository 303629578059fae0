import type { KRVTagStyle } from '@dunmora/krv';
import type { ClubCashback, ClubCashbackRecords } from '../domain/entities/ClubCashback';
import type { ClubCoupon } from '../domain/entities/ClubCoupon';
import type { ClubWorkingDays } from '../domain/entities/ClubCouponDetails';
import type { ClubOrganization } from '../domain/entities/ClubOrganization';
import { DiscountClubLocalizationStrings as t } from '../presentation/DiscountClubLocalizationStrings';

/** The label of a store tile: a rounded-up cashback for a store without discount, else what it offers. */
export function storeTileLabel(store: Pick<ClubOrganization, 'cashbackPercent' | 'bestDiscountPercent'>): string {
  if (store.cashbackPercent === null || store.bestDiscountPercent === null) return t.coupon;
  if (store.bestDiscountPercent !== '0') return t.couponCashback;
  const percent = Number(store.cashbackPercent.trim());
  // A percentage that is no number says only that there is a coupon.
  if (store.cashbackPercent.trim() === '' || !Number.isFinite(percent)) return t.coupon;
  return `${Math.ceil(percent)}% Cashback`;
}

/** The distance line of a store: "1,50 km", or empty without a distance. */
export function storeDistanceText(store: Pick<ClubOrganization, 'distanceKm' | 'distanceKmFormatted'>): string {
  const formatted = store.distanceKmFormatted;
  return store.distanceKm === null || formatted === '' ? '' : `${formatted} km`;
}

/** A coupon's discount counts only when it is present and not 0. */
const hasDiscount = (coupon: Pick<ClubCoupon, 'discount'>): coupon is { discount: number } =>
  coupon.discount !== null && coupon.discount !== 0;

/**
 * The benefit of a coupon card: "15%" for a discount, else the cashback text's figure with its decimal
 * comma kept ("7,5% de volta" gives "7,5%"); empty without either.
 */
export function couponBenefitText(coupon: Pick<ClubCoupon, 'discount' | 'cashbackText'>): string {
  if (hasDiscount(coupon)) return `${Math.trunc(coupon.discount)}%`;
  if (coupon.cashbackText === null) return '';
  const figure = /\d+(?:[.,]\d+)?/.exec(coupon.cashbackText)?.[0] ?? '';
  return `${figure}%`;
}

export function couponSubtitleText(coupon: Pick<ClubCoupon, 'discount' | 'cashbackText'>): string {
  if (hasDiscount(coupon)) return t.ofDiscount;
  return coupon.cashbackText === null ? t.benefit : t.ofCashback;
}

/** "RUA DAS FLORES, 120 - CENTRO" becomes "Rua Das Flores, 120 - CENTRO": only the street is recased. */
export function makeFirstLetterOfEachWordUppercase(address: string): string {
  const comma = address.indexOf(',');
  if (comma < 0) return address;
  const street = address
    .slice(0, comma)
    .split(' ')
    .map((word) => (word === '' ? word : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
  return `${street}${address.slice(comma)}`;
}

/** Day letters by position, Sunday first. */
export const workingDayLetters = ['D', 'S', 'T', 'Q', 'Q', 'S', 'S'] as const;

/** Today as 1 Monday … 7 Sunday. */
export function isoWeekday(date: Date): number {
  const day = date.getDay();
  return day === 0 ? 7 : day;
}

/**
 * The position of the day the strip starts on: the first available day from today on, else the first available
 * day; a choice outside the list (Sunday has no 7, no day is available) falls back to the first entry, so the
 * strip never reads past its list.
 */
export function initialWorkingDay(days: readonly ClubWorkingDays[], today: Date): number {
  const weekday = isoWeekday(today);
  const available = days.filter((d) => d.isAvailable === true);
  const chosen = available.find((d) => (d.weekDay ?? -1) >= weekday) ?? available[0];
  const position = chosen ? days.indexOf(chosen) : -1;
  return position >= 0 ? position : 0;
}

/** The rules as their "•" items, each "- " sub-item on a line of its own. */
export function promotionRuleParts(rules: string): string[] {
  return rules
    .replace(/^\s*•\s*/u, '')
    .split('•')
    .filter((part) => part.trim() !== '')
    .map((part) => part.replaceAll('- ', '\n• '));
}

/** The status of a cashback record, its text and its tag. */
export const DiscountClubTransactionType = {
  cashbackAvaliable: { value: 'available', text: () => t.available, tag: 'info' },
  cashbackPending: { value: 'pending', text: () => t.pending, tag: 'warning' },
  cashbackIntransferred: { value: 'intransferred', text: () => t.inTransfer, tag: 'success' },
  cashbackInTransfer: { value: 'in_transfer', text: () => t.inTransfer, tag: 'success' },
  cashbackTransferred: { value: 'transferred', text: () => t.transferred, tag: 'success' },
  cashbackApproved: { value: 'approved', text: () => t.approved, tag: 'info' },
  cashbackCanceled: { value: 'canceled', text: () => t.cancelled, tag: 'error' },
} as const satisfies Record<string, { value: string; text: () => string; tag: KRVTagStyle }>;
export type DiscountClubTransactionType = (typeof DiscountClubTransactionType)[keyof typeof DiscountClubTransactionType];

/** The record's status; an unknown one (the service's "avaliable" among them) shows as available. */
export function transactionTypeOf(record: Pick<ClubCashbackRecords, 'transactionStatus'>): DiscountClubTransactionType {
  return (
    Object.values(DiscountClubTransactionType).find((type) => type.value === record.transactionStatus) ??
    DiscountClubTransactionType.cashbackAvaliable
  );
}

/** "Saldo aprovado": the tag of a record. */
export const transactionTagText = (type: DiscountClubTransactionType): string => `${t.balance} ${type.text().toLowerCase()}`;

/**
 * Whether a withdrawal may be asked: only with a loaded balance above zero and at least the minimum, and never
 * while the balance is being reloaded after a withdrawal.
 */
export function withdrawalAllowed(cashback: ClubCashback | null, minimumBalance: number, reloading = false): boolean {
  const available = cashback?.availableAmount ?? null;
  return !reloading && available !== null && available > 0 && available >= minimumBalance;
}

/*
 * Represents a store as the lists show it and works out two display texts from its raw values. Id,
 * name and category name are required; the rest may be missing and is then null. The getters
 * compute on each read and give an empty text instead of null, so a view can show their result
 * directly.
 */
import { Equatable } from '@dunmora/platform';
import { KRVDisplayNumbers } from '@dunmora/krv';

export interface ClubOrganizationFields {
  id: number;
  name: string;
  categoryName: string;
  coverPicture?: string | null;
  backgroundPicture?: string | null;
  bestDiscountPercent?: string | null;
  instagramUrl?: string | null;
  facebookUrl?: string | null;
  twitterUrl?: string | null;
  cashbackPercent?: string | null;
  /**
   * A number written as text, possibly with spaces around it; `distanceKmFormatted` does the
   * parsing.
   */
  distanceKm?: string | null;
  cashbackText?: string | null;
  discountText?: string | null;
  description?: string | null;
}

/** A store of the club; percentages and distance come as number texts. */
export class ClubOrganization extends Equatable {
  readonly id: number;
  readonly name: string;
  readonly categoryName: string;
  readonly coverPicture: string | null;
  readonly backgroundPicture: string | null;
  readonly bestDiscountPercent: string | null;
  readonly instagramUrl: string | null;
  readonly facebookUrl: string | null;
  readonly twitterUrl: string | null;
  readonly cashbackPercent: string | null;
  readonly distanceKm: string | null;
  readonly cashbackText: string | null;
  readonly discountText: string | null;
  readonly description: string | null;

  constructor(f: ClubOrganizationFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.categoryName = f.categoryName;
    this.coverPicture = f.coverPicture ?? null;
    this.backgroundPicture = f.backgroundPicture ?? null;
    this.bestDiscountPercent = f.bestDiscountPercent ?? null;
    this.instagramUrl = f.instagramUrl ?? null;
    this.facebookUrl = f.facebookUrl ?? null;
    this.twitterUrl = f.twitterUrl ?? null;
    this.cashbackPercent = f.cashbackPercent ?? null;
    this.distanceKm = f.distanceKm ?? null;
    this.cashbackText = f.cashbackText ?? null;
    this.discountText = f.discountText ?? null;
    this.description = f.description ?? null;
  }

  /** The distance with two decimals and a point; empty without one (or when it is no number). */
  get distanceKmFormatted(): string {
    if (this.distanceKm === null) return '';
    // `Number` accepts a decimal point but no comma: " 3.5 " gives 3.5 and is shown as "3.50",
    // while "3,5" gives NaN and an empty text.
    const km = Number(this.distanceKm.trim());
    // The blank check is needed because `Number('')` is 0, which would show a store of unknown
    // distance as 0.00 away.
    return this.distanceKm.trim() === '' || !Number.isFinite(km) ? '' : KRVDisplayNumbers.decimal(km, { fractionDigits: 2 });
  }

  /**
   * The discount wins when both texts are there. The tests are for truth, so an empty discount
   * text falls through to the cashback text just as null does.
   */
  get discountTextOrCashbackText(): string {
    if (this.discountText) return this.discountText;
    if (this.cashbackText) return this.cashbackText;
    return '';
  }

  /**
   * Holds the raw fields and not the two derived texts, which follow from them.
   */
  get props(): readonly unknown[] {
    return [
      this.id, this.name, this.categoryName, this.coverPicture, this.backgroundPicture, this.bestDiscountPercent,
      this.instagramUrl, this.facebookUrl, this.twitterUrl, this.cashbackPercent, this.distanceKm, this.cashbackText,
      this.discountText, this.description,
    ];
  }
}

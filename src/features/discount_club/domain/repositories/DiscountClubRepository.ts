/*
 * Sets the contract between the club's use cases and its data: session, membership, stores,
 * coupons and cashback. Each method resolves to an `Either`, so a caller checks for a failure on
 * the left before it uses the value. The login comes first: `AuthenticateClubUseCase` saves the
 * session through `saveAuthLocal`, and later requests read their headers from it.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { ClubAuth } from '../entities/ClubAuth';
import type { ClubBranch } from '../entities/ClubBranch';
import type { ClubCashback } from '../entities/ClubCashback';
import type { ClubCategory } from '../entities/ClubCategory';
import type { ClubCoupon } from '../entities/ClubCoupon';
import type { ClubCouponCodeResponse } from '../entities/ClubCouponCodeResponse';
import type { ClubCouponDetails } from '../entities/ClubCouponDetails';
import type { ClubOrder } from '../entities/ClubOrder';
import type { ClubOrganization } from '../entities/ClubOrganization';
import type { ClubRequest } from '../entities/ClubRequest';

/** Latitude and longitude, or neither. */
export interface ClubLocation {
  /**
   * Null leaves the position out of the request; the store is still listed.
   */
  readonly lat: number | null;
  readonly lng: number | null;
}

type Result<T> = Promise<Either<AppFailures, T>>;

/** The club's back end and what the club keeps on the device; remote failures carry no server text. */
export abstract class DiscountClubRepository {
  abstract authenticateClub(cpf: string): Result<ClubAuth>;
  /** Nothing stored, expired or unreadable is a `ServerFailure`. */
  abstract getAuthLocal(): Result<ClubAuth>;
  abstract saveAuthLocal(auth: ClubAuth): Result<boolean>;
  /**
   * May succeed with null, which is neither active nor inactive, so a caller has three cases to
   * handle.
   */
  abstract checkEmployeeClubActive(): Result<boolean | null>;
  abstract saveEmployeeClubActive(active: boolean): Result<boolean>;
  abstract getRequestByEmployee(employeeId: number): Result<ClubRequest>;
  abstract activateClub(request: ClubRequest): Result<boolean>;
  abstract deleteLocalClubData(): Result<boolean>;

  abstract searchItem(item: string): Result<ClubOrganization[]>;
  abstract getOrganizations(location: ClubLocation, orgType: string): Result<ClubOrganization[]>;
  abstract getOrganizationsHighlights(location: ClubLocation): Result<ClubOrganization[]>;
  /**
   * Takes plain numbers instead of a `ClubLocation`, so the caller must have a position before it
   * can ask.
   */
  abstract getNearestOrganizations(lat: number, lng: number): Result<ClubOrganization[]>;
  abstract getOrganizationsByCategory(categoryId: number, location: ClubLocation): Result<ClubOrganization[]>;
  abstract getBranchesByOrganization(location: ClubLocation, orgId: number): Result<ClubBranch[]>;
  /**
   * The branch comes before the store; both are numbers, so the compiler would not notice a swap.
   */
  abstract getCouponsByBranch(branchId: number, orgId: number): Result<ClubCoupon[]>;
  abstract getCouponsByOrganizationOnline(orgId: number): Result<ClubCoupon[]>;
  abstract getCouponDetails(couponId: number, orgId: number): Result<ClubCouponDetails>;
  abstract getCategories(): Result<ClubCategory[]>;
  abstract getCashbacks(): Result<ClubCashback>;
  abstract redeemCoupon(order: ClubOrder, orgId: number): Result<ClubCouponCodeResponse>;
  abstract redeemCashback(cpf: string, employeeId: number): Result<boolean>;
}

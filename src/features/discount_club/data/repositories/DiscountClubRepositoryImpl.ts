/*
 * Joins the club's remote and local data sources behind the domain's repository. Each method runs
 * a data source call inside a wrapper that yields an `Either`, turning models into entities on the
 * way out and entities into models on the way in. The method chosen decides how an error is
 * mapped: server calls use `remoteFailure`, storage calls use `storageFailure`, and reading the
 * session has a mapping of its own. The two sources are not combined here, so logging in and
 * storing the session are separate calls the caller must make in that order.
 */
import {
  type AppFailures,
  type Either,
  remoteFailure,
  repositoryCallAsync,
  ServerFailure,
  storageFailure,
} from '@dunmora/platform';
import type { ClubAuth } from '../../domain/entities/ClubAuth';
import type { ClubBranch } from '../../domain/entities/ClubBranch';
import type { ClubCashback } from '../../domain/entities/ClubCashback';
import type { ClubCategory } from '../../domain/entities/ClubCategory';
import type { ClubCoupon } from '../../domain/entities/ClubCoupon';
import type { ClubCouponCodeResponse } from '../../domain/entities/ClubCouponCodeResponse';
import type { ClubCouponDetails } from '../../domain/entities/ClubCouponDetails';
import type { ClubOrder } from '../../domain/entities/ClubOrder';
import type { ClubOrganization } from '../../domain/entities/ClubOrganization';
import type { ClubRequest } from '../../domain/entities/ClubRequest';
import { type ClubLocation, DiscountClubRepository } from '../../domain/repositories/DiscountClubRepository';
import type { DiscountClubLocalDataSource } from '../datasources/DiscountClubLocalDataSource';
import type { DiscountClubRemoteDataSource } from '../datasources/DiscountClubRemoteDataSource';
import { ClubAuthModel } from '../models/ClubAuthModel';
import { ClubOrderModel } from '../models/ClubOrderModel';
import { ClubRequestModel } from '../models/ClubRequestModel';

/**
 * Callers get failures as values, so they must check which side they hold before using the result.
 */
type Result<T> = Promise<Either<AppFailures, T>>;

/** Whatever keeps the stored session from being read, it is as if there were none. */
const noSession = () => new ServerFailure();

/**
 * Keeps the order of the models; an empty list stays empty.
 */
const entities = <T>(models: readonly { toEntity(): T }[]): T[] => models.map((m) => m.toEntity());

/**
 * The remote source also reads the stored session for its headers, so both sources must work on
 * the same store, or a saved login would not be found.
 */
export class DiscountClubRepositoryImpl extends DiscountClubRepository {
  constructor(
    private readonly remote: DiscountClubRemoteDataSource,
    private readonly local: DiscountClubLocalDataSource,
  ) {
    super();
  }

  authenticateClub(cpf: string): Result<ClubAuth> {
    // Returns the session without storing it; until `saveAuthLocal` has run, calls that need the
    // session fail.
    return this.remoteCall(async () => (await this.remote.authenticateClub(cpf)).toEntity());
  }

  getAuthLocal(): Result<ClubAuth> {
    // Uses `noSession` and not `storageFailure`, so a missing or expired session looks like a
    // server failure, not like a fault of the device's storage.
    return repositoryCallAsync(async () => (await this.local.getAuthLocal()).toEntity(), noSession);
  }

  saveAuthLocal(auth: ClubAuth): Result<boolean> {
    // The model built here dates a session that has no date with the current time. The store can
    // also answer false without throwing, so a result without a failure does not yet prove the
    // session was kept.
    return repositoryCallAsync(() => this.local.saveAuthLocal(ClubAuthModel.fromEntity(auth)), storageFailure);
  }

  checkEmployeeClubActive(): Result<boolean | null> {
    // Null means no flag is stored, which is different from a stored false; callers should keep
    // the two apart.
    return repositoryCallAsync(() => this.local.checkEmployeeClubActive(), storageFailure);
  }

  saveEmployeeClubActive(active: boolean): Result<boolean> {
    return repositoryCallAsync(() => this.local.saveEmployeeClubActive(active), storageFailure);
  }

  getRequestByEmployee(employeeId: number): Result<ClubRequest> {
    return this.remoteCall(async () => (await this.remote.getRequestByEmployee(employeeId)).toEntity());
  }

  activateClub(request: ClubRequest): Result<boolean> {
    // Sends the membership but does not touch the local flag; `saveEmployeeClubActive` is a
    // separate call.
    return this.remoteCall(() => this.remote.activateClub(ClubRequestModel.fromEntity(request)));
  }

  deleteLocalClubData(): Result<boolean> {
    // The flag is removed first, so when that step fails the session is still stored and the call
    // can be repeated.
    return repositoryCallAsync(() => this.local.deleteLocalClubData(), storageFailure);
  }

  searchItem(item: string): Result<ClubOrganization[]> {
    // Conversion runs inside the wrapped body, here and in the other calls, so an error thrown by
    // `toEntity` also goes through the failure mapping.
    return this.remoteCall(async () => entities(await this.remote.searchItem(item)));
  }

  getOrganizations(location: ClubLocation, orgType: string): Result<ClubOrganization[]> {
    return this.remoteCall(async () => entities(await this.remote.getOrganizations(location, orgType)));
  }

  getOrganizationsHighlights(location: ClubLocation): Result<ClubOrganization[]> {
    return this.remoteCall(async () => entities(await this.remote.getOrganizationsHighlights(location)));
  }

  getNearestOrganizations(lat: number, lng: number): Result<ClubOrganization[]> {
    return this.remoteCall(async () => entities(await this.remote.getNearestOrganizations(lat, lng)));
  }

  getOrganizationsByCategory(categoryId: number, location: ClubLocation): Result<ClubOrganization[]> {
    return this.remoteCall(async () => entities(await this.remote.getOrganizationsByCategory(categoryId, location)));
  }

  getBranchesByOrganization(location: ClubLocation, orgId: number): Result<ClubBranch[]> {
    // All or nothing: one unreadable branch gives a failure, not a shorter list.
    return this.remoteCall(async () => entities(await this.remote.getBranchesByOrganization(location, orgId)));
  }

  getCouponsByBranch(branchId: number, orgId: number): Result<ClubCoupon[]> {
    return this.remoteCall(async () => entities(await this.remote.getCouponsByBranch(branchId, orgId)));
  }

  getCouponsByOrganizationOnline(orgId: number): Result<ClubCoupon[]> {
    return this.remoteCall(async () => entities(await this.remote.getCouponsByOrganizationOnline(orgId)));
  }

  getCouponDetails(couponId: number, orgId: number): Result<ClubCouponDetails> {
    return this.remoteCall(async () => (await this.remote.getCouponDetails(couponId, orgId)).toEntity());
  }

  getCategories(): Result<ClubCategory[]> {
    return this.remoteCall(async () => entities(await this.remote.getCategories()));
  }

  getCashbacks(): Result<ClubCashback> {
    return this.remoteCall(async () => (await this.remote.getCashbacks()).toEntity());
  }

  redeemCoupon(order: ClubOrder, orgId: number): Result<ClubCouponCodeResponse> {
    // The order becomes a model before sending, which limits the body to the coupon id and the
    // confirmation key.
    return this.remoteCall(async () => (await this.remote.redeemCoupon(ClubOrderModel.fromEntity(order), orgId)).toEntity());
  }

  redeemCashback(cpf: string, employeeId: number): Result<boolean> {
    // Already a plain boolean, so nothing is converted; success is always true, and a refusal
    // arrives as a failure.
    return this.remoteCall(() => this.remote.redeemCashback(cpf, employeeId));
  }

  // No connection, or a bare server failure: the club shows none of its server's texts.
  private remoteCall<T>(body: () => Promise<T>): Result<T> {
    // Every server call of this class passes here, so a change to the mapping affects them all.
    return repositoryCallAsync(body, remoteFailure);
  }
}

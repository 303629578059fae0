/*
 * Talks to the club's HTTP service and turns its answers into models. Login, activation and the
 * membership lookup go out with the client token alone; every other call first reads the stored
 * session and adds its three headers. Reads that need the session pass through `get` and then
 * `list` or `object`, while each post builds its own body and headers. Nothing here stores a
 * session: what `authenticateClub` returns has to be saved through the local data source before
 * any call that needs one can succeed.
 */
import {
  type AppHttpClient,
  type AppHttpHeaders,
  type AppHttpResponse,
  type AppUrlCreator,
  type JsonMap,
  decodeObject,
  remoteCall,
  ServerException,
} from '@dunmora/platform';
import type { ClubLocation } from '../../domain/repositories/DiscountClubRepository';
import type { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { ClubAuthModel } from '../models/ClubAuthModel';
import { ClubBranchModel } from '../models/ClubBranchModel';
import { ClubCashbackModel } from '../models/ClubCashbackModel';
import { ClubCategoryModel } from '../models/ClubCategoryModel';
import { ClubCouponCodeResponseModel } from '../models/ClubCouponCodeResponseModel';
import { ClubCouponDetailsModel } from '../models/ClubCouponDetailsModel';
import { ClubCouponModel } from '../models/ClubCouponModel';
import { ClubOrganizationModel } from '../models/ClubOrganizationModel';
import type { ClubOrderModel } from '../models/ClubOrderModel';
import { ClubRequestModel } from '../models/ClubRequestModel';
import { readRecordList, readRecordObject } from '../models/club_json';
import type { DiscountClubLocalDataSource } from './DiscountClubLocalDataSource';

/**
 * Header names exactly as they go on the wire. `shortHeaders` uses the first, `createHeaders` adds
 * the other three.
 */
export const ClubApiConsts = {
  clientToken: 'Client-Token',
  client: 'client',
  uid: 'uid',
  accessToken: 'access-token',
} as const;

/**
 * The key `url` hands to the URL creator; every request goes through it, so changing this moves
 * all of them.
 */
const hostKey = 'apis_dunmora_host';

/** The shortest text that reads back to the same number; a whole number keeps ".0". */
export function positionText(value: number): string {
  // 12 gives "12.0" and -23.55 gives "-23.55"; without the first branch a whole coordinate would
  // go out as "12".
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Sent only when both halves are known. */
function positionQuery({ lat, lng }: ClubLocation): Record<string, string> {
  // Compares with null rather than testing truthiness, because 0 is a valid coordinate: lat 0 with
  // lng -46.6 sends "0.0" and "-46.6". With lat -23.5 and lng null the query is empty, so a lone
  // half never goes out.
  return lat === null || lng === null ? {} : { lat: positionText(lat), lng: positionText(lng) };
}

/**
 * Ids go into paths without a decimal part, unlike positions: 42 gives "42", and 42.9 is cut to
 * "42", not rounded.
 */
const id = (value: number): string => String(Math.trunc(value));

/**
 * What the repository calls. Results are models, not entities, and a failure arrives as a rejected
 * promise, never as an empty list or false.
 */
export abstract class DiscountClubRemoteDataSource {
  abstract authenticateClub(cpf: string): Promise<ClubAuthModel>;
  abstract activateClub(request: ClubRequestModel): Promise<boolean>;
  abstract getRequestByEmployee(employeeId: number): Promise<ClubRequestModel>;
  abstract searchItem(item: string): Promise<ClubOrganizationModel[]>;
  abstract getOrganizations(position: ClubLocation, orgType: string): Promise<ClubOrganizationModel[]>;
  abstract getOrganizationsHighlights(position: ClubLocation): Promise<ClubOrganizationModel[]>;
  abstract getNearestOrganizations(lat: number, lng: number): Promise<ClubOrganizationModel[]>;
  abstract getOrganizationsByCategory(categoryId: number, position: ClubLocation): Promise<ClubOrganizationModel[]>;
  abstract getBranchesByOrganization(position: ClubLocation, orgId: number): Promise<ClubBranchModel[]>;
  abstract getCouponsByBranch(branchId: number, orgId: number): Promise<ClubCouponModel[]>;
  abstract getCouponsByOrganizationOnline(orgId: number): Promise<ClubCouponModel[]>;
  abstract getCouponDetails(couponId: number, orgId: number): Promise<ClubCouponDetailsModel>;
  abstract getCategories(): Promise<ClubCategoryModel[]>;
  abstract getCashbacks(): Promise<ClubCashbackModel>;
  abstract redeemCoupon(order: ClubOrderModel, orgId: number): Promise<ClubCouponCodeResponseModel>;
  abstract redeemCashback(cpf: string, employeeId: number): Promise<boolean>;
}

/**
 * Every club request: the services host under "club/", status 200 only, the payload under "response". Any
 * refusal or unreadable answer is a bare `ServerException`, so no text of the club's server reaches a screen.
 * The session headers are credentials and are never logged.
 */
export class DiscountClubRemoteDataSourceImpl extends DiscountClubRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
    private readonly employerProvider: EmployerProvider,
    private readonly local: DiscountClubLocalDataSource,
  ) {
    super();
  }

  authenticateClub(cpf: string): Promise<ClubAuthModel> {
    return remoteCall(async () => {
      // Only the short headers, since no session exists yet at login; asking for the full set here
      // would make the first login impossible.
      const response = await this.http.post(this.url('club/auth'), { body: JSON.stringify({ cpf }), headers: this.shortHeaders() });
      return readRecordObject(payloadOf(response), ClubAuthModel.fromJson);
    });
  }

  activateClub(request: ClubRequestModel): Promise<boolean> {
    return remoteCall(async () => {
      const response = await this.http.post(this.url('club/activate'), { body: JSON.stringify(request.toJson()), headers: this.shortHeaders() });
      // Only the status counts here. The body is not decoded, so a 200 without a "response" key
      // still succeeds, and the method can resolve to true but never to false.
      accepted(response);
      return true;
    });
  }

  getRequestByEmployee(employeeId: number): Promise<ClubRequestModel> {
    return remoteCall(async () => {
      // Runs without a session, so membership can be looked up before the employee has logged in
      // to the club.
      const response = await this.http.get(this.url(`club/user/${id(employeeId)}`), { headers: this.shortHeaders() });
      return readRecordObject(payloadOf(response), ClubRequestModel.fromJson);
    });
  }

  searchItem(item: string): Promise<ClubOrganizationModel[]> {
    return this.organizations('club/organizations/search', { item });
  }

  getOrganizations(position: ClubLocation, orgType: string): Promise<ClubOrganizationModel[]> {
    // The position is spread last and may add nothing; the organization type is sent either way.
    return this.organizations('club/organizations/', { organizationType: orgType, ...positionQuery(position) });
  }

  getOrganizationsHighlights(position: ClubLocation): Promise<ClubOrganizationModel[]> {
    return this.organizations('club/organizations/highlights', positionQuery(position));
  }

  getNearestOrganizations(lat: number, lng: number): Promise<ClubOrganizationModel[]> {
    // Both numbers are required by the signature, so the position always goes out here, unlike in
    // the calls that take a `ClubLocation`.
    return this.organizations('club/organizations/nearest', positionQuery({ lat, lng }));
  }

  getOrganizationsByCategory(categoryId: number, position: ClubLocation): Promise<ClubOrganizationModel[]> {
    return this.organizations('club/organizations/category', { category_id: id(categoryId), ...positionQuery(position) });
  }

  getBranchesByOrganization(position: ClubLocation, orgId: number): Promise<ClubBranchModel[]> {
    return this.list(`club/organizations/${id(orgId)}/branches`, positionQuery(position), ClubBranchModel.fromJson);
  }

  getCouponsByBranch(branchId: number, orgId: number): Promise<ClubCouponModel[]> {
    // The path ends at the branch itself, yet its payload is read as a list of coupons, not as a
    // branch.
    return this.list(`club/organizations/${id(orgId)}/branches/${id(branchId)}`, {}, ClubCouponModel.fromJson);
  }

  getCouponsByOrganizationOnline(orgId: number): Promise<ClubCouponModel[]> {
    return this.list(`club/organizations/coupons/${id(orgId)}/online`, {}, ClubCouponModel.fromJson);
  }

  getCouponDetails(couponId: number, orgId: number): Promise<ClubCouponDetailsModel> {
    return this.object(`club/organizations/${id(orgId)}/coupons/${id(couponId)}`, ClubCouponDetailsModel.fromJson);
  }

  getCategories(): Promise<ClubCategoryModel[]> {
    return this.list('club/categories', {}, ClubCategoryModel.fromJson);
  }

  getCashbacks(): Promise<ClubCashbackModel> {
    return this.object('club/cashback/records', ClubCashbackModel.fromJson);
  }

  redeemCoupon(order: ClubOrderModel, orgId: number): Promise<ClubCouponCodeResponseModel> {
    return remoteCall(async () => {
      // Awaited before the body is built and posted: without a readable session this throws and no
      // order reaches the server.
      const headers = await this.createHeaders();
      const body = JSON.stringify(order.toJson());
      const response = await this.http.post(this.url(`club/organizations/${id(orgId)}/orders`), { body, headers });
      return readRecordObject(payloadOf(response), ClubCouponCodeResponseModel.fromJson);
    });
  }

  redeemCashback(cpf: string, employeeId: number): Promise<boolean> {
    return remoteCall(async () => {
      const headers = await this.createHeaders();
      // The employee id stays a JSON number here, so it is truncated directly instead of going
      // through `id`, which would make it a string.
      const body = JSON.stringify({ cpf, employeeId: Math.trunc(employeeId) });
      accepted(await this.http.post(this.url('club/cashback/request'), { body, headers }));
      return true;
    });
  }

  private url(path: string, query: Record<string, string> = {}): URL {
    // Query values are strings by type, so numbers must pass through `id` or `positionText` first.
    return this.urls.uriRemoteKey(hostKey, path, { queryParameters: query });
  }

  private shortHeaders(): AppHttpHeaders {
    // With no current employer, or one without an authorization, the header is still sent, with an
    // empty value.
    return { [ClubApiConsts.clientToken]: this.employerProvider.currentEmployer?.authorization ?? '' };
  }

  /** The short set and the stored session; without a session nothing is sent. */
  private async createHeaders(): Promise<AppHttpHeaders> {
    let session: ClubAuthModel;
    try {
      // Read from the store for each request and not kept in a field, so a new login, a logout or
      // an expiry takes effect on the next call.
      session = await this.local.getAuthLocal();
    } catch {
      // The cause is dropped on purpose of the contract above: a storage error must look the same
      // to callers as a refusal by the server.
      throw new ServerException();
    }
    // A session may hold null parts; those go out as empty header values and the request is still
    // made.
    return {
      ...this.shortHeaders(),
      [ClubApiConsts.client]: session.client ?? '',
      [ClubApiConsts.uid]: session.uid ?? '',
      [ClubApiConsts.accessToken]: session.accessToken ?? '',
    };
  }

  private async get(path: string, query: Record<string, string>): Promise<unknown> {
    // Not wrapped in `remoteCall` itself; `list` and `object` wrap it, and a new caller must do
    // the same.
    const headers = await this.createHeaders();
    return payloadOf(await this.http.get(this.url(path, query), { headers }));
  }

  private organizations(path: string, query: Record<string, string>): Promise<ClubOrganizationModel[]> {
    return this.list(path, query, ClubOrganizationModel.fromJson);
  }

  private list<T>(path: string, query: Record<string, string>, read: (map: JsonMap) => T): Promise<T[]> {
    // The payload is read inside the wrapper too, so a `TypeError` from one bad record is handled
    // like a failed request. An empty list is a valid answer and gives an empty array.
    return remoteCall(async () => readRecordList(await this.get(path, query), read));
  }

  private object<T>(path: string, read: (map: JsonMap) => T): Promise<T> {
    return remoteCall(async () => readRecordObject(await this.get(path, {}), read));
  }
}

function accepted(response: AppHttpResponse): void {
  // Exactly 200: a 201 or 204 is refused like any error status.
  if (response.statusCode !== 200) throw new ServerException();
}

/** The value under "response" of a 200 answer. */
function payloadOf(response: AppHttpResponse): unknown {
  // The status comes first, so the body of a refusal is never parsed.
  accepted(response);
  const body = decodeObject(response.body);
  // Tests for the key, not its value: {"response": null} passes here and is rejected later by the
  // list or object reader, while {} fails at once.
  if (!('response' in body)) throw new TypeError('No "response" in the answer');
  return body['response'];
}

import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { NetworkFailure, ServerFailure } from '@dunmora/platform';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { ClubBranch } from '../domain/entities/ClubBranch';
import { ClubCashback, ClubCashbackRecords } from '../domain/entities/ClubCashback';
import { ClubCategory } from '../domain/entities/ClubCategory';
import { ClubCoupon } from '../domain/entities/ClubCoupon';
import { ClubCouponCodeResponse } from '../domain/entities/ClubCouponCodeResponse';
import { ClubCouponDetails, ClubWorkingDays } from '../domain/entities/ClubCouponDetails';
import { ClubOrder } from '../domain/entities/ClubOrder';
import { ClubOrganization } from '../domain/entities/ClubOrganization';
import { DiscountClubRepository } from '../domain/repositories/DiscountClubRepository';
import { AuthenticateClubUseCase } from '../domain/usecases/AuthenticateClubUseCase';
import { bruno, clubHarness, clubRequests } from '../testing/club_harness';
import { positionText } from './datasources/DiscountClubRemoteDataSource';
import { ClubAuthModel } from './models/ClubAuthModel';
import { ClubBranchModel } from './models/ClubBranchModel';
import { ClubRequestModel } from './models/ClubRequestModel';

// With `error`, a request that no handler covers fails instead of going out to the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

/**
 * `here` puts `lat` and `lng` in the query; `nowhere` leaves them out altogether, as the
 * highlights row below shows.
 */
const here = { lat: -23.5505, lng: -46.6333 };
const nowhere = { lat: null, lng: null };

/** Signed in as an active member, with a club session stored. */
async function member() {
  // Signing in has to come first, because the repository sends nothing without a stored session.
  const h = await clubHarness(bruno);
  const auth = (await h.c.get(AuthenticateClubUseCase).call()).rightOrUndefined();
  // Emptying the array in place removes the requests made by signing in, so `requests[0]` is the
  // first request of the call under test.
  standIn.requests.length = 0;
  return { h, auth, repository: h.c.get(DiscountClubRepository) };
}

type Repo = DiscountClubRepository;

describe('club record readers', () => {
  // Columns are the method's name, the call, the one request line expected and a check of the
  // value read. The lines pin encoding too: "á" travels as its UTF-8 bytes, `%C3%A1`, and a
  // latitude of -23 as `-23.0`.
  it.each<[string, (r: Repo) => Promise<{ isRight(): boolean; value: unknown }>, string, (value: unknown) => void]>([
    ['searchItem', (r) => r.searchItem('farmácia'), 'GET /club/organizations/search?item=farm%C3%A1cia', (v) => expect((v as ClubOrganization[]).map((o) => o.name)).toEqual(['Farmácia Vida'])],
    ['getOrganizations', (r) => r.getOrganizations(here, 'online'), 'GET /club/organizations/?organizationType=online&lat=-23.5505&lng=-46.6333', (v) => expect((v as ClubOrganization[]).length).toBeGreaterThan(3)],
    ['getOrganizationsHighlights', (r) => r.getOrganizationsHighlights(nowhere), 'GET /club/organizations/highlights', (v) => expect((v as ClubOrganization[]).every((o) => o.distanceKm === null)).toBe(true)],
    ['getNearestOrganizations', (r) => r.getNearestOrganizations(-23, -46.5), 'GET /club/organizations/nearest?lat=-23.0&lng=-46.5', (v) => expect(v).toEqual(expect.any(Array))],
    ['getOrganizationsByCategory', (r) => r.getOrganizationsByCategory(2, here), 'GET /club/organizations/category?category_id=2&lat=-23.5505&lng=-46.6333', (v) => expect((v as ClubOrganization[]).map((o) => o.id)).toEqual([102, 103])],
    ['getBranchesByOrganization', (r) => r.getBranchesByOrganization(here, 101), 'GET /club/organizations/101/branches?lat=-23.5505&lng=-46.6333', (v) => expect((v as ClubBranch[])[0]).toBeInstanceOf(ClubBranch)],
    ['getCouponsByBranch', (r) => r.getCouponsByBranch(1011, 101), 'GET /club/organizations/101/branches/1011', (v) => expect((v as ClubCoupon[]).map((c) => c.id)).toEqual([5001, 5002])],
    ['getCouponsByOrganizationOnline', (r) => r.getCouponsByOrganizationOnline(104), 'GET /club/organizations/coupons/104/online', (v) => expect((v as ClubCoupon[]).map((c) => c.template)).toEqual(['code', 'link'])],
    ['getCouponDetails', (r) => r.getCouponDetails(5041, 105), 'GET /club/organizations/105/coupons/5041', (v) => expect((v as ClubCouponDetails).code).toBe('DUNMORA5041')],
    ['getCategories', (r) => r.getCategories(), 'GET /club/categories', (v) => expect((v as ClubCategory[])[0]).toEqual(new ClubCategory({ id: 1, title: 'Alimentação', icon: 'https://apis.dunmora.demo/club/media/category-1.svg' }))],
    ['getCashbacks', (r) => r.getCashbacks(), 'GET /club/cashback/records', (v) => expect((v as ClubCashback).availableAmount).toBe(57.3)],
    ['redeemCoupon', (r) => r.redeemCoupon(new ClubOrder(5001, 'CLUBE-LOJA-101'), 101), 'POST /club/organizations/101/orders', (v) => expect((v as ClubCouponCodeResponse).redeemed).toBe(true)],
    ['redeemCashback', (r) => r.redeemCashback('111.444.777-35', 2002), 'POST /club/cashback/request', (v) => expect(v).toBe(true)],
  ])('%s asks with the session headers and reads its answer', async (_name, call, line, check) => {
    const { repository, auth } = await member();
    const result = await call(repository);
    // Checked before the value, so a failure is reported as such and not as a confusing mismatch
    // inside `check`.
    expect(result.isRight()).toBe(true);
    check(result.value);
    // Comparing the whole list also proves that no second request, such as a renewed login, was
    // made.
    expect(clubRequests()).toEqual([line]);
    // The fallback to an empty object makes a missing request show up as a header mismatch instead
    // of an exception.
    const headers = standIn.requests[0]?.headers ?? {};
    // Client, uid and token must be those the login returned, while the employer's credential is a
    // fixed value that does not come from the session.
    expect({ client: headers['client'], uid: headers['uid'], token: headers['access-token'], employer: headers['client-token'] }).toEqual({
      client: auth?.client,
      uid: auth?.uid,
      token: auth?.accessToken,
      employer: 'Basic ZGVtby1lbXBsb3llcjpkZW1vLXNlY3JldA==',
    });
  });

  it('without a stored session nothing is sent', async () => {
    // The harness alone does not sign in, so no session is stored at this point.
    const h = await clubHarness(bruno);
    const result = await h.c.get(DiscountClubRepository).getCategories();
    // If the result were a success, the expression would be `false` and the comparison would fail,
    // so one line checks both the side and the value.
    expect(result.isLeft() && result.value).toEqual(new ServerFailure());
    expect(clubRequests()).toEqual([]);
  });

  // The 201 row carries a perfectly readable empty list, which shows that the status alone
  // decides: only 200 counts as an answer.
  it.each([
    ['a session the club no longer knows', () => standIn.reset(), ServerFailure],
    ['a 201', () => standIn.fail('get', '/club/categories', { kind: 'status', status: 201, body: { response: [] } }), ServerFailure],
    ['a payload that is no list', () => standIn.fail('get', '/club/categories', { kind: 'status', status: 200, body: { response: { id: 1 } } }), ServerFailure],
    ['a body that is no JSON', () => standIn.fail('get', '/club/categories', { kind: 'status', status: 200, body: 'oops' }), ServerFailure],
  ])('%s ends as a failure without message', async (_case, fault, type) => {
    const { repository } = await member();
    fault();
    const result = await repository.getCategories();
    expect(result.isLeft() && result.value).toEqual(new type());
  });

  it('without a connection fails before sending', async () => {
    const { h, repository } = await member();
    // The connection is cut only after signing in, which itself needs the network.
    h.network.connected = false;
    // The repository is called twice, once for the side and once for the value; the empty request
    // list below therefore covers both attempts.
    expect((await repository.getCashbacks()).isLeft() && (await repository.getCashbacks()).value).toBeInstanceOf(NetworkFailure);
    expect(clubRequests()).toEqual([]);
  });

  // A refusal here carries a readable order all the same: only its status tells it from an acceptance.
  const order = { id: 1, redeemed: true };
  // The last row is the reverse case: the status is right but no order can be read, so a 200 alone
  // is not enough either. Messages in the bodies are not carried into the failure.
  it.each([
    ['201', 201, { response: order }],
    ['400, an order the store does not confirm', 400, { response: order, message: 'Invalid order' }],
    ['401, a session the club no longer takes', 401, { response: order, message: 'Invalid session' }],
    ['404, a store the club does not know', 404, { response: order, message: 'Store not found' }],
    ['500', 500, { response: order }],
    ['200 with an error body and no order', 200, { message: 'Invalid order' }],
  ])('a redemption answered with %s is a failure without message', async (_case, status, body) => {
    const { repository } = await member();
    standIn.fail('post', '/orders', { kind: 'status', status, body });
    const result = await repository.redeemCoupon(new ClubOrder(5001, 'CLUBE-LOJA-101'), 101);
    expect(result.isLeft() && result.value).toEqual(new ServerFailure());
  });
});

describe('club record formats', () => {
  // The smallest store the reader accepts: id, name and category name.
  const store = { id: 7, name: 'Loja', categoryName: 'Moda' };
  // A good store comes first and the altered one second, so a reader that merely skipped bad items
  // would return one store and fail the test.
  const storeList = (item: Record<string, unknown>) => ({ response: [store, { ...store, id: 8, ...item }] });

  // Percentage and distance are expected as texts, so plain numbers are refused. A key set to
  // `undefined` vanishes when the body becomes JSON, which makes the category truly absent.
  it.each([
    ['a store whose cashback percentage is a number', storeList({ cashbackPercent: 4 })],
    ['a store without its category', storeList({ categoryName: undefined })],
    ['a store whose distance is a number', storeList({ distanceKm: 1.5 })],
    ['a null item in the list', { response: [store, null] }],
  ])('%s fails the whole list', async (_case, body) => {
    const { repository } = await member();
    standIn.fail('get', '/club/organizations/highlights', { kind: 'status', status: 200, body });
    expect((await repository.getOrganizationsHighlights(nowhere)).isLeft()).toBe(true);
  });

  it('a store without pictures or texts is read with them empty', async () => {
    const { repository } = await member();
    // Two tolerances at once: an id of 7.9 is cut to 7, and a null picture reads the same as a
    // missing one.
    standIn.fail('get', '/club/organizations/highlights', { kind: 'status', status: 200, body: { response: [{ ...store, id: 7.9, coverPicture: null }] } });
    const result = await repository.getOrganizationsHighlights(nowhere);
    expect(result.isRight() && result.value).toEqual([new ClubOrganization({ id: 7, name: 'Loja', categoryName: 'Moda' })]);
  });

  // Branches follow the opposite rule to stores: their distance must be a number, so the text
  // "1.5" is refused.
  it('a branch whose distance is a text fails the list of branches', async () => {
    const { repository } = await member();
    standIn.fail('get', '/branches', { kind: 'status', status: 200, body: { response: [{ id: 1, distanceKm: '1.5' }] } });
    expect((await repository.getBranchesByOrganization(nowhere, 7)).isLeft()).toBe(true);
  });

  it('a listed coupon cuts its discount to a whole number; its details keep the decimal', async () => {
    const { repository } = await member();
    // Faults are registered under a fragment of the path. Neither fragment here occurs in the
    // other request's path, so the list and the details each get their own answer.
    standIn.fail('get', '/club/organizations/coupons/', { kind: 'status', status: 200, body: { response: [{ id: 1, discount: 12.9, branch: { id: 3, lat: -23.5 } }] } });
    standIn.fail('get', '/coupons/1', { kind: 'status', status: 200, body: { response: { id: 1, discount: 12.9, workingDays: [{ weekDay: 0, isAvailable: false }] } } });
    // A failed read becomes an empty list, so the checks below fail on `undefined` instead of
    // throwing.
    const listed = (await repository.getCouponsByOrganizationOnline(7)).getOrElse(() => []);
    expect(listed[0]?.discount).toBe(12);
    expect(listed[0]?.branch).toEqual(new ClubBranch({ id: 3, lat: -23.5 }));
    const details = (await repository.getCouponDetails(1, 7)).rightOrUndefined();
    expect(details?.discount).toBe(12.9);
    // Weekday 0 and `false` are both falsy, so this also shows that the reader does not take them
    // for missing values.
    expect(details?.workingDays).toEqual([new ClubWorkingDays({ weekDay: 0, isAvailable: false })]);
  });

  it('a wallet reads its records in order', async () => {
    const { repository } = await member();
    const wallet = (await repository.getCashbacks()).rightOrUndefined();
    expect(wallet?.cashbackRecords?.[0]).toBeInstanceOf(ClubCashbackRecords);
    // The statuses are compared as exact texts, with repeats kept, so neither sorting nor merging
    // of records would pass.
    expect(wallet?.cashbackRecords?.map((r) => r.transactionStatus)).toEqual([
      'avaliable', 'avaliable', 'approved', 'pending', 'pending', 'transferred', 'in_transfer', 'canceled',
    ]);
  });

  // Distances arrive as text and are shown with two decimals and a comma, rounded: "1.456" gives
  // "1,46". A null or a text that is no number gives an empty string.
  it.each([
    ['3', '3,00'],
    ['0.5', '0,50'],
    ['2', '2,00'],
    ['1.456', '1,46'],
    [null, ''],
    ['perto', ''],
  ])('a store %s km away shows "%s"', (distanceKm, shown) => {
    expect(new ClubOrganization({ ...store, distanceKm }).distanceKmFormatted).toBe(shown);
  });

  // The discount wins when both are present. An empty discount counts as missing just like null,
  // so a fallback that reacted to null alone would break the second row.
  it.each([
    ['10% off', '5% de cashback', '10% off'],
    ['', '5% de cashback', '5% de cashback'],
    [null, '5% de cashback', '5% de cashback'],
    ['', '', ''],
    [null, null, ''],
  ])('discount %j with cashback %j shows %j', (discountText, cashbackText, shown) => {
    expect(new ClubOrganization({ ...store, discountText, cashbackText }).discountTextOrCashbackText).toBe(shown);
  });

  it('a coupon compares by every field but its activation', () => {
    // These two differ in both code and activation link and still count as equal.
    expect(new ClubCoupon({ id: 1, code: 'A', activationUrl: 'https://a' }).equals(new ClubCoupon({ id: 1 }))).toBe(true);
    expect(new ClubCoupon({ id: 1, discount: 5 }).equals(new ClubCoupon({ id: 1, discount: 6 }))).toBe(false);
    expect(new ClubCoupon({ id: 1, code: 'A' }).equals(new ClubCoupon({ id: 1, code: 'B' }))).toBe(true);
    // Details do compare the code, so the same difference that a listed coupon ignores makes two
    // details unequal.
    expect(new ClubCouponDetails({ id: 1, code: 'A' }).equals(new ClubCouponDetails({ id: 1, code: 'B' }))).toBe(false);
  });

  it('a date-time with a zone is that instant; one without is local time', () => {
    const read = (text: string) => ClubBranchModel.fromJson({ openingTime: text }).fields.openingTime;
    // 13:00 at three hours behind UTC is 16:00 UTC.
    expect(read('2024-05-10T13:00:00-03:00')?.toISOString()).toBe('2024-05-10T16:00:00.000Z');
    // The month is zero-based, so 4 is May. The expected value is built in local time too, which
    // keeps the test independent of the machine's time zone.
    expect(read('2024-05-10T13:00:00')).toEqual(new Date(2024, 4, 10, 13, 0, 0));
  });

  it('an unreadable date makes the branch unreadable', () => {
    // The call is wrapped in a function so that `expect` can catch the exception.
    expect(() => ClubBranchModel.fromJson({ openingTime: 'amanhã' })).toThrow();
  });

  it('the session round-trips through its stored form', () => {
    const date = new Date(2024, 4, 10, 10, 0, 0);
    const model = ClubAuthModel.fromJson({ client: 'c', uid: 'u', accessToken: 't', authDate: date.toISOString() });
    // Entities are compared, not models, after writing to the stored form and reading back; the
    // date must survive as the same instant.
    expect(ClubAuthModel.fromJson(model.toJson()).toEntity()).toEqual(model.toEntity());
    expect(model.toEntity().authDate).toEqual(date);
  });

  it('the membership reads "email" and "status" as optional and writes all six keys', () => {
    // Email and status are left out on purpose, and the employee id has a fraction: it is cut, so
    // 2001.7 becomes 2001.
    const read = ClubRequestModel.fromJson({ cpf: '1', name: 'Ana', employeeId: 2001.7, employerId: 1001 });
    // A missing email is written as an empty text but a missing status as null, so the two
    // defaults are not interchangeable.
    expect(read.toJson()).toEqual({ cpf: '1', email: '', name: 'Ana', employeeId: 2001, employerId: 1001, status: null });
    // The status arrives in capitals and the entity holds it in lower case.
    expect(ClubRequestModel.fromJson({ cpf: '1', name: 'Ana', employeeId: 1, employerId: 1, status: 'EXCLUDED' }).toEntity().status).toBe('excluded');
    // An id given as text is refused, not converted, even when it holds only digits.
    expect(() => ClubRequestModel.fromJson({ cpf: '1', name: 'Ana', employeeId: '1', employerId: 1 })).toThrow(TypeError);
  });

  // Whole numbers gain ".0", so -23 becomes "-23.0" and 0 becomes "0.0"; numbers with a fraction
  // keep their usual form. Plain string conversion would drop that decimal.
  it.each([
    [-23.5505, '-23.5505'],
    [-23, '-23.0'],
    [0, '0.0'],
    [0.1, '0.1'],
  ])('the position %d is sent as %s', (value, text) => {
    expect(positionText(value)).toBe(text);
  });
});

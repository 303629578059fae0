/*
 * Runs the club's use cases through a harness whose HTTP requests are answered by mock handlers,
 * and checks both the results and the exact requests sent. Signed-in cases start from `member()`,
 * which logs in and then empties the request log, so `clubRequests()` lists what the use case
 * under test sent. Faults and device state are set after that login and before the call. The last
 * group needs no harness: it checks how `DiscountClubUtils` writes amounts, keeps its labels and
 * filters records by status.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppLocale, AppLocationCoords, LocalizationsConfiguration, ServerFailure } from '@dunmora/platform';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { DiscountClubUtils } from '../shared/DiscountClubUtils';
import { bruno, clubHarness, clubRequests } from '../testing/club_harness';
import { AuthenticateClubUseCase } from './usecases/AuthenticateClubUseCase';
import { GetBranchesByOrganizationUseCase } from './usecases/GetBranchesByOrganizationUseCase';
import { GetCouponsByBranchUseCase } from './usecases/GetCouponsByBranchUseCase';
import { GetNearestOrganizationsUseCase } from './usecases/GetNearestOrganizationsUseCase';
import { GetOrganizationsByCategoryUseCase } from './usecases/GetOrganizationsByCategoryUseCase';
import { GetOrganizationsHighlightsUseCase } from './usecases/GetOrganizationsHighlightsUseCase';
import { GetOrganizationsUseCase } from './usecases/GetOrganizationsUseCase';
import { RedeemCashbackUseCase } from './usecases/RedeemCashbackUseCase';
import { DiscountClubLocalizationStrings as t } from '../presentation/DiscountClubLocalizationStrings';

// With `error`, a request that has no handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The server and `standIn` are shared by the cases, so a fault such as the 500 for branch 1012
// must not reach the next one.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

/**
 * Gives a harness that is already logged in, so the use cases find a stored session and send no
 * login of their own.
 */
async function member() {
  const h = await clubHarness(bruno);
  await h.c.get(AuthenticateClubUseCase).call();
  // Emptied in place after the login, which would otherwise head the request lists that the cases
  // compare.
  standIn.requests.length = 0;
  return h;
}

describe('the position of the store lists', () => {
  it('goes out as "lat" then "lng" when the device has one', async () => {
    const h = await member();
    h.geolocator.coords = new AppLocationCoords({ latitude: -23.56, longitude: -46.65 });
    await h.c.get(GetOrganizationsHighlightsUseCase).call();
    await h.c.get(GetOrganizationsUseCase).call('online');
    await h.c.get(GetOrganizationsByCategoryUseCase).call(1);
    await h.c.get(GetBranchesByOrganizationUseCase).call(101);
    await h.c.get(GetNearestOrganizationsUseCase).call();
    // The comparison covers order and query text: a list's own parameter comes before `lat` and
    // `lng`, as in `category_id=1&lat=-23.56`.
    expect(clubRequests()).toEqual([
      'GET /club/organizations/highlights?lat=-23.56&lng=-46.65',
      'GET /club/organizations/?organizationType=online&lat=-23.56&lng=-46.65',
      'GET /club/organizations/category?category_id=1&lat=-23.56&lng=-46.65',
      'GET /club/organizations/101/branches?lat=-23.56&lng=-46.65',
      'GET /club/organizations/nearest?lat=-23.56&lng=-46.65',
    ]);
  });

  it('is left out without one, and the nearest stores fail without asking', async () => {
    const h = await member();
    // Four of the lists treat the position as optional, while the nearest stores cannot be asked
    // for without one.
    h.geolocator.gpsEnabled = false;
    await h.c.get(GetOrganizationsHighlightsUseCase).call();
    await h.c.get(GetOrganizationsUseCase).call('online');
    await h.c.get(GetOrganizationsByCategoryUseCase).call(1);
    await h.c.get(GetBranchesByOrganizationUseCase).call(101);
    const nearest = await h.c.get(GetNearestOrganizationsUseCase).call();
    // On success the expression is `false`, which does not equal the failure, so an unexpected
    // right value fails the case too.
    expect(nearest.isLeft() && nearest.value).toEqual(new ServerFailure());
    // Five calls give four requests; there is no `nearest` entry because that use case fails
    // before it sends anything.
    expect(clubRequests()).toEqual([
      'GET /club/organizations/highlights',
      'GET /club/organizations/?organizationType=online',
      'GET /club/organizations/category?category_id=1',
      'GET /club/organizations/101/branches',
    ]);
  });

  it('the nearest stores come nearest first, with their distance', async () => {
    const h = await member();
    const nearest = (await h.c.get(GetNearestOrganizationsUseCase).call()).getOrElse(() => []);
    // The distance is a text in the entity, so it is turned into a number before comparing; as
    // texts, "10" would sort before "9".
    const distances = nearest.map((o) => Number(o.distanceKm));
    // Guards the order check below: a failure becomes an empty list through `getOrElse`, and an
    // empty list is sorted by definition.
    expect(distances.length).toBeGreaterThan(3);
    // `sort` works in place, so a copy is sorted; sorting `distances` itself would compare the
    // array with itself and pass in any order.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
  });
});

describe('GetCouponsByBranchUseCase', () => {
  it('asks branch after branch and keeps a failing branch with no coupons', async () => {
    const h = await member();
    // One branch of three is refused, to show that its failure neither ends the loop nor turns the
    // whole result into a failure.
    standIn.fail('get', '/club/organizations/101/branches/1012', { kind: 'status', status: 500 });
    const result = await h.c.get(GetCouponsByBranchUseCase).call(101);
    const map = result.isRight() ? result.value : new Map();
    // A map is spread in insertion order, so this also checks that the branches keep their order.
    // 1012 is empty because it failed, 1013 although its request was answered.
    expect([...map].map(([branch, coupons]) => [branch.id, coupons.map((c: { id: number }) => c.id)])).toEqual([
      [1011, [5001, 5002]],
      [1012, []],
      [1013, []],
    ]);
    // The first request is the branch list itself; `slice(1)` drops it and leaves the coupon
    // requests.
    expect(clubRequests().slice(1)).toEqual([
      'GET /club/organizations/101/branches/1011',
      'GET /club/organizations/101/branches/1012',
      'GET /club/organizations/101/branches/1013',
    ]);
  });

  it('a store without branches gives an empty map without coupon requests', async () => {
    const h = await member();
    const result = await h.c.get(GetCouponsByBranchUseCase).call(104);
    expect(result.isRight() && result.value.size).toBe(0);
    // The case sets no coordinates, so these are the ones the harness's geolocator starts with.
    expect(clubRequests()).toEqual(['GET /club/organizations/104/branches?lat=-23.5505&lng=-46.6333']);
  });

  it.each([
    ['no connection', (h: Awaited<ReturnType<typeof member>>) => (h.network.connected = false)],
    ['a refused branch list', () => standIn.fail('get', '/branches', { kind: 'status', status: 500 })],
  ])('%s for the branch list is a bare server failure', async (_case, fault) => {
    const h = await member();
    // Applied after `member()`, since the login itself needs the connection.
    fault(h);
    const result = await h.c.get(GetCouponsByBranchUseCase).call(101);
    expect(result.isLeft() && result.value).toEqual(new ServerFailure());
  });
});

describe('RedeemCashbackUseCase', () => {
  it('moves the available balance to transfer', async () => {
    const h = await member();
    expect((await h.c.get(RedeemCashbackUseCase).call('111.444.777-35')).isRight()).toBe(true);
    expect(clubRequests()).toEqual(['POST /club/cashback/request']);
  });

  // One complete CPF of somebody else, an empty text, and the employee's own CPF with its last
  // digit missing.
  it.each(['529.982.247-25', '', '111.444.777-3'])('refuses %j, not the own CPF, and sends nothing', async (cpf) => {
    await member().then((h) => h.c.get(RedeemCashbackUseCase).call(cpf)).then((result) => {
      expect(result.isLeft() && result.value).toEqual(new ServerFailure({ message: t.cashbackCpfNotOwn }));
    });
    expect(clubRequests()).toEqual([]);
  });

  it('without an employee fails and sends nothing', async () => {
    // Built without `member()`: with no employee there is no CPF to log in with.
    const h = await clubHarness(null);
    const result = await h.c.get(RedeemCashbackUseCase).call('111.444.777-35');
    expect(result.isLeft() && result.value).toEqual(new ServerFailure());
    expect(clubRequests()).toEqual([]);
  });
});

describe('DiscountClubUtils', () => {
  it('writes amounts in the Brazilian currency form', () => {
    expect(DiscountClubUtils.formatValue(1234.5)).toBe('R$\u00a01.234,50');
    expect(DiscountClubUtils.formatValue(0)).toBe('R$\u00a00,00');
  });

  it('keeps the labels of its first use; after a change of language the chips still select their status', () => {
    // Set before the labels are read here, because the first use decides the language they keep.
    LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
    expect(DiscountClubUtils.labels).toEqual(['Todos', 'Pendente', 'Aprovado', 'Disponível', 'Em transferência', 'Transferido', 'Cancelado']);
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => DiscountClubUtils.matchValue(i))).toEqual([
      '', 'pending', 'approved', 'avaliable', 'in_transfer', 'transferred', 'canceled',
    ]);
    LocalizationsConfiguration.locale = new AppLocale('en', 'US');
    try {
      expect(DiscountClubUtils.labels[1]).toBe('Pendente');
      expect(DiscountClubUtils.matchValue(1)).toBe('pending');
    } finally {
      // The locale is static and shared, so it is put back even when an expectation above throws.
      LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
    }
  });

  // Chip 0 keeps every record, even one without a status. Chip 3 accepts two spellings,
  // `avaliable` and `available`; chip 4 refuses the merely similar `intransferred`, and a null
  // status does not pass chip 6.
  it.each([
    [0, 'canceled', true],
    [0, null, true],
    [1, 'pending', true],
    [1, 'approved', false],
    [3, 'avaliable', true],
    [3, 'available', true],
    [4, 'in_transfer', true],
    [4, 'intransferred', false],
    [6, 'canceled', true],
    [6, null, false],
  ])('chip %i keeps a record of status %s: %s', (index, status, kept) => {
    expect(DiscountClubUtils.matchesFilter(index, status)).toBe(kept);
  });
});

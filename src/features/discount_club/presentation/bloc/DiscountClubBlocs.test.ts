import { describe, expect, it } from 'vitest';
import { KRVToast } from '@dunmora/krv';
import { RecordingToast } from '@/features/employee/presentation/testing/sign_in_fakes';
import { discountClubStandIn } from '@/mocks/discount_club_handlers';
import { standIn } from '@/mocks/stand_in';
import { ClubOrder } from '../../domain/entities/ClubOrder';
import { ana, bruno, clubHarness, clubRequests, serveClubStandIn } from '../../testing/club_harness';
import { CouponDetailsBloc, GetCouponDetailsEvent, RedeemCouponEvent } from './CouponDetailsBloc';
import { DiscountClubBloc, FetchDiscountClubDataEvent, type DiscountClubState } from './DiscountClubBloc';
import { GetAllCouponsEvent, PromotionsBloc, promotionsEntries } from './PromotionsBloc';
import { RedeemCashbackBloc, SendRedeemCashbackEvent } from './RedeemCashbackBloc';
import { SearchOrganizationsEvent, SearchStoresBloc } from './SearchStoresBloc';
import { GetOrganizationsByCategorysEvent, StoresByCategoryBloc } from './StoresByCategoryBloc';
import { ClubCategory } from '../../domain/entities/ClubCategory';

serveClubStandIn();

/**
 * Builds the harness for bruno unless another employee is given. The toast is registered here
 * because the cashback bloc shows its outcome through KRVToast; the recording one keeps the
 * message and options for the assertions.
 */
async function member(employee = bruno) {
  const h = await clubHarness(employee);
  const toast = new RecordingToast();
  h.c.registerSingleton(KRVToast, toast);
  return { ...h, toast };
}

/**
 * Reduces stores to their names, so that one toEqual checks both which stores are listed and in
 * what order.
 */
const names = (stores: readonly { name: string }[]) => stores.map((s) => s.name);

describe('DiscountClubBloc', () => {
  it('logs in, then fills every section and ends ready', async () => {
    const h = await member();
    const bloc = h.c.get(DiscountClubBloc);
    // Statuses are collected as they are emitted, because the final state alone could not show
    // that loading came first.
    const statuses: string[] = [];
    bloc.subscribe((s) => statuses.push(s.status));
    await bloc.add(new FetchDiscountClubDataEvent());
    const s = bloc.state;
    expect(statuses[0]).toBe('loading');
    expect(statuses.at(-1)).toBe('ready');
    expect(s.categories).toHaveLength(8);
    expect(names(s.highlights)).toEqual(['Mercado Bom Preço', 'Farmácia Vida', 'Academia Movimento', 'Livraria Página', 'Idiomas Fala']);
    // Only the first name is checked here: the nearest store must lead, whatever follows it.
    expect(names(s.nearest)[0]).toBe('Farmácia Vida');
    expect(names(s.organizationsOnline)).toEqual(['Livraria Página', 'Moda Urbana', 'TecnoShop', 'Viaje Bem', 'Casa & Conforto', 'Idiomas Fala']);
    expect(s.clubCashback?.availableAmount).toBe(57.3);
    // The login has to go out before the requests that fill the sections.
    expect(clubRequests()[0]).toBe('POST /club/auth');
  });

  it('without a position leaves only the stores near you empty', async () => {
    const h = await member();
    // The position is switched off before the load, since the load is what needs it. The five
    // highlights must still arrive, so a missing position may not stop the other sections.
    h.geolocator.gpsEnabled = false;
    const bloc = h.c.get(DiscountClubBloc);
    await bloc.add(new FetchDiscountClubDataEvent());
    expect(bloc.state.nearest).toEqual([]);
    expect(bloc.state.highlights).toHaveLength(5);
  });

  it('a refused login ends ready with the sections as they were', async () => {
    const h = await member(ana);
    const bloc = h.c.get(DiscountClubBloc);
    await bloc.add(new FetchDiscountClubDataEvent());
    expect(bloc.state).toMatchObject({ status: 'ready', categories: [], highlights: [], nearest: [], organizationsOnline: [], clubCashback: null });
    // The whole request list is compared: after a refused login none of the section requests may
    // be sent.
    expect(clubRequests()).toEqual(['POST /club/auth']);
  });

  it('a failed wallet keeps the wallet held before; a failed list empties only its section', async () => {
    const h = await member();
    const bloc = h.c.get(DiscountClubBloc);
    // The first load succeeds, which gives the second one a wallet and eight categories to keep or
    // lose.
    await bloc.add(new FetchDiscountClubDataEvent());
    const wallet = bloc.state.clubCashback;
    standIn.fail('get', '/club/cashback/records', { kind: 'status', status: 500 });
    standIn.fail('get', '/club/categories', { kind: 'network' });
    await bloc.add(new FetchDiscountClubDataEvent());
    // toBe compares identity, so the very object of the first load must still be held, not an
    // equal one. The categories behave the other way: eight before, an empty list after the
    // failure.
    expect(bloc.state.clubCashback).toBe(wallet);
    expect(bloc.state.categories).toEqual([]);
    expect(bloc.state.highlights).toHaveLength(5);
  });
});

describe('SearchStoresBloc', () => {
  it('lists what the search finds; a failed search ends failed with nothing', async () => {
    const h = await member();
    await h.c.get(DiscountClubBloc).add(new FetchDiscountClubDataEvent());
    const bloc = h.c.get(SearchStoresBloc);
    await bloc.add(new SearchOrganizationsEvent('farmácia'));
    expect(bloc.state.status).toBe('ready');
    expect(names(bloc.state.searchedOrganizations)).toEqual(['Farmácia Vida']);
    // The search text travels percent-encoded as UTF-8: the "á" of "farmácia" becomes %C3%A1.
    expect(clubRequests().at(-1)).toBe('GET /club/organizations/search?item=farm%C3%A1cia');

    standIn.fail('get', '/club/organizations/search', { kind: 'network' });
    await bloc.add(new SearchOrganizationsEvent('pizza'));
    // The earlier search left Farmácia Vida in the state, so the empty list also shows that a
    // failure clears old results.
    expect(bloc.state).toMatchObject({ status: 'failed', searchedOrganizations: [] });
  });
});

describe('StoresByCategoryBloc', () => {
  it('lists the stores of the category; one without an id lists nothing and asks nothing', async () => {
    const h = await member();
    await h.c.get(DiscountClubBloc).add(new FetchDiscountClubDataEvent());
    const bloc = h.c.get(StoresByCategoryBloc);
    await bloc.add(new GetOrganizationsByCategorysEvent(new ClubCategory({ id: 2, title: 'Saúde e bem-estar' })));
    expect(names(bloc.state.organizations)).toEqual(['Farmácia Vida', 'Academia Movimento']);
    // The count is taken after the first category has been loaded. If it is unchanged after the
    // second event, the category without an id caused no request at all.
    const asked = clubRequests().length;
    await bloc.add(new GetOrganizationsByCategorysEvent(new ClubCategory({ title: 'Sem id' })));
    expect(bloc.state).toMatchObject({ status: 'ready', organizations: [] });
    expect(clubRequests()).toHaveLength(asked);
  });

  // Both kinds of fault must give the same end state. The "as const" keeps 'status' and 'network'
  // as literal types instead of widening them to string, so the fault can be passed on to
  // standIn.fail.
  it.each([
    ['a failure of the club (500)', { kind: 'status', status: 500 } as const],
    ['no connection', { kind: 'network' } as const],
  ])('%s ends failed, not as a category without stores', async (_name, fault) => {
    const h = await member();
    await h.c.get(DiscountClubBloc).add(new FetchDiscountClubDataEvent());
    standIn.fail('get', '/club/organizations/category', fault);
    const bloc = h.c.get(StoresByCategoryBloc);
    await bloc.add(new GetOrganizationsByCategorysEvent(new ClubCategory({ id: 2, title: 'Saúde e bem-estar' })));
    expect(bloc.state).toMatchObject({ status: 'failed', organizations: [] });
  });
});

describe('PromotionsBloc', () => {
  // Opens one store and returns its bloc together with the entries derived from the final state.
  // The optional fail callback sets a fault for this store's requests only.
  async function coupons(orgId: number, fail?: () => void) {
    const h = await member();
    await h.c.get(DiscountClubBloc).add(new FetchDiscountClubDataEvent());
    // Emptying the array in place drops the login and the home's requests, so clubRequests()
    // afterwards holds just those made for the coupons. The fault comes after the home's load for
    // the same reason.
    standIn.requests.length = 0;
    fail?.();
    const bloc = h.c.get(PromotionsBloc);
    await bloc.add(new GetAllCouponsEvent(orgId));
    return { bloc, entries: promotionsEntries(bloc.state) };
  }

  it('asks the branches one after the other, then the online coupons, and names each coupon\'s branch', async () => {
    const { bloc, entries } = await coupons(101);
    expect(bloc.state.status).toBe('ready');
    // The query string is cut off, so the comparison covers paths and their order but no
    // parameters. The online request comes last although promotionsEntries puts online coupons
    // first.
    expect(clubRequests().map((r) => r.split('?')[0])).toEqual([
      'GET /club/organizations/101/branches',
      'GET /club/organizations/101/branches/1011',
      'GET /club/organizations/101/branches/1012',
      'GET /club/organizations/101/branches/1013',
      'GET /club/organizations/coupons/101/online',
    ]);
    // Each entry is reduced to a pair of coupon id and branch id. Coupons 5001 and 5002 share
    // branch 1011, and no entry names branch 1013 although it was asked.
    expect(entries.map((e) => [e.coupon.id, e.branch?.id ?? null])).toEqual([
      [5001, 1011],
      [5002, 1011],
      [5003, 1012],
    ]);
  });

  it('lists the online coupons first, with no branch', async () => {
    const { entries } = await coupons(104);
    expect(entries.map((e) => [e.coupon.id, e.branch])).toEqual([
      [5031, null],
      [5032, null],
    ]);
  });

  it('a failed branch list still shows the online coupons; a failed store shows none', async () => {
    // The two requests are independent: without the branches the map is empty, and store 104 still
    // lists its two online coupons.
    const online = await coupons(104, () => standIn.fail('get', '/branches', { kind: 'status', status: 500 }));
    expect(online.entries).toHaveLength(2);
    const none = await coupons(999);
    // PromotionsState has no failed status, so a store that yields nothing ends ready with an
    // empty list.
    expect(none.bloc.state.status).toBe('ready');
    expect(none.entries).toEqual([]);
  });
});

describe('CouponDetailsBloc', () => {
  // Returns the bloc with the home already loaded but no coupon opened; each test sends its own
  // GetCouponDetailsEvent first.
  async function details() {
    const h = await member();
    await h.c.get(DiscountClubBloc).add(new FetchDiscountClubDataEvent());
    return { h, bloc: h.c.get(CouponDetailsBloc) };
  }

  it('orders a coupon with the text of the store\'s QR code and keeps the order number', async () => {
    const { bloc } = await details();
    await bloc.add(new GetCouponDetailsEvent(101, 5001));
    expect(bloc.state.couponDetails?.template).toBe('qrcode');
    expect(bloc.state.couponDetails?.workingDays).toHaveLength(7);
    // The order carries the coupon id and the scanned text, while the store id goes in the event.
    // Here the text belongs to store 101, the same store as the event's.
    await bloc.add(new RedeemCouponEvent(101, new ClubOrder(5001, 'CLUBE-LOJA-101')));
    expect(bloc.state.status).toBe('ready');
    expect(bloc.state.clubCouponCodeResponse?.number).toBe('PED-007001');
    // Storing the order number must not drop the details that are already in the state.
    expect(bloc.state.couponDetails).not.toBeNull();
    expect(discountClubStandIn.orders).toHaveLength(1);
  });

  it('a refused order leaves no order number, so the QR button returns', async () => {
    const { bloc } = await details();
    await bloc.add(new GetCouponDetailsEvent(101, 5001));
    await bloc.add(new RedeemCouponEvent(101, new ClubOrder(5001, 'CLUBE-LOJA-102')));
    expect(bloc.state).toMatchObject({ status: 'ready', clubCouponCodeResponse: null });
    expect(discountClubStandIn.orders).toEqual([]);
  });

  it('opening another coupon clears the order number; reopening the same coupon keeps it', async () => {
    const { bloc } = await details();
    await bloc.add(new GetCouponDetailsEvent(101, 5001));
    await bloc.add(new RedeemCouponEvent(101, new ClubOrder(5001, 'CLUBE-LOJA-101')));
    // The same coupon is loaded again, 5001 after 5001, so the number survives. The next event
    // asks for 5002, and a number ordered for 5001 must not appear there.
    await bloc.add(new GetCouponDetailsEvent(101, 5001));
    expect(bloc.state.clubCouponCodeResponse?.number).toBe('PED-007001');
    await bloc.add(new GetCouponDetailsEvent(101, 5002));
    expect(bloc.state.clubCouponCodeResponse).toBeNull();
    expect(bloc.state.couponDetails?.id).toBe(5002);
  });

  it('details that cannot be loaded end ready without details', async () => {
    const { bloc } = await details();
    await bloc.add(new GetCouponDetailsEvent(101, 9999));
    expect(bloc.state).toMatchObject({ status: 'ready', couponDetails: null });
  });
});

describe('RedeemCashbackBloc', () => {
  // Also returns the home bloc, because a withdrawal changes the balance held there and not in
  // RedeemCashbackBloc's own state.
  async function withdrawal() {
    const h = await member();
    const home = h.c.get(DiscountClubBloc);
    await home.add(new FetchDiscountClubDataEvent());
    return { h, home, bloc: h.c.get(RedeemCashbackBloc) };
  }

  it('withdraws to the own CPF, closes the screen and loads the balance again', async () => {
    const { h, home, bloc } = await withdrawal();
    const seen: DiscountClubState[] = [];
    // Subscribing after the first load means that seen holds only what the withdrawal causes, so
    // seen[0] is the first state after it.
    home.subscribe((s) => seen.push(s));
    await bloc.add(new SendRedeemCashbackEvent('111.444.777-35'));
    // The whole list is compared, so exactly one toast may appear.
    expect(h.toast.shown).toEqual([{ message: 'Cashback resgatado com sucesso', options: { toastType: 'success', toastPosition: 'floatingTop' } }]);
    expect(h.router.calls).toEqual(['pop']);
    expect(discountClubStandIn.withdrawn.get(2002)).toEqual([9001, 9002]);
    // The withdrawal's handler does not wait for the balance: onWithdrawn returns nothing to
    // await. The reload has to be waited for on the home bloc itself before its state is read.
    await home.idle();
    // No balance is held until the new one arrives.
    expect(seen[0]).toMatchObject({ clubCashback: null, cashbackReloading: true });
    expect(home.state.cashbackReloading).toBe(false);
    // The balance was 57.3 before the withdrawal. Zero can only come from the second load, whose
    // request is checked below.
    expect(home.state.clubCashback?.availableAmount).toBe(0);
    expect(standIn.requests.at(-1)?.url).toMatch(/\/club\/cashback\/records$/);
  });

  // The first two cases set no fault, as the CPF check itself supplies the message. In the others
  // the CPF is the employee's own and the request fails, so the general message is shown and the
  // service's "No balance" or "Invalid session" is not. The 500 and 201 cases carry response: true
  // in the body, which shows that the body alone does not make a success.
  it.each([
    ['another person\'s CPF', () => undefined, '529.982.247-25', 'Este CPF não é o seu. O saldo só pode ir para a chave PIX do seu próprio CPF.'],
    ['a complete mask that is no CPF', () => undefined, '111.444.777-00', 'Este CPF não é o seu. O saldo só pode ir para a chave PIX do seu próprio CPF.'],
    ['a refusal', () => standIn.fail('post', '/club/cashback/request', { kind: 'status', status: 400, body: { message: 'No balance' } }), '111.444.777-35', 'Falha ao resgatar o reembolso'],
    ['a refused session (401)', () => standIn.fail('post', '/club/cashback/request', { kind: 'status', status: 401, body: { message: 'Invalid session' } }), '111.444.777-35', 'Falha ao resgatar o reembolso'],
    ['a failure of the club (500)', () => standIn.fail('post', '/club/cashback/request', { kind: 'status', status: 500, body: { response: true } }), '111.444.777-35', 'Falha ao resgatar o reembolso'],
    ['an answer other than 200 (201)', () => standIn.fail('post', '/club/cashback/request', { kind: 'status', status: 201, body: { response: true } }), '111.444.777-35', 'Falha ao resgatar o reembolso'],
    ['no connection', () => standIn.fail('post', '/club/cashback/request', { kind: 'network' }), '111.444.777-35', 'Falha ao resgatar o reembolso'],
  ])('%s: an error toast, the screen stays and the balance is kept', async (_case, fail, cpf, message) => {
    const { h, home, bloc } = await withdrawal();
    // The fault is set after the home's load, so the balance of 57.3 is already held when the
    // withdrawal fails.
    fail();
    await bloc.add(new SendRedeemCashbackEvent(cpf));
    expect(bloc.state.status).toBe('ready');
    expect(h.toast.shown).toEqual([{ message, options: { toastType: 'error', toastPosition: 'floatingTop' } }]);
    // No pop: the screen stays open so that the employee can try again.
    expect(h.router.calls).toEqual([]);
    expect(home.state.clubCashback?.availableAmount).toBe(57.3);
    expect(discountClubStandIn.withdrawn.size).toBe(0);
  });

  it('a second tap while the first request runs sends nothing more', async () => {
    const { bloc } = await withdrawal();
    standIn.requests.length = 0;
    // Both events are added before either has finished. The first sets the status to loading, and
    // the second reads it and returns before calling the use case, which leaves one POST.
    await Promise.all([bloc.add(new SendRedeemCashbackEvent('111.444.777-35')), bloc.add(new SendRedeemCashbackEvent('111.444.777-35'))]);
    expect(clubRequests().filter((r) => r === 'POST /club/cashback/request')).toHaveLength(1);
  });
});


/*
 * Answers the discount club's HTTP calls through msw, from the seed data and one registered state
 * object. Apart from the picture route, a request must carry its employer's token. Activation
 * makes a membership ACTIVE, login requires that and issues a session, and the store, coupon and
 * cashback routes check the session before anything else. The store lists share one path that
 * checks the position, picks stores and converts them. Withdrawals and orders go into the shared
 * state, and the wallet is worked out again from it at each read.
 */
import { HttpResponse } from 'msw';
import { IssuedTokens } from './checks';
import { demoEmployees } from './demo_data';
import { demoCalendar } from './demo_dates';
import {
  clubCouponCode,
  clubDateTime,
  clubDaysAgo,
  clubMediaDrawing,
  clubStoreQrCode,
  demoCashbackRecords,
  demoClubCategories,
  demoClubStores,
  type DemoClubBranch,
  type DemoClubCoupon,
  type DemoClubStore,
} from './discount_club_demo_data';
import { punchStandIn } from './punch_handlers';
import { route, seededLists, standIn } from './stand_in';

/**
 * Field values are unknown, so a request body has to be compared or type-checked before use.
 */
type Json = Record<string, unknown>;

const sessionSeconds = 7200;

/** Membership by employee id at the start: the others have a record without status until they activate. */
const seedMemberships: readonly (readonly [number, string])[] = [
  [2002, 'ACTIVE'],
  [2003, 'PENDING'],
  [2004, 'INACTIVE'],
  [2008, 'EXCLUDED'],
];

/** The club's sessions; a session lives two hours. */
export const clubSessions = new IssuedTokens('clubSessions');

/** What the club back end holds: memberships, withdrawals, orders and activations received. */
export const discountClubStandIn = standIn.register(
  seededLists(
    'discountClub',
    {
      // Copies the seed into a new Map, so activations change the copy and leave seedMemberships
      // as it was. An employee without an entry has no status at all, which the user route reports
      // as null.
      memberships: () => new Map<number, string>(seedMemberships),
      /** Per employee, the wallet records already sent to transfer. */
      withdrawn: () => new Map<number, number[]>(),
      // Its length produces the next order id, so entries may be appended but not removed one by
      // one, or an id would repeat.
      orders: () => [] as Json[],
      // Holds the accepted bodies as they were received; refused ones are not kept.
      activations: () => [] as Json[],
      /** The CPF texts the logins carried. */
      logins: () => [] as string[],
      // Raised at each successful login to give its client a new name: "app-1", "app-2" and so on.
      sessionSerial: () => 0,
    },
    { unsaved: ['logins'] },
  ),
);

/**
 * A refusal carries its message at the top level, without the "response" wrapper that answer()
 * puts around a result.
 */
const refuse = (status: number, message: string) => HttpResponse.json({ message }, { status });
const answer = (payload: unknown) => HttpResponse.json({ response: payload });
/**
 * Lets a formatted CPF match one stored as digits: "12.3-4" becomes "1234".
 */
const digits = (text: string) => text.replace(/\D/g, '');

/** The employer whose own credential travels as "Client-Token". */
const clientEmployer = (request: Request): Json | undefined => {
  const token = request.headers.get('client-token') ?? '';
  return token === '' ? undefined : punchStandIn.employers.find((e) => e['authorization'] === token);
};

/**
 * Searching only this list keeps employers apart: an employee of another employer is simply not
 * found.
 */
const employeesOf = (employer: Json) => demoEmployees.filter((e) => e.record['employerId'] === employer['id']).map((e) => e.record);

/**
 * What a checked request is known to be; callers tell it from a refusal with instanceof Response.
 */
interface Session {
  readonly employer: Json;
  readonly employee: Json;
}

/** The club session headers of a login this back end made, not older than two hours. */
function session(request: Request): Session | Response {
  // The employer comes first because the employee is later searched among that employer's people
  // only.
  const employer = clientEmployer(request);
  if (!employer) return refuse(401, 'Unauthorized');
  const token = request.headers.get('access-token') ?? '';
  const subject = token === '' ? undefined : clubSessions.subjectOf(token);
  // The subject is the text that login put together, for example "2002|club-member-2002|app-1".
  // The order of its three parts must stay the same in both places.
  const [employeeId, uid, client] = subject?.split('|') ?? [];
  // Both headers must equal the values bound to the token, so headers of two logins cannot be
  // mixed: the token of app-2 sent with client app-1 is refused.
  if (subject === undefined || request.headers.get('uid') !== uid || request.headers.get('client') !== client) {
    return refuse(401, 'Invalid session');
  }
  // The id comes out of the subject as text, so the record's id is converted before comparing. A
  // session sent with another employer's token ends here without a match.
  const employee = employeesOf(employer).find((e) => String(e['id']) === employeeId);
  return employee ? { employer, employee } : refuse(401, 'Invalid session');
}

/**
 * Degrees, as in DemoClubBranch, whose objects can therefore be passed to kilometres() directly.
 */
interface Position {
  readonly lat: number;
  readonly lng: number;
}

/** "lat" and "lng" of the query, both or neither. */
function positionOf(url: URL): Position | null | 'invalid' {
  const lat = url.searchParams.get('lat');
  const lng = url.searchParams.get('lng');
  // No position at all is a valid request and gives null; 'invalid' is kept apart so that callers
  // can refuse it.
  if (lat === null && lng === null) return null;
  const position = { lat: Number(lat), lng: Number(lng) };
  // The null tests are needed because Number(null) is 0, which is finite: a request with only
  // "lat" would otherwise be placed at longitude 0. A text such as "abc" becomes NaN and fails the
  // finite test.
  return lat === null || lng === null || !Number.isFinite(position.lat) || !Number.isFinite(position.lng) ? 'invalid' : position;
}

/**
 * Great-circle distance by the haversine formula, with the Earth's mean radius of 6371 km. One
 * degree of latitude comes out at about 111.2 km.
 */
function kilometres(a: Position, b: Position): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(b.lat - a.lat) / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lng - a.lng) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/**
 * One decimal place: 2.34 becomes 23.4, rounds to 23 and gives 2.3.
 */
const round1 = (n: number) => Math.round(n * 10) / 10;

/**
 * The distance to the nearest branch, unrounded so that sorting and the limit of the nearest list
 * work on the exact value.
 */
function storeDistance(store: DemoClubStore, position: Position | null): number | null {
  // Without the test for branches, Math.min() of nothing would return Infinity, and an online
  // store would get a distance.
  if (position === null || store.branches.length === 0) return null;
  return Math.min(...store.branches.map((b) => kilometres(position, b)));
}

/**
 * The list form of a store. Without a position, or for a store without branches, the distance is
 * null.
 */
function storeJson(store: DemoClubStore, position: Position | null): Json {
  const distance = storeDistance(store, position);
  return {
    id: store.id,
    name: store.name,
    categoryName: demoClubCategories.find((c) => c.id === store.categoryId)?.title ?? '',
    coverPicture: store.coverPicture,
    backgroundPicture: store.backgroundPicture,
    bestDiscountPercent: store.bestDiscountPercent,
    instagramUrl: store.instagramUrl,
    facebookUrl: null,
    twitterUrl: null,
    cashbackPercent: store.cashbackPercent,
    // The club sends the store's distance as a text.
    distanceKm: distance === null ? null : String(round1(distance)),
    cashbackText: store.cashbackText,
    discountText: store.discountText,
    description: store.description,
  };
}

/**
 * Opening hours go out as full date-times of the demo day, not as "HH:mm". The distance is a
 * number here, while storeJson sends a text.
 */
function branchJson(b: DemoClubBranch, position: Position | null): Json {
  return {
    id: b.id,
    name: b.name,
    taxpayerNumber: b.taxpayerNumber,
    telephone: b.telephone,
    fullAddress: b.fullAddress,
    zipcode: b.zipcode,
    lat: b.lat,
    lng: b.lng,
    openingTime: clubDateTime(demoCalendar.at(0, b.opens)),
    closingTime: clubDateTime(demoCalendar.at(0, b.closes)),
    distanceKm: position === null ? null : round1(kilometres(position, b)),
  };
}

/**
 * The list form of a coupon. Its branch is converted without a position, so distanceKm inside it
 * is null. Validity runs from 10 days before the demo base to validDays after it: coupon 5041
 * covers -10 to +30.
 */
function couponJson(store: DemoClubStore, c: DemoClubCoupon): Json {
  // A null branchId equals no branch id, so a coupon valid online ends up with branch null.
  const b = store.branches.find((x) => x.id === c.branchId);
  return {
    id: c.id,
    template: c.template,
    title: c.title,
    description: c.description,
    cashbackText: c.cashbackText,
    onlinePaymentText: c.onlinePaymentText,
    discount: c.discount,
    startDate: demoCalendar.isoDay(-10),
    endDate: demoCalendar.isoDay(c.validDays),
    branch: b ? branchJson(b, null) : null,
  };
}

/**
 * Lists all seven days and marks the usable ones, so coupon 5012 with days 0 and 6 is available on
 * Sunday and Saturday only. A "qrcode" coupon has neither address nor code, a "link" has the
 * address, and a "code" has both: coupon 5031 gives DUNMORA5031.
 */
function couponDetailsJson(store: DemoClubStore, c: DemoClubCoupon): Json {
  const b = store.branches.find((x) => x.id === c.branchId);
  return {
    id: c.id,
    organizationName: store.name,
    taxpayerNumber: b?.taxpayerNumber ?? null,
    fullAddress: b?.fullAddress ?? null,
    organizationCoverImage: store.coverPicture,
    template: c.template,
    title: c.title,
    description: c.description,
    workingDays: [0, 1, 2, 3, 4, 5, 6].map((weekDay) => ({
      weekDay,
      isAvailable: c.weekDays.includes(weekDay),
      startHour: c.hours[0],
      endHour: c.hours[1],
    })),
    rules: c.rules,
    cashbackText: c.cashbackText,
    discount: c.discount,
    startDate: demoCalendar.isoDay(-10),
    endDate: demoCalendar.isoDay(c.validDays),
    activationUrl: c.template === 'qrcode' ? null : `https://loja.dunmora.demo/clube/${store.id}/${c.id}`,
    code: c.template === 'code' ? clubCouponCode(c.id) : null,
  };
}

/** The member's wallet: the seed records, those withdrawn since moved to transfer. */
function walletJson(employee: Json): Json {
  // Only the ids of withdrawn records are kept per employee; the changed status is laid over the
  // seed below, so other members' wallets stay as they were.
  const withdrawn = discountClubStandIn.withdrawn.get(Number(employee['id'])) ?? [];
  const records = demoCashbackRecords.map((r) => {
    const store = demoClubStores.find((s) => s.id === r.storeId);
    return {
      id: r.id,
      ticketId: r.id + 1000,
      orderId: r.id + 2000,
      userId: employee['id'],
      transactionStatus: withdrawn.includes(r.id) ? 'in_transfer' : r.transactionStatus,
      cashbackAmount: r.cashbackAmount,
      orderAmount: r.orderAmount,
      organizationName: store?.name ?? null,
      couponDescription: store?.coupons.find((c) => c.id === r.couponId)?.title ?? null,
      createdAt: clubDaysAgo(r.daysAgo),
      orderNumber: `PED-${r.id}`,
      couponNumber: `CUP-${r.couponId}`,
    };
  });
  // Rounded to cents because adding decimals in floating point leaves tiny remainders. Available
  // starts at 32.5 + 24.8 = 57.3; after a withdrawal that amount joins the 12.9 in transfer,
  // giving 70.2.
  const sum = (status: string) =>
    Math.round(records.filter((r) => r.transactionStatus === status).reduce((acc, r) => acc + r.cashbackAmount, 0) * 100) / 100;
  // The total counts everything except canceled records, also money already transferred. It is
  // 137.6 for the seed and stays so after a withdrawal, which only changes statuses.
  return {
    totalAmount: Math.round(records.filter((r) => r.transactionStatus !== 'canceled').reduce((acc, r) => acc + r.cashbackAmount, 0) * 100) / 100,
    pendingAmount: sum('pending'),
    approvedAmount: sum('approved'),
    availableAmount: sum('avaliable'),
    inTransferAmount: sum('in_transfer'),
    transferredAmount: sum('transferred'),
    title: 'Seu cashback',
    subtitle: 'Acompanhe o que você já ganhou nas lojas do clube',
    status: 'active',
    cashbackRecords: records,
  };
}

/**
 * "101" gives 101; "-1", "abc" and a missing value give null. Null equals no id, so lookups with
 * it find nothing and need no extra test.
 */
const numericId = (value: unknown): number | null => (typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null);
const storeById = (value: unknown) => demoClubStores.find((s) => s.id === numericId(value));

/**
 * NFD splits a letter from its accent and the pattern removes the accent, so "Educação" becomes
 * "educacao".
 */
const normalised = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/** A store list request: the session, then an optional position. */
function storeList(request: Request, pick: (url: URL) => readonly DemoClubStore[] | Response, positionRequired = false): Response {
  // Checked before the query, so a request without a session gets 401 even when its position is
  // wrong too.
  const checked = session(request);
  if (checked instanceof Response) return checked;
  const url = new URL(request.url);
  const position = positionOf(url);
  // A malformed position is refused on each list, a missing one only where it is required. This
  // has to run before pick, which may rely on the position being there.
  if (position === 'invalid' || (positionRequired && position === null)) return refuse(400, 'lat and lng required');
  const picked = pick(url);
  // pick may refuse a query itself, for example when its own parameter is missing, and that answer
  // is passed on unchanged.
  if (picked instanceof Response) return picked;
  return answer(picked.map((s) => storeJson(s, position)));
}

/**
 * Both circles reach past the edge, and the view box cuts them: the first spans 170 to 350 across
 * a width of 320.
 */
const svgPicture = (color: string, letters: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">` +
  `<rect width="320" height="320" fill="${color}"/>` +
  `<circle cx="260" cy="60" r="90" fill="#ffffff" opacity="0.12"/><circle cx="40" cy="290" r="70" fill="#ffffff" opacity="0.1"/>` +
  (letters === ''
    ? ''
    : `<text x="160" y="160" dy="0.35em" text-anchor="middle" font-family="Inter, Arial, sans-serif" font-size="120" font-weight="700" fill="#ffffff">${letters}</text>`) +
  `</svg>`;

/**
 * Apart from the pictures, the resolvers keep one order: first the caller, then the store or
 * member in the path, then the query or body. The first step that fails decides the status, so 401
 * comes before 404 and 400.
 */
export const discountClubHandlers = [
  // Pictures of the seed data; like any picture address, they need no session.
  route('get', 'apis_dunmora_host', '/club/media/:file', ({ params }) => {
    // Drawings are stored without the extension: "category-1.svg" is looked up as "category-1".
    const drawing = clubMediaDrawing(String(params['file']).replace(/\.svg$/, ''));
    if (!drawing) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(svgPicture(drawing.color, drawing.letters), { headers: { 'Content-Type': 'image/svg+xml' } });
  }),

  route('post', 'apis_dunmora_host', '/club/auth', async ({ request }) => {
    const employer = clientEmployer(request);
    if (!employer) return refuse(401, 'Unauthorized');
    // A body that is not JSON becomes null instead of throwing, and is then refused like an
    // unknown member.
    const body = (await request.json().catch(() => null)) as Json | null;
    const cpf = body?.['cpf'];
    // Recorded before the lookup, so the list also holds the texts of logins that are refused
    // below.
    if (typeof cpf === 'string') discountClubStandIn.logins.push(cpf);
    // Compared as sent, without digits(), so a login has to carry the CPF exactly as the employee
    // record has it.
    const employee = typeof cpf === 'string' && cpf !== '' ? employeesOf(employer).find((e) => e['cpf'] === cpf) : undefined;
    if (!employee) return refuse(401, 'Unknown member');
    // A known employee gets 403 rather than 401, which tells a caller that activation is what is
    // lacking: 2003 is PENDING, and someone without an entry ends here too.
    if (discountClubStandIn.memberships.get(Number(employee['id'])) !== 'ACTIVE') return refuse(403, 'Membership not active');
    discountClubStandIn.sessionSerial += 1;
    const uid = `club-member-${String(employee['id'])}`;
    const client = `app-${discountClubStandIn.sessionSerial}`;
    // Binds employee, uid and client to the token; session() splits this text again and compares
    // the parts with the headers.
    const accessToken = clubSessions.issue(`${String(employee['id'])}|${uid}|${client}`, sessionSeconds);
    return answer({ client, uid, accessToken, authDate: new Date().toISOString() });
  }),

  route('post', 'apis_dunmora_host', '/club/activate', async ({ request }) => {
    const employer = clientEmployer(request);
    if (!employer) return refuse(401, 'Unauthorized');
    const body = (await request.json().catch(() => null)) as Json | null;
    // Compared without conversion, so an id sent as text does not match a number.
    const employee = employeesOf(employer).find((e) => e['id'] === body?.['employeeId']);
    // The null test stands first so that the fields can be read after it. The status must be
    // present and null: a body without that field has undefined there and is refused. Unlike at
    // login, the CPF may be formatted.
    const valid =
      body !== null &&
      employee !== undefined &&
      body['employerId'] === employer['id'] &&
      typeof body['cpf'] === 'string' &&
      digits(body['cpf']) === employee['cpf'] &&
      typeof body['email'] === 'string' &&
      typeof body['name'] === 'string' &&
      body['status'] === null;
    if (!valid) return refuse(400, 'Invalid activation');
    const id = Number(employee['id']);
    // Exclusion is final on this route and leaves no trace in activations; PENDING, INACTIVE and
    // missing memberships all become ACTIVE below.
    if (discountClubStandIn.memberships.get(id) === 'EXCLUDED') return refuse(403, 'Member excluded');
    discountClubStandIn.activations.push(body);
    discountClubStandIn.memberships.set(id, 'ACTIVE');
    return answer(true);
  }),

  route('get', 'apis_dunmora_host', '/club/user/:employeeId', ({ request, params }) => {
    const employer = clientEmployer(request);
    if (!employer) return refuse(401, 'Unauthorized');
    // Needs only the employer's token, so the membership status can be read before any login has
    // succeeded.
    const employee = employeesOf(employer).find((e) => e['id'] === numericId(params['employeeId']));
    if (!employee) return refuse(404, 'Member not found');
    return answer({
      cpf: employee['cpf'],
      email: employee['email'] ?? null,
      name: employee['name'],
      employeeId: employee['id'],
      employerId: employer['id'],
      status: discountClubStandIn.memberships.get(Number(employee['id'])) ?? null,
    });
  }),

  route('get', 'apis_dunmora_host', '/club/categories', ({ request }) => {
    const checked = session(request);
    return checked instanceof Response ? checked : answer(demoClubCategories);
  }),

  route('get', 'apis_dunmora_host', '/club/cashback/records', ({ request }) => {
    const checked = session(request);
    return checked instanceof Response ? checked : answer(walletJson(checked.employee));
  }),

  route('post', 'apis_dunmora_host', '/club/cashback/request', async ({ request }) => {
    const checked = session(request);
    if (checked instanceof Response) return checked;
    const body = (await request.json().catch(() => null)) as Json | null;
    const id = Number(checked.employee['id']);
    // Both values must belong to the member of the session, so one member cannot withdraw for
    // another. The id has to be a number, while the CPF may be formatted.
    if (body?.['employeeId'] !== id || typeof body['cpf'] !== 'string' || digits(body['cpf']) !== checked.employee['cpf']) {
      return refuse(400, 'Invalid withdrawal');
    }
    // Reads the worked-out wallet instead of the seed, so records withdrawn earlier already show
    // 'in_transfer' and are not taken twice.
    const available = (walletJson(checked.employee)['cashbackRecords'] as Json[]).filter((r) => r['transactionStatus'] === 'avaliable');
    // The first request takes records 9001 and 9002; a second one finds none left and gets this
    // refusal.
    if (available.length === 0) return refuse(400, 'No balance available');
    // Takes all available records at once, with no partial amount, and keeps the ids of earlier
    // withdrawals in the new list.
    discountClubStandIn.withdrawn.set(id, [...(discountClubStandIn.withdrawn.get(id) ?? []), ...available.map((r) => Number(r['id']))]);
    return answer(true);
  }),

  route('get', 'apis_dunmora_host', '/club/organizations/search', ({ request }) =>
    storeList(request, (url) => {
      const item = normalised(url.searchParams.get('item') ?? '');
      // The name or the category's title may match: "pet" finds Pet Amigo by its name and Casa &
      // Conforto through "Casa e pets".
      return demoClubStores.filter(
        (s) => normalised(s.name).includes(item) || normalised(demoClubCategories.find((c) => c.id === s.categoryId)?.title ?? '').includes(item),
      );
    }),
  ),

  route('get', 'apis_dunmora_host', '/club/organizations/highlights', ({ request }) => storeList(request, () => demoClubStores.filter((s) => s.highlight))),

  route('get', 'apis_dunmora_host', '/club/organizations/nearest', ({ request }) =>
    storeList(
      request,
      (url) => {
        // The cast holds because storeList is called with positionRequired and has already refused
        // a missing or malformed position.
        const position = positionOf(url) as Position;
        // Infinity drops stores without branches, since it exceeds the limit of 30 km. filter
        // returns a new array, so the sort does not reorder demoClubStores.
        return demoClubStores
          .filter((s) => (storeDistance(s, position) ?? Infinity) <= 30)
          .sort((a, b) => (storeDistance(a, position) ?? 0) - (storeDistance(b, position) ?? 0));
      },
      true,
    ),
  ),

  route('get', 'apis_dunmora_host', '/club/organizations/category', ({ request }) =>
    storeList(request, (url) => {
      const category = numericId(url.searchParams.get('category_id'));
      // A well-formed id that no store uses gives an empty list, not an error.
      return category === null ? refuse(400, 'category_id required') : demoClubStores.filter((s) => s.categoryId === category);
    }),
  ),

  route('get', 'apis_dunmora_host', '/club/organizations/', ({ request }) =>
    storeList(request, (url) => {
      const type = url.searchParams.get('organizationType');
      // Likewise, a type that no store has gives an empty list.
      return type === null || type === '' ? refuse(400, 'organizationType required') : demoClubStores.filter((s) => s.type === type);
    }),
  ),

  route('get', 'apis_dunmora_host', '/club/organizations/coupons/:orgId/online', ({ request, params }) => {
    const checked = session(request);
    if (checked instanceof Response) return checked;
    const store = storeById(params['orgId']);
    if (!store) return refuse(404, 'Store not found');
    // Only coupons without a branch are sent, so a store whose coupons all name one answers with
    // an empty list.
    return answer(store.coupons.filter((c) => c.branchId === null).map((c) => couponJson(store, c)));
  }),

  route('get', 'apis_dunmora_host', '/club/organizations/:orgId/branches', ({ request, params }) => {
    const checked = session(request);
    if (checked instanceof Response) return checked;
    const store = storeById(params['orgId']);
    if (!store) return refuse(404, 'Store not found');
    const position = positionOf(new URL(request.url));
    // The position is optional here: without one, the branches are sent with distanceKm null, in
    // seed order and not sorted.
    if (position === 'invalid') return refuse(400, 'lat and lng required');
    return answer(store.branches.map((b) => branchJson(b, position)));
  }),

  route('get', 'apis_dunmora_host', '/club/organizations/:orgId/branches/:branchId', ({ request, params }) => {
    const checked = session(request);
    if (checked instanceof Response) return checked;
    const store = storeById(params['orgId']);
    const branchId = numericId(params['branchId']);
    // One test covers both an unknown store, where the optional chain gives undefined, and a
    // branch that belongs to another store.
    if (!store?.branches.some((b) => b.id === branchId)) return refuse(404, 'Branch not found');
    return answer(store.coupons.filter((c) => c.branchId === branchId).map((c) => couponJson(store, c)));
  }),

  route('get', 'apis_dunmora_host', '/club/organizations/:orgId/coupons/:couponId', ({ request, params }) => {
    const checked = session(request);
    if (checked instanceof Response) return checked;
    const store = storeById(params['orgId']);
    // Searched inside this store only, so a coupon id under the wrong store gives 404.
    const c = store?.coupons.find((x) => x.id === numericId(params['couponId']));
    return store && c ? answer(couponDetailsJson(store, c)) : refuse(404, 'Coupon not found');
  }),

  route('post', 'apis_dunmora_host', '/club/organizations/:orgId/orders', async ({ request, params }) => {
    const checked = session(request);
    if (checked instanceof Response) return checked;
    const store = storeById(params['orgId']);
    if (!store) return refuse(404, 'Store not found');
    const body = (await request.json().catch(() => null)) as Json | null;
    // The coupon id must be a number, since it is compared without conversion; a null body gives
    // undefined and matches nothing.
    const c = store.coupons.find((x) => x.id === body?.['couponId']);
    // The order is confirmed by the text of this store's own QR code.
    if (!c || body?.['confirmationKey'] !== clubStoreQrCode(store.id)) return refuse(400, 'Invalid order');
    // The id and number both come from the count of orders so far, so they are built before the
    // push below: the first order is 7001 with "PED-007001", the next 7002.
    const order = {
      id: 7001 + discountClubStandIn.orders.length,
      redeemed: true,
      number: `PED-${String(7001 + discountClubStandIn.orders.length).padStart(6, '0')}`,
      createdAt: clubDateTime(new Date()),
      couponDescription: c.title,
      couponDiscount: `${c.discount}%`,
      couponNumber: `CUP-${c.id}`,
      organizationName: store.name,
    };
    // The stored copy also names the employee, which the answer does not contain.
    discountClubStandIn.orders.push({ ...order, employeeId: checked.employee['id'] });
    return answer(order);
  }),
];

// The browser tests read what arrived.
if (typeof window !== 'undefined') {
  // Hands over the live object and not a copy, so tests see later changes too. The test around it
  // is needed because Node has no window.
  (window as unknown as { __discountClubStandIn?: typeof discountClubStandIn }).__discountClubStandIn = discountClubStandIn;
}

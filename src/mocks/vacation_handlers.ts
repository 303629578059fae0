/*
 * Imitates the vacation API in memory: it issues tokens, returns employee details and lists,
 * creates, changes and deletes vacation requests. A client calls the auth route first; the
 * employee id in its token is what vacationApiCaller recovers for every other route. Requests live
 * in one list, seeded at first use and changed in place, and balances are worked out from that
 * list on each read and not stored. Create and update both pass spanError before they touch the
 * list, so a refused call leaves it as it was.
 */
import { differenceInCalendarDays } from 'date-fns';
import { HttpResponse } from 'msw';
import { IssuedTokens, productEmployer } from './checks';
import { demoEmployees, demoEmployer, demoRemoteConfigValues } from './demo_data';
import { demoCalendar } from './demo_dates';
import { route, seededLists, standIn } from './stand_in';

type Json = Record<string, unknown>;

const dayMs = 86_400_000;
/** Days each concessive period grants. */
const entitlement = 30;
const vacationTokenSeconds = 3600;

/** The vacation API's tokens; their subject is the employee's id. */
export const vacationTokens = new IssuedTokens('vacationTokens');

const refuse = (status: number, error: string) => HttpResponse.json({ error }, { status });

/** The employee's id on the vacation API. */
const vacationIdOf = (employeeId: number): number => 70_000 + employeeId;

/**
 * Both pairs are first and last day, ends included: -565 to -201 is 365 days. A concession starts
 * the day after its acquisition ends and covers the same days as the next period's acquisition, so
 * moving one period means moving its neighbours.
 */
interface SeedPeriod {
  readonly hashId: string;
  readonly classificationKey: string;
  /** Offsets in days from the demo date base. */
  readonly acquisition: readonly [number, number];
  readonly concession: readonly [number, number];
}

/** Three concessive periods around the demo date: one used up, the one in progress and the next. */
const seedPeriods: readonly SeedPeriod[] = [
  { hashId: 'per-old', classificationKey: 'VACATION_PERIOD', acquisition: [-930, -566], concession: [-565, -201] },
  { hashId: 'per-cur', classificationKey: 'VACATION_PERIOD', acquisition: [-565, -201], concession: [-200, 164] },
  { hashId: 'per-next', classificationKey: 'VACATION_PERIOD', acquisition: [-200, 164], concession: [165, 529] },
];
/**
 * Points at the period whose concession contains the demo date (-200 to 164). It also indexes the
 * periods built in detailsJson, so it must follow any reordering of seedPeriods.
 */
const currentPeriodIndex = 1;

/**
 * period is an index into seedPeriods, and days holds the first and last day as offsets with both
 * included, so [40, 49] is ten days.
 */
interface SeedRequest {
  readonly period: number;
  readonly days: readonly [number, number];
  readonly status: string;
  readonly paidDays: number;
  readonly observations: string | null;
  readonly moderatorObservations: string | null;
  /** Moved to the Monday on or after its first day, so that it can be changed and saved as it is. */
  readonly fromMonday?: boolean;
}

/** The first demo employee's requests: every status shows in her history. */
const seedRequests: readonly SeedRequest[] = [
  { period: 0, days: [-400, -371], status: 'COMPLETED', paidDays: 0, observations: 'Férias de fim de ano', moderatorObservations: null },
  { period: 1, days: [-120, -116], status: 'COMPLETED', paidDays: 0, observations: null, moderatorObservations: 'Boas férias!' },
  { period: 1, days: [-2, 2], status: 'ON_VACATION', paidDays: 0, observations: null, moderatorObservations: null },
  { period: 1, days: [20, 29], status: 'DISAPPROVED', paidDays: 0, observations: 'Viagem', moderatorObservations: 'Período de alta demanda na loja.' },
  { period: 1, days: [40, 49], status: 'PENDING', paidDays: 2, observations: 'Viagem em família', moderatorObservations: null, fromMonday: true },
];
/**
 * Other employees start with no requests and a full balance.
 */
const seededEmployeeId = 2001;

/** A seeded day's start; the last day of a span is stored the same way. */
const dayStart = (offset: number): number => demoCalendar.day(offset).getTime();

/**
 * Computed again on each call. The startConcessionPeriod value also serves as the period's
 * identity: requests keep a copy of it, and balanceOf and spanError match on exact equality. If
 * the demo date moved without a reseed, stored requests would no longer belong to any period.
 */
function periodBounds(seed: SeedPeriod): Json {
  return {
    startAcquisitionPeriod: dayStart(seed.acquisition[0]),
    endAcquisitionPeriod: dayStart(seed.acquisition[1]),
    startConcessionPeriod: dayStart(seed.concession[0]),
    endConcessionPeriod: dayStart(seed.concession[1]),
  };
}

/**
 * Gives back the demo record itself and not a copy, so callers should only read it.
 */
function employeeRecord(employeeId: number): Json | undefined {
  return demoEmployees.find((e) => e.record['id'] === employeeId)?.record;
}

/** The stored requests and what reached the API; seeded from the demo date at the first use after a reset. */
const vacationLists = seededLists('vacation', {
  // Null means not seeded yet, which differs from an empty list: deleting every request leaves []
  // and does not bring the seeds back.
  stored: () => null as Json[] | null,
  // Takes create and update bodies only after every check has passed, so refused ones are not
  // here.
  received: () => [] as Json[],
  // Numbers created requests as req-1, req-2 and so on; the seeds use the req-seed- prefix, so the
  // two cannot clash.
  serial: () => 0,
});
export const vacationStandIn = standIn.register(
  Object.assign(vacationLists, { requests: (): Json[] => (vacationLists.stored ??= seed()) }),
);

function seed(): Json[] {
  const employee = employeeRecord(seededEmployeeId) ?? {};
  return seedRequests.map((s, i) => {
    const period = seedPeriods[s.period] ?? seedPeriods[currentPeriodIndex]!;
    // Days to add to reach a Monday, with getDay counting Sunday as 0: Sunday gives 8 % 7 = 1,
    // Monday 7 % 7 = 0, Wednesday 5 and Saturday 2. Both ends move by the same shift, so the
    // length of the request stays the same.
    const shift = s.fromMonday ? (8 - demoCalendar.day(s.days[0]).getDay()) % 7 : 0;
    const startDate = dayStart(s.days[0] + shift);
    const endDate = dayStart(s.days[1] + shift);
    return {
      hashId: `req-seed-${i + 1}`,
      classificationKey: period.classificationKey,
      employerId: Number(demoEmployer['id']),
      ...periodBounds(period),
      ownerId: seededEmployeeId,
      employeeName: employee['name'],
      startDate,
      endDate,
      requestedDays: s.days[1] - s.days[0] + 1,
      paidDays: s.paidDays,
      adjustmentReasonRecordId: null,
      fileURL: null,
      observations: s.observations,
      moderatorObservations: s.moderatorObservations,
      thirteenthAdvanceMoney: false,
      status: s.status,
    };
  });
}

/**
 * The array is new but its elements are the stored objects. Sorting the result leaves the store's
 * order alone, while changing an element changes the store.
 */
const owned = (employeeId: number) => vacationStandIn.requests().filter((r) => r['ownerId'] === employeeId);

/** Days a period has left: its entitlement less every request in it that was not turned down. */
function balanceOf(employeeId: number, seedPeriod: SeedPeriod, except?: string): number {
  const bounds = periodBounds(seedPeriod);
  const used = owned(employeeId)
    .filter((r) => r['startConcessionPeriod'] === bounds['startConcessionPeriod'] && r['status'] !== 'DISAPPROVED' && r['hashId'] !== except)
    .reduce((sum, r) => sum + Number(r['requestedDays']), 0);
  return entitlement - used;
}

function periodJson(employeeId: number, seedPeriod: SeedPeriod): Json {
  const bounds = periodBounds(seedPeriod);
  // Measured against the real clock and rounded up, so half a day left counts as 1; a period
  // already over gives 0 and not a negative number. At 0 the whole remaining balance is reported
  // as expired.
  const daysToExpire = Math.max(0, Math.ceil((Number(bounds['endConcessionPeriod']) - Date.now()) / dayMs));
  const balance = balanceOf(employeeId, seedPeriod);
  return {
    hashId: seedPeriod.hashId,
    classificationKey: seedPeriod.classificationKey,
    employerId: Number(demoEmployer['id']),
    ...bounds,
    balance,
    daysToExpire,
    daysExpired: daysToExpire === 0 ? balance : 0,
  };
}

function detailsJson(employeeId: number): Json {
  const record = employeeRecord(employeeId) ?? {};
  // The flag sits on the demo entry beside the record, not inside it, so the entry is looked up
  // again here. With it set, periods is empty and currentPeriod falls back to null.
  const newlyHired = demoEmployees.find((e) => e.record['id'] === employeeId)?.withoutVacationPeriods === true;
  const periods = newlyHired ? [] : seedPeriods.map((p) => periodJson(employeeId, p));
  return {
    id: vacationIdOf(employeeId),
    fired: record['fired'] === true,
    tokenFirebase: null,
    managerTokenFirebase: null,
    name: record['name'] ?? null,
    email: record['email'] ?? null,
    phone: null,
    photo: null,
    office: record['role'] ?? null,
    company: demoEmployer['companyName'],
    admissionDate: `${String(record['admissionDate'] ?? '2021-03-01')}T00:00:00.000Z`,
    firedDate: null,
    effectiveDate: null,
    currentPeriod: periods[currentPeriodIndex] ?? null,
    periods,
  };
}

/** A stored request as the API answers it, with its requester. */
function requestJson(stored: Json): Json {
  // ownerId and employeeName are only for the store and must not reach the answer, so they are
  // taken out before the rest is spread.
  const { ownerId, employeeName, ...request } = stored;
  const details = detailsJson(Number(ownerId));
  // The name kept with the request wins over the present one, and the period list is blanked while
  // currentPeriod stays.
  return { ...request, employee: { ...details, name: employeeName ?? details['name'], periods: null } };
}

/**
 * Wraps the answers of create, update and delete; the auth route and the two reads send a bare
 * item instead.
 */
function baseResponse(path: string, item: unknown, message: string): Json {
  return { status: 200, path, error: null, reason: null, timestamp: Date.now(), success: true, messages: [message], item };
}

/**
 * The vacation and time-off APIs' callers: a token the vacation API issued (its subject the employee) and the employer's credential without
 * "Basic " as the client token, for that employee's employer.
 */
export function vacationApiCaller(request: Request): { ok: true; employeeId: number } | { ok: false; response: Response } {
  // The order fixes the status a test sees: a bad token gives 401 first, then a bad client
  // credential 401, and only then a wrong employer 403.
  const token = request.headers.get('dmr-web-token') ?? '';
  const subject = token === '' ? undefined : vacationTokens.subjectOf(token);
  if (subject === undefined) return { ok: false, response: refuse(401, 'Token inválido ou expirado') };
  const client = request.headers.get('dmr-client-token') ?? '';
  if (client === '' || `Basic ${client}` !== demoEmployer['authorization']) {
    return { ok: false, response: refuse(401, 'Cliente não autorizado') };
  }
  const employeeId = Number(subject);
  // An id without a demo record gives undefined here, so an unknown employee is refused with the
  // same 403.
  if (employeeRecord(employeeId)?.['employerId'] !== demoEmployer['id']) {
    return { ok: false, response: refuse(403, 'Colaborador de outro empregador') };
  }
  return { ok: true, employeeId };
}

const isoUtc = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?Z$/;
/**
 * Numeric text, fractions and NaN all fail, and the guard lets callers use the value as a number
 * afterwards.
 */
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
/**
 * A missing key passes just like null; the handlers store both as null.
 */
const optionalText = (value: unknown) => value === null || value === undefined || typeof value === 'string';
const optionalBool = (value: unknown) => value === null || value === undefined || typeof value === 'boolean';

/**
 * Malformed JSON, arrays and bare values all become null, so callers have one case to refuse.
 */
async function jsonBody(request: Request): Promise<Json | null> {
  const body: unknown = await request.json().catch(() => null);
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : null;
}

/** The span's days as the service counts them: calendar days, both ends included. */
const spanDays = (start: number, end: number): number => differenceInCalendarDays(end, start) + 1;

/**
 * What the service checks of a span in a period: the days in the concessive period, the count sent, the
 * balance left (the request's own days given back on an update) and no other live request on those days.
 */
function spanError(employeeId: number, bounds: Json, start: number, end: number, days: unknown, except?: string): Response | null {
  // Written as a negated comparison so that NaN from an unparsable date is refused too: any
  // comparison with NaN is false. The count sent must equal the calendar days, so day 40 to day 49
  // needs exactly 10.
  if (!(end >= start) || !isInt(days) || days !== spanDays(start, end)) return refuse(400, 'Período solicitado inválido');
  const seedPeriod = seedPeriods.find((p) => periodBounds(p)['startConcessionPeriod'] === bounds['startConcessionPeriod']);
  if (!seedPeriod) return refuse(400, 'Período concessivo inválido');
  const period = periodBounds(seedPeriod);
  // The period's end is stored as the start of its last day. The extra day lets a vacation end at
  // any hour of that day: with a bound of day 164 at 00:00, an end on day 164 at 18:00 passes.
  if (start < Number(period['startConcessionPeriod']) || end > Number(period['endConcessionPeriod']) + dayMs) {
    return refuse(400, 'As férias devem ser gozadas dentro do período concessivo');
  }
  if (days > balanceOf(employeeId, seedPeriod, except)) return refuse(400, 'Saldo insuficiente para a solicitação');
  // Looks across all the employee's periods, not just this one. Both ends are included, so a new
  // span starting at the very moment another ends is refused.
  const overlaps = owned(employeeId).some(
    (r) => r['hashId'] !== except && r['status'] !== 'DISAPPROVED' && Number(r['startDate']) <= end && Number(r['endDate']) >= start,
  );
  return overlaps ? refuse(400, 'Já existe uma solicitação de férias nestes dias') : null;
}

/**
 * Returns the stored object itself, or a ready refusal that callers tell apart with instanceof.
 * Another employee's request gives the same 404 as one that does not exist, because the search
 * covers only the caller's own.
 */
function ownPending(employeeId: number, hashId: string): Json | Response {
  const found = owned(employeeId).find((r) => r['hashId'] === hashId);
  if (!found) return refuse(404, 'Solicitação não encontrada');
  if (found['status'] !== 'PENDING') return refuse(400, 'Apenas solicitações pendentes podem ser alteradas');
  return found;
}

const requestsPath = '/vacation-api/api/v1/request';

export const vacationHandlers = [
  route('post', 'apis_dunmora_host', '/vacation-api/api/v1/auth', async ({ request }) => {
    if (request.headers.get('integration_token') !== demoRemoteConfigValues.api_vacation_token) {
      return refuse(401, 'Integration token inválido');
    }
    const employer = productEmployer(request, [demoEmployer]);
    if (!employer.ok) return employer.response;
    const body = await jsonBody(request);
    // Ids must arrive as text here, so the employer's id is turned into text to compare, and the
    // user's id into a number to look up.
    const texts = ['userId', 'employerId', 'userName', 'userType'].every((k) => typeof body?.[k] === 'string');
    if (!body || !texts || body['userType'] !== 'EMPLOYEE') return refuse(400, 'Dados de autenticação inválidos');
    if (body['employerId'] !== String(employer.value['id'])) return refuse(403, 'Empregador não corresponde');
    const employee = employeeRecord(Number(body['userId']));
    if (!employee || employee['employerId'] !== employer.value['id']) return refuse(404, 'Colaborador não encontrado');
    // The subject is the employee's id as text; vacationApiCaller turns it back into a number on
    // later calls.
    return HttpResponse.json({ item: vacationTokens.issue(String(employee['id']), vacationTokenSeconds) });
  }),

  route('get', 'apis_dunmora_host', '/vacation-api/api/v1/employee/details', ({ request }) => {
    const who = vacationApiCaller(request);
    if (!who.ok) return who.response;
    return HttpResponse.json({ item: detailsJson(who.employeeId) });
  }),

  route('get', 'apis_dunmora_host', requestsPath, ({ request }) => {
    const who = vacationApiCaller(request);
    if (!who.ok) return who.response;
    const query = new URL(request.url).searchParams;
    const start = Number(query.get('startDate'));
    const end = Number(query.get('endDate'));
    // The raw text is tested because Number(null) and Number('') are both 0, which would pass as a
    // moment in 1970. A minus sign is allowed for moments before that.
    if (!/^-?\d+$/.test(query.get('startDate') ?? '') || !/^-?\d+$/.test(query.get('endDate') ?? '')) {
      return refuse(400, 'Período da consulta inválido');
    }
    // Keeps requests that overlap the asked period, even partly, and puts the latest start first.
    const list = owned(who.employeeId)
      .filter((r) => Number(r['startDate']) <= end && Number(r['endDate']) >= start)
      .sort((a, b) => Number(b['startDate']) - Number(a['startDate']))
      .map(requestJson);
    return HttpResponse.json({ item: { list, total: list.length } });
  }),

  route('post', 'apis_dunmora_host', requestsPath, async ({ request }) => {
    const who = vacationApiCaller(request);
    if (!who.ok) return who.response;
    const body = await jsonBody(request);
    const employees = body?.['employees'];
    const vacation = body?.['request'] as Json | undefined;
    if (!Array.isArray(employees) || employees.length !== 1 || !vacation || typeof vacation !== 'object') {
      return refuse(400, 'Corpo da solicitação inválido');
    }
    const requester = employees[0] as Json;
    // The body uses the vacation API's own id, which is 70000 plus the employee's: 72001 for
    // employee 2001.
    if (requester['id'] !== vacationIdOf(who.employeeId)) return refuse(403, 'Solicitação para outro colaborador');
    const startText = vacation['startDate'];
    const endText = vacation['endDate'];
    // A create sends its dates as ISO text, while an update sends them as whole milliseconds.
    if (typeof startText !== 'string' || typeof endText !== 'string' || !isoUtc.test(startText) || !isoUtc.test(endText)) {
      return refuse(400, 'Datas inválidas');
    }
    // Texts and the advance flag may be left out, but paidDays must be sent, with 0 as its lowest
    // value. Observations may have up to 300 characters.
    const valid =
      isInt(vacation['paidDays']) &&
      Number(vacation['paidDays']) >= 0 &&
      optionalText(vacation['fileURL']) &&
      (vacation['fileURL'] == null || String(vacation['fileURL']).startsWith('https://')) &&
      optionalText(vacation['observations']) &&
      String(vacation['observations'] ?? '').length <= 300 &&
      optionalBool(vacation['thirteenthAdvanceMoney']);
    if (!valid) return refuse(400, 'Corpo da solicitação inválido');
    const start = Date.parse(startText);
    const end = Date.parse(endText);
    // The requester entry doubles as the period's bounds: its startConcessionPeriod selects the
    // period to check against.
    const failed = spanError(who.employeeId, requester, start, end, vacation['requestedDays']);
    if (failed) return failed;
    // The assertion holds because spanError has just found a period by this same value and refuses
    // when there is none.
    const seedPeriod = seedPeriods.find((p) => periodBounds(p)['startConcessionPeriod'] === requester['startConcessionPeriod'])!;
    const bounds = periodBounds(seedPeriod);
    // The other three bounds must match to the millisecond as well, so a client has to send back
    // the period as it received it.
    if (['startAcquisitionPeriod', 'endAcquisitionPeriod', 'endConcessionPeriod'].some((k) => requester[k] !== bounds[k])) {
      return refuse(400, 'Período concessivo inválido');
    }
    vacationStandIn.received.push(body!);
    vacationStandIn.serial += 1;
    const stored: Json = {
      hashId: `req-${vacationStandIn.serial}`,
      classificationKey: seedPeriod.classificationKey,
      employerId: Number(demoEmployer['id']),
      ...bounds,
      ownerId: who.employeeId,
      employeeName: employeeRecord(who.employeeId)?.['name'],
      startDate: start,
      endDate: end,
      requestedDays: vacation['requestedDays'],
      paidDays: vacation['paidDays'],
      adjustmentReasonRecordId: null,
      fileURL: vacation['fileURL'] ?? null,
      observations: vacation['observations'] ?? null,
      moderatorObservations: null,
      thirteenthAdvanceMoney: vacation['thirteenthAdvanceMoney'] ?? null,
      status: 'PENDING',
    };
    vacationStandIn.requests().push(stored);
    return HttpResponse.json(baseResponse(requestsPath, requestJson(stored), 'Solicitação criada'));
  }),

  route('put', 'apis_dunmora_host', `${requestsPath}/:hashId`, async ({ request, params }) => {
    const who = vacationApiCaller(request);
    if (!who.ok) return who.response;
    const hashId = String(params['hashId']);
    // Ownership and status are settled before the body is read, so an unknown or already decided
    // request is refused whatever was sent.
    const found = ownPending(who.employeeId, hashId);
    if (found instanceof Response) return found;
    const body = await jsonBody(request);
    if (!body || body['hashId'] !== hashId || !isInt(body['startDate']) || !isInt(body['endDate']) || !isInt(body['paidDays'])) {
      return refuse(400, 'Corpo da alteração inválido');
    }
    if (!optionalText(body['observations']) || !optionalText(body['fileURL']) || !optionalBool(body['thirteenthAdvanceMoney'])) {
      return refuse(400, 'Corpo da alteração inválido');
    }
    // The stored request supplies the bounds, so a change has to stay within its original
    // concessive period. Passing hashId keeps the request from clashing with itself or using up
    // its own balance.
    const failed = spanError(who.employeeId, found, body['startDate'], body['endDate'], body['requestedDays'], hashId);
    if (failed) return failed;
    vacationStandIn.received.push(body);
    // Writes into the stored object, so the list needs no replacement. Status, period and
    // moderator text are left as they were, and an optional field missing from the body is reset
    // to null.
    Object.assign(found, {
      startDate: body['startDate'],
      endDate: body['endDate'],
      requestedDays: body['requestedDays'],
      paidDays: body['paidDays'],
      observations: body['observations'] ?? null,
      fileURL: body['fileURL'] ?? null,
      thirteenthAdvanceMoney: body['thirteenthAdvanceMoney'] ?? null,
    });
    return HttpResponse.json(baseResponse(`${requestsPath}/${hashId}`, requestJson(found), 'Solicitação atualizada'));
  }),

  route('delete', 'apis_dunmora_host', `${requestsPath}/:hashId`, ({ request, params }) => {
    const who = vacationApiCaller(request);
    if (!who.ok) return who.response;
    const hashId = String(params['hashId']);
    const found = ownPending(who.employeeId, hashId);
    if (found instanceof Response) return found;
    const all = vacationStandIn.requests();
    // indexOf works by identity, which holds because ownPending returns the element from this same
    // list. Removing it also gives its days back, as balanceOf counts only what is still stored.
    all.splice(all.indexOf(found), 1);
    return HttpResponse.json(baseResponse(`${requestsPath}/${hashId}`, null, 'Solicitação excluída'));
  }),
];

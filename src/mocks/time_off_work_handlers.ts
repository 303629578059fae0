/*
 * Answers the time-off-work API from memory for tests: two look-ups over fixed tables, a period
 * query and a send. Each route first identifies the caller through vacationApiCaller, so a client
 * needs a token issued by the vacation handlers before it gets anything here. The query and the
 * send share one list of stored requests, seeded at first use and extended by each accepted send.
 * A sent body goes through sendError and then listed, which uses the same builder as the seeds, so
 * new and seeded records have one shape.
 */
import { differenceInCalendarDays, endOfDay, startOfDay } from 'date-fns';
import { HttpResponse } from 'msw';
import { demoCalendar } from './demo_dates';
import { route, seededLists, standIn } from './stand_in';
import { vacationApiCaller } from './vacation_handlers';

type Json = Record<string, unknown>;

const refuse = (status: number, error: string) => HttpResponse.json({ error }, { status });

/** The demo employer's types of leave: each rule set the form knows shows in one of them. */
export const demoTimeOffWorkTypes: readonly Json[] = [
  {
    id: 11,
    name: 'Licença médica',
    sefip: 'P1',
    ruleDTO: {
      startDate: 'OBRIGATORIO',
      endDate: 'OBRIGATORIO',
      timeOffWorkDays: 'OBRIGATORIO',
      cid: 'OPCIONAL',
      professionalData: 'OBRIGATORIO',
      trafficAccident: 'NAO_HABILITAR',
      observation: 'Anexe o atestado médico.',
    },
  },
  {
    id: 12,
    name: 'Acidente de trânsito',
    sefip: 'O1',
    ruleDTO: {
      startDate: 'OBRIGATORIO',
      endDate: 'OPCIONAL',
      timeOffWorkDays: 'OPCIONAL',
      cid: 'OPCIONAL',
      professionalData: 'OPCIONAL',
      trafficAccident: 'OBRIGATORIO',
      observation: null,
    },
  },
  {
    id: 13,
    name: 'Consulta médica',
    sefip: '',
    ruleDTO: {
      startDate: 'OPCIONAL',
      endDate: 'OPCIONAL',
      timeOffWorkDays: 'NAO_HABILITAR',
      cid: 'NAO_HABILITAR',
      professionalData: 'OPCIONAL',
      trafficAccident: 'NAO_HABILITAR',
      observation: null,
    },
  },
  // No rules: the form offers only the type and the period.
  { id: 14, name: 'Licença paternidade', sefip: null, ruleDTO: null },
];

/** The eSocial reasons by type; a type not listed has none. */
export const demoSocialReasons: Readonly<Record<number, readonly Json[]>> = {
  11: [
    { id: '01', name: 'Acidente/Doença do trabalho' },
    { id: '03', name: 'Acidente/Doença não relacionada ao trabalho' },
  ],
  12: [
    { id: '01', name: 'Acidente/Doença do trabalho' },
    { id: '03', name: 'Acidente/Doença não relacionada ao trabalho' },
  ],
};

/**
 * Compares strictly, so the id must already be a number: 11 finds a type and '11' does not. The
 * eSocial route converts its query text first for that reason.
 */
const typeOf = (id: unknown) => demoTimeOffWorkTypes.find((type) => type['id'] === id);

interface StoredTimeOff {
  readonly employeeId: number;
  readonly record: Json;
}

const at = (offset: number, time: string) => demoCalendar.at(offset, time).getTime();

/**
 * Builds a record with its owner fixed to the seeded employee; listed takes only the record part,
 * and the send handler sets the real owner. requestedDays counts calendar days with both ends
 * included: day -2 to day 0 gives 2 + 1 = 3, and a few hours within one day give 1. An open end
 * has no count and stays null.
 */
function stored(id: number, type: Json, recordType: string, span: [number, number | null], sent: number, status: string | null, observation: string | null): StoredTimeOff {
  const [start, end] = span;
  return {
    employeeId: 2001,
    record: {
      id,
      timeOffWork: { id: type['id'], description: type['name'], recordType, adjustmentReason: { id: 5, description: 'Atestado médico' } },
      adjustmentReasonRecord: {
        id: id + 1000,
        startDate: start,
        endDate: end,
        lastUpdate: sent,
        requestedDays: end === null ? null : Math.max(1, differenceInCalendarDays(end, start) + 1),
        status,
        observation,
        photoUrl: null,
      },
    },
  };
}

/** Ana's requests around the demo date: one of each status, a few hours and an undetermined end among them. */
function seeded(): StoredTimeOff[] {
  // Relies on the order and the number of entries in demoTimeOffWorkTypes. The cast hides a change
  // from the compiler, so reordering that table would attach these seeds to other types.
  const [medical, accident, consult, paternity] = demoTimeOffWorkTypes as [Json, Json, Json, Json];
  return [
    stored(7001, medical, 'DAYS', [at(-2, '00:00'), at(0, '00:00')], at(-2, '09:10'), 'APROVADO', null),
    stored(7002, consult, 'HOURS', [at(-1, '08:30'), at(-1, '11:00')], at(-1, '07:45'), 'PENDENTE', null),
    stored(7003, accident, 'INDETERMINATE', [at(-1, '00:00'), null], at(-1, '12:00'), 'REPROVADO', 'Envie o boletim de ocorrência.'),
    stored(7004, paternity, 'FIRST_PARTIAL_DAY', [at(0, '14:00'), at(4, '00:00')], at(0, '08:00'), null, null),
  ];
}

/** The stored requests and every body that reached the send, for tests and browser tests. */
const timeOffLists = seededLists('timeOffWork', {
  /** Seeded at the first use after a reset, from the demo date as it stands then. */
  requests: () => null as StoredTimeOff[] | null,
  // Filled before the body is checked, so refused sends show up here too; a body that is not a
  // JSON object is refused earlier and does not.
  received: () => [] as Json[],
  // Counts accepted sends only. New ids are 8000 plus this, so the first is 8001, clear of the
  // seeded 7001 to 7004.
  serial: () => 0,
});
/**
 * Read the list through all(), as requests is null until the first call seeds it. It hands out the
 * live array, which is why the send handler can store a request by pushing onto the result.
 */
export const timeOffWorkStandIn = standIn.register(
  Object.assign(timeOffLists, { all: (): StoredTimeOff[] => (timeOffLists.requests ??= seeded()) }),
);

/**
 * Each of these must be present in a sent body even when its value is null; leaving one out is
 * refused, although null may be accepted for the same key.
 */
const sendKeys = [
  'employee',
  'timeOffWork',
  'startDate',
  'endDate',
  'trafficAccidentReason',
  'esocialReason',
  'professionalName',
  'professionalRegister',
  'professionalRegisterNumber',
  'observation',
  'photoUrl',
  'extension',
  'recordType',
  'startHour',
  'endHour',
  'initPartialHour',
  'cid',
] as const;

/**
 * UTC text with three or six fraction digits, so both '.000Z' and '.000000Z' endings match.
 */
const isoUtc = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?Z$/;
const isIso = (value: unknown): value is string => typeof value === 'string' && isoUtc.test(value);
const textOrNull = (value: unknown) => value === null || typeof value === 'string';
/**
 * Null counts as a match. A field that must be chosen needs its own null check, as recordType has
 * in sendError.
 */
const oneOf = (value: unknown, texts: readonly string[]) => value === null || (typeof value === 'string' && texts.includes(value));
const recordTypes = ['HOURS', 'DAYS', 'INDETERMINATE', 'FIRST_PARTIAL_DAY'];

/** What the service checks of a send before it stores it; the refusal's text, or null. */
function sendError(body: Json, employeeId: number): string | null {
  // The first failed check decides the text, so the order below matters to a test that expects a
  // certain message. Later checks also lean on earlier ones: the reasons are looked up by a type
  // already known to exist.
  if (!sendKeys.every((key) => key in body)) return 'Corpo da solicitação inválido';
  if (body['employee'] !== employeeId) return 'Solicitação para outro colaborador';
  // In a sent body timeOffWork is the bare type id, whereas a stored record holds an object under
  // the same name.
  const type = typeOf(body['timeOffWork']);
  if (!type) return 'Tipo de afastamento inválido';
  if (!oneOf(body['recordType'], recordTypes) || body['recordType'] === null) return 'Tempo ausente inválido';
  // All four moments are required whatever the record type, although listed reads only the one or
  // two that fit the type.
  if (!isIso(body['startDate']) || !isIso(body['startHour']) || !isIso(body['endHour']) || !isIso(body['initPartialHour'])) return 'Datas inválidas';
  if (body['endDate'] !== null && !isIso(body['endDate'])) return 'Datas inválidas';
  // The other two kinds may send a null endDate: HOURS ends at endHour and INDETERMINATE has no
  // end.
  if ((body['recordType'] === 'DAYS' || body['recordType'] === 'FIRST_PARTIAL_DAY') && body['endDate'] === null) return 'Informe a data final';
  // Equal hours are refused as well, so 08:30 to 08:30 does not pass.
  if (body['recordType'] === 'HOURS' && Date.parse(String(body['endHour'])) <= Date.parse(String(body['startHour']))) return 'Hora final inválida';
  if (!oneOf(body['trafficAccidentReason'], ['COD_01', 'COD_02', 'COD_03'])) return 'Tipo de acidente inválido';
  if (!oneOf(body['professionalRegister'], ['CRM', 'CRO', 'CRP'])) return 'Tipo de registro inválido';
  // A type without reasons gets an empty list, so only null passes: type 13 with reason '01' is
  // refused.
  const reasons = demoSocialReasons[Number(type['id'])] ?? [];
  if (body['esocialReason'] !== null && !reasons.some((r) => r['id'] === body['esocialReason'])) return 'Motivo e-social inválido';
  const texts = ['professionalName', 'professionalRegisterNumber', 'extension'].every((key) => textOrNull(body[key]));
  // Unlike the other texts, observation may not be null; an empty string is fine and 200
  // characters is the longest accepted.
  if (!texts || typeof body['observation'] !== 'string' || String(body['observation']).length > 200) return 'Corpo da solicitação inválido';
  if (!(body['cid'] === null || Number.isInteger(body['cid']))) return 'CID inválido';
  const photo = body['photoUrl'];
  if (photo !== null && !(typeof photo === 'string' && photo.startsWith('https://'))) return 'Anexo inválido';
  // A photo and its extension go together: both null or both set.
  if ((photo === null) !== (body['extension'] === null)) return 'Anexo inválido';
  return null;
}

/** A new request as the list answers it: the hours' moments for a few hours, no end when undetermined. */
function listed(body: Json, id: number): Json {
  const type = typeOf(body['timeOffWork']) ?? {};
  const kind = String(body['recordType']);
  // The start comes from a different field for each kind: startHour for HOURS, initPartialHour for
  // FIRST_PARTIAL_DAY, startDate for the other two.
  const start = Date.parse(String(kind === 'HOURS' ? body['startHour'] : kind === 'FIRST_PARTIAL_DAY' ? body['initPartialHour'] : body['startDate']));
  const end = kind === 'INDETERMINATE' ? null : kind === 'HOURS' ? Date.parse(String(body['endHour'])) : Date.parse(String(body['endDate']));
  // The sent time is the real clock, not the demo date. The record's observation starts as null
  // and does not take the sender's text.
  return stored(id, type, kind, [start, end], Date.now(), 'PENDENTE', null).record;
}

const digits = /^\d+$/;
const base = '/timeoffwork-api';

export const timeOffWorkHandlers = [
  route('get', 'timeoffwork_dunmora_host', `${base}/internal/api/v1/filter/timeoffwork`, ({ request }) => {
    const who = vacationApiCaller(request);
    if (!who.ok) return who.response;
    return HttpResponse.json({ list: demoTimeOffWorkTypes });
  }),

  route('get', 'timeoffwork_dunmora_host', `${base}/internal/api/v1/filter/esocial`, ({ request }) => {
    const who = vacationApiCaller(request);
    if (!who.ok) return who.response;
    const id = new URL(request.url).searchParams.get('timeoffworkId') ?? '';
    // The digits test runs first because Number('') is 0 and would hide a missing parameter.
    if (!digits.test(id) || !typeOf(Number(id))) return refuse(400, 'Tipo de afastamento inválido');
    // A known type without reasons, such as 13 or 14, answers an empty list and not an error.
    return HttpResponse.json({ list: demoSocialReasons[Number(id)] ?? [] });
  }),

  route('get', 'timeoffwork_dunmora_host', `${base}/external/api/v1/mobile`, ({ request }) => {
    const who = vacationApiCaller(request);
    if (!who.ok) return who.response;
    const query = new URL(request.url).searchParams;
    const [employeeId, startText, endText] = ['employeeId', 'startDate', 'endDate'].map((key) => query.get(key) ?? '');
    // The page size must be exactly 100, the same number the result is cut to below.
    if (![startText, endText].every((text) => digits.test(text ?? '')) || query.get('size') !== '100') return refuse(400, 'Consulta inválida');
    if (employeeId !== String(who.employeeId)) return refuse(403, 'Colaborador de outro empregador');
    // Whole days: a request of today shows in a period that ends now. An undetermined one runs on.
    const start = startOfDay(Number(startText)).getTime();
    const end = endOfDay(Number(endText)).getTime();
    const list = timeOffWorkStandIn
      .all()
      .filter((s) => s.employeeId === who.employeeId)
      .map((s) => s.record)
      .filter((r) => {
        const record = r['adjustmentReasonRecord'] as Json;
        const from = Number(record['startDate']);
        // An open end counts as infinitely late, so such a request matches any period that ends on
        // or after its start.
        const to = record['endDate'] === null ? Number.POSITIVE_INFINITY : Number(record['endDate']);
        return from <= end && to >= start;
      })
      .slice(0, 100);
    return HttpResponse.json({ item: { list, total: list.length } });
  }),

  route('post', 'timeoffwork_dunmora_host', `${base}/external/api/v1/mobile`, async ({ request }) => {
    const who = vacationApiCaller(request);
    if (!who.ok) return who.response;
    // Malformed JSON becomes null and gets the same 400 as an array or a bare value, instead of an
    // exception in the handler.
    const body: unknown = await request.json().catch(() => null);
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return refuse(400, 'Corpo da solicitação inválido');
    const json = body as Json;
    timeOffWorkStandIn.received.push(json);
    const error = sendError(json, who.employeeId);
    if (error !== null) return refuse(400, error);
    timeOffWorkStandIn.serial += 1;
    const id = 8000 + timeOffWorkStandIn.serial;
    timeOffWorkStandIn.all().push({ employeeId: who.employeeId, record: listed(json, id) });
    return HttpResponse.json({ item: { id } });
  }),
];

// The browser tests read what arrived.
if (typeof window !== 'undefined') {
  // Shares the same object with the page, so a browser test sees live lists; the window check lets
  // the module load in Node too.
  (window as unknown as { __timeOffWorkStandIn?: typeof timeOffWorkStandIn }).__timeOffWorkStandIn = timeOffWorkStandIn;
}

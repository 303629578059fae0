import { HttpResponse } from 'msw';
import { format } from 'date-fns';
import { productEmployer } from './checks';
import { demoCalendar } from './demo_dates';
import { demoEmployees } from './demo_data';
import { punchStandIn } from './punch_handlers';
import { route, seededLists, standIn } from './stand_in';

type Json = Record<string, unknown>;

/** The reasons of the other-adjustments form, in the order the employer API lists them. */
export const demoOtherAdjustmentReasons: readonly Json[] = [
  { id: 1, description: 'Esquecimento' },
  { id: 7, description: 'Serviço externo' },
  { id: 9, description: 'Curso ou treinamento' },
];

/** One stored request, as the list answers it. */
interface StoredAdjustment {
  readonly employeeId: number;
  readonly record: Json;
}

const wireDate = (date: Date): string => format(date, "yyyy-MM-dd'T'HH:mm:ss");

/** Ana's requests of the last days, on the demo date base. */
function seeded(): StoredAdjustment[] {
  const c = demoCalendar;
  const ana = Number(demoEmployees[0]?.record['id']);
  const item = (id: number, type: string, start: Date, end: Date, sent: Date, allDay: boolean, status: string) => ({
    employeeId: ana,
    record: { id, type, reason: type, startDate: wireDate(start), endDate: wireDate(end), recordDate: wireDate(sent), allDay, status },
  });
  return [
    item(9001, 'ATESTADO MÉDICO', c.at(-2, '00:00'), c.at(-2, '23:59'), c.at(-1, '10:12'), true, 'APROVADO'),
    item(9002, 'SOBREAVISO', c.at(-1, '18:00'), c.at(-1, '22:00'), c.at(-1, '22:30'), false, 'REPROVADO'),
    item(9003, 'COMPENSAÇÃO DE HORAS', c.at(-1, '08:00'), c.at(-1, '10:00'), c.at(-2, '09:00'), false, 'PENDENTE'),
    item(9004, 'ESQUECIMENTO', c.at(-6, '13:00'), c.at(-6, '14:00'), c.at(-5, '08:40'), false, 'APROVADO'),
  ];
}

/** What reached the adjustment endpoints, for tests and browser tests. */
const adjustmentLists = seededLists('adjustments', {
  /** Every request body that arrived, accepted or not, by endpoint ("send-warning", "register"...). */
  received: () => [] as { endpoint: string; body: Json }[],
  /** The requests accepted, listed after the seeded ones. */
  stored: () => [] as StoredAdjustment[],
});
export const adjustmentsStandIn = standIn.register(
  Object.assign(adjustmentLists, {
    /** Every request of the employee: the seeded ones, then those received. */
    all: (employeeId: number): Json[] =>
      [...seeded(), ...adjustmentLists.stored].filter((a) => a.employeeId === employeeId).map((a) => a.record),
  }),
);

/** The employer API's error body; its message is meant for the user. */
const refused = (status: number, message: string) =>
  HttpResponse.json({ status, error: 'Bad Request', message, hasMessageHandled: true }, { status });

const localDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;
const periodTypes = ['FEW_HOURS', 'DAY_OR_MORE'];
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The employee the body names, when the caller's employer employs them. */
function employeeOf(employer: Json, id: unknown) {
  return demoEmployees.find((e) => e.record['id'] === id && e.record['employerId'] === employer['id']);
}

/** A start and an end the service accepts: local date-times with milliseconds, the end after the start. */
function period(start: unknown, end: unknown): string | null {
  if (typeof start !== 'string' || typeof end !== 'string' || !localDateTime.test(start) || !localDateTime.test(end)) {
    return 'Período inválido';
  }
  return new Date(end).getTime() > new Date(start).getTime() ? null : 'A data final deve ser posterior à data inicial.';
}

const attachmentUrl = (a: unknown): boolean => isObject(a) && typeof a['url'] === 'string' && a['url'].startsWith('https://');

interface RequestEndpoint {
  readonly endpoint: string;
  /** The body's keys of the employee id and of the start and end. */
  readonly keys: { readonly employee: string; readonly start: string; readonly end: string };
  /** What else the service refuses, as its message. */
  readonly check: (body: Json) => string | null;
  /** How the request is then listed. */
  readonly listed: (body: Json) => { type: string; reason: string; allDay: boolean };
}

/** One POST endpoint: the employer's headers, a known employee, a valid body; the request is then listed as pending. */
function requestRoute({ endpoint, keys, check, listed }: RequestEndpoint) {
  return route('post', 'api_dunmora_host', `/api/employer/v2/adjustments/${endpoint}`, async ({ request }) => {
    const checked = productEmployer(request, punchStandIn.employers);
    if (!checked.ok) return checked.response;
    const body: unknown = await request.json().catch(() => null);
    if (!isObject(body)) return refused(400, 'Corpo da requisição inválido');
    adjustmentsStandIn.received.push({ endpoint, body });
    const employee = employeeOf(checked.value, body[keys.employee]);
    if (!employee) return refused(400, 'Colaborador não encontrado');
    const problem = period(body[keys.start], body[keys.end]) ?? check(body);
    if (problem !== null) return refused(400, problem);
    const id = 9100 + adjustmentsStandIn.stored.length;
    adjustmentsStandIn.stored.push({
      employeeId: Number(employee.record['id']),
      record: {
        id,
        ...listed(body),
        startDate: String(body[keys.start]).slice(0, 19),
        endDate: String(body[keys.end]).slice(0, 19),
        recordDate: wireDate(new Date()),
        status: 'PENDENTE',
      },
    });
    return HttpResponse.json({ id });
  });
}

const initialFinal = { employee: 'idEmployee', start: 'initialDate', end: 'finalDate' };
const wholeDay = (start: unknown, end: unknown) => String(start).endsWith('T00:00:00.000') && String(end).endsWith('T23:59:00.000');

export const adjustmentsHandlers = [
  route('get', 'api_dunmora_host', '/api/employer/v2/adjustments/reasons', ({ request }) => {
    const checked = productEmployer(request, punchStandIn.employers);
    if (!checked.ok) return checked.response;
    return HttpResponse.json(demoOtherAdjustmentReasons);
  }),

  route('get', 'api_dunmora_host', '/api/employer/v2/adjustments/employees/:id', ({ request, params }) => {
    const checked = productEmployer(request, punchStandIn.employers);
    if (!checked.ok) return checked.response;
    const employee = employeeOf(checked.value, Number(params['id']));
    if (!employee) return refused(404, 'Colaborador não encontrado');
    const query = new URL(request.url).searchParams;
    const start = Number(query.get('startDate'));
    const end = Number(query.get('endDate'));
    const pending = query.get('pending');
    if (!query.get('startDate') || !query.get('endDate') || !Number.isFinite(start) || !Number.isFinite(end) || (pending !== 'true' && pending !== 'false')) {
      return refused(400, 'Parâmetros inválidos');
    }
    // A request is listed in every period its own days overlap; pending ones only when asked for.
    const list = adjustmentsStandIn.all(Number(employee.record['id'])).filter((a) => {
      if ((a['status'] === 'PENDENTE') !== (pending === 'true')) return false;
      const from = new Date(String(a['startDate'])).getTime();
      const to = new Date(String(a['endDate'])).getTime();
      return from <= end && to >= start;
    });
    return HttpResponse.json(list);
  }),

  requestRoute({
    endpoint: 'send-hour-compensation',
    keys: initialFinal,
    check: (body) => (periodTypes.includes(String(body['type'])) && typeof body['justification'] === 'string' ? null : 'Compensação inválida'),
    listed: (body) => ({ type: 'COMPENSAÇÃO DE HORAS', reason: String(body['justification']), allDay: wholeDay(body['initialDate'], body['finalDate']) }),
  }),

  requestRoute({
    endpoint: 'send-warning',
    keys: initialFinal,
    check: (body) =>
      String(body['initialDate']).slice(0, 10) === String(body['finalDate']).slice(0, 10) ? null : 'O sobreaviso deve estar em um único dia.',
    listed: () => ({ type: 'SOBREAVISO', reason: 'SOBREAVISO', allDay: false }),
  }),

  requestRoute({
    endpoint: 'send-medical-statement',
    keys: initialFinal,
    check: (body) =>
      periodTypes.includes(String(body['type'])) && typeof body['fullDay'] === 'boolean' && attachmentUrl(body['attachment'])
        ? null
        : 'O atestado precisa de um anexo.',
    listed: (body) => ({ type: 'ATESTADO MÉDICO', reason: 'ATESTADO MÉDICO', allDay: body['fullDay'] === true }),
  }),

  requestRoute({
    endpoint: 'register',
    keys: { employee: 'employeeId', start: 'startDate', end: 'endDate' },
    check: (body) => {
      const reason = demoOtherAdjustmentReasons.find((r) => r['id'] === body['adjustmentReasonId']);
      if (!reason) return 'Motivo de ajuste não encontrado';
      const valid =
        periodTypes.includes(String(body['type'])) &&
        typeof body['fullDay'] === 'boolean' &&
        typeof body['name'] === 'string' &&
        typeof body['observation'] === 'string' &&
        (body['attachment'] === null || attachmentUrl(body['attachment']));
      return valid ? null : 'Ajuste inválido';
    },
    listed: (body) => {
      const reason = demoOtherAdjustmentReasons.find((r) => r['id'] === body['adjustmentReasonId']);
      const description = String(reason?.['description'] ?? '');
      return { type: description.toUpperCase(), reason: description, allDay: wholeDay(body['startDate'], body['endDate']) };
    },
  }),
];

// The browser tests read what arrived.
if (typeof window !== 'undefined') {
  (window as unknown as { __adjustmentsStandIn?: typeof adjustmentsStandIn }).__adjustmentsStandIn = adjustmentsStandIn;
}

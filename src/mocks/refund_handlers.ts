/*
 * Mock handlers for expense refunds: they list the expense types, list an employee's requests
 * within a period, and accept new requests. Each one first resolves the employer from the request,
 * and the two that concern an employee then confirm that the employee belongs to that employer.
 * Both helpers hand back either a value or a ready error response, which the handler returns at
 * once. Accepted requests join the seeded ones in the registered state, so a later listing whose
 * period covers them includes them.
 */
import { HttpResponse } from 'msw';
import { productEmployer } from './checks';
import { demoEmployees, demoEmployer } from './demo_data';
import { demoCalendar } from './demo_dates';
import { demoFilesBaseUrl } from './demo_hosts';
import { punchStandIn } from './punch_handlers';
import { route, seededLists, standIn } from './stand_in';

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The demo employer's kinds of expense, in the order the service lists them. */
export const demoRefundTypes: readonly Json[] = [
  { id: 11, descriptionName: 'Alimentação' },
  { id: 12, descriptionName: 'Transporte' },
  { id: 13, descriptionName: 'Hospedagem' },
  { id: 14, descriptionName: 'Combustível' },
];

/** Ana's requests: three of the last days (one of each status) and an older one, outside the first period. */
const seededRefunds = (): Json[] => {
  // Seeds use one instant for both refundDate and registrationDate, in epoch milliseconds, the
  // unit the period filter compares.
  const refund = (id: number, refundTypeId: number, day: number, time: string, value: number, status: string, description: string): Json => {
    const at = demoCalendar.at(day, time).getTime();
    return {
      id, employerId: demoEmployer['id'], refundTypeId, employeeId: 2001, refundDate: at, registrationDate: at, name: null,
      description, currencyType: 'BRL', value, url: `${demoFilesBaseUrl}/files/v1/files/demo-receipt-${id}.jpg`, status,
    };
  };
  return [
    refund(9001, 11, -1, '12:40', 48.9, 'EM_ABERTO', 'Almoço com cliente'),
    refund(9002, 12, -2, '18:15', 32.5, 'APROVADO', 'Táxi até o fornecedor'),
    refund(9003, 14, -2, '08:05', 150, 'CANCELADO', 'Abastecimento sem nota'),
    refund(9004, 13, -10, '21:00', 389.0, 'APROVADO', 'Hotel da feira'),
  ];
};

/** The requests the employer API holds; the browser tests read what arrived. */
export const refundStandIn = standIn.register(seededLists('refund', { refunds: seededRefunds, nextId: () => 9100 }));

const bad = (message: string) => HttpResponse.json({ message }, { status: 400 });
const employer = (request: Request) => productEmployer(request, punchStandIn.employers);
const millis = /^\d+$/;
/**
 * Compared with the joined keys of the body, so this fixes their order as well as their names.
 */
const requestKeys = 'id,employerId,refundTypeId,employeeId,refundDate,registrationDate,name,description,currencyType,value,url,status';
/**
 * The file name may hold just letters and digits before one of the four lower-case extensions.
 * Seeded addresses contain hyphens and do not go through this check.
 */
const receiptUrl = new RegExp(`^${demoFilesBaseUrl.replace(/\./g, '\\.')}/files/v1/files/[A-Za-z0-9]+\\.(jpg|jpeg|png|pdf)$`);

/** The employee of that id, when the employer is theirs: 404 for an unknown id, 403 for another employer's. */
function employeeOf(employerRecord: Json, id: unknown): Json | Response {
  // Strict comparison: a numeric id is needed to match, which is why the GET handler converts its
  // path parameter with Number, while the POST handler passes the body's value as it came.
  const found = demoEmployees.find((e) => e.record['id'] === id);
  if (!found) return HttpResponse.json({ message: 'Colaborador não encontrado' }, { status: 404 });
  return found.record['employerId'] === employerRecord['id'] ? found.record : HttpResponse.json({ message: 'Forbidden' }, { status: 403 });
}

const isInstant = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0;

/** What the service checks of a new request before it takes it; the reason it refuses, or null. */
function refusal(employerRecord: Json, body: Json): string | null {
  // A missing, additional or reordered key changes the joined string and is refused. The checks
  // below can therefore rely on each key being present.
  if (Object.keys(body).join() !== requestKeys) return 'Unexpected keys';
  if (body['id'] !== null || body['name'] !== null || body['currencyType'] !== null || body['status'] !== null) return 'Read-only field set';
  if (body['employerId'] !== employerRecord['id']) return 'Wrong employer';
  if (!demoRefundTypes.some((t) => t['id'] === body['refundTypeId'])) return 'Unknown refund type';
  if (!isInstant(body['refundDate']) || !isInstant(body['registrationDate'])) return 'Invalid dates';
  // Allows the client's clock to run up to one minute ahead.
  if (body['refundDate'] > Date.now() + 60_000) return 'Refund date in the future';
  const value = body['value'];
  // Accepts positive amounts with at most two decimals. 12.345 gives 1234.5, half a unit from the
  // nearest integer, and is refused; the 1e-6 margin absorbs binary rounding in amounts such as
  // 48.9.
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0 || Math.abs(Math.round(value * 100) - value * 100) > 1e-6) return 'Invalid value';
  if (typeof body['description'] !== 'string' || body['description'].length > 200) return 'Invalid description';
  if (typeof body['url'] !== 'string' || !receiptUrl.test(body['url'])) return 'Invalid receipt';
  return null;
}

export const refundHandlers = [
  route('get', 'api_dunmora_host', '/api/employer/v2/reimbursements/types', ({ request }) => {
    const checked = employer(request);
    if (!checked.ok) return checked.response;
    // Another valid employer gets an empty list, not an error.
    return HttpResponse.json(checked.value['id'] === demoEmployer['id'] ? demoRefundTypes : []);
  }),

  route('get', 'api_dunmora_host', '/api/employer/v2/reimbursements/:employeeId', ({ request, params }) => {
    const checked = employer(request);
    if (!checked.ok) return checked.response;
    const employee = employeeOf(checked.value, Number(params['employeeId']));
    if (employee instanceof Response) return employee;
    const query = new URL(request.url).searchParams;
    const start = query.get('startDate') ?? '';
    const end = query.get('endDate') ?? '';
    // An absent date has become "" and fails the digits test. Equal start and end are allowed,
    // since the filter below includes both bounds.
    if (!millis.test(start) || !millis.test(end) || Number(start) > Number(end)) return bad('Invalid period');
    const held = refundStandIn.refunds.filter((r) => {
      // The period applies to the registration date, not to the day of the expense.
      const at = Number(r['registrationDate']);
      return r['employeeId'] === employee['id'] && at >= Number(start) && at <= Number(end);
    });
    return HttpResponse.json(held);
  }),

  route('post', 'api_dunmora_host', '/api/employer/v2/reimbursements', async ({ request }) => {
    const checked = employer(request);
    if (!checked.ok) return checked.response;
    const body: unknown = await request.json().catch(() => null);
    if (!isObject(body)) return bad('Body is not an object');
    // Runs before refusal, so an unknown employee gives 404 and another employer's gives 403 even
    // when the rest of the body is invalid.
    const employee = employeeOf(checked.value, body['employeeId']);
    if (employee instanceof Response) return employee;
    const reason = refusal(checked.value, body);
    if (reason !== null) return bad(reason);
    // The fields that had to arrive as null are filled in here, after the spread so that they win.
    // The post-increment gives the first request 9100 and leaves 9101 for the next.
    const stored = { ...body, id: refundStandIn.nextId++, currencyType: 'BRL', status: 'EM_ABERTO' };
    refundStandIn.refunds.push(stored);
    return HttpResponse.json(stored);
  }),
];

// The browser tests read the requests that arrived.
if (typeof window !== 'undefined') (window as unknown as { __refundStandIn?: typeof refundStandIn }).__refundStandIn = refundStandIn;

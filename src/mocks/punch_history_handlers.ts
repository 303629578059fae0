import { HttpResponse } from 'msw';
import { format, isWeekend } from 'date-fns';
import { productEmployer } from './checks';
import { demoCalendar } from './demo_dates';
import { demoEmployees } from './demo_data';
import { punchStandIn } from './punch_handlers';
import { route } from './stand_in';

type Json = Record<string, unknown>;

/** How far back the demo history goes. */
export const demoHistoryDays = 365;

interface SeedPair {
  readonly id: number;
  readonly start: Date;
  readonly end: Date | null;
  readonly pending?: boolean;
  readonly startManual?: boolean;
  readonly endManual?: boolean;
  readonly canceled?: boolean;
  readonly accredited?: boolean;
  readonly adjustment?: boolean;
  readonly reason?: string;
  readonly startCode: string | null;
  readonly endCode: string | null;
  readonly startAt: readonly [number, number] | null;
  readonly endAt: readonly [number, number] | null;
}

interface SeedDay {
  readonly day: Date;
  readonly pairs: readonly SeedPair[];
}

const localIso = (date: Date) => format(date, "yyyy-MM-dd'T'HH:mm:ss");
const pad = (n: number) => String(n).padStart(2, '0');
const hhmm = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;

/** A receipt's security code: twelve hexadecimal digits that depend only on the pair and the punch. */
function securityCode(pairId: number, side: 'S' | 'E'): string {
  let h = 2166136261;
  for (const c of `${pairId}${side}`) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  const hex = `${h.toString(16)}${(Math.imul(h, 2654435761) >>> 0).toString(16)}`
    .toUpperCase()
    .padStart(12, '0')
    .slice(0, 12);
  return `${hex.slice(0, 4)}-${hex.slice(4, 8)}-${hex.slice(8, 12)}`;
}

// The demo employer's shop and the clients' addresses a few streets away, far enough apart for a pin each.
const shop: readonly [number, number] = [-23.5613, -46.6565];
const near = (pairId: number): readonly [number, number] => [
  shop[0] + ((pairId % 7) - 3) * 0.003,
  shop[1] + ((pairId % 5) - 2) * 0.003,
];

function pair(
  id: number,
  day: Date,
  start: string,
  end: string | null,
  extra: Partial<SeedPair> = {},
): SeedPair {
  const at = (time: string) => {
    const [h = 0, m = 0] = time.split(':').map(Number);
    const d = new Date(day);
    d.setHours(h, m, 0, 0);
    return d;
  };
  return {
    id,
    start: at(start),
    end: end === null ? null : at(end),
    pending: false,
    startCode: securityCode(id, 'S'),
    endCode: end === null ? null : securityCode(id, 'E'),
    startAt: near(id),
    endAt: end === null ? null : near(id + 3),
    ...extra,
  };
}

/**
 * The seeded pairs of a working day, `k` working days before the date base (1 is the last one): plain days
 * of two pairs, and in turn a pair pending approval, a refused pair, credited hours, a pair adjusted by the
 * manager, a start without its security code, a short break and a day of three pairs.
 */
function seededPairs(employeeId: number, day: Date, k: number): SeedPair[] {
  const id = (i: number) => employeeId * 10_000 + k * 10 + i;
  const late = (k * 7) % 15;
  const morning = `08:${pad(late)}`;
  const evening = `17:${pad((k * 11) % 40)}`;
  switch (k % 10) {
    case 1:
      return [
        pair(id(1), day, morning, '12:00'),
        pair(id(2), day, '13:00', evening, { pending: true, endManual: true }),
      ];
    case 2:
      return [
        pair(id(1), day, '07:40', '08:10', { canceled: true }),
        pair(id(2), day, morning, '12:00'),
        pair(id(3), day, '13:00', evening),
      ];
    case 3:
      return [
        pair(id(1), day, morning, '12:00'),
        pair(id(2), day, '13:00', '17:00'),
        pair(id(3), day, '17:00', '18:00', { accredited: true }),
      ];
    case 4:
      return [
        pair(id(1), day, '08:00', '12:00', { startManual: true, adjustment: true, reason: 'Esquecimento' }),
        pair(id(2), day, '13:00', evening),
      ];
    case 5:
      return [
        pair(id(1), day, morning, '12:00', { startCode: null, endAt: null }),
        pair(id(2), day, '13:00', evening),
      ];
    case 6:
      return [pair(id(1), day, morning, '12:00'), pair(id(2), day, '12:30', evening)];
    case 7:
      return [
        pair(id(1), day, morning, '10:00'),
        pair(id(2), day, '10:15', '12:00'),
        pair(id(3), day, '13:00', evening),
      ];
    default:
      return [pair(id(1), day, morning, '12:00'), pair(id(2), day, '13:00', evening)];
  }
}

/** "dd/MM/yyyy HH:mm:ss" as the punch batch writes it, read as a local date. */
function punchTime(text: unknown): Date | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})$/.exec(String(text));
  if (!match) return null;
  const [, d, m, y, h, mi, s] = match.map(Number) as [number, number, number, number, number, number, number];
  return new Date(y, m - 1, d, h, mi, s);
}

const dayKey = (date: Date) => format(date, 'yyyy-MM-dd');

/** The punches the employee sent, two by two into pairs on the day they were made. */
function receivedPairs(employeeId: number): Map<string, SeedPair[]> {
  const punches = [...punchStandIn.received.values()]
    .map((r) => r.record)
    .filter((p) => p['employeeId'] === employeeId)
    .map((p) => ({
      time: punchTime(p['dateTime']),
      at: [Number(p['latitude'] ?? 0), Number(p['longitude'] ?? 0)] as const,
    }))
    .filter((p): p is { time: Date; at: readonly [number, number] } => p.time !== null)
    .sort((a, b) => a.time.getTime() - b.time.getTime());
  const byDay = new Map<string, { time: Date; at: readonly [number, number] }[]>();
  for (const p of punches) byDay.set(dayKey(p.time), [...(byDay.get(dayKey(p.time)) ?? []), p]);
  const out = new Map<string, SeedPair[]>();
  let serial = 0;
  for (const [key, list] of byDay) {
    const pairs: SeedPair[] = [];
    for (let i = 0; i < list.length; i += 2) {
      const start = list[i];
      const end = list[i + 1];
      if (!start) continue;
      const id = 900_000 + employeeId * 100 + (serial += 1);
      pairs.push({
        id,
        start: start.time,
        end: end?.time ?? null,
        pending: false,
        startCode: securityCode(id, 'S'),
        endCode: end ? securityCode(id, 'E') : null,
        startAt: start.at,
        endAt: end?.at ?? null,
      });
    }
    out.set(key, pairs);
  }
  return out;
}

/** The employee's whole history, oldest day first: a year of working days and what the employee punched. */
export function demoHistory(employeeId: number): SeedDay[] {
  const received = receivedPairs(employeeId);
  const days: SeedDay[] = [];
  let k = 0;
  const seeded = new Map<string, SeedPair[]>();
  for (let offset = -1; offset >= -demoHistoryDays; offset -= 1) {
    const day = demoCalendar.day(offset);
    if (isWeekend(day)) continue;
    k += 1;
    seeded.set(dayKey(day), seededPairs(employeeId, day, k));
  }
  for (let offset = -demoHistoryDays; offset <= 0; offset += 1) {
    const day = demoCalendar.day(offset);
    const pairs = [...(seeded.get(dayKey(day)) ?? []), ...(received.get(dayKey(day)) ?? [])];
    if (pairs.length > 0) days.push({ day, pairs });
  }
  // Punches sent on days past the date base (a demo left open overnight) still show.
  for (const [key, pairs] of received) {
    if (!days.some((d) => dayKey(d.day) === key)) days.push({ day: new Date(`${key}T00:00:00`), pairs });
  }
  return days.sort((a, b) => a.day.getTime() - b.day.getTime());
}

const minutesOf = (p: SeedPair) =>
  p.end === null || p.canceled ? 0 : Math.round((p.end.getTime() - p.start.getTime()) / 60_000);

function pairJson(p: SeedPair, withCodes: boolean): Json {
  return {
    id: p.id,
    startDate: localIso(p.start),
    endDate: p.end === null ? null : localIso(p.end),
    pending: p.pending ?? false,
    startManual: p.startManual ?? false,
    endManual: p.endManual ?? false,
    canceled: p.canceled ?? false,
    accredited: p.accredited ?? false,
    adjustment: p.adjustment ?? false,
    startOffline: false,
    endOffline: false,
    excluded: false,
    reason: p.reason ?? null,
    securityCodeStartDate: withCodes ? p.startCode : null,
    securityCodeEndDate: withCodes ? p.endCode : null,
  };
}

function dayJson({ day, pairs }: SeedDay, withCodes: boolean): Json {
  const worked = pairs.reduce((sum, p) => sum + minutesOf(p), 0);
  const credited = pairs.filter((p) => p.accredited).reduce((sum, p) => sum + minutesOf(p), 0);
  return {
    date: dayKey(day),
    totalHours: hhmm(worked),
    extra: hhmm(Math.max(0, worked - 480)),
    journey: '08:00',
    accredited: hhmm(credited),
    hasManual: pairs.some((p) => p.startManual === true || p.endManual === true),
    hasPending: pairs.some((p) => p.pending === true),
    hasCanceled: pairs.some((p) => p.canceled === true),
    hasAccredited: credited > 0,
    markings: pairs.map((p) => pairJson(p, withCodes)),
  };
}

const dayEnd = (day: Date) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999).getTime();
const badRequest = (message: string) => HttpResponse.json({ message }, { status: 400 });
const epochMs = /^\d+$/;

/**
 * The checks of the history API: a known employer's product headers, an employee of that employer (also in
 * the "EMPLOYEE-ID" header when sent), a period of two epoch-millisecond bounds in order. Answers the days of
 * the period, or the refusal.
 */
function historyRequest(
  request: Request,
  params: Record<string, unknown>,
): { days: SeedDay[]; query: URLSearchParams; employee: Json } | Response {
  const checked = productEmployer(request, punchStandIn.employers);
  if (!checked.ok) return checked.response;
  const id = Number(params['id']);
  const employee = demoEmployees.find((e) => e.record['id'] === id)?.record;
  if (!employee) return HttpResponse.json({ message: 'Not found' }, { status: 404 });
  const header = request.headers.get('employee-id') ?? '';
  if (employee['employerId'] !== checked.value['id'] || (header !== '' && header !== String(id))) {
    return HttpResponse.json({ message: 'Forbidden' }, { status: 403 });
  }
  const query = new URL(request.url).searchParams;
  const start = query.get('startDate') ?? '';
  const end = query.get('endDate') ?? '';
  if (!epochMs.test(start) || !epochMs.test(end) || Number(start) > Number(end))
    return badRequest('Invalid period');
  const days = demoHistory(id).filter(
    (d) => dayEnd(d.day) >= Number(start) && d.day.getTime() <= Number(end),
  );
  return { days, query, employee };
}

export const punchHistoryHandlers = [
  route(
    'get',
    'apis_dunmora_host',
    '/punch/v2/punches/history/employees/:id/markings-location',
    ({ request, params }) => {
      const found = historyRequest(request, params);
      if (found instanceof Response) return found;
      const locations = found.days
        .flatMap((d) => d.pairs)
        .map((p) => ({
          id: p.id,
          startLatitude: p.startAt?.[0] ?? null,
          startLongitude: p.startAt?.[1] ?? null,
          endLatitude: p.endAt?.[0] ?? null,
          endLongitude: p.endAt?.[1] ?? null,
        }));
      return HttpResponse.json(locations);
    },
  ),

  route('get', 'apis_dunmora_host', '/punch/v2/punches/history/employees/:id', ({ request, params }) => {
    const found = historyRequest(request, params);
    if (found instanceof Response) return found;
    const { query, employee } = found;
    const pin = query.get('pin');
    // The history with receipts is the employee's own: the PIN must be theirs.
    if (pin !== null && pin !== employee['pin'])
      return HttpResponse.json({ message: 'Forbidden' }, { status: 403 });
    const onlyPending = query.get('onlyPending');
    if (onlyPending !== null && onlyPending !== 'true' && onlyPending !== 'false')
      return badRequest('Invalid onlyPending');
    // The receipts' codes go only to a request that proves the employee with their PIN.
    const withCodes = query.get('showSecurityCode') === 'true' && pin === employee['pin'];
    const days = found.days
      .map((d) => dayJson(d, withCodes))
      .filter((d) => onlyPending !== 'true' || d['hasPending'] === true);
    // A period without days is "not found".
    if (days.length === 0) return new HttpResponse(null, { status: 404 });
    return HttpResponse.json(days);
  }),
];

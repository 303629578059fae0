import { HttpResponse } from 'msw';
import { demoEmployees } from './demo_data';
import { punchStandIn } from './punch_handlers';
import { route } from './stand_in';


const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The sign is set apart because rounding a negative number down would give the wrong hour: -45
 * becomes -00:45, and 150 becomes 02:30.
 */
const hhmm = (minutes: number) => `${minutes < 0 ? '-' : ''}${pad(Math.floor(Math.abs(minutes) / 60))}:${pad(Math.abs(minutes) % 60)}`;

/** "dd/MM/yyyy HH:mm:ss" as a local date. */
function localDate(text: string): Date | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  // The first element, the whole match, turns into NaN and is skipped by the leading comma.
  const [, d, m, y, h, mi, s] = match.map(Number) as [number, number, number, number, number, number, number];
  return new Date(y, m - 1, d, h, mi, s);
}

/** Worked minutes between consecutive pairs of the punches received within the period. */
function workedMinutes(employeeId: number, start: number, end: number): number {
  // Punches with an unreadable date become NaN, which fails both period comparisons and so drops
  // out before sorting.
  const times = [...punchStandIn.received.values()]
    .map((r) => r.record)
    .filter((p) => p['employeeId'] === employeeId)
    .map((p) => localDate(String(p['dateTime']))?.getTime() ?? NaN)
    .filter((t) => t >= start && t <= end)
    .sort((a, b) => a - b);
  let total = 0;
  // Punches at 08:00, 12:00, 13:00 and 17:30 give 240 + 270 = 510 minutes. An unpaired last punch
  // adds nothing.
  for (let i = 0; i + 1 < times.length; i += 2) total += ((times[i + 1] ?? 0) - (times[i] ?? 0)) / 60_000;
  // Rounded once after summing, so seconds from several pairs can still add up to a minute.
  return Math.floor(total);
}

/** Hours bank of each demo employee, in minutes. */
const demoHoursBank: Readonly<Record<number, number>> = { 2001: 150, 2002: -45, 2003: 0 };

export const homeHandlers = [
  route('get', 'apis_dunmora_host', '/punch/v2/punches/history/employees/:id/worked-hours', ({ request, params }) => {
    if (!request.headers.get('authorization')) return HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });
    const id = Number(params['id']);
    if (!demoEmployees.some((e) => e.record['id'] === id)) return HttpResponse.json({ message: 'Not found' }, { status: 404 });
    const query = new URL(request.url).searchParams;
    // Both limits are epoch milliseconds, compared directly with getTime(); non-numeric text
    // becomes NaN and is refused below.
    const start = Number(query.get('startDate'));
    const end = Number(query.get('endDate'));
    if (!Number.isFinite(start) || !Number.isFinite(end) || !query.get('clientDate')) {
      return HttpResponse.json({ message: 'Invalid period' }, { status: 400 });
    }
    // Null unless the bank was asked for; an employee without an entry gets 00:00.
    const bank = query.get('viewHoursBank') === 'true' ? hhmm(demoHoursBank[id] ?? 0) : null;
    return HttpResponse.json({ workedHours: hhmm(workedMinutes(id, start, end)), hoursBank: bank, lastUpdate: null });
  }),
];

// Browser tests read what reached the punch service through this handle.
if (typeof window !== 'undefined') (window as unknown as { __punchStandIn?: typeof punchStandIn }).__punchStandIn = punchStandIn;

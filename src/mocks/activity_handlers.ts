/*
 * Plays the activity service for the demo and the tests: its routes list activity types, list
 * check-ins within a period, and accept check-ins and attachments. Each route resolves the
 * employer from the request before anything else, then makes sure the employee belongs to it.
 * Helpers return either a value or a ready Response, and callers pass a Response on at once.
 * Accepted bodies change the lists in activityStandIn, which the history route reads, so a posted
 * check-in shows up there.
 */
import { HttpResponse } from 'msw';
import { format } from 'date-fns';
import { productEmployer } from './checks';
import { demoEmployees } from './demo_data';
import { demoCalendar } from './demo_dates';
import { punchStandIn } from './punch_handlers';
import { route, seededLists, standIn } from './stand_in';

type Json = Record<string, unknown>;

/** The activity types the demo employer defines; every employee may start each of them. */
export const demoActivityTypes: readonly Json[] = [
  {
    id: 501,
    name: 'Visita a cliente',
    latitude: -23.5614,
    longitude: -46.6559,
    tip: '<p>Registre a chegada ao cliente e a saída. Consulte o <a href="https://ajuda.dunmora.demo/visitas">guia de visitas</a>.</p>',
  },
  {
    id: 502,
    name: 'Manutenção preventiva',
    tip: '<p>Anexe uma foto do equipamento <strong>antes</strong> e outra <strong>depois</strong> do serviço.</p>',
  },
  { id: 503, name: 'Entrega de materiais', tip: null },
  { id: 504, name: 'Treinamento interno' },
];

/** A check-in as the service keeps it: the dates as the app sent them. */
export interface DemoCheckin {
  id: number;
  employeeId: number;
  activityId: number;
  /**
   * Kept as text, so comparisons have to go through instantOf first.
   */
  startDate: string;
  /**
   * Null while the activity is running; the history route treats that as having no end.
   */
  endDate: string | null;
  comment: string | null;
  startLatitude: number | null;
  startLongitude: number | null;
  endLatitude: number | null;
  endLongitude: number | null;
  /**
   * Holds one entry per address, provided additions go through attach.
   */
  attachments: Json[];
}

/**
 * Writes local time without "Z" and with three fraction digits, the shape instantOf accepts and
 * reads back as local time. 14:00 becomes "T14:00:00.000" after the date.
 */
const localIso = (date: Date) => format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");

/** Ana's two activities of the demo: both ended, so the home shows no open activity. */
function seededCheckins(): DemoCheckin[] {
  const ended = (id: number, activityId: number, day: number, start: string, end: string, comment: string | null): DemoCheckin => ({
    id,
    employeeId: 2001,
    activityId,
    startDate: localIso(demoCalendar.at(day, start)),
    endDate: localIso(demoCalendar.at(day, end)),
    comment,
    startLatitude: -23.5614,
    startLongitude: -46.6559,
    endLatitude: -23.5614,
    endLongitude: -46.6559,
    attachments: [],
  });
  return [ended(7001, 501, -1, '14:00', '15:20', 'Cliente Padaria Central'), ended(7002, 502, 0, '07:30', '08:05', null)];
}

/** What the activity endpoints hold and received, for tests and browser tests. */
export const activityStandIn = standIn.register(
  seededLists('activity', {
    checkins: seededCheckins,
    // Declared as a factory but used below as a plain number that is incremented. It starts above
    // the seeded ids 7001 and 7002, so new check-ins cannot collide with them.
    nextId: () => 7101,
    /** Every check-in body taken, in order. */
    received: () => [] as Json[],
    /** Every attachments body taken, in order. */
    attachmentRequests: () => [] as Json[],
  }),
);

const bad = (message: string) => HttpResponse.json({ message }, { status: 400 });
const notFound = (message: string) => HttpResponse.json({ message }, { status: 404 });
const forbidden = () => HttpResponse.json({ message: 'Forbidden' }, { status: 403 });

/** The employee named in a path or a body, when the employer of the request's credential employs them. */
export function employeeOf(employer: Json, id: unknown): Json | Response {
  // Strict comparison, so the id must already be a number: the path routes convert theirs, while
  // the text "2001" in a body finds nobody. An unknown employee gives 404, and a known one of
  // another employer gives 403.
  const found = demoEmployees.find((e) => e.record['id'] === id);
  if (!found) return notFound('Colaborador não encontrado');
  return found.record['employerId'] === employer['id'] ? found.record : forbidden();
}

/**
 * Requires three fraction digits and allows six, with an optional "Z". It checks the shape only; a
 * month of 13 passes here and is caught later as an invalid date.
 */
const isoDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?Z?$/;

/** The instant of an ISO-8601 text as the app writes it (local without "Z"); null for anything else. */
function instantOf(value: unknown): number | null {
  if (typeof value !== 'string' || !isoDateTime.test(value)) return null;
  // Cuts microseconds down to milliseconds before parsing and keeps any "Z": ".123456Z" becomes
  // ".123Z".
  const time = new Date(value.replace(/(\.\d{3})\d{3}/, '$1')).getTime();
  return Number.isNaN(time) ? null : time;
}

/**
 * Undefined fails both this check and the text one below, so an absent value does not count as
 * null.
 */
const numberOrNull = (value: unknown) => value === null || (typeof value === 'number' && Number.isFinite(value));
const textOrNull = (value: unknown) => value === null || typeof value === 'string';

/**
 * Each key must be present in a check-in body, even when its value is null; leaving one out is
 * refused with 400.
 */
const checkinKeys = [
  'activityId',
  'employeeId',
  'checkinId',
  'type',
  'startDate',
  'endDate',
  'startLatitude',
  'startLongitude',
  'endLatitude',
  'endLongitude',
  'comment',
  'attachments',
] as const;

/** Attachment objects carry every key, and the address of a file the file API stored. */
export function validAttachments(value: unknown): value is Json[] {
  // Presence is enough for these keys apart from `url`, which must also be a string because attach
  // compares by it.
  const keys = ['id', 'filename', 'url', 'urlLocal', 'type', 'data', 'compress', 'syncronized', 'answerId'];
  return (
    Array.isArray(value) &&
    value.every((a) => a !== null && typeof a === 'object' && keys.every((k) => k in a) && typeof (a as Json)['url'] === 'string')
  );
}

/** Adds attachments to a check-in; an address it already holds is not added again. */
function attach(checkin: DemoCheckin, attachments: readonly Json[]): void {
  // Compares with the list as it grows, so a repeat inside one body is dropped just like an
  // address sent in an earlier request.
  for (const attachment of attachments) {
    if (!checkin.attachments.some((a) => a['url'] === attachment['url'])) checkin.attachments.push(attachment);
  }
}

/**
 * Looks the activity's name up by id when the item is built, and gives null if no type has that
 * id.
 */
function historyItem(checkin: DemoCheckin): Json {
  return {
    id: checkin.id,
    activityId: checkin.activityId,
    startDate: checkin.startDate,
    endDate: checkin.endDate,
    comment: checkin.comment,
    nameActivity: demoActivityTypes.find((t) => t['id'] === checkin.activityId)?.['name'] ?? null,
    offline: false,
    appFiles: [],
  };
}

/** A check-in body, checked as the service checks it; the check-in it creates or ends, or the refusal. */
function takeCheckin(employer: Json, body: Json | null): DemoCheckin | Response {
  // The object test has to come before the key test, because `in` throws on a primitive. Null is
  // tested separately since its typeof is also "object".
  if (body === null || typeof body !== 'object' || Array.isArray(body) || !checkinKeys.every((k) => k in body)) {
    return bad('Invalid check-in');
  }
  const employee = employeeOf(employer, body['employeeId']);
  if (employee instanceof Response) return employee;
  if (!demoActivityTypes.some((t) => t['id'] === body['activityId'])) return bad('Unknown activity');
  const coordinates = ['startLatitude', 'startLongitude', 'endLatitude', 'endLongitude'].every((k) => numberOrNull(body[k]));
  if (!coordinates || !textOrNull(body['comment']) || !validAttachments(body['attachments'])) return bad('Invalid check-in');
  // Parsed here but judged per branch: a start and a whole offline activity need a valid start
  // date, while ending a stored check-in ignores the one in the body.
  const start = instantOf(body['startDate']);
  const fields = {
    comment: body['comment'],
    startLatitude: body['startLatitude'] as number | null,
    startLongitude: body['startLongitude'] as number | null,
  };

  if (body['type'] === 'START') {
    // A start may not carry an id or any end value; one non-null among these four refuses the
    // body.
    const startOnly = body['checkinId'] === null && body['endDate'] === null && body['endLatitude'] === null && body['endLongitude'] === null;
    if (start === null || !startOnly) return bad('Invalid start');
    // Built only after the checks have passed, so a refused body uses up no id and leaves the
    // lists unchanged.
    const checkin: DemoCheckin = {
      id: activityStandIn.nextId++,
      employeeId: Number(employee['id']),
      activityId: Number(body['activityId']),
      startDate: String(body['startDate']),
      endDate: null,
      endLatitude: null,
      endLongitude: null,
      attachments: [],
      ...fields,
    };
    attach(checkin, body['attachments']);
    activityStandIn.checkins.push(checkin);
    return checkin;
  }

  if (body['type'] !== 'END') return bad('Invalid type');
  const end = instantOf(body['endDate']);
  if (end === null) return bad('Invalid end');
  const ending = {
    endDate: String(body['endDate']),
    endLatitude: body['endLatitude'] as number | null,
    endLongitude: body['endLongitude'] as number | null,
  };
  // Started and ended without a connection: the service records the whole activity at once.
  if (body['checkinId'] === null) {
    // An end equal to the start is accepted. With a start at 14:00, an end at 14:00 passes and one
    // at 13:59 is refused.
    if (start === null || end < start) return bad('Invalid end');
    const checkin: DemoCheckin = {
      id: activityStandIn.nextId++,
      employeeId: Number(employee['id']),
      activityId: Number(body['activityId']),
      startDate: String(body['startDate']),
      attachments: [],
      ...fields,
      ...ending,
    };
    attach(checkin, body['attachments']);
    activityStandIn.checkins.push(checkin);
    return checkin;
  }
  const checkin = activityStandIn.checkins.find((c) => c.id === body['checkinId']);
  // A check-in of another employee gets the same answer as one that does not exist.
  if (!checkin || checkin.employeeId !== employee['id']) return notFound('Check-in não encontrado');
  // The end is measured against the stored start, not against the start date in the body.
  const started = instantOf(checkin.startDate);
  if (started !== null && end < started) return bad('Invalid end');
  // Changes the stored object in place, so nothing is pushed. Only the comment and the end values
  // are copied; the start date and start coordinates stay as first recorded.
  Object.assign(checkin, { comment: fields.comment }, ending);
  attach(checkin, body['attachments']);
  return checkin;
}

export const activityHandlers = [
  route('get', 'api_dunmora_host', '/api/activity/activities/employees/:id', ({ request, params }) => {
    const checked = productEmployer(request, punchStandIn.employers);
    if (!checked.ok) return checked.response;
    // A path id that is not numeric becomes NaN, which equals no employee id and so ends in 404.
    const employee = employeeOf(checked.value, Number(params['id']));
    if (employee instanceof Response) return employee;
    return HttpResponse.json(demoActivityTypes);
  }),

  route('get', 'api_dunmora_host', '/api/activity/checkin-activities-between-dates/employees/:id', ({ request, params }) => {
    const checked = productEmployer(request, punchStandIn.employers);
    if (!checked.ok) return checked.response;
    const employee = employeeOf(checked.value, Number(params['id']));
    if (employee instanceof Response) return employee;
    const query = new URL(request.url).searchParams;
    const from = Number(query.get('startDate') ?? '');
    const to = Number(query.get('endDate') ?? '');
    // Tests the raw text as well, because Number turns a missing parameter into 0 and would let it
    // pass as a date. The limits are epoch milliseconds, as they are compared with instantOf
    // results, and equal limits are allowed.
    if (!/^\d+$/.test(query.get('startDate') ?? '') || !/^\d+$/.test(query.get('endDate') ?? '') || from > to) {
      return bad('Invalid period');
    }
    // Every check-in of the employee that was running at some moment of the period.
    const items = activityStandIn.checkins.filter((c) => {
      // A date that cannot be read becomes NaN, and comparisons with NaN are false, so that
      // check-in is left out instead of failing the request.
      const start = instantOf(c.startDate) ?? Number.NaN;
      const end = c.endDate === null ? Number.POSITIVE_INFINITY : (instantOf(c.endDate) ?? Number.NaN);
      // Overlap test with both limits included. A check-in from 14:00 to 15:20 matches a period of
      // 15:00 to 16:00, since 14:00 ≤ 16:00 and 15:20 ≥ 15:00, but not one that begins at 15:21.
      return c.employeeId === employee['id'] && start <= to && end >= from;
    });
    return HttpResponse.json(items.map(historyItem));
  }),

  route('post', 'api_dunmora_host', '/api/activity/checkin-activities', async ({ request }) => {
    const checked = productEmployer(request, punchStandIn.employers);
    if (!checked.ok) return checked.response;
    // Unreadable JSON becomes null, which takeCheckin answers with 400 instead of the handler
    // throwing.
    const body = (await request.json().catch(() => null)) as Json | null;
    const taken = takeCheckin(checked.value, body);
    if (taken instanceof Response) return taken;
    // Reached only for accepted bodies, so refused ones are not recorded. A null body has already
    // been refused, and the fallback object just satisfies the type.
    activityStandIn.received.push(body ?? {});
    // Replies with the bare id; the app sends it back as `checkinId` to end this check-in.
    return HttpResponse.json(taken.id);
  }),

  route('post', 'api_dunmora_host', '/api/activity/attachments/', async ({ request }) => {
    const checked = productEmployer(request, punchStandIn.employers);
    if (!checked.ok) return checked.response;
    const body = (await request.json().catch(() => null)) as Json | null;
    if (body === null || !validAttachments(body['attachments'])) return bad('Invalid attachments');
    const employee = employeeOf(checked.value, body['employeeId']);
    if (employee instanceof Response) return employee;
    // Found by id first and then checked for ownership, so a check-in of a colleague at the same
    // employer is also answered with 404.
    const checkin = activityStandIn.checkins.find((c) => c.id === body['checkinActivityId']);
    if (!checkin || checkin.employeeId !== employee['id']) return notFound('Check-in não encontrado');
    attach(checkin, body['attachments']);
    // Records the request even when attach added nothing because the addresses were already held.
    activityStandIn.attachmentRequests.push(body);
    return new HttpResponse(null, { status: 200 });
  }),
];


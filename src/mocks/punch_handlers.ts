/*
 * Answers the punch, employer and security calls inside msw and records in punchStandIn what
 * arrives. A client first gets a bearer token from the auth route, then sends batches of punches,
 * which land in received under device and local id. The last-punch route reads that map back, as
 * do the history handlers, while the communication login looks up its employers here. Employees
 * come straight from the demo data, employers from the list held in punchStandIn.
 */
import { HttpResponse } from 'msw';
import { demoEmployees, demoEmployers, demoRemoteConfigValues } from './demo_data';
import { productEmployer, securityBearer, securityTokens } from './checks';
import { route, seededLists, standIn } from './stand_in';

type Json = Record<string, unknown>;

/** State of the punch service that tests and browser tests read: what reached it, by device and local id. */
const punchLists = seededLists(
  'punch',
  {
    // A new array around the same employer objects: adding or removing an entry leaves
    // demoEmployers alone, changing an employer's field does not.
    employers: () => [...demoEmployers] as Json[],
    /** Every punch received, keyed "deviceId#localId", with how many times it arrived. */
    received: () => new Map<string, { count: number; record: Json }>(),
    batches: () => [] as Json[][],
    /** Overrides the face-check answer of every employee when set. */
    faceAnswer: () => null as Json | null,
    // Read when the auth route issues a token, so a change affects only tokens issued afterwards.
    tokenLifetimeSeconds: () => 3600,
  },
  { unsaved: ['faceAnswer', 'tokenLifetimeSeconds'] },
);
export const punchStandIn = standIn.register(
  Object.assign(punchLists, {
    /** How many distinct punches arrived, and how many arrived more than once. */
    counts(): { distinct: number; duplicates: number } {
      let duplicates = 0;
      // Counts punches that came again, not the extra arrivals: arrival counts of 1, 3 and 2 give
      // distinct 3 and duplicates 2.
      for (const { count } of punchLists.received.values()) if (count > 1) duplicates += 1;
      return { distinct: punchLists.received.size, duplicates };
    },
  }),
);

export function issueDemoToken(lifetimeSeconds: number): string {
  return securityTokens.issue('demo-client', lifetimeSeconds);
}

const header = (request: Request, name: string): string => request.headers.get(name) ?? '';
const employerByCode = (code: string) => punchStandIn.employers.find((e) => e['code'] === code);
const employerByAuthorization = (authorization: string) =>
  authorization === '' ? undefined : punchStandIn.employers.find((e) => e['authorization'] === authorization);
const knownEmployer = (request: Request) => productEmployer(request, punchStandIn.employers);
/**
 * Ids are compared as numbers, so callers convert the path text first; text that is no number
 * becomes NaN, which equals nothing, and no employee is found.
 */
const employeeById = (id: number) => demoEmployees.find((e) => e.record['id'] === id);
const unauthorized = () => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });

/**
 * Turns '05/03/2024 08:07:00' into '2024-03-05T08:07:00'. With the year first and fixed widths,
 * plain text order is time order, which the last-punch route relies on.
 */
function isoFromLocal(dateTime: string): string {
  const [date = '', time = ''] = dateTime.split(' ');
  const [d, m, y] = date.split('/');
  return `${y}-${m}-${d}T${time}`;
}

export const punchHandlers = [
  // Employee look-ups: the more specific paths first.
  route('get', 'api_dunmora_host', '/api/employer/v2/employers/employee/:id', ({ request, params }) => {
    const checked = knownEmployer(request);
    if (!checked.ok) return checked.response;
    const found = employeeById(Number(params['id']));
    return found ? HttpResponse.json(found.record) : HttpResponse.json({ message: 'Not found' }, { status: 404 });
  }),

  route('put', 'api_dunmora_host', '/api/employer/v2/employers/employee/:id/update-firebase-token', ({ request, params }) => {
    const checked = knownEmployer(request);
    if (!checked.ok) return checked.response;
    const token = new URL(request.url).searchParams.get('tokenFirebase');
    if (!token || !employeeById(Number(params['id']))) return new HttpResponse(null, { status: 400 });
    return new HttpResponse(null, { status: 200 });
  }),

  route('get', 'api_dunmora_host', '/api/employer/v2/employers/:code/employees/qr', ({ request, params }) => {
    const employer = employerByCode(String(params['code']));
    if (!employer) return HttpResponse.json({ message: 'Empresa não encontrada' }, { status: 404 });
    const found = demoEmployees.find((e) => e.record['employerId'] === employer['id'] && e.record['qrCode'] === header(request, 'qr'));
    return found ? HttpResponse.json(found.record) : HttpResponse.json({ message: 'Not found' }, { status: 404 });
  }),

  route('get', 'api_dunmora_host', '/api/employer/v2/employers/:code/employees/:pin', ({ params }) => {
    // An unknown company code leaves employer undefined and ends in the same 404 as an unknown
    // PIN. The qr route has to stay ahead of this one, since :pin would also match 'qr'.
    const employer = employerByCode(String(params['code']));
    const found = demoEmployees.find(
      (e) => e.record['employerId'] === employer?.['id'] && e.record['pin'] === String(params['pin']),
    );
    return found ? HttpResponse.json(found.record) : HttpResponse.json({ message: 'Not found' }, { status: 404 });
  }),

  // Employer look-up by code, with the administrator credential.
  route('get', 'api_dunmora_host', '/api/employer/v2/employers/:code', ({ request, params }) => {
    if (header(request, 'authorization') !== demoRemoteConfigValues.api_admin_token) return unauthorized();
    const employer = employerByCode(decodeURIComponent(String(params['code'])));
    return employer
      ? HttpResponse.json(employer)
      : HttpResponse.json({ message: 'Código de empresa não encontrado' }, { status: 404 });
  }),

  route('post', 'apis_dunmora_host', '/security/v1/auth', async ({ request }) => {
    if (header(request, 'auth-type') !== 'APPLICATION') return unauthorized();
    const body = (await request.json().catch(() => null)) as Json | null;
    const { client_id: id, client_secret: secret } = JSON.parse(demoRemoteConfigValues.api_dunmora) as Json;
    if (body?.['username'] !== id || body?.['password'] !== secret) return unauthorized();
    return HttpResponse.json({ token: issueDemoToken(punchStandIn.tokenLifetimeSeconds) });
  }),

  route('post', 'apis_dunmora_host', '/mobile/v2/punches', async ({ request }) => {
    if (!securityBearer(request).ok || header(request, 'auth-type') !== 'APPLICATION') return unauthorized();
    const employer = employerByAuthorization(header(request, 'client-token'));
    if (!employer) return unauthorized();
    const batch = (await request.json().catch(() => null)) as Json[] | null;
    if (!Array.isArray(batch)) return HttpResponse.json({ message: 'Invalid body' }, { status: 400 });
    // Stored before the punches are checked, so a batch with refused punches can still be
    // inspected whole.
    punchStandIn.batches.push(batch);
    const ok: string[] = [];
    const refused: string[] = [];
    for (const punch of batch) {
      const date = String(punch['dateTime']);
      // A punch of another employer is not registered under these credentials.
      if (punch['employerId'] !== employer['id']) {
        refused.push(date);
        continue;
      }
      // Joining both parts keeps id 7 of one device apart from id 7 of another.
      const key = `${String(punch['deviceId'])}#${String(punch['id'])}`;
      const seen = punchStandIn.received.get(key);
      // A punch sent again raises its count, replaces the record and is reported as registered, so
      // a resend does not add a second punch.
      punchStandIn.received.set(key, { count: (seen?.count ?? 0) + 1, record: punch });
      ok.push(date);
    }
    // The status is 200 and success is true even with refused punches; allPunchesSuccess and the
    // two date lists tell the difference. Two accepted punches and one of another employer give
    // false, two dates and one date.
    return HttpResponse.json({
      message: refused.length === 0 ? 'Pontos registrados' : 'Alguns pontos não foram registrados',
      success: true,
      allPunchesSuccess: refused.length === 0,
      datePunchesSuccess: ok,
      datePunchesError: refused,
    });
  }),

  route('post', 'apis_dunmora_host', '/punch/mobile-facial/validate', async ({ request }) => {
    const checked = knownEmployer(request);
    if (!checked.ok) return checked.response;
    const body = (await request.json().catch(() => null)) as Json | null;
    // The override comes after the employer check but before the employee look-up, so it answers
    // even for an unknown employee id.
    if (punchStandIn.faceAnswer) return HttpResponse.json(punchStandIn.faceAnswer);
    const found = employeeById(Number(body?.['employeeId']));
    if (!found) return HttpResponse.json({ message: 'Not found' }, { status: 404 });
    const answers: Record<typeof found.face, Json> = {
      matched: { matched: true, error: false, employeePhotoEmpty: false },
      notMatched: { matched: false, error: false, employeePhotoEmpty: false },
      emptyPhoto: { employeePhotoEmpty: true },
      error: { error: true },
    };
    return HttpResponse.json(answers[found.face]);
  }),

  route('get', 'apis_dunmora_host', '/punch/v2/punches/history/employees/:id/last-punch', ({ request, params }) => {
    const checked = knownEmployer(request);
    if (!checked.ok) return checked.response;
    const id = Number(params['id']);
    // The map holds a punch once however often it was sent, so resends do not disturb the odd-even
    // count below. The seeded days of the history handlers are not included.
    const punches = [...punchStandIn.received.values()]
      .map((r) => r.record)
      .filter((p) => p['employeeId'] === id)
      .map((p) => isoFromLocal(String(p['dateTime'])))
      .sort();
    const last = punches.at(-1);
    if (last === undefined) return new HttpResponse(null, { status: 404 });
    // Punches are taken as alternating start and end, so an odd number means the last one opened a
    // pair: three punches give openPunch true, four give false.
    return HttpResponse.json({ lastPunch: last, openPunch: punches.length % 2 === 1, statePunchEnum: 'NORMAL' });
  }),
];

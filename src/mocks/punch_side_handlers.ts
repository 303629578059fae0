import { HttpResponse } from 'msw';
import { demoEmployees } from './demo_data';
import { route, seededLists, standIn } from './stand_in';

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The token's own expiry (epoch seconds), read from its payload; none for anything that is not a token. */
function tokenExpiry(bearer: string): number | null {
  // A JWT is header.payload.signature, so index 1 is the payload; a string without a dot gives
  // undefined and ends as null.
  const payload = bearer.split('.')[1];
  if (!payload) return null;
  try {
    // JWT segments are base64url, while atob expects the standard alphabet, so "-" and "_" are
    // mapped back first. Undecodable or non-JSON text throws and becomes null below.
    const decoded: unknown = JSON.parse(atob(payload.replace(/-/g, '+').replace(/_/g, '/')));
    return isObject(decoded) && typeof decoded['exp'] === 'number' ? decoded['exp'] : null;
  } catch {
    return null;
  }
}

const knownEmployee = (id: number) => demoEmployees.some((e) => e.record['id'] === id);

/** What the service side of the punch's neighbours received; tests and browser tests read it. */
export const punchSideStandIn = standIn.register(
  seededLists('punchSide', {
    /** Every displacement accepted, in arrival order. */
    hoursInItinere: () => [] as Json[],
    /** Every tracking upload accepted: its body and headers. */
    trackings: () => [] as { body: Json; authorization: string }[],
    /** Receipt e-mail setting by employee id; absent means off. */
    emailStatus: () => new Map<number, boolean>([[2001, true]]),
  }),
);

export const punchSideHandlers = [
  route('post', 'api_dunmora_host', '/api/employer/v2/adjustments/hour-in-itinere', async ({ request }) => {
    // An unreadable body becomes null, which fails isObject and yields a 400 instead of a rejected
    // handler.
    const body = (await request.json().catch(() => null)) as unknown;
    if (!isObject(body) || typeof body['employeeId'] !== 'number' || typeof body['endDate'] !== 'string') {
      return HttpResponse.json({ message: 'Invalid displacement' }, { status: 400 });
    }
    if (!knownEmployee(body['employeeId']))
      return HttpResponse.json({ message: 'Not found' }, { status: 404 });
    punchSideStandIn.hoursInItinere.push(body);
    // The id is the list length after the push, so the first displacement gets 1 and numbering
    // restarts when the list is reset.
    return HttpResponse.json({ id: punchSideStandIn.hoursInItinere.length });
  }),

  route(
    'get',
    'api_dunmora_host',
    '/api/employer/notifications/employees/:id/notification-status',
    ({ params }) => {
      const id = Number(params['id']);
      if (!knownEmployee(id)) return HttpResponse.json({ message: 'Not found' }, { status: 404 });
      return new HttpResponse(String(punchSideStandIn.emailStatus.get(id) === true), {
        headers: { 'content-type': 'text/plain' },
      });
    },
  ),

  route(
    'put',
    'api_dunmora_host',
    '/api/employer/notifications/employees/:id/notification-status',
    ({ request, params }) => {
      const id = Number(params['id']);
      if (!knownEmployee(id)) return HttpResponse.json({ message: 'Not found' }, { status: 404 });
      const value = new URL(request.url).searchParams.get('enableEmailPunchNotification');
      // Just the two literal strings pass; an absent parameter is null and is refused, leaving the
      // stored setting unchanged.
      if (value !== 'true' && value !== 'false')
        return HttpResponse.json({ message: 'Invalid setting' }, { status: 400 });
      punchSideStandIn.emailStatus.set(id, value === 'true');
      return new HttpResponse(null, { status: 200 });
    },
  ),

  route('post', 'apis_dunmora_host', '/geocoding/trackings', async ({ request }) => {
    const authorization = request.headers.get('authorization') ?? '';
    const exp = tokenExpiry(authorization.replace(/^Bearer /, ''));
    // The exp value is in seconds and Date.now() in milliseconds, hence the factor of 1000.
    if (request.headers.get('auth-type') !== 'APPLICATION' || exp === null || exp * 1000 < Date.now()) {
      return HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });
    }
    const body = (await request.json().catch(() => null)) as unknown;
    if (!isObject(body) || !('location' in body))
      return HttpResponse.json({ message: 'Invalid body' }, { status: 400 });
    punchSideStandIn.trackings.push({ body, authorization });
    return HttpResponse.json({});
  }),
];

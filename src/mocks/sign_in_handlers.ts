/*
 * Mock handlers tell a device whether it may be used by an employee, and file a request for
 * authorisation when it asks for one. Both identify the employee by employer code and PIN, then
 * work with one key made of employee id and device id. The check reads the requests that the POST
 * handler files, but filing does not authorise: neither handler adds to the approved set.
 */
import { HttpResponse } from 'msw';
import { demoEmployees } from './demo_data';
import { remoteConfigAudienceStandIn } from './demo_remote_config';
import { punchStandIn } from './punch_handlers';
import { route, seededLists, standIn } from './stand_in';

type Json = Record<string, unknown>;

/** Device-authorisation state of the stand-in: requests filed, by employee and device. */
export const signInStandIn = standIn.register(
  seededLists('signIn', {
    /** "employeeId#deviceId" of every request filed, with the body received. */
    requests: () => new Map<string, Json>(),
    /** "employeeId#deviceId" of the devices the employer approved. */
    approved: () => new Set<string>(),
  }),
);

standIn.register(remoteConfigAudienceStandIn);

/**
 * The PIN is searched within the employer found by code, so equal PINs at different employers do
 * not clash. An unknown code gives undefined, as a wrong PIN does.
 */
const employeeOf = (code: string, pin: string) => {
  const employer = punchStandIn.employers.find((e) => e['code'] === code);
  return employer ? demoEmployees.find((e) => e.record['employerId'] === employer['id'] && e.record['pin'] === pin) : undefined;
};
const notFound = () => HttpResponse.json({ message: 'Colaborador não encontrado' }, { status: 404 });
const text = (body: Json | null, key: string) => (typeof body?.[key] === 'string' ? (body[key]) : '');

export const signInHandlers = [
  route(
    'get',
    'api_dunmora_host',
    '/api/employer/v2/device/employerCode/:code/pin/:pin/deviceId/:deviceId/check-device-validity',
    ({ params }) => {
      const found = employeeOf(String(params['code']), String(params['pin']));
      if (!found) return notFound();
      const deviceId = String(params['deviceId']);
      // Recorded before the restriction is worked out, so a device still awaiting approval is
      // linked to its employer too.
      remoteConfigAudienceStandIn.employerOfDevice.set(deviceId, String(params['code']));
      // Must be built exactly as in the POST handler, for example "2001#abc", or filed requests
      // would not be found.
      const key = `${String(found.record['id'])}#${deviceId}`;
      const restricted = found.deviceMustBeAuthorised === true && !signInStandIn.approved.has(key);
      // A filed request stays in the map after approval, so openRequest also depends on
      // restricted.
      return HttpResponse.json({
        deviceId,
        name: signInStandIn.requests.get(key)?.['model'] ?? null,
        authorized: !restricted,
        openRequest: restricted && signInStandIn.requests.has(key),
        blockAllDevices: false,
        showMessageToRequestAuthorization: restricted,
      });
    },
  ),

  route('post', 'api_dunmora_host', '/api/employer/v2/device/employerCode/:code/pin/:pin', async ({ request, params }) => {
    const found = employeeOf(String(params['code']), String(params['pin']));
    if (!found) return notFound();
    const body = (await request.json().catch(() => null)) as Json | null;
    // Model and manufacturer may be unknown to the device; the identifier and the platform never are.
    const complete =
      ['model', 'name'].every((k) => typeof body?.[k] === 'string') &&
      text(body, 'appName') !== '' &&
      text(body, 'deviceId') !== '' &&
      text(body, 'platform') === 'android';
    if (request.headers.get('mobile-app-name') !== 'dunmora-ponto' || !complete || !body) {
      return HttpResponse.json({ message: 'Solicitação inválida' }, { status: 400 });
    }
    // Filing again for the same employee and device replaces the earlier body.
    signInStandIn.requests.set(`${String(found.record['id'])}#${text(body, 'deviceId')}`, body);
    return new HttpResponse(null, { status: 200 });
  }),
];

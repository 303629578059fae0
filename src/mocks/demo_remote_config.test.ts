// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { demoRemoteConfigValues } from './demo_data';
import { hostUrl } from './demo_hosts';
import { remoteConfigAudienceStandIn } from './demo_remote_config';
import { ConsoleAnalyticsClient, DemoRemoteConfigClient } from './hosted_services_demo';
import { server } from './node';
import { standIn } from './stand_in';

beforeAll(() => {
  // The analytics stand-in writes to the console unless the tab asks for quiet.
  sessionStorage.setItem('demo.quiet', 'true');
  server.listen({ onUnhandledRequest: 'error' });
});
// The audience map outlives a test, so a device check left in it would change the switch a later
// test fetches for the same device id.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
  localStorage.clear();
});
afterAll(() => server.close());

/** The employer service's device check of a PIN sign-in on this device. */
const checkDevice = (code: string, pin: string, deviceId: string) =>
  fetch(hostUrl('api_dunmora_host', `/api/employer/v2/device/employerCode/${code}/pin/${pin}/deviceId/${deviceId}/check-device-validity`));

const pinLookUp = (code: string, pin: string) =>
  fetch(hostUrl('api_dunmora_host', `/api/employer/v2/employers/${code}/employees/${pin}`));

/** A start of the app on this device: analytics names its user, the next fetch answers for it. */
async function teamsSwitchAfterFetch(deviceId: string): Promise<string | undefined> {
  // The user id goes first, because a fetch picks the employer's values by that id and answers the
  // common ones when there is none.
  await new ConsoleAnalyticsClient().setUserId(deviceId);
  const remote = new DemoRemoteConfigClient();
  await remote.fetchAndActivate();
  return remote.getValue('korvane_team');
}

describe('the hosted configuration of the demo answers by the audience of the device', () => {
  it.each([
    ['a device that signed in for the second employer', 'DEMO02', '1122', 'false'],
    ['a device that signed in for the first employer', 'DEMO01', '1234', 'true'],
  ])('%s fetches its switch', async (_name, code, pin, expected) => {
    // The check is what records the device's employer; with `device-a` stored under DEMO02, the
    // fetch below lays that employer's values over the common ones and the switch turns `false`.
    expect((await checkDevice(code, pin, 'device-a')).status).toBe(200);
    expect(await teamsSwitchAfterFetch('device-a')).toBe(expected);
    // Another device keeps the values everyone gets.
    expect(await teamsSwitchAfterFetch('device-b')).toBe('true');
  });

  it('a new audience shows only from the next fetch: an activation keeps what was fetched', async () => {
    await new ConsoleAnalyticsClient().setUserId('device-a');
    const remote = new DemoRemoteConfigClient();
    await remote.fetchAndActivate();
    // At the first fetch `device-a` had no employer, so the fetched switch was `true`. This check
    // changes what the back end would answer, not what the client holds: `activate` alone still
    // gives `true`, and the next fetch brings `false`.
    await checkDevice('DEMO02', '1122', 'device-a');
    await remote.activate();
    expect(remote.getValue('korvane_team')).toBe('true');
    await remote.fetchAndActivate();
    expect(remote.getValue('korvane_team')).toBe('false');
  });

  it('follows the employer the device signed in for last, and survives a reload of the demo', async () => {
    await checkDevice('DEMO02', '1122', 'device-a');
    await checkDevice('DEMO01', '1234', 'device-b');
    // The JSON round trip stands for storage across a reload. A plain `Map` would come out of it
    // as `{}`, so the snapshot has to write the entries in a form that `restore` can turn back
    // into a map.
    const saved = JSON.parse(JSON.stringify(standIn.snapshot())) as Record<string, unknown>;
    standIn.reset();
    standIn.restore(saved);
    expect([...remoteConfigAudienceStandIn.employerOfDevice]).toEqual([
      ['device-a', 'DEMO02'],
      ['device-b', 'DEMO01'],
    ]);
    // The restored map must also work for look-ups: `device-a` still gets the switch of DEMO02.
    // Its next check overwrites that entry with DEMO01, since a device has one employer at a time,
    // and the switch returns to `true`.
    expect(await teamsSwitchAfterFetch('device-a')).toBe('false');
    await checkDevice('DEMO01', '1234', 'device-a');
    expect(await teamsSwitchAfterFetch('device-a')).toBe('true');
  });

  it('a refused device check joins no audience', async () => {
    // 1234 is a PIN of DEMO01, so under DEMO02 the check answers 404 and must leave the map
    // untouched.
    expect((await checkDevice('DEMO02', '1234', 'device-a')).status).toBe(404);
    expect(remoteConfigAudienceStandIn.employerOfDevice.size).toBe(0);
  });
});

describe('the second employer', () => {
  it.each([
    ['DEMO02', '1122', 200],
    ['DEMO02', '1234', 404],
    ['DEMO01', '1122', 404],
    ['DEMO01', '1234', 200],
  ])('employer %s with the PIN %s: %i', async (code, pin, expected) => {
    // A PIN counts only together with its employer code. The look-up and the device check are held
    // to the same status, so a sign-in cannot pass one step and fail the other.
    expect((await pinLookUp(code, pin)).status).toBe(expected);
    expect((await checkDevice(code, pin, 'device-a')).status).toBe(expected);
  });

  it("answers its own work group, and the first employer's QR code signs nobody in for it", async () => {
    // The admin token opens the employer's record, whose own `authorization` value then goes with
    // the work-group request; that one names the employer by the number 1002 instead of the code
    // DEMO02.
    const employers = (await (await fetch(hostUrl('api_dunmora_host', '/api/employer/v2/employers/DEMO02'), {
      headers: { authorization: demoRemoteConfigValues.api_admin_token },
    })).json()) as Record<string, unknown>;
    const group = (await (await fetch(hostUrl('api_dunmora_host', '/api/employer/v2/employers/1002/work-group'), {
      headers: { authorization: String(employers['authorization']) },
    })).json()) as Record<string, unknown>[];
    expect(group.map((g) => g['employeeName'])).toEqual(['Nina Alves', 'Otávio Ramos']);
    const qr = await fetch(hostUrl('api_dunmora_host', '/api/employer/v2/employers/DEMO02/employees/qr'), {
      headers: { qr: 'DEMO-QR-2001' },
    });
    expect(qr.status).toBe(404);
  });
});

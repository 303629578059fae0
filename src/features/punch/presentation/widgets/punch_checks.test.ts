/*
 * Puts the gate in front of a punch through its cases: the warning shown, the permissions asked
 * for, the step that follows and the position fix started early. `provider` fills a punch provider
 * from a few optional rules, and `services` joins it to a spied geolocator, a spied permission
 * service and a fixed clock. A case therefore names only what differs from an employee who may
 * punch. Results are checked by the returned value, side effects by the call counts of the spies.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocale, LocalizationsConfiguration, PermissionsType } from '@dunmora/platform';
import { LastPunch } from '@/features/last_punch/domain/entities/LastPunch';
import type { PunchProvider } from '../../domain/providers/PunchProvider';
import { monitoringPermissions, punchNextStep, punchPermissions, runPunchChecks, warmPunchPosition } from './punch_checks';

// The expected warnings are Portuguese texts, so a locale is set before the cases run; `??=` keeps
// one that is already there.
LocalizationsConfiguration.locale ??= new AppLocale('pt', 'BR');

/**
 * A rule left out takes the value that lets a plain punch pass: `canRegisterPunch` and
 * `monitoringOk` become true, the others false.
 */
interface Rules {
  canRegisterPunch?: boolean;
  onlineOnlyOffline?: boolean;
  monitoringOk?: boolean;
  monitoringEnabled?: boolean;
  photo?: boolean;
  route?: boolean;
}

const provider = (r: Rules = {}): PunchProvider =>
  ({
    canRegisterPunch: r.canRegisterPunch ?? true,
    punchPhotoRequired: r.photo ?? false,
    punchRouteRequired: r.route ?? false,
    facialRecognitionEnabled: false,
    monitoringEnabled: r.monitoringEnabled ?? false,
    punchOnlineRequiredWithNoConnection: () => Promise.resolve(r.onlineOnlyOffline ?? false),
    // Independent of `monitoringEnabled`: the checks read only this answer and the permission
    // lists only the flag, so a case may set one without the other.
    monitoringEnabledWithPermissions: () => Promise.resolve(r.monitoringOk ?? true),
  });

/**
 * Months count from zero here, so this is 10 May 2024, 09:00:00 local time; `at(59)` is then
 * 08:59:01.
 */
const now = new Date(2024, 4, 10, 9, 0, 0);
const at = (secondsBefore: number) => new LastPunch({ lastPunch: new Date(now.getTime() - secondsBefore * 1000), openPunch: true });

/**
 * The same two fakes are handed out twice: cast to `never` to fit the service types, and under the
 * `Fake` names with their spies still typed for the assertions.
 */
function services(rules: Rules, hasPermission = true) {
  const geolocator = { hasPermission: vi.fn(() => Promise.resolve(hasPermission)), requestPermission: vi.fn(() => Promise.resolve(true)) };
  const permission = { requestPermission: vi.fn(() => Promise.resolve(true)) };
  return { punchProvider: provider(rules), geolocator: geolocator as never, permission: permission as never, now: () => now, geolocatorFake: geolocator, permissionFake: permission };
}

describe('runPunchChecks', () => {
  // The first two rows pin the limit: 59 s is still inside the interval, while at 60 s `now`
  // equals the last punch plus 60,000 ms and the strict comparison lets it pass. The later rows
  // pile up failures to prove that the last check to fail supplies the text.
  it.each([
    ['59 s after the last punch', at(59), {}, 'Aguarde um minuto para registrar o ponto'],
    ['60 s after the last punch', at(60), {}, ''],
    ['no last punch', null, {}, ''],
    ['an employee who may not punch', null, { canRegisterPunch: false }, 'Seu usuário não está apto a registrar ponto.'],
    [
      'may not punch, online only and offline',
      at(10),
      { canRegisterPunch: false, onlineOnlyOffline: true },
      'Seu usuário não está apto a registrar ponto sem conexão ativa com a internet.',
    ],
    [
      'monitoring without location, after every other failure',
      at(10),
      { canRegisterPunch: false, onlineOnlyOffline: true, monitoringOk: false },
      'É necessário habilitar a localização e as permissões de localização para registrar seu ponto',
    ],
  ])('%s', async (_name, last, rules, warning) => {
    expect(await runPunchChecks(last, services(rules))).toBe(warning);
  });

  it('asks the location permission first when missing, and again when monitoring lacks it', async () => {
    const s = services({ monitoringOk: false }, false);
    await runPunchChecks(null, s);
    expect(s.geolocatorFake.requestPermission).toHaveBeenCalledTimes(1);
    // `runPunchChecks` does not wait for this request, but it makes the call before returning, so
    // the spy has already seen it.
    expect(s.permissionFake.requestPermission).toHaveBeenCalledWith(PermissionsType.locationWhenInUse);
  });

  // The columns after the name are the answer read at the tap, the permission held now, and the
  // expected reads and requests. The tap's answer is a function so that the rejected promise is
  // created inside its own case, where `runPunchChecks` catches it and counts it as a refusal.
  it.each([
    ['granted at the tap: not read again', () => Promise.resolve(true), true, 0, 0],
    ['refused at the tap, granted in the dialog since', () => Promise.resolve(false), true, 1, 0],
    ['refused at the tap and still refused', () => Promise.resolve(false), false, 1, 1],
    ['a tap whose read failed', () => Promise.reject(new Error('plugin gone')), true, 1, 0],
  ])('%s', async (_name, atTap, grantedNow, reads, requests) => {
    const s = services({}, grantedNow);
    // A refused location alone gives no warning, so even the row that is still refused expects the
    // empty text.
    expect(await runPunchChecks(null, { ...s, locationGrantedAtTap: atTap() })).toBe('');
    expect(s.geolocatorFake.hasPermission).toHaveBeenCalledTimes(reads);
    expect(s.geolocatorFake.requestPermission).toHaveBeenCalledTimes(requests);
  });
});

describe('the steps after the checks', () => {
  // A route comes before a photo, but only after an open last punch: with both rules on and no
  // last punch the step is the camera, and with a closed one and no photo rule it is the plain
  // registration.
  it.each([
    [{ route: true, photo: true }, at(100), 'displacement'],
    [{ route: true, photo: true }, null, 'camera'],
    [{ route: true }, new LastPunch({ openPunch: false }), 'register'],
    [{ photo: true }, at(100), 'camera'],
    [{}, at(100), 'register'],
  ] as const)('rules %o go to %s', (rules, last, step) => {
    expect(punchNextStep(provider(rules), last)).toBe(step);
  });

  it('lists the permissions by the rules', async () => {
    const cameras = { getCameraPermissions: () => Promise.resolve([PermissionsType.camera]) } as never;
    expect(await punchPermissions(provider({ photo: true }), cameras)).toEqual({
      required: [PermissionsType.camera],
      optional: [PermissionsType.location],
    });
    // Monitoring moves location from the optional list to the required one as background location,
    // which leaves the optional list empty.
    expect(await punchPermissions(provider({ monitoringEnabled: true }), cameras)).toEqual({
      required: [PermissionsType.locationAlways, PermissionsType.activityRecognition],
      optional: [],
    });
    expect(monitoringPermissions(provider())).toEqual([]);
  });
});

describe('the position started at the tap', () => {
  it.each([
    ['permission and GPS on', 1, true, true],
    ['no permission', 0, false, true],
    ['GPS off', 0, true, false],
  ])('%s: fixes %i time(s) and never asks for a permission', async (_name, fixes, permission, gps) => {
    const geolocator = {
      hasPermission: vi.fn(() => Promise.resolve(permission)),
      hasGpsEnabled: vi.fn(() => Promise.resolve(gps)),
      requestPermission: vi.fn(() => Promise.resolve(true)),
      currentLocation: vi.fn(() => Promise.resolve(null)),
    };
    await warmPunchPosition(geolocator as never);
    expect(geolocator.currentLocation).toHaveBeenCalledTimes(fixes);
    expect(geolocator.requestPermission).not.toHaveBeenCalled();
  });

  // The fake would answer false, so the one fix expected below can come only from the promise
  // passed in.
  it('takes the answer the tap already read instead of reading it again', async () => {
    const geolocator = {
      hasPermission: vi.fn(() => Promise.resolve(false)),
      hasGpsEnabled: vi.fn(() => Promise.resolve(true)),
      currentLocation: vi.fn(() => Promise.resolve(null)),
    };
    await warmPunchPosition(geolocator as never, Promise.resolve(true));
    expect(geolocator.hasPermission).not.toHaveBeenCalled();
    expect(geolocator.currentLocation).toHaveBeenCalledTimes(1);
  });

  it('swallows a failing platform: the punch reads its position itself', async () => {
    // `hasPermission` runs as the default argument and returns a rejected promise, which is first
    // awaited inside the `try`. The GPS is never reached, so the fake needs no other method.
    const geolocator = { hasPermission: vi.fn(() => Promise.reject(new Error('plugin gone'))) };
    await expect(warmPunchPosition(geolocator as never)).resolves.toBeUndefined();
  });
});

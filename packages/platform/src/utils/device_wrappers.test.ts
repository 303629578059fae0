/*
 * Runs the wrappers for device facts, tokens, permissions, local authentication and connectivity
 * against small in-memory fakes of the platform. The fakes hold answers that a test can change
 * midway and, where it matters, count their calls, so the tests check both the result and how
 * often the platform was asked. Token tests need no fake platform, just a fixed clock.
 */
import { describe, expect, it } from 'vitest';
import { CustomException } from '../errors';
import { AppDeviceInfoImpl, DeviceInfoPlatform, DeviceSettingsPlatform, UuidGenerator, deviceIdPreferenceKey } from './app_device_info';
import { AppJwtImpl } from './app_jwt';
import { AppNetworkInfoImpl, ConnectivityPlatform, type AppConnectivityKind } from './app_network_info';
import { AppBiometricKind, AppLocalAuthImpl, LocalAuthPlatform } from './app_local_auth';
import { AppPermissionImpl, PermissionProviderImpl, PermissionsType, permissionsTypeValues, type AppPermissionState, type PermissionBackend } from './app_permission';
import { AppPreferencesImpl, LoadedPreferenceStore, MemoryPreferenceStore } from './app_preferences';

/**
 * Its fields are read at each call, so a test can change the identifier or API level after the
 * wrapper has been built.
 */
class Device extends DeviceInfoPlatform {
  id = 'android-id';
  idCalls = 0;
  sdk: number | undefined = 33;
  getId() {
    this.idCalls += 1;
    return Promise.resolve({ identifier: this.id });
  }
  infoCalls = 0;
  getInfo() {
    this.infoCalls += 1;
    return Promise.resolve({ model: 'Pixel 8', manufacturer: 'Google', osVersion: '14', androidSDKVersion: this.sdk, isVirtual: false });
  }
}

class Settings extends DeviceSettingsPlatform {
  calls = 0;
  getSettings() {
    this.calls += 1;
    return Promise.resolve({ autoTimeEnabled: true, autoTimeZoneEnabled: false, airplaneModeEnabled: true });
  }
}

/**
 * Numbers its identifiers, so a second generation would show up as uuid-2.
 */
class Uuid extends UuidGenerator {
  n = 0;
  v1() {
    this.n += 1;
    return `uuid-${this.n}`;
  }
}

/**
 * Builds the wrapper over a preference store filled with `stored`, and returns the fakes beside it
 * for changing answers and reading counters. The store has to be loaded first, hence the async
 * form.
 */
async function deviceInfo(stored: Record<string, string> = {}) {
  const store = new MemoryPreferenceStore(stored);
  const device = new Device();
  const uuid = new Uuid();
  const settings = new Settings();
  const info = new AppDeviceInfoImpl(new AppPreferencesImpl(await LoadedPreferenceStore.load(store)), uuid, device, settings);
  return { info, store, device, uuid, settings };
}

describe('AppDeviceInfoImpl', () => {
  it('gives a stored identifier without asking the platform', async () => {
    const { info, device } = await deviceInfo({ [deviceIdPreferenceKey]: 'kept-id' });
    expect(await info.deviceId).toBe('kept-id');
    expect(device.idCalls).toBe(0);
  });

  it('stores the platform identifier on first use and keeps it', async () => {
    const { info, store, device } = await deviceInfo();
    expect(await info.deviceId).toBe('android-id');
    // If the second read went to the platform again, it would give this new value.
    device.id = 'changed';
    expect(await info.deviceId).toBe('android-id');
    expect(store.values.get(deviceIdPreferenceKey)).toBe('android-id');
  });

  it('generates one time-based UUID for overlapping first calls when the platform has no identifier', async () => {
    const { info, store, device, uuid } = await deviceInfo();
    device.id = '';
    // All three getters are read before any of them is awaited, so they overlap. Without sharing,
    // each could find nothing stored and generate its own identifier, leaving the counter at 3.
    const ids = await Promise.all([info.deviceId, info.deviceId, info.deviceId]);
    expect(new Set(ids)).toEqual(new Set(['uuid-1']));
    expect(uuid.n).toBe(1);
    expect(store.values.get(deviceIdPreferenceKey)).toBe('uuid-1');
  });

  it('reads the device facts', async () => {
    const { info } = await deviceInfo();
    expect([await info.model, await info.manufacturer, await info.operatingSystemVersion, await info.androidSdkVersion]).toEqual(['Pixel 8', 'Google', '14', 33]);
    // The fake reports `isVirtual: false`, which the wrapper turns round into a physical device.
    expect([await info.isPhysicalDevice, await info.autoTimeEnabled, await info.autoTimeZoneEnabled, await info.airplaneModeEnabled]).toEqual([true, true, false, true]);
  });

  it('answers facts read together from one platform call each, and reads anew afterwards', async () => {
    const { info, device, settings } = await deviceInfo();
    // Three facts come from `getInfo` and two from `getSettings`, so five reads made together cost
    // one call of each.
    const together = () =>
      Promise.all([info.model, info.manufacturer, info.isPhysicalDevice, info.autoTimeEnabled, info.airplaneModeEnabled]);
    expect(await together()).toEqual(['Pixel 8', 'Google', true, true, true]);
    expect([device.infoCalls, settings.calls]).toEqual([1, 1]);
    await together();
    // Sharing lasts only while a call is under way: the second round raises each counter from 1 to
    // 2, so changed settings are seen.
    expect([device.infoCalls, settings.calls]).toEqual([2, 2]);
  });

  // Storage is asked for at level 32 but no longer at 33, and an unknown level is treated like the
  // newer one.
  it.each([
    [32, [PermissionsType.camera, PermissionsType.storage]],
    [33, [PermissionsType.camera]],
    [undefined, [PermissionsType.camera]],
  ])('asks for camera permissions %j at API level %s', async (sdk, expected) => {
    const { info, device } = await deviceInfo();
    device.sdk = sdk;
    expect(await new PermissionProviderImpl(info, (t) => t).getCameraPermissions()).toEqual(expected);
  });
});

/**
 * Encodes JSON as base64url without padding. `btoa` throws on characters above U+00FF, so payloads
 * given here must stay within that range.
 */
const b64 = (value: unknown) => btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
const token = (payload: unknown) => `eyJhbGciOiJIUzI1NiJ9.${b64(payload)}.sig`;

describe('AppJwtImpl', () => {
  // In milliseconds, while "exp" counts seconds; that is why the cases below divide by 1000. The
  // clock is fixed so that the boundary case is exact.
  const now = Date.UTC(2025, 0, 1);
  const jwt = new AppJwtImpl(() => now);

  it('decodes a base64url payload without padding, in UTF-8', () => {
    const payload = { sub: 'José ✓', n: 1 };
    // The text becomes UTF-8 bytes first, then one character per byte, because `btoa` cannot take
    // the check mark directly. A decoder that skipped the UTF-8 step would return garbled text.
    const utf8 = btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(payload)))).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
    expect(jwt.decode(`h.${utf8}.s`)).toEqual(payload);
  });

  // Covers each stage at which decoding can stop: the number of parts, base64, JSON, and the shape
  // of the result. An array is valid JSON but holds no claims.
  it.each([
    ['a token with two parts', 'a.b'],
    ['a token with four parts', 'a.b.c.d'],
    ['a payload that is not base64', 'a.%%%.c'],
    ['a payload that is not JSON', `a.${btoa('nope')}.c`],
    ['a payload that is not an object', `a.${b64([1, 2])}.c`],
  ])('gives nothing for %s', (_name, value) => {
    expect(jwt.decode(value)).toBeNull();
    expect(jwt.isExpired(value)).toBeNull();
  });

  // The comparison is strict: a token whose "exp" equals the current second is not expired yet,
  // one second less and it is.
  it.each([
    ['expired a second ago', now / 1000 - 1, true],
    ['expiring now', now / 1000, false],
    ['valid for an hour', now / 1000 + 3600, false],
  ])('a token %s is expired: %s', (_name, exp, expected) => {
    expect(jwt.isExpired(token({ exp }))).toBe(expected);
  });

  it('gives nothing for a token without "exp"', () => {
    // Null rather than false, so callers can tell an unknown expiry from a token that is still
    // valid.
    expect(jwt.isExpired(token({ sub: 'x' }))).toBeNull();
  });
});

/**
 * A request moves the state to the prepared answer, so a later `check` agrees with what the user
 * chose.
 */
class Backend implements PermissionBackend {
  requests = 0;
  constructor(
    private state: AppPermissionState,
    private readonly answer: AppPermissionState,
  ) {}
  check() {
    return Promise.resolve(this.state);
  }
  request() {
    this.requests += 1;
    this.state = this.answer;
    return Promise.resolve(this.answer);
  }
}

describe('AppPermissionImpl', () => {
  // Columns are the state before, the answer a request would give, the expected result and the
  // expected number of requests. In the first two rows the answer contradicts the state, so a
  // needless request would also change the result. Only the two prompt states lead to asking.
  it.each([
    ['granted', 'denied', true, 0],
    ['denied', 'granted', false, 0],
    ['prompt', 'granted', true, 1],
    ['prompt-with-rationale', 'denied', false, 1],
  ] as const)('a %s permission: granted afterwards %s, asked %i times', async (state, answer, granted, asked) => {
    const backend = new Backend(state, answer);
    // Every permission type gets the same backend, so its counter catches a request made under any
    // type.
    const backends = Object.fromEntries(permissionsTypeValues.map((t) => [t, backend])) as unknown as Record<PermissionsType, PermissionBackend>;
    const permission = new AppPermissionImpl(backends, () => Promise.resolve());
    expect(await permission.requestPermission(PermissionsType.camera)).toBe(granted);
    expect(backend.requests).toBe(asked);
  });
});

class Biometrics extends LocalAuthPlatform {
  /**
   * Read at each `authenticate` call; null means the user passes.
   */
  failure: { code: string } | null = null;
  check() {
    // Biometrics are unavailable but the device is secured, so the true expected from
    // `canAuthenticate` cannot rest on `isAvailable` alone.
    return Promise.resolve({ isAvailable: false, deviceIsSecure: true, biometryTypes: [AppBiometricKind.fingerprint] });
  }
  authenticate() {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}

describe('AppLocalAuthImpl', () => {
  it('authenticates, treats a cancel as false and any platform error as "Failed to authenticate"', async () => {
    const platform = new Biometrics();
    const auth = new AppLocalAuthImpl(platform);
    expect(await auth.canAuthenticate()).toBe(true);
    expect(await auth.authenticate('Title', 'Reason')).toBe(true);
    // Cancelling is an ordinary answer and resolves to false; the lockout further down rejects,
    // and its platform code is replaced by the general message.
    platform.failure = { code: 'userCancel' };
    expect(await auth.authenticate('Title', 'Reason')).toBe(false);
    platform.failure = { code: 'biometryLockout' };
    await expect(auth.authenticate('Title', 'Reason')).rejects.toEqual(new CustomException({ message: 'Failed to authenticate' }));
  });
});

describe('AppNetworkInfoImpl', () => {
  it('tells each listener of a change only when it differs from the last one it heard', async () => {
    // Does nothing until `addListener` swaps in the wrapper's own listener; from then on the test
    // calls it to play the platform.
    let emit: (status: { connected: boolean; connectionType: string }) => void = () => undefined;
    const platform = new (class extends ConnectivityPlatform {
      getStatus() {
        return Promise.resolve({ connected: true, connectionType: 'wifi' });
      }
      addListener(_event: 'networkStatusChange', listener: typeof emit) {
        emit = listener;
        return Promise.resolve({ remove: () => Promise.resolve() });
      }
    })();
    const heard: AppConnectivityKind[][] = [];
    const subscription = new AppNetworkInfoImpl(platform).onConnectivityChanged.listen((kinds) => heard.push(kinds));
    // Gives the subscription one microtask turn. The platform listener must be in place by now, or
    // the statuses below would go to the empty function.
    await Promise.resolve();
    for (const [connected, connectionType] of [
      [true, 'wifi'],
      [true, 'wifi'],
      [false, 'none'],
      [false, 'unknown'],
      [true, 'cellular'],
      [true, 'cellular'],
      [true, 'wifi'],
    ] as const) {
      emit({ connected, connectionType });
    }
    // Seven statuses shrink to four. The repeated wifi and cellular are dropped, and "none" and
    // "unknown" without a connection both count as none. The last wifi is heard again because it
    // differs from mobile, the one just before it.
    expect(heard).toEqual([['wifi'], ['none'], ['mobile'], ['wifi']]);
    subscription.cancel();
    // Differs from the last wifi, so it would be heard if the subscription were still active.
    emit({ connected: false, connectionType: 'none' });
    expect(heard).toHaveLength(4);
  });
});

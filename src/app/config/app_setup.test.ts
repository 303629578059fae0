/*
 * Tests what the hosted-services set-up sends as identity, and how the application set-up connects
 * notifications to navigation. The identity cases run the real use case against recording fakes
 * with a chosen stored employer and employee. The notification cases run the real AppSetup over
 * demo push and local-notification services and a test router, so a message can be followed from
 * arrival to the route on top. The callbacks start work they do not wait for, which is why the
 * tests call settle() before they read a result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppErrorLog, AppLocalNotificationImpl, AppPreferencesImpl, AppRemoteNotificationImpl, LoadedPreferenceStore, MemoryPreferenceStore, NotificationIdCounter, right, type AppFailures, type Either } from '@dunmora/platform';
import { makeAppRouter, names, settle } from '@/test/app_router';
import { OnboardingRoute } from '@/common/navigate/app_route_descriptors';
import { Employee } from '@/features/employee/domain/entities/Employee';
import { EmployeeProviderImpl } from '@/features/employee/domain/providers/EmployeeProvider';
import { GetEmployeePersistedUseCase } from '@/features/employee/domain/usecases/GetEmployeePersistedUseCase';
import { Employer } from '@/features/employer/domain/entities/Employer';
import { EmployerProviderImpl } from '@/features/employer/domain/providers/EmployerProvider';
import { GetEmployerPersistedUseCase } from '@/features/employer/domain/usecases/GetEmployerPersistedUseCase';
import { RedirectNotificationCallbackUseCase } from '@/features/notification/domain/usecases/RedirectNotificationCallbackUseCase';
import { ShowRemoteNotificationUseCase } from '@/features/notification/domain/usecases/ShowRemoteNotificationUseCase';
import { DemoLocalNotificationsPlatform, DemoPushMessagingClient } from '@/mocks/hosted_services_demo';
import { AppSetup } from './app_setup';
import { SetupFirebaseUseCase, SetupFirebaseUseCaseImpl } from './setup_firebase_use_case';
import { FakeAnalytics, FakeAppInfo, FakeDeviceInfo, FakePermission } from '@dunmora/platform/testing/platform_fakes';

class RecordingErrorLog extends AppErrorLog {
  identified: { userId: string; keys: Record<string, unknown> } | undefined;
  reportError(): Promise<void> {
    return Promise.resolve();
  }
  identifyUser(userId: string, keys: ReadonlyMap<string, string | number | boolean>): Promise<void> {
    // Turned into a plain object for comparison; string keys such as these keep the map's
    // insertion order, which the key-order check below relies on.
    this.identified = { userId, keys: Object.fromEntries(keys) };
    return Promise.resolve();
  }
  get isReporting(): boolean {
    return false;
  }
}

/**
 * A real provider over a use case that succeeds with the given value. Passing null stands for a
 * successful read that found nothing, not for a failed read.
 */
const storedEmployer = (employer: Employer | null) =>
  new EmployerProviderImpl(
    new (class extends GetEmployerPersistedUseCase {
      call(): Either<AppFailures, Employer | null> {
        return right(employer);
      }
    })(),
  );

const storedEmployee = (employee: Employee | null) =>
  new EmployeeProviderImpl(
    new (class extends GetEmployeePersistedUseCase {
      call(): Either<AppFailures, Employee | null> {
        return right(employee);
      }
    })(),
  );

// The demo's hosted services also write what they receive to the console; these tests read it from the services.
beforeEach(() => sessionStorage.setItem('demo.quiet', 'true'));
// Removed again so that the flag does not reach tests that look at the console output.
afterEach(() => sessionStorage.removeItem('demo.quiet'));

describe('SetupFirebaseUseCase', () => {
  // The user id falls back from employee id to employer code to device id. In the last row both
  // records exist, but the employee has no id and the employer no code, so 'device-A' is used
  // while employerId 12 still appears among the keys.
  it.each([
    ['nothing stored', null, null, 'device-A', { deviceId: 'device-A' }],
    [
      'employer only',
      new Employer({ id: 12, code: 'ACME' }),
      null,
      'ACME',
      { deviceId: 'device-A', employerId: 12, employerCode: 'ACME' },
    ],
    [
      'employer and employee',
      new Employer({ id: 12, code: 'ACME' }),
      new Employee({ id: 7 }),
      '7',
      { deviceId: 'device-A', employeeId: 7, employerId: 12, employerCode: 'ACME' },
    ],
    [
      'employee without id, employer without code',
      new Employer({ id: 12 }),
      new Employee({}),
      'device-A',
      { deviceId: 'device-A', employerId: 12 },
    ],
  ])('crash-report identity with %s', async (_case, employer, employee, userId, keys) => {
    const errorLog = new RecordingErrorLog();
    const analytics = new FakeAnalytics();
    await new SetupFirebaseUseCaseImpl(
      new FakeDeviceInfo('device-A'),
      analytics,
      errorLog,
      new FakeAppInfo('2.3.1'),
      storedEmployer(employer),
      storedEmployee(employee),
    ).setup();
    expect(errorLog.identified).toEqual({ userId, keys });
    // toEqual ignores both key order and keys whose value is undefined; comparing the key lists
    // catches either.
    expect(Object.keys(errorLog.identified?.keys ?? {})).toEqual(Object.keys(keys));
    await settle();
    // Analytics is identified by the device in each row, even where the crash reports use '7' or
    // 'ACME'.
    expect(analytics.calls).toEqual(['user_device_platform = android', 'user_app_version = 2.3.1', 'user device-A']);
  });
});

/**
 * Builds the set-up with real notification use cases; the interceptor and hosted-services steps
 * are replaced by stubs that only note their turn in steps.
 */
async function setUp() {
  const { router } = makeAppRouter();
  const push = new DemoPushMessagingClient();
  const platform = new DemoLocalNotificationsPlatform();
  const preferences = new AppPreferencesImpl(await LoadedPreferenceStore.load(new MemoryPreferenceStore()));
  const local = new AppLocalNotificationImpl(platform, new NotificationIdCounter(preferences));
  const remote = new AppRemoteNotificationImpl(new FakePermission(), push);
  const steps: string[] = [];
  const setup = new AppSetup(
    remote,
    local,
    {
      init: () => {
        steps.push('interceptor');
        return Promise.resolve();
      },
    },
    new ShowRemoteNotificationUseCase(local),
    new RedirectNotificationCallbackUseCase(router),
    new (class extends SetupFirebaseUseCase {
      setup(): Promise<void> {
        steps.push('hosted services');
        return Promise.resolve();
      }
    })(),
    () => Promise.resolve(),
  );
  // Has to finish before a test sends a push, because the message and tap handlers are attached
  // during it.
  await setup.init();
  // Past the splash: a tap during it waits for the splash to go.
  void router.replace(OnboardingRoute);
  await settle();
  return { router, push, platform, steps, remote };
}

describe('AppSetup notifications', () => {
  it('shows a foreground push as a local notification on the push channel whose tap opens the feature it names', async () => {
    const { router, push, platform, steps } = await setUp();
    expect(steps).toEqual(['interceptor', 'hosted services']);
    // Takes the foreground path: the set-up's handler passes the message to the use case that
    // shows it locally.
    push.receive({ data: { feature: 'message', employerId: '12', title: 'Nova mensagem', body: 'Leia agora' } });
    await settle();
    expect(platform.shown).toMatchObject([
      { channelId: '4501', channelName: 'NOTIFICATION', title: 'Nova mensagem', body: 'Leia agora', payload: 'message' },
    ]);
    // The fallback of -1 is reached only if nothing was shown, which the check above has already
    // ruled out.
    expect(platform.tap(platform.shown[0]?.id ?? -1)).toBe(true);
    await settle();
    expect(names(router).at(-1)).toBe('MessageRoute');
  });

  it('gives the payload "null" to a push without feature, which opens nothing', async () => {
    const { router, push, platform } = await setUp();
    push.receive({ data: { title: 'Aviso' } });
    await settle();
    // The payload is the text 'null', not a null value, so the tap does reach the redirect use
    // case, which must treat that text as no destination.
    expect(platform.shown.map((n) => n.payload)).toEqual(['null']);
    platform.tap(platform.shown[0]?.id ?? -1);
    await settle();
    expect(names(router)).toEqual(['OnboardingRoute']);
  });

  // The feature name is matched without regard to case, and an unknown name leaves the current
  // route on top.
  it.each([
    ['SYNC', 'MenuRoute'],
    ['sync', 'MenuRoute'],
    ['Message', 'MessageRoute'],
    ['other', 'OnboardingRoute'],
  ])('an opened push with feature %s leads to %s', async (feature, top) => {
    const { router, push } = await setUp();
    // An opened push goes straight to the redirect; no local notification is shown in between.
    push.open({ data: { feature } });
    await settle();
    expect(names(router).at(-1)).toBe(top);
  });

  it('an opened push without feature opens nothing, and ids of coexisting notifications differ', async () => {
    const { router, push, platform } = await setUp();
    // The handler returns early when the message has no feature, before the redirect use case is
    // called.
    push.open({ data: {} });
    // Sent without waiting in between, so the three ids are drawn while earlier notifications are
    // still being handled. A repeated id would make the set smaller than 3.
    for (let i = 0; i < 3; i++) push.receive({ data: { feature: 'message', title: `m${i}` } });
    await settle();
    expect(names(router)).toEqual(['OnboardingRoute']);
    expect(new Set(platform.shown.map((n) => n.id)).size).toBe(3);
  });
});

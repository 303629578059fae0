/*
 * Extends the basic harness with the HR features and the request interceptor. The harness comes
 * first and supplies the container, then the router and overlay fakes and the HR modules are
 * registered, and only after ready() is the interceptor built from what the container holds. The
 * result spreads the harness, so both share one container and the same stores.
 */
import {
  AppDeviceInfo,
  AppHttpClient,
  AppInfo,
  MemoryPreferenceStore,
  MemorySecureStore,
} from '@dunmora/platform';
import { FakeCrashReporting, FakePerformance } from '@dunmora/platform/testing/platform_fakes';
import { KRVDialog, KRVToast } from '@dunmora/krv';
import { AppHttpInterceptor } from '@/app/config/app_http_interceptor';
import { AppRouter } from '@/common/navigate/AppRouter';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import {
  RecordingDialog,
  RecordingRouter,
  RecordingToast,
} from '@/features/employee/presentation/testing/sign_in_fakes';
import { GetEmployerPersistedUseCase } from '@/features/employer/domain/usecases/GetEmployerPersistedUseCase';
import { buildHarness, type Harness } from './harness';
import { demoFunctionsHost } from '@/mocks/demo_hosts';
import { RhPermissionsInjection } from '@/features/korvane/rh_permissions/RhPermissionsInjection';
import { KorvaneSignInInjection } from '@/features/korvane/sign_in/KorvaneSignInInjection';
import { KorvaneSignInProvider } from '@/features/korvane/sign_in/domain/KorvaneSignInProvider';
import { KorvaneSignUpInjection } from '@/features/korvane/sign_up/KorvaneSignUpInjection';
import { KorvaneUserInjection } from '@/features/korvane/user/KorvaneUserInjection';
import { HumorInjection } from '@/features/humor/HumorInjection';

export interface KorvaneDevice extends Harness {
  router: RecordingRouter;
  toast: RecordingToast;
  dialog: RecordingDialog;
  /** What the interceptor records off the device: request metrics and reports of failed answers. */
  performance: FakePerformance;
  crashReporting: FakeCrashReporting;
  /** Settles once the interceptor's after-response work has run. */
  settle(): Promise<void>;
}

/**
 * A device with the HR account registered over the stand-in back end, its requests going through the real
 * interceptor (HR authorization, session end). `secure` and `preferences` are what the device already stores.
 */
export async function korvaneDevice(
  secure: Record<string, string> = {},
  preferences: Record<string, string> = {},
): Promise<KorvaneDevice> {
  // A secure store is passed even when `secure` is empty, so the harness does not fall back to its
  // signed-in one: called without arguments, the device starts with no stored employer or
  // employee.
  const h = await buildHarness({
    secureStore: new MemorySecureStore(secure),
    preferenceStore: new MemoryPreferenceStore(preferences),
  });
  const router = new RecordingRouter();
  const toast = new RecordingToast();
  const dialog = new RecordingDialog();
  h.c.registerSingleton(AppRouter, router);
  h.c.registerSingleton(KRVToast, toast);
  h.c.registerSingleton(KRVDialog, dialog);
  await KorvaneUserInjection.inject(h.c);
  await KorvaneSignInInjection.inject(h.c);
  await RhPermissionsInjection.inject(h.c);
  await KorvaneSignUpInjection.inject(h.c);
  await HumorInjection.inject(h.c);
  // The harness has already waited for its own registrations; this second wait covers the modules
  // injected since.
  await h.c.ready();
  const performance = new FakePerformance();
  const crashReporting = new FakeCrashReporting();
  // Built by hand with its dependencies listed, not taken from the container. The performance and
  // crash reporting fakes are handed only to this constructor and are not registered, so tests
  // reach them through the returned object. Awaiting init means the interceptor's setup is
  // finished before a test sends its first request.
  await new AppHttpInterceptor({
    client: h.c.get(AppHttpClient),
    getEmployerPersistedUseCase: h.c.get(GetEmployerPersistedUseCase),
    performance,
    employeeProvider: h.c.get(EmployeeProvider),
    korvaneSignInProvider: h.c.get(KorvaneSignInProvider),
    deviceInfo: h.c.get(AppDeviceInfo),
    appInfo: h.c.get(AppInfo),
    crashReporting,
    remoteConfig: h.remoteConfig,
    callToActionHost: demoFunctionsHost,
    // Drops what the interceptor would print, which keeps the test output quiet.
    print: () => undefined,
  }).init();
  // A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
  // have run. It gives one turn of the event loop, so work that waits on a longer timer is not
  // covered.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  return { ...h, router, toast, dialog, performance, crashReporting, settle };
}

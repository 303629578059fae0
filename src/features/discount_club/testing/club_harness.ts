import { AppCachedStorage, AppCachedStorageImpl, AppPreferences, AppSecureStorage } from '@dunmora/platform';
import { KRVDialog } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { RecordingDialog, RecordingRouter } from '@/features/employee/presentation/testing/sign_in_fakes';
import { employeeKey } from '@/features/employee/data/datasources/EmployeeLocalDataSource';
import { demoEmployees } from '@/mocks/demo_data';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { AppLocale, LocalizationsConfiguration } from '@dunmora/platform';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { buildHarness, signedInStore, type Harness } from '@/test/harness';
import { DiscountClubInjection } from '../DiscountClubInjection';

export const ana = demoEmployees.find((e) => e.record['id'] === 2001)?.record ?? {};
/** An active member of the demo club. */
export const bruno = demoEmployees.find((e) => e.record['id'] === 2002)?.record ?? {};

export interface ClubHarness extends Harness {
  router: RecordingRouter;
  dialog: KRVDialog;
}

/** The application's container with the club registered, signed in as `employee`. */
export async function clubHarness(
  employee: Record<string, unknown> | null = bruno,
  options: { dialog?: KRVDialog } = {},
): Promise<ClubHarness> {
  const secureStore = signedInStore(employee ?? undefined);
  // Without an employee: the employer alone is stored.
  if (employee === null) secureStore.values.delete(employeeKey);
  const h = await buildHarness({ secureStore });
  h.c.registerSingleton(AppCachedStorage, new AppCachedStorageImpl(h.c.get(AppPreferences), h.c.get(AppSecureStorage)));
  const router = new RecordingRouter();
  const dialog = options.dialog ?? new RecordingDialog();
  h.c.registerSingleton(AppRouter, router);
  h.c.registerSingleton(KRVDialog, dialog);
  await DiscountClubInjection.inject(h.c);
  // The pages' use cases and state holders, as the pages wait for them.
  await h.c.ready();
  return { ...h, router, dialog };
}

/** The club requests the stand-in saw, as "METHOD path?query". */
export const clubRequests = (): string[] =>
  standIn.requests
    .filter((r) => new URL(r.url).pathname.startsWith('/club/'))
    .map((r) => {
      const url = new URL(r.url);
      return `${r.method} ${url.pathname}${url.search}`;
    });

/** The club's tests in Portuguese over the stand-in, which starts from its seed data in every test. */
export function serveClubStandIn(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
  });
  afterEach(() => {
    server.resetHandlers();
    standIn.reset();
  });
  afterAll(() => server.close());
}

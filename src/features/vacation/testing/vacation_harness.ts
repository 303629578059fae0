/*
 * Builds the fixture the vacation tests start from: a container over a seeded secure store, with
 * uploads, navigation and toasts replaced by recording doubles. The builder puts those doubles in
 * the container, runs the feature's injection, and hands the same instances back beside the base
 * harness, so a test drives the feature and then reads what they recorded.
 */
import { type AppFailures, AppCachedStorage, AppCachedStorageImpl, AppPreferences, AppSecureStorage, type Either, right } from '@dunmora/platform';
import { type KRVFile, KRVToast } from '@dunmora/krv';
import { Attachment } from '@/common/models/attachment';
import { AppRouter } from '@/common/navigate/AppRouter';
import { RecordingRouter, RecordingToast } from '@/features/employee/presentation/testing/sign_in_fakes';
import { employeeKey } from '@/features/employee/data/datasources/EmployeeLocalDataSource';
import { UploadFileUseCase } from '@/features/files/domain/usecases/UploadFileUseCase';
import { buildHarness, type Harness, signedInStore } from '@/test/harness';
import { demoEmployees } from '@/mocks/demo_data';
import { standIn } from '@/mocks/stand_in';
import { VacationInjection } from '../VacationInjection';

/** Uploads that answer an address per file name, or fail for the names listed. */
export class FakeUpload extends UploadFileUseCase {
  readonly uploaded: string[] = [];
  readonly refused = new Set<string>();
  call(file: KRVFile): Promise<Either<AppFailures, Attachment>> {
    this.uploaded.push(file.name);
    // A refused name still answers on the right side, with an Attachment whose url is null, so the
    // caller has to check the url and not just the Either.
    if (this.refused.has(file.name)) return Promise.resolve(right(new Attachment({ url: null })));
    return Promise.resolve(right(new Attachment({ filename: file.name, url: `https://files.dunmora.demo/${file.name}` })));
  }
}

export interface VacationHarness extends Harness {
  /** The cache's clock, in epoch milliseconds. */
  clock: { now: number };
  upload: FakeUpload;
  router: RecordingRouter;
  toast: RecordingToast;
}

/** A signed-in device with the vacation feature, the stand-in vacation API and a clock for the token cache. */
export async function vacationHarness(employee: Record<string, unknown> | null = demoEmployees[0]?.record ?? {}): Promise<VacationHarness> {
  const secureStore = signedInStore(employee ?? {});
  // Passing null keeps the seeded store but takes the employee record out, before the harness is
  // built on it. Leaving the argument out gives the first demo employee instead.
  if (employee === null) secureStore.values.delete(employeeKey);
  const h = await buildHarness({ secureStore });
  const clock = { now: Date.now() };
  // The closure reads clock.now at each call, so a test moves time by assigning to that field of
  // the returned clock.
  h.c.registerSingleton(AppCachedStorage, new AppCachedStorageImpl(h.c.get(AppPreferences), h.c.get(AppSecureStorage), () => clock.now));
  const upload = new FakeUpload();
  const router = new RecordingRouter();
  const toast = new RecordingToast();
  h.c.registerSingleton(UploadFileUseCase, upload);
  h.c.registerSingleton(AppRouter, router);
  h.c.registerSingleton(KRVToast, toast);
  await VacationInjection.inject(h.c);
  await h.c.ready();
  return { ...h, clock, upload, router, toast };
}

/** The requests the stand-in saw whose path holds `part`. */
export const requestsTo = (method: string, part: string) =>
  standIn.requests.filter((r) => r.method === method && new URL(r.url).pathname.includes(part));

/*
 * Builds a test device whose router and toast are recorders, so that a test can read what the
 * single sign-on did.
 */
import { MemorySecureStore } from '@dunmora/platform';
import { KRVToast } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { RecordingRouter, RecordingToast } from '@/features/employee/presentation/testing/sign_in_fakes';
import { buildHarness, type Harness } from '@/test/harness';
import { SingleLoginInjection } from '../SingleLoginInjection';

export interface SingleLoginHarness extends Harness {
  router: RecordingRouter;
  toast: RecordingToast;
}

/** A device that holds nothing yet, with the single sign-on registered over the stand-in back end. */
export async function singleLoginDevice(remoteConfig: Record<string, string> = {}): Promise<SingleLoginHarness> {
  const h = await buildHarness({ secureStore: new MemorySecureStore(), remoteConfig });
  const router = new RecordingRouter();
  const toast = new RecordingToast();
  // The recorders go in before the feature's injection, so whatever it resolves while registering
  // already finds them.
  h.c.registerSingleton(AppRouter, router);
  h.c.registerSingleton(KRVToast, toast);
  await SingleLoginInjection.inject(h.c);
  await h.c.ready();
  // Spread first, so the recorders win over any `router` or `toast` of the base harness.
  return { ...h, router, toast };
}

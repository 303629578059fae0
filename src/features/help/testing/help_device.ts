import { AppAssetBundle, AppAssetBundleImpl, AppExternalLinks, AppStoreReview } from '@dunmora/platform';
import { GetAppUserTypeUseCase, GetAppUserTypeUseCaseImpl } from '@/common/shared/GetAppUserTypeUseCase';
import type { AppUserType } from '@/common/shared/AppUserType';
import { GetEmployeePersistedUseCase } from '@/features/employee/domain/usecases/GetEmployeePersistedUseCase';
import { KorvaneGetLocalUserUseCase } from '@/features/korvane/user/domain/KorvaneGetLocalUserUseCase';
import { korvaneUserStorageKey } from '@/features/korvane/user/data/datasources/KorvaneSignInLocalDataSource';
import { FakeLinks, FakeStoreReview } from '@/features/menu/testing/menu_harness';
import { demoEmployees } from '@/mocks/demo_data';
import { korvaneDevice } from '@/test/korvane_device';
import { signedInStore } from '@/test/harness';
import { HelpInjection } from '../HelpInjection';

export interface HelpDeviceOptions {
  /** The text served as the help asset; none serves nothing (a missing asset). */
  readonly document?: string | null;
  /** The stored employee's record (Ana of the demo data unless given). */
  readonly employee?: Record<string, unknown>;
  /** The stored HR user's name. */
  readonly hrName?: string | null;
}

/**
 * A device signed in as the given kind (`null`: nobody), with the help registered through its injection module
 * and its asset served from `document`.
 */
export async function helpDevice(kind: AppUserType | null, options: HelpDeviceOptions = {}) {
  const secure: Record<string, string> = {};
  if (kind === 'dp' || kind === 'rhDp') {
    Object.assign(secure, Object.fromEntries(signedInStore(options.employee ?? demoEmployees[0]?.record).values));
  }
  if (kind === 'rh' || kind === 'rhDp') {
    secure[korvaneUserStorageKey] = JSON.stringify({ nome: options.hrName ?? 'Beatriz Ramos', token: 'hr-token' });
  }
  const h = await korvaneDevice(secure);
  const assetReads: string[] = [];
  const bundle = new AppAssetBundleImpl('/', (url) => {
    assetReads.push(url);
    const text = options.document;
    return Promise.resolve(text === null || text === undefined ? new Response('', { status: 404 }) : new Response(text));
  });
  const links = new FakeLinks();
  const storeReview = new FakeStoreReview();
  h.c.registerSingleton(AppAssetBundle, bundle);
  h.c.registerSingleton(AppExternalLinks, links);
  h.c.registerSingleton(AppStoreReview, storeReview);
  h.c.registerLazySingleton(
    GetAppUserTypeUseCase,
    () => new GetAppUserTypeUseCaseImpl(h.c.get(KorvaneGetLocalUserUseCase), h.c.get(GetEmployeePersistedUseCase)),
  );
  await HelpInjection.inject(h.c);
  return { ...h, assetReads, links, storeReview };
}

import { describe, expect, it } from 'vitest';
import { GetIt } from '@dunmora/platform';
import { AppRouter } from '@/common/navigate/AppRouter';
import { HomeRoute, KorvaneTraitmapRoute } from '@/common/navigate/app_route_descriptors';
import { FakeDevice, names, settle } from '@/test/app_router';
import { appPages } from './app_pages';
import { registerAppRouter } from './app_router_injection';

function registered() {
  const container = new GetIt();
  const device = new FakeDevice();
  device.register(container);
  registerAppRouter(container, () => false);
  return { router: container.get(AppRouter), device };
}

describe('the registered router', () => {
  it('guards the home and the HR portal with the application guards', async () => {
    const { router } = registered();
    await router.navigate(HomeRoute);
    await settle();
    expect(names(router)).toEqual(['OnboardingRoute']);
    await router.navigate(KorvaneTraitmapRoute);
    await settle();
    expect(names(router)).toEqual(['OnboardingRoute', 'MultipleModuleLoginRoute']);
  });

  it('builds the landed pages from the page table and leaves the others to their placeholder', () => {
    const { router } = registered();
    expect(router.pageBuilder('HomeRoute')).toBe(appPages.HomeRoute);
    expect(router.pageBuilder('PinCodeRoute')).toBe(appPages.PinCodeRoute);
    // Each route builds from its own entry; one the table leaves empty falls to the placeholder.
    const entries = Object.entries(appPages);
    expect(entries.map(([name]) => router.pageBuilder(name as Parameters<typeof router.pageBuilder>[0]))).toEqual(
      entries.map(([, builder]) => builder ?? undefined),
    );
  });
});

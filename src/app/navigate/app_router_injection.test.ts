/*
 * Checks the router as the application registers it: real guards and page table, with a fake
 * device and a fresh container. The tests follow a route from its guard, through the lookup of its
 * builder, to the drawn page.
 */
import { render, screen } from '@testing-library/react';
import { createElement, Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { GetIt } from '@dunmora/platform';
import { AppRouter } from '@/common/navigate/AppRouter';
import { HomeRoute, KorvaneTraitmapRoute, OnboardingRoute } from '@/common/navigate/app_route_descriptors';
import type { RouteData } from '@/common/navigate/RouteData';
import { RouteLoadingScreen } from '@/common/navigate/lazy_screen';
import { FakeDevice, names, settle } from '@/test/app_router';
import { appPages } from './app_pages';
import { registerAppRouter } from './app_router_injection';

/**
 * Builds a new container on each call, so no stack or stored record passes between tests. The
 * router is a lazy singleton, so it is constructed at `container.get`, after the device has been
 * registered.
 */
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
    // The refused HR route never joins the stack; the sign-in lands above the onboarding page.
    expect(names(router)).toEqual(['OnboardingRoute', 'MultipleModuleLoginRoute']);
  });

  it('builds the landed pages from the page table and leaves the others to their placeholder', () => {
    const { router } = registered();
    expect(router.pageBuilder('HomeRoute')).toBe(appPages.HomeRoute);
    // `later` returns a new function per call, so `toBe` holds only if the router returns the
    // table's own entry.
    expect(router.pageBuilder('PinCodeRoute')).toBe(appPages.PinCodeRoute);
    // Each route builds from its own entry; one the table leaves empty falls to the placeholder.
    const entries = Object.entries(appPages);
    expect(entries.map(([name]) => router.pageBuilder(name as Parameters<typeof router.pageBuilder>[0]))).toEqual(
      entries.map(([, builder]) => builder ?? undefined),
    );
  });

  it('draws a later page once the table of later pages has loaded, with the same argument check', async () => {
    const { router } = registered();
    const route: RouteData = {
      id: 7,
      name: 'QuizQuestionsRoute',
      path: '/quiz-questions',
      args: undefined,
      route: OnboardingRoute,
      fullscreenDialog: false,
      keepState: false,
      transition: undefined,
    };
    const build = appPages.QuizQuestionsRoute;
    if (!build) throw new Error('the questionnaire has a page');
    render(createElement(Suspense, { fallback: createElement(RouteLoadingScreen) }, build(route, router)));
    // Asserted before any await, while the dynamic import is still pending.
    expect(screen.getByTestId('route-loading')).toBeInTheDocument();
    // Without its questionnaire the page falls to the placeholder, as the builder says.
    expect(await screen.findByRole('heading', { level: 1, name: 'QuizQuestionsScreen' })).toBeInTheDocument();
  });
});

/*
 * Drives the app's router directly through window.__appNavigation instead of through buttons, and
 * compares two views of the same navigation: the route names on the router's stack and the page
 * elements mounted under ion-nav. Each test begins with open, which waits for that hook and for a
 * stack holding OnboardingRoute alone, so later counts start from one page. Pushes run inside the
 * browser, where the router and its route descriptors live, and settled is awaited there before
 * the pages are counted.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { settleScreen, pressSystemBack } from './support/demo_app';

// The demo run exposes the router and the route descriptors for these walks.
type Nav = {
  router: {
    push(route: unknown): Promise<unknown>;
    popUntilRoot(): void;
    settled(): Promise<void>;
    stack: readonly { name: string }[];
  };
  routes: Record<string, unknown>;
};
declare global {
  interface Window {
    __appNavigation?: Nav;
    __results?: unknown[];
  }
}

/**
 * Covered pages match too: they stay mounted under ion-nav, so after two pushes this finds three
 * elements, not one.
 */
const pages = (page: Page) => page.locator('ion-nav > .ion-page');
/**
 * Reduces the stack to names because the result of page.evaluate is serialised on its way back to
 * the test.
 */
const stack = (page: Page) => page.evaluate(() => window.__appNavigation!.router.stack.map((r) => r.name));

// Start from the onboarding, the first page a person without a session settles on after the splash.
async function open(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => window.__appNavigation !== undefined);
  await expect.poll(() => stack(page), { timeout: 20_000 }).toEqual(['OnboardingRoute']);
}

test('the same route pushed twice gives two pages, and popping to the root unmounts the pages between', async ({
  page,
}) => {
  await open(page);
  const animationsDuringPush = await page.evaluate(async () => {
    const { router, routes } = window.__appNavigation!;
    // The promise from push carries the page's result, which the next test receives once its page
    // is closed. Awaiting it here would hold up the test, so settled marks the end of the
    // transition.
    void router.push(routes.VacationHistoryRoute);
    // Looks at every frame until the transition shows or the push has settled: a busy machine may start it late.
    let running = 0;
    let settled = false;
    // Ends the loop below if no animation ever shows; running then stays 0 and the assertion fails
    // instead of the loop spinning on.
    void router.settled().then(() => (settled = true));
    while (running === 0 && !settled) {
      await new Promise((r) => requestAnimationFrame(r));
      running = document.getAnimations().length;
    }
    await router.settled();
    void router.push(routes.VacationHistoryRoute);
    await router.settled();
    return running;
  });
  // The standard page transition is playing while the page enters.
  expect(animationsDuringPush).toBeGreaterThan(0);
  await expect(pages(page)).toHaveCount(3);
  expect(await stack(page)).toEqual(['OnboardingRoute', 'VacationHistoryRoute', 'VacationHistoryRoute']);

  await page.evaluate(async () => {
    window.__appNavigation!.router.popUntilRoot();
    await window.__appNavigation!.router.settled();
  });
  await expect(pages(page)).toHaveCount(1);
  expect(await stack(page)).toEqual(['OnboardingRoute']);
});

test('a pushed page closed by the back button answers no result and uncovers the page below', async ({ page }) => {
  await open(page);
  await page.evaluate(async () => {
    const { router, routes } = window.__appNavigation!;
    window.__results = [];
    // Turns a missing result into a visible value. An empty array would mean that push never
    // answered, while ['none'] means it answered once, with nothing.
    void router.push(routes.VacationHistoryRoute).then((r) => window.__results!.push(r ?? 'none'));
    await router.settled();
  });
  await expect(pages(page)).toHaveCount(2);

  await pressSystemBack(page);
  await expect(pages(page)).toHaveCount(1);
  expect(await stack(page)).toEqual(['OnboardingRoute']);
  expect(await page.evaluate(() => window.__results)).toEqual(['none']);

  // At the root the back button leaves the application (nothing to do in a browser tab): the page stays.
  await pressSystemBack(page);
  expect(await stack(page)).toEqual(['OnboardingRoute']);
  await expect(pages(page)).toHaveCount(1);
});

test('an HR page without a signed-in HR user opens the HR sign-in host instead', async ({ page }) => {
  await open(page);
  await page.evaluate(async () => {
    const { router, routes } = window.__appNavigation!;
    void router.push(routes.KorvaneTraitmapRoute);
    // Yields one macrotask, so promise callbacks already queued by push run before settled is
    // asked.
    await new Promise((r) => setTimeout(r, 0));
    await router.settled();
  });
  // The comparison is exact, so it also proves that the requested HR route is not left on the
  // stack beneath the sign-in host.
  await expect.poll(() => stack(page)).toEqual(['OnboardingRoute', 'MultipleModuleLoginRoute']);
  await page.screenshot({ path: 'e2e-artifacts/router-hr-sign-in-host.png' });
});

test.describe('in Portuguese', () => {
  test.use({ locale: 'pt-BR' });

  test('the profile address, a page no screen leads to, opens through the router with its note', async ({ page }) => {
    await open(page);
    await page.evaluate(async () => {
      const { router, routes } = window.__appNavigation!;
      void router.push(routes.ProfileAddressRoute);
      await router.settled();
    });
    await expect.poll(() => stack(page)).toEqual(['OnboardingRoute', 'ProfileAddressRoute']);
    // The onboarding is still mounted beneath the pushed page, so the hidden class has to be
    // filtered out to search the page on show.
    const visible = page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');
    await expect(visible.getByText('Os dados que podem ser editados ficarão pendentes de aprovação.')).toBeVisible();
    await settleScreen(page);
    await expectAccessible(page, 'registration_profileaddress');
  });
});

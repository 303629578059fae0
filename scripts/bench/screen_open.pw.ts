import { test, type Page } from '@playwright/test';
import { reachHome, signIn, topRoute, visiblePage } from '../../e2e/support/demo_app';

// The first open of later screens, from the home and from the menu, with the CPU slowed 4×: from the tap to the
// screen on top, drawn from its own code, with its page stack settled, once the home has been idle for a while
// after the sign-in, and again after a restart signed in. Prints figures only.
const CPU_SLOWDOWN = 4;
const FIRST_OPEN_TARGET_MS = 1_000;
const IDLE_MS = 5_000;
const OPEN_LIMIT_MS = 30_000;
const MENU_ENTRIES = ['profile', 'documents', 'timeOffWork', 'refund', 'serviceOrder', 'activities', 'messages', 'quiz', 'help', 'settings'];

type Navigation = {
  __appNavigation?: { router: { settled(): Promise<void>; pop(): Promise<unknown>; stack: readonly { name: string }[] } };
};

test.use({
  locale: 'pt-BR',
  viewport: { width: 390, height: 844 },
  permissions: ['geolocation'],
  geolocation: { latitude: -23.55, longitude: -46.63 },
});

const stack = (page: Page) =>
  page.evaluate(() => (window as unknown as Navigation).__appNavigation?.router.stack.map((r) => r.name) ?? []);

/** Taps, then waits until a route is pushed, the page stack has settled and the page is drawn; goes back after. */
async function open(page: Page, tap: () => Promise<void>, stay = false): Promise<[string, number]> {
  const depth = (await stack(page)).length;
  const started = Date.now();
  await tap();
  let now = await stack(page);
  while (now.length <= depth) {
    if (Date.now() - started > OPEN_LIMIT_MS) throw new Error(`Nothing opened over ${now.at(-1) ?? 'the start'}`);
    await page.waitForTimeout(20);
    now = await stack(page);
  }
  await page.evaluate(() => (window as unknown as Navigation).__appNavigation?.router.settled());
  // The page's own code is in: the loading page is gone.
  while ((await visiblePage(page).getByTestId('route-loading').count()) > 0) await page.waitForTimeout(20);
  const took = Date.now() - started;
  if (stay) return [now.at(-1) ?? '?', took];
  await page.evaluate(() => (window as unknown as Navigation).__appNavigation?.router.pop());
  await page.evaluate(() => (window as unknown as Navigation).__appNavigation?.router.settled());
  return [now.at(-1) ?? '?', took];
}

test('first open of later screens', async ({ page }) => {
  test.setTimeout(15 * 60_000);
  await page.addInitScript(() => sessionStorage.setItem('demo.remoteConfig', JSON.stringify({ biometry: 'false' })));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await signIn(page, '1234');
  await page.waitForTimeout(IDLE_MS);
  const home = visiblePage(page);
  const figures: [string, number][] = [];
  // The menu and the likeliest next pages are fetched while the home is idle; the rest load with their page.
  for (const [name, tap] of [
    ['menu', () => home.getByRole('button', { name: 'menu' }).click()],
    ['punch history', () => home.getByText('Histórico de pontos').click()],
    ['late punch', () => home.getByText('Ponto em atraso').click()],
    ['adjustments', () => home.getByText('Ajustes de ponto').click()],
    ['vacations', () => home.getByTestId('home-quick-toolbar').getByText('Férias').click()],
    ['discount club', () => home.getByTestId('home-quick-toolbar').getByText('Clube de Vantagens').click()],
  ] as const) {
    const [route, ms] = await open(page, tap);
    figures.push([`${name} (${route})`, ms]);
  }
  // Entries of the menu, each tapped on the open menu.
  await home.getByRole('button', { name: 'menu' }).click();
  while ((await topRoute(page)) !== 'MenuRoute') await page.waitForTimeout(20);
  await page.evaluate(() => (window as unknown as Navigation).__appNavigation?.router.settled());
  for (const item of MENU_ENTRIES) {
    const [route, ms] = await open(page, () => visiblePage(page).getByTestId(`menu-item-${item}`).click());
    figures.push([`menu › ${item} (${route})`, ms]);
  }
  // A person already signed in starts on the home: nothing opened during the sign-in has loaded the later modules.
  await page.evaluate(() => (window as unknown as Navigation).__appNavigation?.router.pop());
  await page.reload();
  await reachHome(page);
  await page.waitForTimeout(IDLE_MS);
  const restarted: [string, number][] = [];
  for (const [name, tap] of [
    ['menu', () => visiblePage(page).getByRole('button', { name: 'menu' }).click()],
    ['menu › profile', () => visiblePage(page).getByTestId('menu-item-profile').click()],
  ] as const) {
    const [route, ms] = await open(page, tap, name === 'menu');
    restarted.push([`${name} (${route})`, ms]);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const lines = (list: [string, number][]) =>
    list.map(([name, ms]) => `    ${name}: ${ms} ms${ms > FIRST_OPEN_TARGET_MS ? ' (over)' : ''}`);
  console.log(
    [
      `first open of a screen from the home and the menu, ${CPU_SLOWDOWN}× CPU, tap to the screen drawn and settled (target ≤ ${FIRST_OPEN_TARGET_MS} ms each):`,
      ...lines(figures),
      '  after a restart signed in (straight to the home):',
      ...lines(restarted),
    ].join('\n'),
  );
});

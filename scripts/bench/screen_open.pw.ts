import { test, type Page } from '@playwright/test';
import { signIn, topRoute, visiblePage } from '../../e2e/support/demo_app';

// The first open of later screens from the home, with the CPU slowed 4×: from the tap to the screen on top with
// its page stack settled, once the home has been idle for a while after the sign-in. Prints figures only.
const CPU_SLOWDOWN = 4;
const FIRST_OPEN_TARGET_MS = 1_000;
const IDLE_MS = 5_000;

type Navigation = { __appNavigation?: { router: { settled(): Promise<void>; pop(): Promise<unknown> } } };

test.use({
  locale: 'pt-BR',
  viewport: { width: 390, height: 844 },
  permissions: ['geolocation'],
  geolocation: { latitude: -23.55, longitude: -46.63 },
});

async function open(page: Page, route: string, tap: () => Promise<void>): Promise<number> {
  const started = Date.now();
  await tap();
  for (;;) {
    if ((await topRoute(page)) === route) break;
    await page.waitForTimeout(20);
  }
  await page.evaluate(() => (window as unknown as Navigation).__appNavigation?.router.settled());
  const took = Date.now() - started;
  await page.evaluate(() => (window as unknown as Navigation).__appNavigation?.router.pop());
  await page.evaluate(() => (window as unknown as Navigation).__appNavigation?.router.settled());
  return took;
}

test('first open of later screens', async ({ page }) => {
  test.setTimeout(5 * 60_000);
  await page.addInitScript(() => sessionStorage.setItem('demo.remoteConfig', JSON.stringify({ biometry: 'false' })));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await signIn(page, '1234');
  await page.waitForTimeout(IDLE_MS);
  const home = visiblePage(page);
  const figures = [
    ['menu', await open(page, 'MenuRoute', () => home.getByRole('button', { name: 'menu' }).click())],
    ['punch history', await open(page, 'PunchHistoryRoute', () => home.getByText('Histórico de pontos').click())],
    ['late punch', await open(page, 'LatePunchRoute', () => home.getByText('Ponto em atraso').click())],
  ] as const;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(
    [
      `first open of a screen from the home, ${CPU_SLOWDOWN}× CPU, tap to the screen settled (target ≤ ${FIRST_OPEN_TARGET_MS} ms each):`,
      ...figures.map(([name, ms]) => `    ${name}: ${ms} ms`),
    ].join('\n'),
  );
});

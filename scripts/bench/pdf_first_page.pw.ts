import { test, type Page } from '@playwright/test';
import { signIn, topRoute, visiblePage } from '../../e2e/support/demo_app';

// The first page of a document opened from the documents list, with the CPU slowed 4×: from the tap on a card to
// the first page drawn. Once with the list open for a while (the PDF engine and its worker start with the list),
// once tapped as soon as the list is ready. Prints figures only.
const CPU_SLOWDOWN = 4;
const FIRST_PAGE_TARGET_MS = 1_500;
const LIST_OPEN_MS = 3_000;

type Navigation = { __appNavigation?: { router: { settled(): Promise<void> } } };

test.use({
  locale: 'pt-BR',
  viewport: { width: 390, height: 844 },
  permissions: ['geolocation'],
  geolocation: { latitude: -23.55, longitude: -46.63 },
});

async function until(page: Page, check: () => Promise<boolean>): Promise<void> {
  while (!(await check())) await page.waitForTimeout(20);
}

async function firstPage(page: Page, listOpenMs: number): Promise<number> {
  await page.addInitScript(() => sessionStorage.setItem('demo.remoteConfig', JSON.stringify({ biometry: 'false' })));
  await signIn(page, '1234');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await visiblePage(page).getByRole('button', { name: 'menu' }).click();
  await until(page, async () => (await topRoute(page)) === 'MenuRoute');
  await page.evaluate(() => (window as unknown as Navigation).__appNavigation?.router.settled());
  await visiblePage(page).getByTestId('menu-item-documents').click();
  await until(page, async () => (await topRoute(page)) === 'DocumentsListRoute');
  const list = visiblePage(page).getByTestId('documents-list');
  await until(page, async () => (await list.getAttribute('data-status')) === 'ready');
  await page.waitForTimeout(listOpenMs);
  const card = visiblePage(page).getByTestId('document-card').first().getByRole('button', { name: /^Carteira de Trabalho/ });
  await card.waitFor();
  const started = Date.now();
  await card.click();
  const drawn = page.locator('[data-testid="app-pdf-page"][data-page="0"][data-drawn="true"]');
  await drawn.waitFor({ timeout: 60_000 });
  const took = Date.now() - started;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return took;
}

// Each test has a context of its own: nothing of the engine is in the cache from the one before.
for (const [label, wait] of [
  [`list open ${LIST_OPEN_MS / 1000} s first`, LIST_OPEN_MS],
  ['tapped as soon as the list is ready', 0],
] as const) {
  test(`first PDF page, ${label}`, async ({ page }) => {
    test.setTimeout(5 * 60_000);
    const ms = await firstPage(page, wait);
    console.log(
      `first PDF page from the documents list, ${label}, ${CPU_SLOWDOWN}× CPU, tap to the page drawn: ${ms} ms (target ≤ ${FIRST_PAGE_TARGET_MS} ms)`,
    );
  });
}

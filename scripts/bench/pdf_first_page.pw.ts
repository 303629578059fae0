import { test, type Page } from '@playwright/test';
import { signIn, signInHr, topRoute, visiblePage } from '../../e2e/support/demo_app';

// The first page of a document opened from the documents list and from the HR files, with the CPU slowed 4×: from
// the tap on a card to the first page drawn. Once with the list open for a while (the PDF engine and its worker
// start with the list), once tapped as soon as the list is ready. Prints figures only.
const CPU_SLOWDOWN = 4;
const FIRST_PAGE_TARGET_MS = 1_500;
const LIST_OPEN_MS = 3_000;

type Navigation = { __appNavigation?: { router: { settled(): Promise<void> } } };
type Clock = { __pdfTap?: { clicked?: number; drawn?: number } };

test.use({
  locale: 'pt-BR',
  viewport: { width: 390, height: 844 },
  permissions: ['geolocation'],
  geolocation: { latitude: -23.55, longitude: -46.63 },
});

async function until(page: Page, check: () => Promise<boolean>): Promise<void> {
  while (!(await check())) await page.waitForTimeout(20);
}

/** The documents list, ready, with the tap on its first work-card document. */
async function documentsList(page: Page, slowDown: () => Promise<void>): Promise<() => Promise<void>> {
  await page.addInitScript(() => sessionStorage.setItem('demo.remoteConfig', JSON.stringify({ biometry: 'false' })));
  await signIn(page, '1234');
  await slowDown();
  await visiblePage(page).getByRole('button', { name: 'menu' }).click();
  await until(page, async () => (await topRoute(page)) === 'MenuRoute');
  await page.evaluate(() => (window as unknown as Navigation).__appNavigation?.router.settled());
  await visiblePage(page).getByTestId('menu-item-documents').click();
  await until(page, async () => (await topRoute(page)) === 'DocumentsListRoute');
  const list = visiblePage(page).getByTestId('documents-list');
  await until(page, async () => (await list.getAttribute('data-status')) === 'ready');
  const card = visiblePage(page).getByTestId('document-card').first().getByRole('button', { name: /^Carteira de Trabalho/ });
  return () => card.click();
}

/** The HR files screen, its list of files to sign drawn, with the tap on the employment contract. */
async function hrFiles(page: Page, slowDown: () => Promise<void>): Promise<() => Promise<void>> {
  await signInHr(page, 'ana.souza@demo.korvane', 'Korvane@2024');
  await slowDown();
  await visiblePage(page).getByTestId('home-quick-toolbar').getByText('Arquivos').click();
  await until(page, async () => (await topRoute(page)) === 'KorvaneFilesRoute');
  const contract = visiblePage(page).getByTestId('korvane-contracts').getByText('Contrato de trabalho');
  await contract.waitFor();
  return () => contract.click();
}

type List = (page: Page, slowDown: () => Promise<void>) => Promise<() => Promise<void>>;

/**
 * The page's own clock from the tap's click event to the first page drawn, without the test runner's steps around
 * the tap; set up just before it.
 */
async function watchInPage(page: Page): Promise<void> {
  await page.evaluate(() => {
    const clock: { clicked?: number; drawn?: number } = {};
    (window as unknown as Clock).__pdfTap = clock;
    document.addEventListener('click', () => (clock.clicked ??= performance.now()), { capture: true, once: true });
    const drawn = () => document.querySelector('[data-testid="app-pdf-page"][data-page="0"][data-drawn="true"]');
    new MutationObserver((_, observer) => {
      if (!drawn()) return;
      clock.drawn = performance.now();
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-drawn'] });
  });
}

/** Signed in, the CPU is slowed before the list is opened: the list and the engine's start run slowed too. */
async function firstPage(page: Page, list: List, listOpenMs: number): Promise<{ took: number; inPage: number }> {
  const cdp = await page.context().newCDPSession(page);
  const tap = await list(page, async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  });
  await page.waitForTimeout(listOpenMs);
  await watchInPage(page);
  const started = Date.now();
  await tap();
  const drawn = page.locator('[data-testid="app-pdf-page"][data-page="0"][data-drawn="true"]');
  await drawn.waitFor({ timeout: 60_000 });
  const took = Date.now() - started;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const clock = await page.evaluate(() => (window as unknown as Clock).__pdfTap);
  return { took, inPage: Math.round((clock?.drawn ?? Number.NaN) - (clock?.clicked ?? Number.NaN)) };
}

// Each test has a context of its own: nothing of the engine is in the cache from the one before.
for (const [where, list] of [
  ['the documents list', documentsList],
  ['the HR files', hrFiles],
] as const) {
  for (const [label, wait] of [
    [`list open ${LIST_OPEN_MS / 1000} s first`, LIST_OPEN_MS],
    ['tapped as soon as the list is ready', 0],
  ] as const) {
    test(`first PDF page from ${where}, ${label}`, async ({ page }) => {
      test.setTimeout(5 * 60_000);
      const { took, inPage } = await firstPage(page, list, wait);
      console.log(
        `first PDF page from ${where}, ${label}, ${CPU_SLOWDOWN}× CPU, tap to the page drawn: ${took} ms (target ≤ ${FIRST_PAGE_TARGET_MS} ms; ${inPage} ms on the page's clock from its click event)`,
      );
    });
  }
}

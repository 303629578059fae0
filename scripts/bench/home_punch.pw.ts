import { test, type Browser, type Page } from '@playwright/test';
import { gzipSync } from 'node:zlib';

// Register-punch road in Chromium against the demo build. Prints figures only; nothing here asserts a time.
// The app keeps a minute between two punches of a device, so each measured punch runs on a fresh device (a new
// browser context signed in anew), which also makes every sample a first punch after sign-in.
const contextOptions = {
  locale: 'pt-BR',
  permissions: ['geolocation'],
  geolocation: { latitude: -23.55, longitude: -46.63 },
  viewport: { width: 390, height: 844 },
};

type Nav = { __appNavigation?: { router: { stack: readonly { name: string }[] } } };
const visiblePage = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');

async function waitForRoute(page: Page, name: string) {
  await page.waitForFunction((n) => (window as unknown as Nav).__appNavigation?.router.stack.at(-1)?.name === n, name, {
    timeout: 20_000,
  });
}

async function signIn(page: Page) {
  await waitForRoute(page, 'OnboardingRoute');
  await visiblePage(page).getByRole('button', { name: 'Pular' }).click();
  await visiblePage(page).getByRole('button', { name: 'Entrar com DP' }).click();
  await visiblePage(page).getByTestId('employer-code-input').fill('DEMO01');
  await visiblePage(page).getByRole('button', { name: 'Avançar' }).click();
  await waitForRoute(page, 'PinCodeRoute');
  for (const key of '1234') await visiblePage(page).getByRole('button', { name: key, exact: true }).click();
  await waitForRoute(page, 'HomeRoute');
}

async function onePunch(browser: Browser, baseURL: string): Promise<number> {
  const context = await browser.newContext({ ...contextOptions, baseURL });
  try {
    const page = await context.newPage();
    await page.goto('/');
    await signIn(page);
    const button = visiblePage(page).getByRole('button', { name: 'Registrar ponto' });
    await button.waitFor();
    const started = Date.now();
    await button.click();
    await page.getByText('Ponto registrado com sucesso!').first().waitFor({ timeout: 20_000 });
    return Date.now() - started;
  } finally {
    await context.close();
  }
}

test.use(contextOptions);

test('register punch: tap to success toast, and the first screen JavaScript', async ({ page, browser, baseURL }) => {
  test.setTimeout(15 * 60_000);
  const scripts = new Map<string, Promise<Buffer>>();
  let firstScreen = false;
  page.on('response', (response) => {
    if (!firstScreen && response.request().resourceType() === 'script') scripts.set(response.url(), response.body());
  });
  await page.goto('/');
  await page.getByTestId('first-screen').waitFor();
  firstScreen = true;
  const bodies = await Promise.all([...scripts.values()]);
  const raw = bodies.reduce((n, b) => n + b.length, 0);
  const gzip = bodies.reduce((n, b) => n + gzipSync(b).length, 0);
  console.log(`first screen JavaScript: ${scripts.size} files, ${(raw / 1024).toFixed(1)} KiB raw, ${(gzip / 1024).toFixed(1)} KiB gzip`);

  const times: number[] = [];
  for (let i = 0; i < 20; i++) times.push(await onePunch(browser, baseURL ?? ''));
  const sorted = [...times].sort((a, b) => a - b);
  const median = ((sorted[9] ?? 0) + (sorted[10] ?? 0)) / 2;
  console.log(
    `register punch without photo, tap to success toast: median ${median} ms over ${times.length} (min ${sorted[0]}, max ${sorted.at(-1)})`,
  );
});

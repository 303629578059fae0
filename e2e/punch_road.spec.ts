import { expect, test, type Page } from '@playwright/test';
import { emulateConnection, setConnection } from './support/connection';
import { signIn, topRoute, visiblePage } from './support/demo_app';

type Navigation = { router: { settled(): Promise<void>; stack: readonly { name: string }[] } };
/**
 * The tests compare the counts as a list, so [1] demands one entry with a count of 1; two entries
 * would read [1, 1] and a repeated one [2].
 */
type PunchStandIn = { received: Map<string, { count: number; record: Record<string, unknown> }> };
type DemoWindow = { __appNavigation?: Navigation; __punchStandIn?: PunchStandIn };

// Granted up front, so no permission prompt interrupts a punch. The locale goes with the
// Portuguese texts that the tests match.
test.use({
  locale: 'pt-BR',
  permissions: ['geolocation', 'camera'],
  geolocation: { latitude: -23.55, longitude: -46.63 },
});

test.beforeEach(async ({ page }) => emulateConnection(page));

const received = (page: Page) =>
  page.evaluate(() => [...((window as unknown as DemoWindow).__punchStandIn?.received.values() ?? [])].map((r) => r.count));

const registerButton = (page: Page) => visiblePage(page).getByRole('button', { name: 'Registrar ponto' });
const lastPunchText = (page: Page) => visiblePage(page).getByTestId('home-punch-card').getByText(/Registrado às:/);

for (const scheme of ['light', 'dark'] as const) {
  test(`sign in, punch and see it synchronised (${scheme})`, async ({ page }) => {
    // Set before sign-in, so the pictures taken during its steps already have the scheme.
    await page.emulateMedia({ colorScheme: scheme });
    await signIn(page, '1234', (step) => page.screenshot({ path: `e2e-artifacts/punch_road/${step}_${scheme}.png` }));
    // The placeholder before any punch. The later pattern wants digits, so this text can't satisfy
    // it.
    await expect(lastPunchText(page)).toHaveText('Registrado às: --:--');
    await page.screenshot({ path: `e2e-artifacts/punch_road/home_${scheme}.png` });
    await visiblePage(page).getByTestId('home-punch-card').locator('.home-punch-card').screenshot({ path: `e2e-artifacts/punch_road/punch_card_${scheme}.png` });

    // A double tap registers one punch.
    await registerButton(page).dblclick();
    await expect(page.getByText('Ponto registrado com sucesso!')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe('HomeRoute');
    await expect(lastPunchText(page)).toHaveText(/Registrado às: \d{2}:\d{2}/);
    // No pending punch may be left before the count is read.
    await expect(visiblePage(page).getByTestId('home-synchronize-punches')).toHaveCount(0);
    expect(await received(page)).toEqual([1]);

    // Within a minute the next tap only warns. The first registration still ends (its loading route closes,
    // then the satisfaction vote is asked) after the home shows the punch, and a tap before its end is ignored:
    // tap until the warning shows. No tap in this minute can register anything.
    await expect(async () => {
      // Click and check are retried as a pair: a tap that was ignored shows no warning within two
      // seconds, and the block taps again.
      await registerButton(page).click();
      await expect(page.getByText('Aguarde um minuto para registrar o ponto')).toBeVisible({ timeout: 2000 });
    }).toPass({ timeout: 30_000 });
    expect(await received(page)).toEqual([1]);
  });
}

test('a signed-in start opens the home, which punches at once, before the rest of the app has loaded', async ({ page }) => {
  const errors: string[] = [];
  // Attached before sign-in, so errors from both the first load and the reload are collected.
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page, '1234');
  await page.reload();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('HomeRoute');
  await registerButton(page).click();
  await expect(page.getByText('Ponto registrado com sucesso!')).toBeVisible();
  await expect(lastPunchText(page)).toHaveText(/Registrado às: \d{2}:\d{2}/);
  expect(await received(page)).toEqual([1]);
  await expect(page.getByText('Não foi possível abrir esta tela')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an offline punch waits, survives a reload and is sent once when the connection is back', async ({ page }) => {
  await signIn(page, '1234');
  await setConnection(page, false);
  await expect(visiblePage(page).getByTestId('home-offline-card')).toBeVisible();
  await registerButton(page).click();
  await expect(page.getByText('Ponto registrado offline')).toBeVisible();
  await expect(visiblePage(page).getByText('Você tem 1 ponto pendente para sincronizar.')).toBeVisible();
  expect(await received(page)).toEqual([]);

  // The reload drops the page's memory, so the pending punch shown afterwards must come from
  // storage that outlives the page.
  await page.reload();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('HomeRoute');
  await expect(visiblePage(page).getByText('Você tem 1 ponto pendente para sincronizar.')).toBeVisible();
  await expect(visiblePage(page).getByTestId('home-offline-card')).toBeVisible();

  await setConnection(page, true);
  // The notice goes once nothing is pending, which makes it the signal that sending has ended.
  await expect(visiblePage(page).getByTestId('home-synchronize-punches')).toHaveCount(0);
  await expect(visiblePage(page).getByTestId('home-offline-card')).toHaveCount(0);
  await expect(lastPunchText(page)).toHaveText(/Registrado às: \d{2}:\d{2}/);
  // Give a second trigger time to send it again if it were going to.
  await page.waitForTimeout(1500);
  expect(await received(page)).toEqual([1]);
});

test('an employee who must take a photo punches with the camera', async ({ page }) => {
  await signIn(page, '5678');
  await registerButton(page).click();
  await expect.poll(() => topRoute(page)).toBe('PunchCameraRoute');
  const shutter = visiblePage(page).getByTestId('punch-camera-shutter');
  await expect(shutter).toBeEnabled();
  // A capture under way ignores further taps; once the page has closed there is no shutter left to tap.
  await expect(async () => {
    // The page can close between the route check and the tap. That failed tap is swallowed, and
    // the success message below decides whether to go round again.
    if ((await topRoute(page)) === 'PunchCameraRoute') await shutter.click({ timeout: 2000 }).catch(() => undefined);
    await expect(page.getByText('Ponto registrado com sucesso!')).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 30_000 });
  await expect.poll(() => topRoute(page)).toBe('HomeRoute');
  const photos = await page.evaluate(() =>
    [...((window as unknown as DemoWindow).__punchStandIn?.received.values() ?? [])].map((r) => String(r.record['imageBase64'] ?? '').length),
  );
  expect(photos).toHaveLength(1);
  // A record without a photo gives length 0 and fails here.
  expect(photos[0]).toBeGreaterThan(100);
});

import { expect, test, type Page } from '@playwright/test';
import { emulateConnection, setConnection } from './support/connection';
import { signIn, topRoute, visiblePage } from './support/demo_app';

type PunchStandIn = { received: Map<string, { count: number }> };
type DemoWindow = { __punchStandIn?: PunchStandIn };

test.use({
  locale: 'pt-BR',
  permissions: ['geolocation'],
  geolocation: { latitude: -23.55, longitude: -46.63 },
});

// Per tab: each page of the context keeps its own connection.
test.beforeEach(async ({ context }) => emulateConnection(context));

const goOffline = (page: Page) => setConnection(page, false);
const goOnline = (page: Page) => setConnection(page, true);

const received = (page: Page) =>
  page.evaluate(() => [...((window as unknown as DemoWindow).__punchStandIn?.received.values() ?? [])].length);

async function punchOffline(page: Page) {
  // The offline card must be showing before the button is tapped; otherwise the punch could go
  // straight to the back end and nothing would be left pending.
  await goOffline(page);
  await expect(visiblePage(page).getByTestId('home-offline-card')).toBeVisible();
  await visiblePage(page).getByRole('button', { name: 'Registrar ponto' }).click();
  await expect(page.getByText('Ponto registrado offline')).toBeVisible();
  await expect(visiblePage(page).getByText('Você tem 1 ponto pendente para sincronizar.')).toBeVisible();
}

test('a second tab waits while the first holds the app, then takes over what the first stored', async ({ context, page }) => {
  await signIn(page, '1234');
  const second = await context.newPage();
  // Both pages belong to one context and share its local storage, which is how the second can
  // later find the first one's punch.
  await second.goto('/');
  await expect(second.getByTestId('open-elsewhere')).toBeVisible();
  await expect(second.getByRole('heading', { name: 'O aplicativo está aberto em outra aba' })).toBeVisible();
  await second.screenshot({ path: 'e2e-artifacts/device_store/open_elsewhere.png' });

  // The first tab keeps working while the second waits.
  await punchOffline(page);
  await expect(second.getByTestId('open-elsewhere')).toBeVisible();

  // The second tab is not reloaded or touched after this: it has to notice by itself that the
  // first is gone and then start.
  await page.close();
  await expect(second.getByTestId('open-elsewhere')).toHaveCount(0);
  await expect.poll(() => topRoute(second), { timeout: 15_000 }).toBe('HomeRoute');
  // The punch the first tab stored is on the device: the second tab, online, sends it.
  await expect.poll(() => received(second), { timeout: 15_000 }).toBe(1);
  await expect(visiblePage(second).getByTestId('home-synchronize-punches')).toHaveCount(0);
});

test('a start with an unreadable stored entry opens the app and the waiting punch is still sent', async ({ page }) => {
  await signIn(page, '1234');
  await punchOffline(page);

  // From the next start on, the platform cannot read the local last punch.
  await page.addInitScript(() => {
    // The original function is kept and called with the same `this`, so other keys still read
    // normally. `endsWith` lets the key carry a prefix.
    const read = Storage.prototype.getItem;
    Storage.prototype.getItem = function (this: Storage, key: string) {
      if (key.endsWith('LAST_PUNCH_LOCAL_KEY')) throw new Error('unreadable entry');
      return read.call(this, key);
    };
  });
  // Collecting begins before the reload, so a report written early in the start is not missed.
  const reports: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('[crash report]')) reports.push(message.text());
  });
  await page.reload();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('HomeRoute');
  // The page has not been put back online yet, so the punch has to be waiting still, in spite of
  // the entry that cannot be read.
  await expect(visiblePage(page).getByText('Você tem 1 ponto pendente para sincronizar.')).toBeVisible();
  await expect.poll(() => reports.some((r) => r.includes('LAST_PUNCH_LOCAL_KEY'))).toBe(true);

  await goOnline(page);
  await expect.poll(() => received(page), { timeout: 15_000 }).toBe(1);
  await expect(visiblePage(page).getByTestId('home-synchronize-punches')).toHaveCount(0);
});

test('a start-up that fails says so and starts again on the retry', async ({ page }) => {
  // The first start cannot list the stored entries at all.
  await page.addInitScript(() => {
    // Session storage outlives a reload of the tab. When the document loads again this script runs
    // again, finds the marker and leaves `Object.keys` alone, so only the first load fails.
    if (sessionStorage.getItem('e2e-failed-once') === 'true') return;
    sessionStorage.setItem('e2e-failed-once', 'true');
    const keysOf = Object.keys;
    Object.keys = (value: object) => {
      // Only listing local storage throws; other objects go to the saved function, so the failure
      // stays limited to that one step.
      if (value === window.localStorage) throw new Error('storage unavailable');
      return keysOf(value);
    };
  });
  await page.goto('/');
  const failure = page.getByTestId('start-up-failure');
  await expect(failure).toBeVisible();
  await expect(failure.getByRole('heading', { name: 'Não foi possível abrir o aplicativo' })).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/device_store/start_up_failure.png' });
  await failure.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('OnboardingRoute');
});

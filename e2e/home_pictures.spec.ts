import { expect, test } from '@playwright/test';
import { showTheme } from './support/accessibility';
import { emulateConnection, setConnection } from './support/connection';
import { settleScreen, signIn, visiblePage } from './support/demo_app';

test.use({ locale: 'pt-BR', permissions: ['geolocation'], geolocation: { latitude: -23.55, longitude: -46.63 } });
test.beforeEach(async ({ page }) => emulateConnection(page));

// The home as the employee sees it every day, online and offline, in both themes: each picture is attached to
// the run's report and kept under e2e-artifacts/home/.
test('the home online and offline, in the light and the dark theme', async ({ page }, testInfo) => {
  await signIn(page, '1234');
  for (const online of [true, false]) {
    await setConnection(page, online);
    await expect(visiblePage(page).getByTestId('home-offline-card')).toHaveCount(online ? 0 : 1);
    for (const theme of ['light', 'dark'] as const) {
      await showTheme(page, theme);
      await settleScreen(page);
      const name = `home_${online ? 'online' : 'offline'}_${theme}`;
      const path = `e2e-artifacts/home/${name}.png`;
      await page.screenshot({ path });
      await testInfo.attach(name, { path, contentType: 'image/png' });
    }
  }
  await showTheme(page, 'light');
});

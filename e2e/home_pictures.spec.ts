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
  const connections = [
    { online: true, shown: 'online', offlineCards: 0 },
    { online: false, shown: 'offline', offlineCards: 1 },
  ];
  for (const { online, shown, offlineCards } of connections) {
    await setConnection(page, online);
    await expect(visiblePage(page).getByTestId('home-offline-card')).toHaveCount(offlineCards);
    for (const theme of ['light', 'dark'] as const) {
      await showTheme(page, theme);
      await settleScreen(page);
      const name = `home_${shown}_${theme}`;
      const path = `e2e-artifacts/home/${name}.png`;
      await page.screenshot({ path });
      await testInfo.attach(name, { path, contentType: 'image/png' });
    }
  }
  await showTheme(page, 'light');
});

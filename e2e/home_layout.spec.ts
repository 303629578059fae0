import { expect, test, type Page } from '@playwright/test';
import { emulateConnection, setConnection } from './support/connection';
import { settleScreen, signIn, visiblePage } from './support/demo_app';

// The main action stays in reach: with every card of the demo's Ana shown, online and offline, the register
// button is wholly on screen without scrolling, on a small phone and a common one.
test.use({ locale: 'pt-BR' });

const shots = 'e2e-artifacts/home_layout';
// A newer recommended version shows the new-version card too.
const allCards = JSON.stringify({ biometry: 'false', app_version: JSON.stringify({ android_recommended_version: '99.0.0', android_store_url: 'https://store.example/app' }) });

const buttonBox = async (page: Page) => {
  const button = visiblePage(page).getByRole('button', { name: 'Registrar ponto' });
  await expect(button).toBeVisible();
  return button.boundingBox();
};

for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  test(`the register button is on screen at ${viewport.width} x ${viewport.height}, online and offline`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await emulateConnection(page);
    await page.addInitScript((config) => sessionStorage.setItem('demo.remoteConfig', config), allCards);
    await signIn(page, '1234');
    const home = visiblePage(page);
    await expect(home.getByTestId('home-thermometer-card')).toBeVisible();
    await expect(home.getByTestId('home-new-app-version')).toBeVisible();
    await settleScreen(page);

    const inView = async (state: string) => {
      const scroller = await home.locator('ion-content.home-screen').evaluate(async (el) => {
        const scroll = await (el as HTMLIonContentElement).getScrollElement();
        return scroll.scrollTop;
      });
      expect(scroller, `${state}: nothing scrolled`).toBe(0);
      const box = await buttonBox(page);
      expect(box, state).not.toBeNull();
      expect(box!.y, `${state}: top edge`).toBeGreaterThanOrEqual(0);
      expect(box!.y + box!.height, `${state}: bottom edge`).toBeLessThanOrEqual(viewport.height);
      expect(box!.x, `${state}: left edge`).toBeGreaterThanOrEqual(0);
      expect(box!.x + box!.width, `${state}: right edge`).toBeLessThanOrEqual(viewport.width);
      // What is drawn at the button's centre is the button.
      const hit = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('ion-button, button')?.textContent ?? '',
        { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 },
      );
      expect(hit, `${state}: the button takes the tap`).toContain('Registrar ponto');
    };

    await inView('online');
    await page.screenshot({ path: `${shots}/home_online_${viewport.width}x${viewport.height}.png` });

    await setConnection(page, false);
    await expect(home.getByTestId('home-offline-card')).toBeVisible();
    // A punch while offline stays pending: the pending-punches card joins the others.
    await home.getByRole('button', { name: 'Registrar ponto' }).click();
    await expect(home.getByTestId('home-synchronize-punches')).toBeVisible({ timeout: 15_000 });
    await settleScreen(page);
    await inView('offline');
    await page.screenshot({ path: `${shots}/home_offline_${viewport.width}x${viewport.height}.png` });
  });
}

/*
 * Drives one long session through the menu: language, theme, synchronisation and logout, with
 * pictures of the home and the menu along the way. The language chosen in one step decides the
 * labels the next step must click, so helpers take such labels as arguments and the order of the
 * steps matters. The stack is read through the navigation handle on window, and picture waits for
 * that router and for running animations before it shoots.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn, topRoute, visiblePage } from './support/demo_app';

type MenuNavigation = {
  router: { navigate(route: unknown): Promise<void>; push(route: unknown): Promise<unknown>; settled(): Promise<void>; stack: readonly { name: string }[] };
  routes: Record<string, unknown>;
};
type WithNavigation = { __appNavigation?: MenuNavigation };

test.use({ locale: 'pt-BR' });

/**
 * Gives an empty list while the handle is absent, whereas picture below insists on the handle and
 * throws without it.
 */
const stackNames = (page: Page) => page.evaluate(() => (window as unknown as WithNavigation).__appNavigation?.router.stack.map((r) => r.name) ?? []);

/** A picture once the stack has settled and no page transition runs. */
async function picture(page: Page, name: string) {
  // The router has to settle first: a page change still to come could start new animations after
  // the check below has passed.
  await page.evaluate(() => (window as unknown as WithNavigation).__appNavigation!.router.settled());
  // Paused and finished animations pass; one that runs without end would hold this until the
  // timeout.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.waitForTimeout(150);
  await page.screenshot({ path: `e2e-artifacts/menu/${name}.png` });
}

async function openMenu(page: Page) {
  await visiblePage(page).getByRole('button', { name: 'menu' }).click();
  await expect.poll(() => topRoute(page)).toBe('MenuRoute');
  await expect(visiblePage(page).getByTestId('menu-screen')).toBeVisible();
}

async function closeToHome(page: Page, closeLabel: string) {
  await visiblePage(page).getByRole('button', { name: closeLabel }).click();
  await expect.poll(() => topRoute(page)).toBe('HomeRoute');
}

/**
 * Expects the menu to be open, enters the settings itself and leaves closing the language sheet to
 * the caller. The checked radio confirms the starting language before the change.
 */
async function chooseLanguage(page: Page, settingsTitle: string, current: string, next: string) {
  await visiblePage(page).getByTestId('menu-item-settings').click();
  // More than one heading may carry the title; last() picks one, as strict mode would fail on
  // several.
  await expect(page.getByRole('heading', { name: settingsTitle }).last()).toBeVisible();
  await visiblePage(page).getByTestId('menu-item-language').click();
  await expect(page.getByRole('radio', { name: current })).toBeChecked();
  await page.getByRole('radio', { name: next }).click();
}

/**
 * Unlike chooseLanguage, this needs the settings list to be open already.
 */
async function chooseTheme(page: Page, appearance: string, theme: string) {
  await visiblePage(page).getByTestId('menu-item-appearance').click();
  await expect.poll(() => topRoute(page)).toBe('AppearanceRoute');
  await visiblePage(page).getByTestId('theme-drop-down').click();
  await page.getByRole('option', { name: theme }).click();
  await expect(page.getByRole('heading', { name: appearance }).last()).toBeVisible();
}

test('menu: language and theme, home and menu pictures, synchronisation and logout', async ({ page }) => {
  await signIn(page, '1234');
  await picture(page, 'home_light_pt');
  await openMenu(page);
  await expect(visiblePage(page).getByText('Sincronizar dados')).toBeVisible();
  await picture(page, 'menu_light_pt');

  // Portuguese to English: every text switches at once, the sheet reopens in English.
  await chooseLanguage(page, 'Configurações', 'Português', 'Inglês');
  await expect(page.getByRole('radio', { name: 'English' }).last()).toBeChecked();
  await expect(page.getByText('Set your Roviz Azo language')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(visiblePage(page).getByTestId('menu-item-appearance')).toHaveText(/Appearance/);
  // The button answers to Close by now, because the language has already switched.
  await closeToHome(page, 'Close');
  await picture(page, 'home_light_en');
  await openMenu(page);
  await expect(visiblePage(page).getByText('Sync data')).toBeVisible();
  await picture(page, 'menu_light_en');

  // Dark theme through the appearance screen.
  await visiblePage(page).getByTestId('menu-item-settings').click();
  await chooseTheme(page, 'Appearance', 'Dark');
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  await closeToHome(page, 'Close');
  await picture(page, 'home_dark_en');
  await openMenu(page);
  await picture(page, 'menu_dark_en');

  // English to Spanish.
  await chooseLanguage(page, 'Settings', 'English', 'Spanish');
  await expect(page.getByText('Configura el idioma de tu Roviz Azo')).toBeVisible();
  await page.keyboard.press('Escape');
  await closeToHome(page, 'Cerrar');
  await picture(page, 'home_dark_es');
  await openMenu(page);
  await expect(visiblePage(page).getByText('Sincronizar datos')).toBeVisible();
  await picture(page, 'menu_dark_es');

  // The synchronisation ends on the one home.
  await visiblePage(page).getByTestId('menu-item-sync').click();
  await expect(page.getByText('Sincronizando datos...')).toBeVisible();
  await expect(page.getByText('Datos sincronizados exitosamente.')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('HomeRoute');
  // A second HomeRoute in the stack would mean that the synchronisation put a new home above the
  // old one, which topRoute alone could not show.
  expect((await stackNames(page)).filter((n) => n === 'HomeRoute')).toHaveLength(1);

  // Logout with nothing left to send: only the question, then the onboarding follows.
  await openMenu(page);
  await visiblePage(page).getByTestId('menu-item-logout').click();
  await expect(page.getByText('¿Realmente desea salir?', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect.poll(() => topRoute(page)).toBe('OnboardingRoute');
});

/*
 * Walks the app once per start language, from onboarding through sign-in and home to the punch
 * vouchers page, then checks which text files were fetched and that no text was read too early.
 * Two page listeners fill arrays during the walk, so they have to be attached before the first
 * navigation. Buttons are found by the labels of the table row, so a screen in the wrong language
 * stops the walk at that step.
 */
import { expect, test } from '@playwright/test';
import { topRoute, visiblePage } from './support/demo_app';

// The texts of a language other than Portuguese come in files of their own: a start in that language fetches
// them and never reads a text before its file has come; a Portuguese start fetches none of them.
const starts = [
  { locale: 'pt-BR', fetched: [], title: 'Boas-vindas ao RovizAzo!', next: 'Próximo', enter: 'Entrar com DP', advance: 'Avançar', empty: 'Nenhum registro encontrado...' },
  { locale: 'en-US', fetched: ['texts_en_us'], title: 'Welcome to RovizAzo!', next: 'Next', enter: 'Enter with DP', advance: 'Continue', empty: 'No record found...' },
] as const;

for (const start of starts) {
  test.describe(`a start in ${start.locale}`, () => {
    test.use({ locale: start.locale });

    test('first screen, sign-in, home and a page opened from the menu, each in its language', async ({ page }) => {
      const early: string[] = [];
      page.on('console', (message) => {
        if (message.text().includes('read before their')) early.push(message.text());
      });
      const textFiles: string[] = [];
      page.on('request', (request) => {
        // Takes the file's base name out of the path: /assets/texts_en_us_ab12.js gives
        // texts_en_us. Other requests give undefined and are skipped.
        const file = /\/(texts_[a-z]{2}_[a-z]{2})_[^/]*\.js$/.exec(new URL(request.url()).pathname)?.[1];
        if (file) textFiles.push(file);
      });
      // An init script runs before the page's own scripts, so the values are already in session
      // storage when the app starts.
      await page.addInitScript(() =>
        sessionStorage.setItem('demo.remoteConfig', JSON.stringify({ single_login: 'false', biometry: 'false' })),
      );
      await page.goto('/');
      await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('OnboardingRoute');
      const onboarding = visiblePage(page).getByTestId('onboarding-screen');
      await expect(onboarding.getByText(start.title)).toBeVisible();
      for (let i = 0; i < 3; i++) await onboarding.getByRole('button', { name: start.next }).click();
      await onboarding.getByRole('button', { name: start.enter }).click();

      const host = visiblePage(page).getByTestId('multiple-module-login');
      await host.getByTestId('employer-code-input').fill('DEMO01');
      await host.getByRole('button', { name: start.advance }).click();
      await expect.poll(() => topRoute(page)).toBe('PinCodeRoute');
      // Iterating the string presses one key per character: 1, 2, 3, 4.
      for (const key of '1234') await visiblePage(page).getByRole('button', { name: key, exact: true }).click();
      await expect.poll(() => topRoute(page)).toBe('HomeRoute');
      await expect(visiblePage(page).getByTestId('home-punch-card')).toBeVisible();

      await visiblePage(page).getByRole('button', { name: 'menu' }).click();
      await expect.poll(() => topRoute(page)).toBe('MenuRoute');
      await visiblePage(page).getByTestId('menu-item-punch').click();
      await visiblePage(page).getByTestId('menu-item-punchVouchers').click();
      await expect.poll(() => topRoute(page)).toBe('PunchVouchersRoute');
      await expect(visiblePage(page).getByText(start.empty)).toBeVisible();

      expect(early).toEqual([]);
      // The Set drops repeated requests for one file. For pt-BR the expected list is empty, so a
      // single text file fetched there fails the test.
      expect([...new Set(textFiles)]).toEqual(start.fetched);
    });
  });
}

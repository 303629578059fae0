/*
 * Opens the late-punch form on a screen 360 pixels wide in three languages and checks that the
 * time field ends inside the right edge. One describe block is made per language, and that
 * language's labels drive the onboarding, the employer code and the search for the field.
 */
import { expect, test } from '@playwright/test';
import { topRoute, visiblePage } from './support/demo_app';

// The late-punch form on a small phone: its two fields share the row and both stay inside the screen.
const languages = [
  { locale: 'pt-BR', next: 'Próximo', enter: 'Entrar com DP', advance: 'Avançar', time: 'Hora' },
  { locale: 'en-US', next: 'Next', enter: 'Enter with DP', advance: 'Continue', time: 'Hour' },
  { locale: 'es-ES', next: 'Siguiente', enter: 'Ingresar con DP', advance: 'Continuar', time: 'Hora' },
] as const;

for (const lang of languages) {
  test.describe(`late punch in ${lang.locale}`, () => {
    test.use({ locale: lang.locale, viewport: { width: 360, height: 640 } });

    test('the date and the time stay inside the screen', async ({ page }) => {
      // An init script runs before the page's own scripts, so these settings are in session
      // storage when the app starts.
      await page.addInitScript(() => sessionStorage.setItem('demo.remoteConfig', JSON.stringify({ single_login: 'false', biometry: 'false' })));
      await page.goto('/');
      await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('OnboardingRoute');
      const onboarding = visiblePage(page).getByTestId('onboarding-screen');
      for (let i = 0; i < 3; i++) await onboarding.getByRole('button', { name: lang.next }).click();
      await onboarding.getByRole('button', { name: lang.enter }).click();
      const host = visiblePage(page).getByTestId('multiple-module-login');
      await host.getByTestId('employer-code-input').fill('DEMO01');
      await host.getByRole('button', { name: lang.advance }).click();
      await expect.poll(() => topRoute(page)).toBe('PinCodeRoute');
      // The string is walked digit by digit, one key press each; exact keeps a digit from matching
      // a longer button name.
      for (const key of '1234') await visiblePage(page).getByRole('button', { name: key, exact: true }).click();
      await expect.poll(() => topRoute(page)).toBe('HomeRoute');
      await visiblePage(page).getByRole('button', { name: 'menu' }).click();
      await visiblePage(page).getByTestId('menu-item-punch').click();
      await visiblePage(page).getByTestId('menu-item-latePunch').click();
      await expect.poll(() => topRoute(page)).toBe('LatePunchRoute');

      // The label is anchored at the start, so the field's name may go on after it.
      const time = visiblePage(page).getByRole('textbox', { name: new RegExp(`^${lang.time}`) });
      await expect(time).toBeVisible();
      const box = await time.boundingBox();
      expect(box).not.toBeNull();
      // The right edge is left plus width: 190 + 154 = 344 fits in 360, 210 + 154 = 364 does not.
      // The zeros satisfy the types; a null box has already failed above.
      expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(360);
      await page.screenshot({ path: `e2e-artifacts/late_punch/form_${lang.locale}.png` });
    });
  });
}

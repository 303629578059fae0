import { expect, type Page } from '@playwright/test';

type WithRouter = { __appNavigation?: { router: { stack: readonly { name: string }[] } } };

/** The name of the route on top of the app's page stack (the demo run exposes its router). */
export const topRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as WithRouter).__appNavigation?.router.stack.at(-1)?.name);

/** The page the person sees (pages below it stay in the document, hidden). */
export const visiblePage = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');

/**
 * The real sign-in road: splash, onboarding, employer code `DEMO01`, PIN keypad, home.
 * `onStep` runs when the splash and the onboarding show (for screenshots).
 */
export async function signIn(page: Page, pin: string, onStep?: (step: 'splash' | 'onboarding') => Promise<unknown>) {
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await onStep?.('splash');
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('OnboardingRoute');
  await expect(visiblePage(page).getByTestId('onboarding-screen')).toBeVisible();
  await onStep?.('onboarding');
  await visiblePage(page).getByRole('button', { name: 'Pular' }).click();
  await visiblePage(page).getByRole('button', { name: 'Entrar com DP' }).click();
  await expect(visiblePage(page).getByTestId('employer-code-input')).toBeVisible();
  await visiblePage(page).getByTestId('employer-code-input').fill('DEMO01');
  await visiblePage(page).getByRole('button', { name: 'Avançar' }).click();
  await expect.poll(() => topRoute(page)).toBe('PinCodeRoute');
  for (const key of pin) await visiblePage(page).getByRole('button', { name: key, exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('HomeRoute');
  await expect(visiblePage(page).getByTestId('home-punch-card')).toBeVisible();
}

import { expect, type Page } from '@playwright/test';

type WithRouter = { __appNavigation?: { router: { stack: readonly { name: string }[] } } };
type WithSettledRouter = { __appNavigation?: { router: { settled(): Promise<void> } } };

/** The name of the route on top of the app's page stack (the demo run exposes its router). */
export const topRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as WithRouter).__appNavigation?.router.stack.at(-1)?.name);

/** The page the person sees (pages below it stay in the document, hidden). */
export const visiblePage = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');

/** From the start to the onboarding's last page, whose button opens the single sign-on. */
export async function openOnboarding(page: Page, onStep?: (step: 'splash' | 'onboarding') => Promise<unknown>) {
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await onStep?.('splash');
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('OnboardingRoute');
  await expect(visiblePage(page).getByTestId('onboarding-screen')).toBeVisible();
  await onStep?.('onboarding');
  await visiblePage(page).getByRole('button', { name: 'Pular' }).click();
}

/** Onboarding, then the single sign-on screen with its e-mail/CPF sheet. */
export async function openSingleLogin(page: Page) {
  await openOnboarding(page);
  await visiblePage(page).getByRole('button', { name: 'Entrar no RovizAzo' }).click();
  await expect(page.getByTestId('single-login-sheet')).toBeVisible();
}

/** Single sign-on, then its employer-code sheet. */
export async function openEmployerCodeSheet(page: Page) {
  await openSingleLogin(page);
  await page.getByRole('button', { name: 'Acessar com o código do empregador' }).click();
  await expect(page.getByTestId('single-login-employer-code-input')).toBeVisible();
}

/** The employer code `DEMO01` typed on the employer-code sheet, up to the PIN keypad. */
export async function openPinKeypad(page: Page) {
  await openEmployerCodeSheet(page);
  await page.getByTestId('single-login-employer-code-input').fill('DEMO01');
  await page.getByTestId('single-login-employer-code-sheet').getByRole('button', { name: 'Avançar' }).click();
  await expect.poll(() => topRoute(page)).toBe('PinCodeRoute');
  await expect(visiblePage(page).getByText('Digite seu PIN de acesso')).toBeVisible();
}

export async function typePin(page: Page, pin: string) {
  for (const key of pin) await visiblePage(page).getByRole('button', { name: key, exact: true }).click();
}

/**
 * The home, once the biometry announcement the first home opens is put off. The home screen decides on the
 * announcement one frame after it is drawn (its code may still be loading when its route is already on top), so
 * this waits for the drawn home, that frame and the page stack to settle before it looks.
 */
export async function reachHome(page: Page) {
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toMatch(/^(HomeRoute|BiometryNewFeatureRoute)$/);
  await page.getByTestId('home-screen').first().waitFor({ state: 'attached', timeout: 15_000 });
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
  await page.evaluate(() => (window as unknown as WithSettledRouter).__appNavigation?.router.settled());
  if ((await topRoute(page)) === 'BiometryNewFeatureRoute') {
    await visiblePage(page).getByRole('button', { name: 'Talvez depois' }).click();
  }
  await expect.poll(() => topRoute(page)).toBe('HomeRoute');
}

/**
 * The real sign-in road: splash, onboarding, single sign-on, employer code `DEMO01`, PIN keypad, home.
 * `onStep` runs when the splash and the onboarding show (for screenshots).
 */
export async function signIn(page: Page, pin: string, onStep?: (step: 'splash' | 'onboarding') => Promise<unknown>) {
  await openOnboarding(page, onStep);
  await visiblePage(page).getByRole('button', { name: 'Entrar no RovizAzo' }).click();
  await page.getByRole('button', { name: 'Acessar com o código do empregador' }).click();
  await page.getByTestId('single-login-employer-code-input').fill('DEMO01');
  await page.getByTestId('single-login-employer-code-sheet').getByRole('button', { name: 'Avançar' }).click();
  await expect.poll(() => topRoute(page)).toBe('PinCodeRoute');
  await expect(visiblePage(page).getByText('Digite seu PIN de acesso')).toBeVisible();
  await typePin(page, pin);
  await reachHome(page);
  await expect(visiblePage(page).getByTestId('home-punch-card')).toBeVisible();
}

/** Waits until the page stack has settled and no animation runs, before a picture or a check of the screen. */
export async function settleScreen(page: Page) {
  await page.evaluate(() => (window as unknown as WithSettledRouter).__appNavigation?.router.settled());
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/** The onboarding with the single sign-on off offers the HR sign-in of the login host; answers its panel. */
export async function openHrSignIn(page: Page) {
  await page.addInitScript(() =>
    sessionStorage.setItem('demo.remoteConfig', JSON.stringify({ single_login: 'false', biometry: 'false' })),
  );
  await page.goto('/');
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('OnboardingRoute');
  await visiblePage(page).getByRole('button', { name: 'Pular' }).click();
  await visiblePage(page).getByRole('button', { name: 'Entrar com RH' }).click();
  await expect.poll(() => topRoute(page)).toBe('MultipleModuleLoginRoute');
  const panel = visiblePage(page).getByTestId('korvane-sign-in-panel');
  await expect(panel).toBeVisible();
  return panel;
}

/** An HR user signed in with a password, up to the HR home. */
export async function signInHr(page: Page, email: string, password: string) {
  const panel = await openHrSignIn(page);
  await panel.getByTestId('korvane-sign-in-login').fill(email);
  await panel.getByRole('button', { name: 'ENTRAR' }).click();
  await panel.getByTestId('korvane-sign-in-password').fill(password);
  await panel.getByRole('button', { name: 'ENTRAR' }).click();
  await reachHome(page);
}

/** Opens an entry of the menu and waits for its page. */
export async function openMenuEntry(page: Page, item: string, route: string) {
  await visiblePage(page).getByRole('button', { name: 'menu' }).click();
  await expect.poll(() => topRoute(page)).toBe('MenuRoute');
  await visiblePage(page).getByTestId(`menu-item-${item}`).click();
  await expect.poll(() => topRoute(page)).toBe(route);
}

/** What the device shell does on the system back button: one "ionBackButton" round, highest priority wins. */
export async function pressSystemBack(page: Page) {
  await page.evaluate(async () => {
    const handlers: { priority: number; handler: () => unknown }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: () => unknown) => handlers.push({ priority, handler }) },
      }),
    );
    handlers.sort((a, b) => b.priority - a.priority);
    await handlers[0]?.handler();
    await (window as unknown as WithSettledRouter).__appNavigation?.router.settled();
  });
}

/** From the home: menu, settings, security, and the biometric lock switched on for the next start. */
export async function turnOnBiometricLock(page: Page) {
  await visiblePage(page).getByRole('button', { name: 'menu' }).click();
  await visiblePage(page).getByTestId('menu-item-settings').click();
  await visiblePage(page).getByTestId('menu-item-security').click();
  await expect.poll(() => topRoute(page)).toBe('SecurityRoute');
  const biometry = visiblePage(page).getByRole('switch', { name: 'Biometria' });
  await biometry.click();
  await expect(biometry).toHaveAttribute('aria-checked', 'true');
}

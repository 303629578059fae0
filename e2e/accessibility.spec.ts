/*
 * Walks the demo app through its screens in a browser and hands each stop to expectAccessible
 * under a name of its own. The tests share no state: each gets a fresh page and reaches its
 * starting point through a helper, such as openPinKeypad or signIn. From there they follow one
 * rhythm: tap, wait until the expected route or sheet is there, then check. The wait has to come
 * before the check, otherwise the check could still look at the screen being left.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import {
  openEmployerCodeSheet,
  openOnboarding,
  openPinKeypad,
  openSingleLogin,
  reachHome,
  signIn,
  topRoute,
  typePin,
  visiblePage,
  turnOnBiometricLock,
} from './support/demo_app';

// The tests find buttons by their Portuguese labels, hence the locale. Position and camera are
// granted beforehand, so the browser has no permission question to ask during a walk.
test.use({
  locale: 'pt-BR',
  permissions: ['geolocation', 'camera'],
  geolocation: { latitude: -23.55, longitude: -46.63 },
});

test('start and onboarding', async ({ page }) => {
  // openOnboarding calls back with the name of the step it has reached. The splash entry resolves
  // without checking anything, so only the onboarding step is checked on the way; the presentation
  // is checked once the helper has returned.
  const checks = { splash: async () => undefined, onboarding: () => expectAccessible(page, 'onboarding') };
  await openOnboarding(page, (step) => checks[step]());
  await expectAccessible(page, 'onboarding_presentation');
});

test('single sign-on sheets', async ({ page }) => {
  await openSingleLogin(page);
  await expectAccessible(page, 'single_login_email');
  await page.getByTestId('single-login-user-input').fill('ana@demo.dunmora');
  await page.getByRole('button', { name: 'Avançar' }).click();
  // Filling in the address and tapping on leads to the code sheet; waiting for it keeps the second
  // check off the e-mail sheet.
  await expect(page.getByTestId('single-login-code-sheet')).toBeVisible();
  await expectAccessible(page, 'single_login_code');
});

test('employer-code sheet and self-registration', async ({ page }) => {
  await openEmployerCodeSheet(page);
  await expectAccessible(page, 'single_login_employer_code');
  await page.getByRole('button', { name: 'Cadastre sua empresa' }).click();
  // The tap returns before the navigation is over, so the route is read again and again until it
  // matches.
  await expect.poll(() => topRoute(page)).toBe('EmployerRegisterRoute');
  await expectAccessible(page, 'employer_register');
});

test('PIN keypad, its options and PIN recovery', async ({ page }) => {
  await openPinKeypad(page);
  await expectAccessible(page, 'pin_keypad');
  await visiblePage(page).getByRole('button', { name: 'Configurações' }).click();
  await expect(page.getByTestId('pin-code-options')).toBeVisible();
  await expectAccessible(page, 'pin_options');
  await page.getByRole('button', { name: 'Recuperar PIN' }).click();
  await expect.poll(() => topRoute(page)).toBe('PinRecoveryRoute');
  await expectAccessible(page, 'pin_recovery');
});

test('CPF confirmation', async ({ page }) => {
  await openPinKeypad(page);
  // The PIN decides the path: 3456 stops at the CPF confirmation, while 1234 in the next test goes
  // on towards the home.
  await typePin(page, '3456');
  await expect.poll(() => topRoute(page)).toBe('EmployeeCpfRoute');
  await expectAccessible(page, 'employee_cpf');
});

test('home, its notifications, the menu and its lists', async ({ page }) => {
  await openPinKeypad(page);
  await typePin(page, '1234');
  // The PIN is typed here, not left to signIn, so that the test can stop at this page and check it
  // before reachHome goes on. The longer timeout replaces the poll's default of five seconds.
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('BiometryNewFeatureRoute');
  await expectAccessible(page, 'biometry_new_feature');
  await reachHome(page);
  await expectAccessible(page, 'home');
  await visiblePage(page).getByRole('button', { name: 'notifications' }).click();
  await expect.poll(() => topRoute(page)).toBe('HomeNotificationsRoute');
  // The demo employer offers a call-to-action, which the notifications list.
  await expect(visiblePage(page).getByTestId('home-notification-advertisement')).toBeVisible();
  await expectAccessible(page, 'home_notifications');
  await visiblePage(page).getByRole('button', { name: 'Voltar' }).click();
  await expect.poll(() => topRoute(page)).toBe('HomeRoute');

  await visiblePage(page).getByRole('button', { name: 'menu' }).click();
  await expect.poll(() => topRoute(page)).toBe('MenuRoute');
  await expectAccessible(page, 'menu');
  for (const [entry, name] of [
    ['punch', 'menu_punch'],
    ['settings', 'menu_settings'],
    ['application', 'menu_application'],
  ] as const) {
    await visiblePage(page).getByTestId(`menu-item-${entry}`).click();
    // A sublist of the menu is still MenuRoute, so the route name cannot tell that it has opened.
    // During a transition two pages of the stack are unhidden; a count of one means it has ended.
    // The missing logout entry then shows that the page is a sublist and not the menu's root.
    await expect.poll(() => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').count()).toBe(1);
    await expect(visiblePage(page).getByTestId('menu-item-logout')).toHaveCount(0);
    await expectAccessible(page, name);
    await visiblePage(page).getByRole('button', { name: 'Voltar' }).click();
    // Logout is back only on the root, where the next entry of the loop is found.
    await expect(visiblePage(page).getByTestId('menu-item-logout')).toBeVisible();
  }
});

test('settings, appearance, security and notification settings', async ({ page }) => {
  await signIn(page, '1234');
  await visiblePage(page).getByRole('button', { name: 'menu' }).click();
  await visiblePage(page).getByTestId('menu-item-settings').click();
  await visiblePage(page).getByTestId('menu-item-employers').click();
  await expect.poll(() => topRoute(page)).toBe('SettingsRoute');
  await expectAccessible(page, 'settings');
  await visiblePage(page).getByRole('button', { name: 'Voltar' }).click();
  for (const [entry, route, name] of [
    ['appearance', 'AppearanceRoute', 'appearance'],
    ['security', 'SecurityRoute', 'security'],
    ['notifications', 'NotificationsRoute', 'notification_settings'],
  ] as const) {
    await visiblePage(page).getByTestId(`menu-item-${entry}`).click();
    await expect.poll(() => topRoute(page)).toBe(route);
    await expectAccessible(page, name);
    await visiblePage(page).getByRole('button', { name: 'Voltar' }).click();
    // Going back leads to the settings sublist, not to the menu's root, so the next entry can be
    // tapped without opening the sublist again.
    await expect.poll(() => topRoute(page)).toBe('MenuRoute');
  }
});

test('late punch and receipts', async ({ page }) => {
  await signIn(page, '1234');
  await visiblePage(page).getByRole('button', { name: 'menu' }).click();
  await visiblePage(page).getByTestId('menu-item-punch').click();
  await visiblePage(page).getByTestId('menu-item-latePunch').click();
  await expect.poll(() => topRoute(page)).toBe('LatePunchRoute');
  await expectAccessible(page, 'late_punch');
  // Back from the late punch is the punch sublist, which also holds the receipts entry; the click
  // waits for that entry to appear.
  await visiblePage(page).getByRole('button', { name: 'Voltar' }).click();
  await visiblePage(page).getByTestId('menu-item-punchVouchers').click();
  await expect.poll(() => topRoute(page)).toBe('PunchVouchersRoute');
  await expectAccessible(page, 'punch_vouchers');
});

test('login host of the HR side', async ({ page }) => {
  await signIn(page, '1234');
  await visiblePage(page).getByRole('button', { name: 'menu' }).click();
  await visiblePage(page).getByTestId('menu-item-loginRH').click();
  await expect.poll(() => topRoute(page)).toBe('MultipleModuleLoginRoute');
  await expectAccessible(page, 'login_host_hr');
});

test('biometric lock: the lock screen, and leaving the employer from it', async ({ page }) => {
  await signIn(page, '1234');
  await turnOnBiometricLock(page);

  // The next start asks for the fingerprint; the person closes the prompt.
  await page.evaluate(() => (window as unknown as { __localAuth: { set(s: object): void } }).__localAuth.set({ prompt: 'cancel' }));
  // The reload starts the app anew with the lock turned on. The cancelled prompt has to be set
  // before it, since the start itself asks; the app then stays on the lock screen.
  await page.reload();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('LocalAuthRoute');
  await expectAccessible(page, 'local_auth');

  await visiblePage(page).getByRole('button', { name: 'Opções' }).click();
  await page.getByText('Sair do app').click();
  // The employer leaves with its employee: nobody is signed in any more.
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('OnboardingRoute');
  // Keys are matched by their ending, so whatever precedes it does not matter. Storage is read
  // once, without polling, so both entries must be gone by the time the onboarding is on top.
  const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.endsWith('EMPLOYEE_KEY') || k.endsWith('EMPLOYER_KEY')));
  expect(stored).toEqual([]);
});

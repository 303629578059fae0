import { expect, test, type Page } from '@playwright/test';
import { reachHome, settleScreen, signIn, topRoute, typePin, visiblePage } from './support/demo_app';

test.use({ locale: 'pt-BR' });

type DemoWindow = {
  __standIn?: { fail(method: string, path: string, fault: unknown, times?: number): void };
  __localAuth?: { set(s: object): void };
};

const cards = (page: Page) => visiblePage(page).getByTestId('time-off-work-card');

/** The keys the device's stores hold that name one of `names`. */
const storedKeys = (page: Page, names: readonly string[]) =>
  page.evaluate((wanted) => Object.keys(localStorage).filter((k) => wanted.some((name) => k.endsWith(name))), names);

const personal = ['EMPLOYEE_KEY', 'DMR-WEB-TOKEN', 'HOURS_BALANCE_KEY', 'SECURITY_TOKEN_KEY', 'singleLoginAuthTokenKey', 'korvane_user_key'];

async function openTimeOff(page: Page) {
  await visiblePage(page).getByRole('button', { name: 'menu' }).click();
  await expect.poll(() => topRoute(page)).toBe('MenuRoute');
  await visiblePage(page).getByText('Afastamento', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('TimeOffWorkListRoute');
  // The menu's page stays drawn while the list slides in.
  await settleScreen(page);
}

/**
 * The next person's first load of the time-off list fails: none of the previous person's rows show, the list
 * says it could not load instead of claiming there is nothing, and its retry loads the person's own list.
 */
async function expectNoRowsAfterFailedTimeOffLoad(page: Page) {
  await page.evaluate(() =>
    (window as unknown as DemoWindow).__standIn?.fail('GET', '/timeoffwork-api/external/api/v1/mobile', { kind: 'status', status: 500 }, 1),
  );
  await openTimeOff(page);
  await settleScreen(page);
  const empty = visiblePage(page).getByText('Nenhuma solicitação encontrada no período informado');
  await expect(visiblePage(page).getByRole('alert')).toHaveText(/Não foi possível carregar as solicitações\./);
  await expect(empty).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
  await visiblePage(page).getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(empty).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
}

test('a shared phone: Ana leaves from the lock screen, and Bruno sees none of her data', async ({ page }) => {
  await signIn(page, '1234');
  await openTimeOff(page);
  // Ana's seeded requests, loaded with her vacation token.
  await expect(cards(page)).toHaveCount(4);
  expect(await storedKeys(page, ['DMR-WEB-TOKEN'])).toHaveLength(1);

  await visiblePage(page).getByRole('button', { name: 'Voltar' }).click();
  await visiblePage(page).getByTestId('menu-item-settings').click();
  await visiblePage(page).getByTestId('menu-item-security').click();
  await expect.poll(() => topRoute(page)).toBe('SecurityRoute');
  const biometry = visiblePage(page).getByRole('switch', { name: 'Biometria' });
  await biometry.click();
  await expect(biometry).toHaveAttribute('aria-checked', 'true');

  // The next start asks for a fingerprint that is not Ana's: she closes the prompt and leaves the app.
  await page.evaluate(() => (window as unknown as DemoWindow).__localAuth?.set({ prompt: 'cancel' }));
  await page.reload();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('LocalAuthRoute');
  await visiblePage(page).getByRole('button', { name: 'Opções' }).click();
  await page.getByText('Sair do app').click();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('OnboardingRoute');
  // Nothing of hers stays on the phone.
  expect(await storedKeys(page, personal)).toEqual([]);

  // Bruno signs in on the same phone; his first load of the time-off list fails.
  await page.evaluate(() => (window as unknown as DemoWindow).__localAuth?.set({ prompt: 'success' }));
  await signIn(page, '5678');
  await expectNoRowsAfterFailedTimeOffLoad(page);
  await page.screenshot({ path: 'e2e-artifacts/shared_phone/next_person_failed_load.png' });
});

test('a shared phone: after the menu logout, Bruno signs in without a restart and sees none of what Ana loaded', async ({ page }) => {
  await signIn(page, '1234');
  await openTimeOff(page);
  await expect(cards(page)).toHaveCount(4);
  await visiblePage(page).getByRole('button', { name: 'Fechar' }).click();
  await expect.poll(() => topRoute(page)).toBe('HomeRoute');
  await visiblePage(page).getByRole('button', { name: 'menu' }).click();
  await visiblePage(page).getByTestId('menu-item-logout').click();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('OnboardingRoute');
  expect(await storedKeys(page, personal)).toEqual([]);

  // The same run, no reload: Bruno signs in from the onboarding.
  await visiblePage(page).getByRole('button', { name: 'Pular' }).click();
  await visiblePage(page).getByRole('button', { name: 'Entrar no RovizAzo' }).click();
  await page.getByRole('button', { name: 'Acessar com o código do empregador' }).click();
  await page.getByTestId('single-login-employer-code-input').fill('DEMO01');
  await page.getByTestId('single-login-employer-code-sheet').getByRole('button', { name: 'Avançar' }).click();
  await expect.poll(() => topRoute(page)).toBe('PinCodeRoute');
  await typePin(page, '5678');
  await reachHome(page);
  await expect(visiblePage(page).getByText(/Bruno/).first()).toBeVisible();
  await expect(visiblePage(page).getByText(/Ana/)).toHaveCount(0);

  await expectNoRowsAfterFailedTimeOffLoad(page);
});

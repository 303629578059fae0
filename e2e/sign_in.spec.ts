import { expect, test, type Page } from '@playwright/test';

/** The demo run's handle on the router; evaluated code cannot reach helpers, so each use casts the window. */
type SignInNavigation = {
  router: {
    navigate(route: unknown): Promise<void>;
    push(route: unknown): Promise<unknown>;
    settled(): Promise<void>;
    stack: readonly { name: string }[];
  };
  routes: Record<string, unknown>;
};
type WithNavigation = { __appNavigation?: SignInNavigation };

test.use({ locale: 'pt-BR' });

const topRoute = (page: Page) => page.evaluate(() => (window as unknown as WithNavigation).__appNavigation?.router.stack.at(-1)?.name);
const visiblePage = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');

/** From the start to the employer-code panel: the home's guard sends a device without employer to the onboarding. */
async function openEmployerCode(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as WithNavigation).__appNavigation !== undefined);
  await page.evaluate(async () => {
    const { router, routes } = (window as unknown as WithNavigation).__appNavigation!;
    await router.navigate(routes.HomeRoute);
    await router.settled();
  });
  await expect.poll(() => topRoute(page)).toBe('OnboardingRoute');
  const embedded = visiblePage(page).getByTestId('employer-code-input');
  if ((await embedded.count()) === 0) {
    // The onboarding has no panel of its own yet: the panel's route is opened instead.
    await page.evaluate(async () => {
      const { router, routes } = (window as unknown as WithNavigation).__appNavigation!;
      void router.push(routes.EmployerCodeRoute);
      await router.settled();
    });
  }
  await expect(visiblePage(page).getByTestId('employer-code-input')).toBeVisible();
}

async function enterEmployerCode(page: Page) {
  await openEmployerCode(page);
  // The demo code has six characters: the panel does not submit it by itself, the button sends it as typed.
  await visiblePage(page).getByTestId('employer-code-input').fill('DEMO01');
  await visiblePage(page).getByRole('button', { name: 'Avançar' }).click();
  await expect.poll(() => topRoute(page)).toBe('PinCodeRoute');
  await expect(visiblePage(page).getByText('Digite seu PIN de acesso')).toBeVisible();
}

async function typePin(page: Page, pin: string) {
  for (const key of pin) await visiblePage(page).getByRole('button', { name: key, exact: true }).click();
}

test('employer code, then the PIN keypad, opens the home', async ({ page }) => {
  await enterEmployerCode(page);
  await expect(visiblePage(page).getByText('Padaria Demonstração Ltda')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/sign_in/pin_keypad.png' });
  await typePin(page, '1234');
  await expect.poll(() => topRoute(page)).toBe('HomeRoute');
});

test('a refused PIN shows why, and the keypad starts a new PIN', async ({ page }) => {
  await enterEmployerCode(page);
  await typePin(page, '0000');
  await expect(visiblePage(page).getByText('Não encontramos um colaborador com esse PIN!')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/sign_in/pin_refused.png' });
  expect(await topRoute(page)).toBe('PinCodeRoute');
  await typePin(page, '5678');
  await expect.poll(() => topRoute(page)).toBe('HomeRoute');
});

test('an unknown employer code says so under the field', async ({ page }) => {
  await openEmployerCode(page);
  await visiblePage(page).getByTestId('employer-code-input').pressSequentially('zzzzz');
  await expect(visiblePage(page).getByText('Código do empregador informado não foi encontrado.')).toBeVisible();
});

test('a device that must be authorised files the request and stays on the keypad', async ({ page }) => {
  await enterEmployerCode(page);
  await typePin(page, '7890');
  await expect(page.getByText('Deseja solicitar autorização?', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Sim' }).click();
  await expect(page.getByText('Solicitação efetuada com sucesso.')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect.poll(() => topRoute(page)).toBe('PinCodeRoute');
  await typePin(page, '7890');
  await expect(page.getByText('já existe uma solicitação em andamento', { exact: false })).toBeVisible();
});

test('an employee who must confirm the CPF does so once before the home', async ({ page }) => {
  await enterEmployerCode(page);
  await typePin(page, '3456');
  await expect.poll(() => topRoute(page)).toBe('EmployeeCpfRoute');
  await expect(visiblePage(page).getByText('Vamos confirmar seu CPF!')).toBeVisible();
  await visiblePage(page).getByTestId('cpf-input').pressSequentially('52998224725');
  await expect(page.getByText('CPF inválido! Verifique o CPF e tente novamente.')).toBeVisible();
  await visiblePage(page).getByTestId('cpf-input').fill('');
  await visiblePage(page).getByTestId('cpf-input').pressSequentially('16899535009');
  await expect.poll(() => topRoute(page)).toBe('HomeRoute');
});

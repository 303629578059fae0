/*
 * Follows the ways into the HR side of the app: password sign-in, first access with a code, a
 * trial request and the single sign-on. Each test starts from a sign-in screen and, apart from the
 * trial request, ends up past reachHome, where the test id of the home content tells which kind of
 * home was opened. The shortcuts toolbar then shows what that person may use. Route names are
 * polled between screens, since the locators that follow are read from whichever page is visible.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { openHrSignIn, openSingleLogin, reachHome, settleScreen, topRoute, visiblePage } from './support/demo_app';

test.use({ locale: 'pt-BR' });

const shots = 'e2e-artifacts/hr_account';

/**
 * A function, so the toolbar is looked up on the page that is visible at the time of each call.
 */
const shortcuts = (page: Page) => visiblePage(page).getByTestId('home-quick-toolbar');

test('an HR user signs in with the password and reaches the HR home, onboarding and birthdays', async ({ page }) => {
  const panel = await openHrSignIn(page);
  await settleScreen(page);
  await expectAccessible(page, 'hr_sign_in');

  await panel.getByTestId('korvane-sign-in-login').fill('ana.souza@demo.korvane');
  // The same button serves two steps: it first submits the login, which brings up the password
  // field, and later submits the password. Waiting for the field in between keeps the steps apart.
  await panel.getByRole('button', { name: 'ENTRAR' }).click();
  const password = panel.getByTestId('korvane-sign-in-password');
  await expect(password).toBeVisible();
  await expect(panel.getByRole('button', { name: 'Esqueci minha senha' })).toBeVisible();
  await settleScreen(page);
  await page.screenshot({ path: `${shots}/sign_in_password.png` });

  await password.fill('wrong-password');
  await panel.getByRole('button', { name: 'ENTRAR' }).click();
  await expect(page.getByText('Usuário ou senha inválidos.')).toBeVisible();

  // The failed attempt leaves the panel in place, so the same field is used again. Filling
  // replaces the old text, and no clearing is needed.
  await password.fill('Korvane@2024');
  await panel.getByRole('button', { name: 'ENTRAR' }).click();
  await reachHome(page);
  await expect(visiblePage(page).getByTestId('home-content-rh')).toBeVisible();
  // The HR switches are on in the demo and Ana's permissions grant every HR entry.
  for (const title of ['Pagamentos', 'Arquivos', 'Times', 'Feedback']) await expect(shortcuts(page).getByText(title)).toBeVisible();
  // The message from the failed attempt must not linger over the home. The check retries, so it
  // gives the message time to disappear.
  await expect(page.getByText('Usuário ou senha inválidos.')).toHaveCount(0);
  await settleScreen(page);
  await page.screenshot({ path: `${shots}/home_rh.png` });

  await visiblePage(page).getByRole('button', { name: 'menu' }).click();
  await expect.poll(() => topRoute(page)).toBe('MenuRoute');
  await visiblePage(page).getByTestId('menu-item-korvaneOnboarding').click();
  await expect.poll(() => topRoute(page)).toBe('KorvaneOnboardingRoute');
  const onboarding = visiblePage(page);
  await expect(onboarding.getByTestId('korvane-onboarding-initial')).toBeVisible();
  await settleScreen(page);
  await expectAccessible(page, 'hr_onboarding');
  // Each step is a drawn page with its title and text, in both themes.
  const steps = [
    ['initial', 'Boas-vindas ao Korvane'],
    ['traitmap', 'Conheça seu Traitmap'],
    ['documents', 'Seus documentos sempre à mão'],
    ['final', 'Tudo pronto!'],
  ] as const;
  // The index decides how to move on: steps 0 to 2 press "Próximo", while step 3, the last of
  // four, stays put for "Finalizar" after the loop.
  for (const [i, [step, title]] of steps.entries()) {
    const stepPage = onboarding.getByTestId(`korvane-onboarding-${step}`);
    await expect(stepPage.getByRole('heading', { name: title })).toBeVisible();
    // The locator must match a single element, so this also fails if a step holds more than one
    // paragraph.
    await expect(stepPage.getByRole('paragraph')).toBeVisible();
    await expect(stepPage.locator('svg.korvane-onboarding-art')).toBeVisible();
    for (const theme of ['light', 'dark'] as const) {
      // Switches the colour scheme the browser reports to the page, so the theme changes without
      // leaving the current step.
      await page.emulateMedia({ colorScheme: theme });
      await settleScreen(page);
      await page.screenshot({ path: `${shots}/onboarding_${step}_${theme}.png` });
    }
    // Puts the light scheme back before moving on; otherwise the birthdays screen would be checked
    // in the dark one after the last step.
    await page.emulateMedia({ colorScheme: 'light' });
    if (i < steps.length - 1) await onboarding.getByRole('button', { name: 'Próximo' }).click();
  }
  await expect(onboarding.getByTestId('korvane-onboarding-final')).toBeVisible();
  await onboarding.getByRole('button', { name: 'Finalizar' }).click();
  await expect.poll(() => topRoute(page)).toBe('MenuRoute');

  // Finishing the onboarding returned to the menu, so the next entry is picked without opening it
  // again. Closing the birthdays, by contrast, lands on the home.
  await visiblePage(page).getByTestId('menu-item-korvaneBirthdate').click();
  await expect.poll(() => topRoute(page)).toBe('KorvaneBirthdatesRoute');
  await expect(page.getByTestId('korvane-birthdates-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Aniversários' })).toBeVisible();
  await expect(page.getByTestId('korvane-birthdates-screen').getByText('Nenhum aniversário para mostrar.')).toBeVisible();
  await settleScreen(page);
  await expectAccessible(page, 'hr_birthdays');
  await visiblePage(page).getByRole('button', { name: 'Fechar' }).click();
  await expect.poll(() => topRoute(page)).toBe('HomeRoute');
});

test('a first access sets its password with the e-mailed code and opens the HR home', async ({ page }) => {
  const panel = await openHrSignIn(page);
  await panel.getByTestId('korvane-sign-in-login').fill('novo.acesso@demo.korvane');
  await panel.getByRole('button', { name: 'ENTRAR' }).click();

  await expect.poll(() => topRoute(page)).toBe('KorvaneRegisterPasswordRoute');
  const screen = visiblePage(page).getByTestId('korvane-register-password-screen');
  await expect(screen.getByText('novo.acesso@demo.korvane')).toBeVisible();
  await expect(visiblePage(page).getByRole('button', { name: 'Reenviar código' })).toBeDisabled();
  // Used for both steps of this screen, first to confirm the code and then the new password, since
  // the locator is resolved at each use.
  const confirm = visiblePage(page).getByRole('button', { name: 'Confirmar' });
  // Puts one digit in each box: index 0 gets "1" and index 4 gets "5". Box 5 is still empty, so
  // five of six digits must not be enough to confirm.
  for (const [i, c] of [...'12345'].entries()) await screen.getByTestId(`code-box-${i}`).fill(c);
  await expect(confirm).toBeDisabled();
  await screen.getByTestId('code-box-5').fill('6');
  await settleScreen(page);
  await expectAccessible(page, 'hr_register_password_code');
  await confirm.click();

  const newPassword = screen.getByTestId('korvane-new-password');
  await expect(newPassword).toBeVisible();
  await newPassword.fill('Nova@Senha1');
  // Differs from the new password only in its last character. The mismatch is reported on
  // confirming and the step stays open, so correcting this one field is enough to go on.
  await screen.getByTestId('korvane-new-password-confirmation').fill('Nova@Senha2');
  await confirm.click();
  await expect(screen.getByText('As senhas não conferem')).toBeVisible();
  await screen.getByTestId('korvane-new-password-confirmation').fill('Nova@Senha1');
  await settleScreen(page);
  await expectAccessible(page, 'hr_register_password');
  await confirm.click();

  await reachHome(page);
  await expect(visiblePage(page).getByTestId('home-content-rh')).toBeVisible();
  // The newcomer may use the teams but not the payments.
  await expect(shortcuts(page).getByText('Times')).toBeVisible();
  // The teams shortcut is awaited first, so the absence of payments is judged on a toolbar that is
  // already drawn.
  await expect(shortcuts(page).getByText('Pagamentos')).toHaveCount(0);
  await shortcuts(page).getByText('Times').click();
  await expect.poll(() => topRoute(page)).toBe('KorvaneTeamRoute');
  await expect(visiblePage(page).getByTestId('team-card')).toHaveCount(3);
});

test('a company asks for the trial from the HR sign-in', async ({ page }) => {
  const panel = await openHrSignIn(page);
  await panel.getByRole('button', { name: 'Clique aqui' }).click();
  await expect.poll(() => topRoute(page)).toBe('KorvaneSignUpRoute');
  const form = visiblePage(page);
  // Sends the untouched form on purpose. One required-field message is expected in total, not one
  // for each of the fields filled in below.
  await form.getByRole('button', { name: 'Cadastrar' }).click();
  await expect(form.getByText('Campo obrigatório.')).toHaveCount(1);
  await form.getByTestId('korvane-sign-up-company').fill('Padaria Central');
  await form.getByTestId('korvane-sign-up-name').fill('Carla Dias');
  await form.getByTestId('korvane-sign-up-email').fill('carla@padaria.example');
  // Sends the eleven digits as separate key presses, where fill would set the whole value at once,
  // so the field handles the number as it would a person's typing.
  await form.getByTestId('korvane-sign-up-phone').pressSequentially('11987654321');
  await form.getByTestId('korvane-sign-up-password').fill('Segura123');
  await form.getByTestId('korvane-sign-up-role').click();
  // Looked up on the whole page, so the option is found even when the list is drawn outside the
  // form.
  await page.getByRole('option', { name: 'Teste 1' }).click();
  await settleScreen(page);
  await expectAccessible(page, 'hr_trial_sign_up');
  await form.getByRole('button', { name: 'Cadastrar' }).click();
  await expect(page.getByText('Cadastro enviado! Em breve entraremos em contato pelo e-mail informado.')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('MultipleModuleLoginRoute');
});

test('the single sign-on person is also the HR user: the home for both', async ({ page }) => {
  await openSingleLogin(page);
  await page.getByTestId('single-login-user-input').fill('ana@demo.dunmora');
  await page.getByRole('button', { name: 'Avançar' }).click();
  await expect(page.getByTestId('single-login-code-sheet')).toBeVisible();
  // Spreads the six digits over boxes 0 to 5, so "2" goes to the first and "0" to the last.
  for (const [i, c] of [...'246810'].entries()) await page.getByTestId(`code-box-${i}`).fill(c);
  await page.getByRole('button', { name: 'Próximo' }).click();
  await reachHome(page);
  // A different test id from the HR-only home checked in the tests above, which is how this test
  // tells the combined home apart.
  await expect(visiblePage(page).getByTestId('home-content-rh-dp')).toBeVisible();
  await expect(shortcuts(page).getByText('Pagamentos')).toBeVisible();
  await settleScreen(page);
  await page.screenshot({ path: `${shots}/home_rh_dp.png` });
});

/*
 * Walks the app's own screens from the employer code to the home, and along the branches that
 * leave that path. In the keypad tests the PIN picks the branch: 1234 and 5678 reach the home,
 * 0000 is refused, 7890 needs the device authorised and 3456 asks for the CPF first. Shared
 * helpers bring the app to the keypad, the employer-code sheet or the home, and topRoute tells
 * which screen it has reached.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { openEmployerCodeSheet, openMenuEntry, openPinKeypad, reachHome, settleScreen, signIn, topRoute, typePin, visiblePage } from './support/demo_app';

test.use({ locale: 'pt-BR' });

test('employer code, then the PIN keypad, opens the home', async ({ page }) => {
  await openPinKeypad(page);
  await expect(visiblePage(page).getByText('Padaria Demonstração Ltda')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/sign_in/pin_keypad.png' });
  await typePin(page, '1234');
  await reachHome(page);
});

test('a refused PIN shows why, and the keypad starts a new PIN', async ({ page }) => {
  await openPinKeypad(page);
  await typePin(page, '0000');
  await expect(visiblePage(page).getByText('Não encontramos um colaborador com esse PIN!')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/sign_in/pin_refused.png' });
  // Read once without polling: the refusal is already on screen, so the route must not have moved.
  expect(await topRoute(page)).toBe('PinCodeRoute');
  // Nothing is deleted before these digits, so the new PIN can match only if the keypad dropped
  // the refused one by itself.
  await typePin(page, '5678');
  await reachHome(page);
});

test('an unknown employer code says so under the field', async ({ page }) => {
  await openEmployerCodeSheet(page);
  // No button is pressed afterwards; the message has to come from typing alone.
  await page.getByTestId('single-login-employer-code-input').pressSequentially('zzzzz');
  await expect(page.getByText('Código do empregador informado não foi encontrado.')).toBeVisible();
});

test('a device that must be authorised files the request and stays on the keypad', async ({ page }) => {
  await openPinKeypad(page);
  await typePin(page, '7890');
  await expect(page.getByText('Deseja solicitar autorização?', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Sim' }).click();
  await expect(page.getByText('Solicitação efetuada com sucesso.')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect.poll(() => topRoute(page)).toBe('PinCodeRoute');
  // Repeats the same PIN to show that the request was kept: the answer is now that one is already
  // in progress, not a second offer to file it.
  await typePin(page, '7890');
  await expect(page.getByText('já existe uma solicitação em andamento', { exact: false })).toBeVisible();
});

test('an employee who must confirm the CPF does so once before the home', async ({ page }) => {
  await openPinKeypad(page);
  await typePin(page, '3456');
  await expect.poll(() => topRoute(page)).toBe('EmployeeCpfRoute');
  await expect(visiblePage(page).getByText('Vamos confirmar seu CPF!')).toBeVisible();
  // The check digits of this number, 2 and 5, are correct, so a check of the digits alone would
  // let it through. The refusal has to come from its not being the CPF expected for this employee.
  await visiblePage(page).getByTestId('cpf-input').pressSequentially('52998224725');
  await expect(page.getByText('CPF inválido! Verifique o CPF e tente novamente.')).toBeVisible();
  // pressSequentially adds to what the field already holds, so the refused number is cleared
  // first.
  await visiblePage(page).getByTestId('cpf-input').fill('');
  await visiblePage(page).getByTestId('cpf-input').pressSequentially('16899535009');
  await reachHome(page);
});

test('a new company registers itself from the employer-code help line and goes to its first punch', async ({ page }) => {
  await openEmployerCodeSheet(page);
  await page.getByRole('button', { name: 'Cadastre sua empresa' }).click();
  await expect.poll(() => topRoute(page)).toBe('EmployerRegisterRoute');
  // A locator is resolved again at each use, so form means whichever page is visible then; it is
  // used here only while the registration page is on top.
  const form = visiblePage(page);
  await form.getByTestId('register-company-name').fill('Padaria Nova');
  await form.getByTestId('register-full-name').fill('Rita Alves');
  await form.getByTestId('register-email').fill('rita@padarianova.com');
  await form.getByTestId('register-phone').pressSequentially('11987654321');
  await form.getByTestId('register-password').fill('segredo1');
  await form.getByRole('button', { name: 'Cadastrar' }).click();
  await expect.poll(() => topRoute(page)).toBe('EmployerConfirmationRoute');
  await expect(visiblePage(page).getByText('NEW01')).toBeVisible();
  // Without a welcome video the page shows without a spinner.
  await expect(visiblePage(page).getByTestId('confirmation-video-area').getByRole('progressbar')).toHaveCount(0);
  // Instead of a bare dark area, a drawn still under the header.
  await expect(visiblePage(page).getByTestId('confirmation-video-still').locator('svg')).toBeVisible();
  for (const theme of ['light', 'dark'] as const) {
    // Switches the colour scheme on the live page without a reload, which keeps the confirmation
    // and its new code on screen for both pictures.
    await page.emulateMedia({ colorScheme: theme });
    await page.screenshot({ path: `e2e-artifacts/sign_in/registration_confirmation_${theme}.png` });
  }
  // Puts the light scheme back, so the remaining steps do not run in whichever theme the loop
  // ended on.
  await page.emulateMedia({ colorScheme: 'light' });
  await visiblePage(page).getByTestId('confirmation-proceed').click();
  // No PIN is typed anywhere in this test, so the registration itself must have left the person
  // signed in.
  await reachHome(page);
});

test('adding an employer from the settings is a form of its own, which says when the code is unknown', async ({ page }) => {
  await signIn(page, '1234');
  // The settings entry is expected to end on MenuRoute again, and the employers entry is picked
  // from that menu; SettingsRoute comes one step later.
  await openMenuEntry(page, 'settings', 'MenuRoute');
  await visiblePage(page).getByTestId('menu-item-employers').click();
  await expect.poll(() => topRoute(page)).toBe('SettingsRoute');
  await visiblePage(page).getByRole('button', { name: 'Adicionar empregador' }).click();
  await expect.poll(() => topRoute(page)).toBe('EmployerCodeRoute');
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: 'Adicionar empregador' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Código do empregador' })).toBeVisible();
  await form.getByTestId('employer-code-input').fill('ZZZZZ');
  await expect(form.getByText('Código do empregador informado não foi encontrado.')).toBeVisible();
  await expect(form.getByRole('button', { name: 'Avançar' })).toBeVisible();
  for (const theme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: theme });
    // The theme change may still be repainting, so the screen is left to settle before the picture
    // is taken.
    await settleScreen(page);
    await page.screenshot({ path: `e2e-artifacts/sign_in/add_employer_${theme}.png` });
  }
  await page.emulateMedia({ colorScheme: 'light' });
  // Runs with the unknown-code message still showing, so the form's error state is part of what is
  // checked.
  await expectAccessible(page, 'add_employer');
  await form.getByRole('button', { name: 'Voltar' }).click();
  // Going back must return to the settings the form was opened from, not to the home or the
  // onboarding.
  await expect.poll(() => topRoute(page)).toBe('SettingsRoute');
});

/*
 * Signs in through the single field that takes an e-mail address or a CPF, followed by a sheet
 * that asks for a code. The first test goes through a wrong code before the right one, so it also
 * covers recovery within the same sheet. The second stops once the sheet opens for a CPF.
 */
import { expect, test } from '@playwright/test';
import { openSingleLogin, reachHome } from './support/demo_app';

// The demo person of the stand-in back end.
const email = 'ana@demo.dunmora';
/**
 * Spread over six boxes, one character each: 2 goes into code-box-0 and the final 0 into
 * code-box-5.
 */
const code = '246810';

test.use({ locale: 'pt-BR' });

test('signs in by e-mail and the e-mailed code, then opens the home', async ({ page }) => {
  await openSingleLogin(page);
  await page.screenshot({ path: 'e2e-artifacts/single_login_email.png' });
  await page.getByTestId('single-login-user-input').fill(email);
  await page.getByRole('button', { name: 'Avançar' }).click();

  await expect(page.getByTestId('single-login-code-sheet')).toBeVisible();
  await expect(page.getByText(email)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reenviar código' })).toBeDisabled();

  // A wrong code shows the service's own message and keeps the sheet.
  for (const [i, c] of [...'111111'].entries()) await page.getByTestId(`code-box-${i}`).fill(c);
  await page.getByRole('button', { name: 'Próximo' }).click();
  await expect(page.getByText('Código inválido')).toBeVisible();
  await expect(page.getByTestId('single-login-code-sheet')).toBeVisible();

  // The sheet stayed open with the refused code, so all six boxes are emptied, last to first,
  // before the right one goes in.
  for (const i of [5, 4, 3, 2, 1, 0]) await page.getByTestId(`code-box-${i}`).fill('');
  for (const [i, c] of [...code].entries()) await page.getByTestId(`code-box-${i}`).fill(c);
  await page.screenshot({ path: 'e2e-artifacts/single_login_code.png' });
  await page.getByRole('button', { name: 'Próximo' }).click();

  // The home's guard lets only a signed-in person through; it would divert to the onboarding otherwise.
  await reachHome(page);
  await expect(page.getByTestId('single-login-code-sheet')).toHaveCount(0);
});

test('a CPF typed with a digit first gets the CPF mask', async ({ page }) => {
  await openSingleLogin(page);
  const field = page.getByTestId('single-login-user-input');
  // Eleven digits typed key by key must come out grouped 3-3-3-2, giving 529.982.247-25.
  await field.pressSequentially('52998224725');
  await expect(field).toHaveValue('529.982.247-25');
  await page.getByRole('button', { name: 'Avançar' }).click();
  await expect(page.getByTestId('single-login-code-sheet')).toBeVisible();
});

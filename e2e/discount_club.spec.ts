import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { settleScreen, signIn, topRoute, visiblePage } from './support/demo_app';

type DemoWindow = {
  __discountClubStandIn?: { activations: Record<string, unknown>[]; memberships: Map<number, string> };
};

test.use({
  locale: 'pt-BR',
  permissions: ['geolocation'],
  geolocation: { latitude: -23.55, longitude: -46.63 },
});

test('the club shortcut opens the registration, which refuses a wrong CPF and activates the right one', async ({ page }) => {
  await signIn(page, '1234');
  // Ana is not a club member yet: the shortcut leads to the registration.
  await visiblePage(page).getByTestId('home-quick-toolbar').getByText('Clube de Vantagens').click();
  await expect.poll(() => topRoute(page)).toBe('DiscountClubRegisterRoute');
  const screen = visiblePage(page);
  await expect(screen.getByRole('heading', { name: 'Os melhores descontos na palma da sua mão!' })).toBeVisible();
  await expectAccessible(page, 'discount_club_register');

  const field = screen.getByTestId('discount-club-cpf');
  const activate = screen.getByRole('button', { name: 'Ativar' });
  // Eleven equal digits satisfy the CPF check-digit arithmetic: the weighted sums are 54 and 65,
  // and 540 mod 11 and 650 mod 11 are both 1. Refusing this number therefore takes a rule of its
  // own. Typing key by key lets the field react to each digit as it would for a person.
  await field.pressSequentially('11111111111');
  await expect(screen.getByText('CPF inválido.')).toBeVisible();
  await expect(field).toBeFocused();

  // A valid CPF of someone else: the service is never asked.
  await field.fill('');
  await field.pressSequentially('11144477735');
  await expect(field).toHaveValue('111.444.777-35');
  // A complete, valid number gives up the focus, while the invalid one above kept it so that it
  // could be corrected.
  await expect(field).not.toBeFocused();
  await activate.click();
  await expect(page.getByText('Opa! Não encontramos o seu CPF.', { exact: false })).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/discount_club/register_cpf_different.png' });
  await page.getByRole('button', { name: 'OK' }).click();
  // The dialog has to be gone before the field beneath it is used again.
  await expect(page.getByText('Opa! Não encontramos o seu CPF.', { exact: false })).toBeHidden();

  await field.fill('');
  await field.pressSequentially('52998224725');
  await page.screenshot({ path: 'e2e-artifacts/discount_club/register_filled.png' });
  await activate.click();
  await expect(page.getByText('Oba! Sua ativação foi concluída!', { exact: false })).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('DiscountClubRoute');
  await settleScreen(page);
  await page.screenshot({ path: 'e2e-artifacts/discount_club/activated.png' });
  await page.getByRole('button', { name: 'OK' }).click();

  const activations = await page.evaluate(() => (window as unknown as DemoWindow).__discountClubStandIn?.activations ?? []);
  // The whole list is compared, so a single entry also proves that neither refused CPF was
  // submitted. The CPF is sent with its punctuation, although only digits were typed.
  expect(activations).toEqual([
    { cpf: '529.982.247-25', email: 'ana@demo.dunmora', name: 'Ana Souza Lima', employeeId: 2001, employerId: 1001, status: null },
  ]);
  // The registration was replaced: going back returns to the home.
  await visiblePage(page).getByRole('button', { name: 'Voltar' }).click();
  await expect.poll(() => topRoute(page)).toBe('HomeRoute');
});

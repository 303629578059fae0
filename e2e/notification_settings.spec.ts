/*
 * Checks the two notification switches, the e-mail one behind a confirmation and the reminder one
 * without, and then that both values survive leaving the screen. openSettings starts from the
 * home, so it serves the first visit and the return alike.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn, topRoute, visiblePage } from './support/demo_app';

test.use({ locale: 'pt-BR' });

/** Menu, its settings list, then the notification settings. */
async function openSettings(page: Page) {
  await visiblePage(page).getByRole('button', { name: 'menu' }).click();
  await expect.poll(() => topRoute(page)).toBe('MenuRoute');
  await visiblePage(page).getByTestId('menu-item-settings').click();
  await visiblePage(page).getByTestId('menu-item-notifications').click();
  await expect.poll(() => topRoute(page)).toBe('NotificationsRoute');
  await expect(visiblePage(page).getByText('Configurar notificações')).toBeVisible();
}

test('the notification switches change in the demo run and keep their values', async ({ page }) => {
  await signIn(page, '1234');
  await openSettings(page);
  const screen = visiblePage(page).getByTestId('notifications-screen');
  const email = screen.getByRole('switch', { name: 'E-mail de comprovante' });
  const reminder = screen.getByRole('switch', { name: 'Lembrete de registro' });
  // Both must start switched on, or the later false values would not show a change.
  await expect(email).toHaveAttribute('aria-checked', 'true');
  await expect(reminder).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'e2e-artifacts/notification_settings/opened.png' });

  // The e-mail setting asks first; "Não" leaves it as it was.
  await email.click();
  // A closed dialog may stay in the page while it leaves; only the shown one counts.
  const dialog = page.locator('[data-testid="email-confirmation-dialog"]:visible');
  await expect(
    dialog.getByText('Deseja parar de receber e-mails de comprovante de registro de ponto?'),
  ).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/notification_settings/confirm.png' });
  await dialog.getByRole('button', { name: 'Não' }).click();
  // The locator matches visible dialogs alone, so a count of 0 means that none is shown, even if
  // one is still in the page. Waiting here also keeps the next click on the switch from meeting
  // the old dialog.
  await expect(dialog).toHaveCount(0);
  await expect(email).toHaveAttribute('aria-checked', 'true');

  await email.click();
  await dialog.getByRole('button', { name: 'Sim, tenho certeza' }).click();
  await expect(page.getByText('Configurações de notificação salvas com sucesso.')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(email).toHaveAttribute('aria-checked', 'false');

  // No dialog comes in between here: the click switches the reminder directly.
  await reminder.click();
  await expect(reminder).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: 'e2e-artifacts/notification_settings/switched.png' });

  // Reopened, the screen reads both switches again.
  await visiblePage(page).getByRole('button', { name: 'Fechar' }).click();
  await expect.poll(() => topRoute(page)).toBe('HomeRoute');
  await openSettings(page);
  // The switch is located anew on the reopened screen. It began as true, so false here must come
  // from the value that was kept.
  await expect(visiblePage(page).getByRole('switch', { name: 'E-mail de comprovante' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(visiblePage(page).getByRole('switch', { name: 'Lembrete de registro' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
});

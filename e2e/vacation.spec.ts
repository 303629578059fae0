import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { settleScreen, signIn, topRoute, visiblePage } from './support/demo_app';

test.use({ locale: 'pt-BR' });

const dd = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${dd(d.getDate())}/${dd(d.getMonth() + 1)}/${d.getFullYear()}`;
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/** The first Monday at least a week away: a start every rule accepts, clear of the seeded requests. */
function nextMonday(from: Date): Date {
  let day = addDays(from, 7);
  while (day.getDay() !== 1) day = addDays(day, 1);
  return day;
}

async function picture(page: Page, name: string) {
  await settleScreen(page);
  await page.screenshot({ path: `e2e-artifacts/vacation/${name}.png` });
}

/**
 * Opens a date field's picker, moves from the month it opens on to the day's month and confirms the day. The
 * calendar scrolls between months and re-draws them when a scroll ends; a pick that lands on the wrong day
 * while it settles is made again, so the walk checks the field, not the timing.
 */
const monthHeading = (day: Date) => new Intl.DateTimeFormat('pt-BR', { month: 'long', year: 'numeric' }).format(day);

async function pickDay(page: Page, field: string, day: Date) {
  const calendars = page.locator('[data-part="calendar"]:visible');
  const input = visiblePage(page).getByRole('textbox', { name: field });
  await expect(async () => {
    // A pick that took is not made again: a second pick of a start moves the end the form chose for it.
    if ((await input.inputValue()) === dayText(day) && (await calendars.count()) === 0) return;
    // A picker left open by a missed attempt is cancelled; a closed one has to have faded out first.
    const cancel = page.getByRole('button', { name: 'Cancelar' });
    if (await cancel.isVisible()) await cancel.click();
    await expect(calendars).toHaveCount(0);
    await input.click();
    const calendar = calendars.last();
    await expect(calendar.locator('button[data-day]').first()).toBeVisible();
    const [year = 0, month = 0] = (await calendar.getAttribute('data-value'))?.split('-').map(Number) ?? [];
    const steps = (day.getFullYear() - year) * 12 + day.getMonth() + 1 - month;
    const target = calendar.locator(`button[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"][data-year="${day.getFullYear()}"]`);
    for (let i = 0; i < steps; i += 1) {
      await calendar.getByRole('button', { name: 'Next month' }).click();
      await page.waitForTimeout(300);
    }
    // The month's days are drawn again once its scroll ends, which the heading shows: a tap before that can land
    // on another month's day, and a start picked wrongly moves the end.
    await expect(calendar.locator('.calendar-month-year')).toContainText(monthHeading(day), { ignoreCase: true });
    await expect(target).toBeVisible();
    await target.click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(calendars).toHaveCount(0);
    await expect(input).toHaveValue(dayText(day), { timeout: 5000 });
  }).toPass({ timeout: 45_000 });
}

const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

test('vacation: request, change and withdraw a vacation', async ({ page }) => {
  const start = nextMonday(new Date());
  const end = addDays(start, 4);
  const period = `${dayText(start)} até ${dayText(end)}`;

  await signIn(page, '1234');
  await visiblePage(page).getByRole('button', { name: 'Férias' }).first().click();
  await expect.poll(() => topRoute(page)).toBe('VacationHistoryRoute');
  const history = visiblePage(page).getByTestId('vacation-history-screen');
  await expect(history.getByTestId('vacation-request-card').first()).toBeVisible();
  await picture(page, 'history');
  await expectAccessible(page, 'vacation_history');

  // The status chips narrow the loaded list.
  await history.getByRole('button', { name: 'Reprovado' }).click();
  await expect(history.getByTestId('vacation-request-card')).toHaveCount(1);
  await expect(history.getByText('Período de alta demanda na loja.')).toBeVisible();
  await history.getByRole('button', { name: 'Todos' }).click();

  // A new request opens on the first day a request may start, for the fewest days it may ask for.
  await visiblePage(page).getByRole('button', { name: 'Solicitar férias' }).click();
  await expect.poll(() => topRoute(page)).toBe('VacationRequestRoute');
  const form = visiblePage(page).getByTestId('vacation-request-screen');
  await expect(form.getByText('10 dias de férias disponíveis')).toBeVisible();
  await expect(form.getByText('5 dias de férias', { exact: true })).toBeVisible();

  await pickDay(page, 'Data Inicial', start);
  await pickDay(page, 'Data Final', end);
  await expect(form.getByText('5 dias de férias', { exact: true })).toBeVisible();
  await form.getByRole('textbox', { name: 'Comentários' }).fill('Descanso de inverno');
  await picture(page, 'form_new');
  await expectAccessible(page, 'vacation_form');
  await visiblePage(page).getByRole('button', { name: 'Salvar' }).click();
  await expect(toast(page, 'Solicitação enviada com sucesso.')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('VacationHistoryRoute');

  // The history reloads with the new pending request; the period has 5 days left.
  const card = history.getByTestId('vacation-request-card').filter({ hasText: period });
  await expect(card).toBeVisible();
  await expect(card.getByText('Pendente')).toBeVisible();
  await expect(card).toContainText('Descanso de inverno');

  // Change it: one paid day and another comment.
  await card.click();
  await expect.poll(() => topRoute(page)).toBe('VacationRequestRoute');
  await expect(form.getByRole('textbox', { name: 'Comentários' })).toHaveValue('Descanso de inverno');
  await expect(form.getByRole('textbox', { name: 'Data Inicial' })).toHaveValue(dayText(start));
  await form.getByTestId('vacation_paid_days').click();
  await page.getByRole('option', { name: '1', exact: true }).click();
  await form.getByRole('textbox', { name: 'Comentários' }).fill('Descanso de inverno com a família');
  await picture(page, 'form_edit');
  await visiblePage(page).getByRole('button', { name: 'Salvar' }).click();
  await expect(toast(page, 'Solicitação atualizada com sucesso.')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('VacationHistoryRoute');
  await expect(card).toContainText('1 dia de abono');
  await expect(card).toContainText('Descanso de inverno com a família');

  // Withdraw it.
  await card.click();
  await expect.poll(() => topRoute(page)).toBe('VacationRequestRoute');
  await form.getByRole('button', { name: 'Excluir' }).click();
  await expect(toast(page, 'Solicitação excluída com sucesso.')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('VacationHistoryRoute');
  await expect(history.getByTestId('vacation-request-card').first()).toBeVisible();
  await expect(card).toHaveCount(0);
});

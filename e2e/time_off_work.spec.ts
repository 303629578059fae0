import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { settleScreen, signIn, topRoute, visiblePage } from './support/demo_app';

test.use({ locale: 'pt-BR' });

type Json = Record<string, unknown>;
/**
 * Both objects are optional. Without the first, received gives an empty list; without the second,
 * the fail call is skipped silently and the refusal text awaited later does not come.
 */
type DemoWindow = {
  __timeOffWorkStandIn?: { received: Json[] };
  __standIn?: { fail(method: string, path: string, fault: unknown, times?: number): void };
};

async function picture(page: Page, name: string) {
  await settleScreen(page);
  await page.waitForTimeout(150);
  await page.screenshot({ path: `e2e-artifacts/time_off_work/${name}.png` });
}

/**
 * A locator is looked up again at each assertion, so the same call counts the cards left after a
 * chip has narrowed the list.
 */
const cards = (page: Page) => visiblePage(page).getByTestId('time-off-work-card');
/**
 * Searching inside the chips only keeps a label from also matching the same text elsewhere on the
 * screen.
 */
const chip = (page: Page, label: string) => visiblePage(page).locator('[data-part="chips"]').getByText(label, { exact: true }).click();
const received = (page: Page) => page.evaluate(() => (window as unknown as DemoWindow).__timeOffWorkStandIn?.received ?? []);

/**
 * The field is looked up in the visible page, but its options in the whole document.
 */
async function choose(page: Page, testId: string, option: string) {
  await visiblePage(page).getByTestId(testId).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test('time off: the list by status, and a request with its attachment filed from the menu', async ({ page }) => {
  await signIn(page, '1234');
  await visiblePage(page).getByRole('button', { name: 'menu' }).click();
  await expect.poll(() => topRoute(page)).toBe('MenuRoute');
  await visiblePage(page).getByText('Afastamento', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('TimeOffWorkListRoute');

  // Ana's seeded requests of the last days: one of each status and one without.
  await expect(cards(page)).toHaveCount(4);
  // Dates are matched by shape only, because the seeded requests move with the current day; the
  // hours are fixed.
  await expect(cards(page).filter({ hasText: 'Consulta médica' })).toContainText(/às 08:30\s*até\s*\d{2}\/\d{2}\/\d{4} às 11:00/);
  await expect(cards(page).filter({ hasText: 'Acidente de trânsito' })).toContainText('Indeterminado');
  await picture(page, 'list');
  await expectAccessible(page, 'time_off_work_list');
  await chip(page, 'Reprovados');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('Envie o boletim de ocorrência.');
  await chip(page, 'Todos');

  await visiblePage(page).getByRole('button', { name: 'Lançar novo afastamento' }).click();
  await expect.poll(() => topRoute(page)).toBe('TimeOffWorkRequestRoute');
  const save = visiblePage(page).getByRole('button', { name: 'Salvar' });
  await expect(save).toBeDisabled();

  await choose(page, 'time-off-work-type', 'Licença médica');
  // A required end date: no undetermined time, and a day or more first.
  await visiblePage(page).getByTestId('time-off-work-period').click();
  await expect(page.getByRole('option')).toHaveText(['Um dia ou mais', 'Algumas horas', 'Primeiro dia parcial']);
  await page.getByRole('option', { name: 'Um dia ou mais' }).click();
  await visiblePage(page).getByRole('textbox', { name: /Dias afastado/ }).fill('3');
  await expect(visiblePage(page).getByTestId('time-off-work-days-away')).toContainText('• 3 dias');
  await expect(save).toBeEnabled();

  await choose(page, 'time-off-work-esocial-reason', 'Acidente/Doença não relacionada ao trabalho');
  await expect(visiblePage(page).getByRole('textbox', { name: 'SEFIP' })).toHaveValue('P1');
  await visiblePage(page).getByRole('textbox', { name: /Nome do profissional de saúde/ }).fill('Marta Reis');
  await choose(page, 'time-off-work-register-type', 'CRM');
  // The spaces around the number are meant: the body checked at the end has to hold 123456 without
  // them.
  await visiblePage(page).getByRole('textbox', { name: /N° do registro/ }).fill(' 123456 ');
  await visiblePage(page).getByRole('button', { name: 'Anexar' }).click();
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Selecionar PDF' }).click();
  await (await chooser).setFiles({ name: 'atestado.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  await expect(visiblePage(page).getByText('atestado.pdf')).toBeVisible();
  await visiblePage(page).getByRole('textbox', { name: 'Adicione uma observação' }).fill('Repouso indicado');
  await picture(page, 'form');
  await expectAccessible(page, 'time_off_work_form');

  // A refused send keeps the form open with what was typed.
  await page.evaluate(() =>
    (window as unknown as DemoWindow).__standIn?.fail('post', 'external/api/v1/mobile', { kind: 'status', status: 400, body: { error: 'Período fechado.' } }, 1),
  );
  // The failure was set for one time, so this send is refused and the next one, with the form
  // untouched, goes through.
  await save.click();
  await expect(page.getByText('Período fechado.')).toBeVisible();
  expect(await topRoute(page)).toBe('TimeOffWorkRequestRoute');
  await expect(visiblePage(page).getByText('atestado.pdf')).toBeVisible();

  await save.click();
  await expect(page.getByText('Solicitação enviada com sucesso!')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('TimeOffWorkListRoute');
  // Four seeded cards plus the new one: the refused send must not have added a card.
  await expect(cards(page)).toHaveCount(5);
  await chip(page, 'Pendentes');
  await expect(cards(page).filter({ hasText: 'Licença médica' })).toHaveCount(1);
  await picture(page, 'list_pending');

  // Takes the latest body. The empty fallback turns a missing one into a failed comparison below.
  const sent = (await received(page)).at(-1) ?? {};
  // Only the listed fields are compared. The null ones have to be present as null; a field left
  // out would fail.
  expect(sent).toMatchObject({
    employee: 2001,
    timeOffWork: 11,
    recordType: 'DAYS',
    esocialReason: '03',
    professionalName: 'Marta Reis',
    professionalRegister: 'CRM',
    professionalRegisterNumber: '123456',
    observation: 'Repouso indicado',
    extension: 'pdf',
    trafficAccidentReason: null,
    cid: null,
  });
  expect(String(sent['photoUrl'])).toMatch(/^https:\/\//);
  // The three days away count both ends, so the end lies two days after the start. Rounding
  // absorbs a clock change: 47 hours are 1.96 days and still give 2.
  const days = (Date.parse(String(sent['endDate'])) - Date.parse(String(sent['startDate']))) / 86_400_000;
  expect(Math.round(days)).toBe(2);
});

import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { signIn, topRoute, visiblePage } from './support/demo_app';

type Json = Record<string, unknown>;
type DemoWindow = {
  __refundStandIn?: { refunds: Json[] };
  /**
   * The fault is bound to one method and path, and times limits how many calls it hits.
   */
  __standIn?: { fail(method: string, path: string, fault: { kind: string }, times?: number): void };
};

test.use({ locale: 'pt-BR' });

// A 1x1 PNG, as a receipt photo picked from the gallery.
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/eL9GtQAAAABJRU5ErkJggg==', 'base64');

const storedRefunds = (page: Page) => page.evaluate(() => (window as unknown as DemoWindow).__refundStandIn?.refunds ?? []);

/**
 * Must start on a page that shows the menu button. Each route is awaited before the next tap, so
 * the visible page is looked up again only once the new one is on top. The entry completes the
 * item's test id.
 */
async function openMenuEntry(page: Page, entry: string, route: string) {
  await visiblePage(page).getByRole('button', { name: 'menu' }).click();
  await expect.poll(() => topRoute(page)).toBe('MenuRoute');
  await visiblePage(page).getByTestId(`menu-item-${entry}`).click();
  await expect.poll(() => topRoute(page)).toBe(route);
}

test('requests a refund with a receipt photo from the menu', async ({ page }) => {
  await signIn(page, '1234');
  await openMenuEntry(page, 'refund', 'RefundListRoute');

  const list = visiblePage(page);
  // A locator finds its elements anew at each use, so this one serves for the full list, the
  // filtered list and the list after the new request.
  const cards = list.locator('.app-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('Alimentação');
  // The escape is a no-break space, which Brazilian currency formatting puts between the sign and
  // the amount.
  await expect(cards.first()).toContainText('R$\u00a048,90');
  await expect(cards.first()).toContainText('Pendente');
  await expectAccessible(page, 'refund_list');

  // The chips filter what was loaded; the rejected request is under "Reprovado".
  await list.getByRole('button', { name: 'Reprovado' }).click();
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('Combustível');
  await list.getByRole('button', { name: 'Todos' }).click();
  await expect(cards).toHaveCount(3);

  await list.getByRole('button', { name: 'Nova solicitação' }).click();
  await expect.poll(() => topRoute(page)).toBe('RefundRequestRoute');
  const form = visiblePage(page);
  const save = form.getByRole('button', { name: 'Salvar solicitação' });
  await expect(form.getByText('Este registro ficará pendente de aprovação.')).toBeVisible();
  await expect(save).toBeDisabled();
  // The greyed button comes with its reason; on an empty form the missing refund type is the one
  // named.
  await expect(form.getByTestId('form-reason')).toHaveText('Selecione um tipo de reembolso');
  await expectAccessible(page, 'refund_request_empty');

  await form.getByTestId('refund-type').click();
  await page.getByRole('option', { name: 'Transporte' }).click();
  // An amount past what the form takes says the bound under the field and beside the greyed button.
  await form.getByTestId('refund-amount').fill('9'.repeat(400));
  await expect(form.getByText('O valor máximo é R$ 9.999.999.999.999,99.')).toHaveCount(2);
  await form.getByTestId('refund-amount').fill('');
  // Typed key by key, as the field formats while typing. The digits fill from the cents: 1250
  // shows as 12,50 and is sent as 12.5.
  await form.getByTestId('refund-amount').pressSequentially('1250');
  await expect(form.getByTestId('refund-amount')).toHaveValue('R$\u00a012,50');
  await form.getByTestId('refund-observation').fill('Táxi até o cliente');
  // Type, amount and description are in place, so the receipt alone still holds the button back.
  await expect(save).toBeDisabled();

  await form.getByRole('button', { name: 'Anexar' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Selecionar foto(s)' }).click();
  await (await chooser).setFiles({ name: 'recibo.png', mimeType: 'image/png', buffer: png });
  await expect(form.getByText('recibo.png')).toBeVisible();
  await expect(save).toBeEnabled();
  await expectAccessible(page, 'refund_request');
  await page.screenshot({ path: 'e2e-artifacts/refund/request_form.png' });

  // Two quick taps, of which one may file; the length check on the stored requests below proves
  // it.
  await save.dblclick();
  await expect(page.getByText('Solicitação de reembolso enviada com sucesso!')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('RefundListRoute');
  // The id bound leaves out the requests that were in the list from the start, so what remains is
  // what this test sent.
  const sent = (await storedRefunds(page)).filter((r) => Number(r['id']) >= 9100);
  expect(sent).toHaveLength(1);
  // Compares the named fields only. The id and the receipt's address differ from this set, and the
  // address gets its own check below.
  expect(sent[0]).toMatchObject({ refundTypeId: 12, employeeId: 2001, employerId: 1001, value: 12.5, description: 'Táxi até o cliente', status: 'EM_ABERTO' });
  expect(sent[0]?.['url']).toMatch(/^https:\/\/files\.dunmora\.demo\/files\/v1\/files\/.+\.png$/);

  // The list asks again for its period and shows the new request first.
  await expect(cards).toHaveCount(4);
  await expect(cards.first()).toContainText('Transporte');
  await expect(cards.first()).toContainText('R$\u00a012,50');
  await page.screenshot({ path: 'e2e-artifacts/refund/list_after_request.png' });
});

/** The refund form filled but for its receipt. */
async function fillRefund(page: Page) {
  // Goes from sign-in to the last text field and returns the form, so a caller only has to add the
  // receipt and save.
  await signIn(page, '1234');
  await openMenuEntry(page, 'refund', 'RefundListRoute');
  await visiblePage(page).getByRole('button', { name: 'Nova solicitação' }).click();
  await expect.poll(() => topRoute(page)).toBe('RefundRequestRoute');
  const form = visiblePage(page);
  await form.getByTestId('refund-type').click();
  await page.getByRole('option', { name: 'Transporte' }).click();
  // Shows as 31,40 by the same filling from the cents; the size limit test relies on that value.
  await form.getByTestId('refund-amount').pressSequentially('3140');
  // Also serves as the mark by which a test finds its own request among the stored ones.
  await form.getByTestId('refund-observation').fill('Corrida sem resposta');
  return form;
}

/**
 * Returns once the file is handed over, without waiting for the form to accept it. Acceptance and
 * refusal look different on screen, so each caller checks the outcome it expects.
 */
async function attach(page: Page, form: ReturnType<typeof visiblePage>, name: string, buffer: Buffer) {
  await form.getByRole('button', { name: 'Anexar' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Selecionar foto(s)' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

test('a refund whose answer was lost after the service took it closes as sent, filed once', async ({ page }) => {
  const form = await fillRefund(page);
  await attach(page, form, 'recibo.png', png);
  await expect(form.getByText('recibo.png')).toBeVisible();
  // Armed after the form is filled and for one call only, so the save below meets the fault and a
  // call after it gets its answer.
  await page.evaluate(() => (window as unknown as DemoWindow).__standIn?.fail('post', '/api/employer/v2/reimbursements', { kind: 'lostAnswer' }, 1));
  await form.getByRole('button', { name: 'Salvar solicitação' }).click();
  await expect(page.getByText('Solicitação de reembolso enviada com sucesso!')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('RefundListRoute');
  const filed = (await storedRefunds(page)).filter((r) => r['description'] === 'Corrida sem resposta');
  // One entry, not two: whatever the app does after losing the answer, it must not file the refund
  // again.
  expect(filed).toHaveLength(1);
});

test('a receipt above the size limit is refused with the limit named, and the form keeps what was typed', async ({ page }) => {
  const form = await fillRefund(page);
  // 20 * 1024 * 1024 + 1 is 20,971,521 bytes, one more than the limit, so the smallest file that
  // must be refused is the one tried.
  await attach(page, form, 'video.png', Buffer.alloc(20 * 1024 * 1024 + 1));
  await expect(page.getByText('O arquivo passa do limite de 20 MB e não foi anexado.')).toBeVisible();
  await expect(form.getByText('video.png')).toHaveCount(0);
  await expect(form.getByTestId('refund-amount')).toHaveValue('R$\u00a031,40');
  await expect(form.getByTestId('refund-observation')).toHaveValue('Corrida sem resposta');
  // A refused file doesn't count as a receipt, so the button stays off although all the other
  // fields are filled.
  await expect(form.getByRole('button', { name: 'Salvar solicitação' })).toBeDisabled();
  await page.screenshot({ path: 'e2e-artifacts/refund/receipt_too_large.png' });
});

test('the work group lists the colleagues and narrows them by name', async ({ page }) => {
  // The HR teams entry takes the work group's place while its switch is on.
  await page.addInitScript(() => sessionStorage.setItem('demo.remoteConfig', JSON.stringify({ korvane_team: 'false' })));
  await signIn(page, '1234');
  await openMenuEntry(page, 'groupwork', 'GroupWorkRoute');

  const screen = visiblePage(page);
  const cards = screen.getByTestId('group-work-card');
  await expect(cards).toHaveCount(12);
  await expect(cards.filter({ hasText: 'Online' })).toHaveCount(4);
  await expectAccessible(page, 'group_work');

  // The letters match anywhere in the name and in either case: at the start of Carvalho and Carla,
  // and in the middle of Lucas.
  await screen.getByTestId('group-work-search').fill('ca');
  await expect(cards).toHaveCount(3);
  await expect(cards.filter({ hasText: 'Bruno Carvalho' })).toHaveCount(1);
  await expect(cards.filter({ hasText: 'Carla Mendes' })).toHaveCount(1);
  await expect(cards.filter({ hasText: 'Lucas Barros' })).toHaveCount(1);
  await screen.getByTestId('group-work-search').fill('zz');
  await expect(screen.getByText('Nenhum Grupo de Trabalho encontrado...')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/refund/group_work_empty.png' });
});

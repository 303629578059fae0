/*
 * Drives the documents screens of the demo app in a real browser, from the list to the form and
 * the viewer. Both tests start with openDocuments, which signs in and leaves the list loaded, and
 * each step waits for the top route before touching the next screen. The first test sends a new
 * document and then reads the request body back from an object on the page's window, so it checks
 * the data sent as well as the card shown. The second opens one PDF and one picture from the same
 * list. Screenshots and accessibility checks are taken along the way.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { settleScreen, signIn, topRoute, visiblePage } from './support/demo_app';

test.use({ locale: 'pt-BR' });

type Json = Record<string, unknown>;
type DemoWindow = { __documentStandIn?: { received: Json[] } };

const shots = 'e2e-artifacts/documents';

/**
 * The screen has to settle first, and the short pause gives late painting time to finish before
 * the shot.
 */
async function picture(page: Page, name: string) {
  await settleScreen(page);
  await page.waitForTimeout(150);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

const cards = (page: Page) => visiblePage(page).getByTestId('document-card');
const received = (page: Page) => page.evaluate(() => (window as unknown as DemoWindow).__documentStandIn?.received ?? []);

async function openDocuments(page: Page) {
  await signIn(page, '1234');
  await visiblePage(page).getByRole('button', { name: 'menu' }).click();
  await expect.poll(() => topRoute(page)).toBe('MenuRoute');
  await visiblePage(page).getByTestId('menu-item-documents').click();
  await expect.poll(() => topRoute(page)).toBe('DocumentsListRoute');
  // The list must report ready before anyone counts cards, as the route changes before the data is
  // known to be in.
  await expect(visiblePage(page).getByTestId('documents-list')).toHaveAttribute('data-status', 'ready');
}

async function choose(page: Page, testId: string, option: string) {
  await visiblePage(page).getByTestId(testId).click();
  // The options are looked up on the whole page, not inside the visible page as the field is. The
  // exact match also compares case.
  await page.getByRole('option', { name: option, exact: true }).click();
}

test('a new document with a picked PDF is sent and listed', async ({ page }) => {
  await openDocuments(page);
  await expect(cards(page)).toHaveCount(2);
  await picture(page, 'list');
  await expectAccessible(page, 'documents_list');

  await visiblePage(page).getByRole('button', { name: 'Novo documento' }).click();
  await expect.poll(() => topRoute(page)).toBe('DocumentNewRoute');
  const save = visiblePage(page).getByRole('button', { name: 'Salvar' });
  await expect(save).toBeDisabled();
  await choose(page, 'document-type', 'Certidão de nascimento');
  await choose(page, 'document-has-due-date', 'Não');
  await visiblePage(page).getByRole('textbox', { name: /Observação/ }).fill('Segunda via');
  await visiblePage(page).getByRole('button', { name: 'Anexar' }).click();
  // The wait is started before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Selecionar PDF' }).click();
  await (await chooser).setFiles({ name: 'certidao.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  await expect(visiblePage(page).getByText('certidao.pdf')).toBeVisible();
  await expect(save).toBeEnabled();
  await picture(page, 'form');
  await expectAccessible(page, 'documents_form');

  await save.click();
  await expect(page.getByText('Documento enviado com sucesso.')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('DocumentsListRoute');
  await expect(cards(page)).toHaveCount(3);
  // Index 2 is the third card, so the new document is listed last. The picked option has a small
  // "n" in "nascimento", while the card and the sent name have a capital one.
  await expect(cards(page).nth(2)).toContainText('Certidão de Nascimento');
  const [body] = await received(page);
  // Extra keys in the body are ignored, but dueDate must be present as null, which goes with the
  // "Não" picked above.
  expect(body).toMatchObject({ name: 'Certidão de Nascimento', employeeId: 2001, launchEmployeeId: 2001, dueDate: null, observation: 'Segunda via', userTypeEnum: 'EMPLOYEE' });
  expect(String(body?.['documentURL'])).toMatch(/^https:\/\/.+\.pdf$/);
});

test('a document opened from the list shows its PDF and offers the download', async ({ page }) => {
  await openDocuments(page);
  await cards(page).first().getByRole('button', { name: /^Carteira de Trabalho/ }).click();
  // Viewing a document uses the same route as creating one.
  await expect.poll(() => topRoute(page)).toBe('DocumentNewRoute');
  const view = visiblePage(page);
  await expect(view.getByTestId('document-type')).toHaveText(/Carteira de Trabalho/);
  await expect(view.getByTestId('app-pdf-viewer')).toHaveAttribute('data-state', 'shown');
  // The viewer can be shown before its page is painted, so the first page, numbered 0, must be
  // drawn before the picture is taken.
  await expect(view.locator('[data-testid="app-pdf-page"][data-page="0"]')).toHaveAttribute('data-drawn', 'true');
  await expect(view.getByRole('button', { name: 'Baixar documento' })).toBeEnabled();
  await picture(page, 'view_pdf');
  await expectAccessible(page, 'documents_view');

  await view.getByRole('button', { name: 'Voltar' }).click();
  await expect.poll(() => topRoute(page)).toBe('DocumentsListRoute');
  await cards(page).nth(1).getByRole('button', { name: /^Comprovante de Endereço/ }).click();
  // This document is shown as an image with its name as the accessible name, not in the PDF
  // viewer.
  await expect(visiblePage(page).getByRole('img', { name: 'Comprovante de Endereço' })).toBeVisible();
  await picture(page, 'view_picture');
});

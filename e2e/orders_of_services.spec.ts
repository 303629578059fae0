/*
 * Drives the demo app through two ways of closing a service order: directly, with a comment and a
 * photo, and through a sheet that first asks about a questionnaire. Both tests start with
 * openList, which signs in and walks the menu to the list, and both finish back on that list. The
 * message on screen is only half of the check: the finishes recorded on the page's window are then
 * read back, so the submitted values are compared as well.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { signIn, topRoute, visiblePage } from './support/demo_app';

type Json = Record<string, unknown>;
type DemoWindow = { __ordersOfServicesStandIn?: { finishes: Json[] } };

test.use({ locale: 'pt-BR' });

// A 1x1 PNG, as a photo picked from the gallery.
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/eL9GtQAAAABJRU5ErkJggg==', 'base64');

/**
 * The callback runs in the browser and a serialized copy comes back. Without a recorder it gives
 * an empty list, so the caller's comparison fails instead of the read throwing.
 */
const finishes = (page: Page) => page.evaluate(() => (window as unknown as DemoWindow).__ordersOfServicesStandIn?.finishes ?? []);

/**
 * Each tap waits for its route to reach the top before the next lookup, which could otherwise land
 * on the page being left.
 */
async function openList(page: Page) {
  await signIn(page, '1234');
  await visiblePage(page).getByRole('button', { name: 'menu' }).click();
  await expect.poll(() => topRoute(page)).toBe('MenuRoute');
  await visiblePage(page).getByTestId('menu-item-serviceOrder').click();
  await expect.poll(() => topRoute(page)).toBe('OrdersOfServicesListRoute');
}

test('finishes a demo order with a comment and a photo from the menu', async ({ page }) => {
  await openList(page);
  const list = visiblePage(page);
  await expect(list.getByText('Manutenção do forno')).toBeVisible();
  await expect(list.getByText('Não informada')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/orders_of_services/list.png' });

  await list.getByText('Manutenção do forno').click();
  await expect.poll(() => topRoute(page)).toBe('OrderOfServiceRoute');
  const order = visiblePage(page);
  await expect(order.getByText('Padaria Central')).toBeVisible();
  await expect(order.getByText('Alta')).toBeVisible();

  await order.getByTestId('order-of-service-comment').fill('Vedação trocada e termostato calibrado');
  await order.getByRole('button', { name: 'Anexar' }).click();
  // Left unawaited on purpose: the wait has to be listening before the tap that opens the chooser,
  // and awaiting it here would block that tap.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Selecionar foto(s)' }).click();
  await (await chooser).setFiles({ name: 'forno.png', mimeType: 'image/png', buffer: png });
  await expect(order.getByText('forno.png')).toBeVisible();
  await expectAccessible(page, 'order_of_service');

  // Names match by substring and ignore case, so without exact this would also find "Não
  // concluído".
  await order.getByRole('button', { name: 'Concluído', exact: true }).click();
  await expect(page.getByText('Ordem de serviço finalizada!')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('OrdersOfServicesListRoute');
  const taken = (await finishes(page)).filter((f) => f['id'] === 3101);
  // A second submission of the same order would make this two.
  expect(taken).toHaveLength(1);
  expect(taken[0]).toMatchObject({ comment: 'Vedação trocada e termostato calibrado', status: 'CONCLUIDA', answerQuizId: null, employeeId: 2001 });
  const attachments = taken[0]?.['attachments'] as Json[];
  expect(attachments.map((a) => a['url'])).toEqual([expect.stringMatching(/^https:\/\/files\.dunmora\.demo\/files\/v1\/files\/.+\.png$/)]);
  await page.screenshot({ path: 'e2e-artifacts/orders_of_services/finished.png' });
});

test('an order with a questionnaire asks first; "Não" finishes it with the questionnaire id', async ({ page }) => {
  await openList(page);
  await visiblePage(page).getByText('Entrega com vistoria').click();
  await expect.poll(() => topRoute(page)).toBe('OrderOfServiceRoute');
  await visiblePage(page).getByRole('button', { name: 'Não concluído' }).click();

  const sheet = page.getByTestId('order-of-service-finish-sheet');
  await expect(sheet.getByText('Deseja responder o questionário da ordem de serviço?')).toBeVisible();
  await expectAccessible(page, 'order_of_service_finish_sheet');
  await sheet.getByRole('button', { name: 'Não', exact: true }).click();
  await expect(page.getByText('Ordem de serviço finalizada!')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('OrdersOfServicesListRoute');
  // Comparing the whole filtered array also proves there was one finish. An untouched form is
  // recorded as an empty string and an empty list, not as absent fields.
  expect((await finishes(page)).filter((f) => f['id'] === 3102)).toEqual([
    expect.objectContaining({ answerQuizId: 501, status: 'NAO_CONCLUIDA', comment: '', attachments: [] }),
  ]);
});

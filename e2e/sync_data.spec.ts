/*
 * Follows punches from the demo app's screens to what its server side has received. One test
 * registers a punch and finds it in the receipts list, one sends a late punch with a photo, and
 * one has a sending refused and then repairs it through the menu's synchronisation. The last two
 * read records kept on `window`, so they check what arrived as well as the messages on screen. The
 * refusal must be set up after sign-in and before the punch it is meant for.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn, topRoute, visiblePage } from './support/demo_app';

type DemoWindow = {
  __latePunchStandIn?: { received: Record<string, unknown>[] };
  __punchStandIn?: { received: Map<string, { count: number }> };
  __standIn?: { fail(method: string, path: string, fault: { kind: 'status'; status: number }, times?: number): void };
};

// Position and camera are granted before a page opens, so the app's requests for them do not
// depend on a prompt being answered.
test.use({
  locale: 'pt-BR',
  permissions: ['geolocation', 'camera'],
  geolocation: { latitude: -23.55, longitude: -46.63 },
});

/** The menu's punch list, then one of its entries. */
async function openFromPunchMenu(page: Page, entry: 'punchVouchers' | 'latePunch', route: string) {
  await visiblePage(page).getByRole('button', { name: 'menu' }).click();
  await expect.poll(() => topRoute(page)).toBe('MenuRoute');
  await visiblePage(page).getByTestId('menu-item-punch').click();
  await visiblePage(page).getByTestId(`menu-item-${entry}`).click();
  await expect.poll(() => topRoute(page)).toBe(route);
}

test('the receipts list shows the punch held on the device with its status', async ({ page }) => {
  await signIn(page, '1234');
  await visiblePage(page).getByRole('button', { name: 'Registrar ponto' }).click();
  await expect(page.getByText('Ponto registrado com sucesso!')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('HomeRoute');

  await openFromPunchMenu(page, 'punchVouchers', 'PunchVouchersRoute');
  const vouchers = visiblePage(page).getByTestId('punch-voucher');
  await expect(vouchers).toHaveCount(1);
  await expect(vouchers.first()).toHaveAttribute('data-status', 'synchronized');
  await expect(vouchers.first().getByText('Sincronizado')).toBeVisible();
  await expect(vouchers.first().getByText('Ana Souza Lima')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/sync_data/punch_vouchers.png' });

  // `exact` keeps longer texts that contain the word from matching. The only punch is already
  // synchronised, so this filter has to empty the list.
  await visiblePage(page).getByText('Pendentes', { exact: true }).click();
  await expect(vouchers).toHaveCount(0);
  await expect(visiblePage(page).getByText('Nenhum registro encontrado...')).toBeVisible();
});

test('a late punch with a photo from the camera is sent once', async ({ page }) => {
  await signIn(page, '1234');
  // Ana may punch manually: the late punch is one of her home shortcuts.
  await visiblePage(page).getByTestId('home-quick-toolbar').getByText('Ponto em atraso').click();
  await expect.poll(() => topRoute(page)).toBe('LatePunchRoute');
  const form = visiblePage(page);
  await expect(form.getByText('Este registro ficará pendente de aprovação.')).toBeVisible();
  const save = page.getByRole('button', { name: 'Lançar ponto em atraso' });
  await expect(save).toBeDisabled();

  await form.getByTestId('late-punch-reason').click();
  await page.getByRole('option', { name: 'Serviço externo' }).click();
  await form.getByRole('textbox', { name: /Observação/ }).fill('Visita ao cliente');
  // The reason and the note are not enough: the button stays disabled until the photo is attached,
  // and is expected enabled only after that.
  await expect(save).toBeDisabled();

  await form.getByRole('button', { name: 'Anexar' }).click();
  await page.getByRole('button', { name: 'Tirar foto' }).click();
  await expect.poll(() => topRoute(page)).toBe('CameraRoute');
  const shutter = visiblePage(page).getByTestId('camera-shutter');
  // The shutter answers only once the camera stream is up.
  // A capture under way ignores further taps; once the page has closed there is no shutter left to tap.
  await expect(async () => {
    // A failed click is swallowed so that the route decides the outcome. Each round allows 2
    // seconds for the tap and 3 for the form to return, and rounds repeat for up to 30 seconds.
    // The route check skips the tap when an earlier one has already closed the camera.
    if ((await topRoute(page)) === 'CameraRoute') await shutter.click({ timeout: 2000 }).catch(() => undefined);
    await expect.poll(() => topRoute(page), { timeout: 3000 }).toBe('LatePunchRoute');
  }).toPass({ timeout: 30_000 });
  await expect(visiblePage(page).getByText(/captured_image_\d+\.jpg/)).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/sync_data/late_punch_form.png' });

  await expect(save).toBeEnabled();
  // The double click tries to send the form twice; the single record expected below shows that the
  // second click added nothing.
  await save.dblclick();
  await expect(page.getByText('Ajuste de ponto enviado com sucesso!')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('HomeRoute');
  const received = await page.evaluate(() => (window as unknown as DemoWindow).__latePunchStandIn?.received ?? []);
  expect(received).toHaveLength(1);
  // Only the named fields are compared, so the record may carry others. The attachments are
  // checked by number alone.
  expect(received[0]).toMatchObject({ idJustification: 303, observation: 'Visita ao cliente' });
  expect((received[0]?.['attachments'] as unknown[]).length).toBe(1);
});

test("the menu's synchronisation sends a pending punch", async ({ page }) => {
  await signIn(page, '1234');
  // The punch's own batch is refused once, so the punch stays pending on the device.
  await page.evaluate(() => (window as unknown as DemoWindow).__standIn?.fail('post', '/mobile/v2/punches', { kind: 'status', status: 500 }, 1));
  await visiblePage(page).getByRole('button', { name: 'Registrar ponto' }).click();
  await expect(visiblePage(page).getByText('Você tem 1 ponto pendente para sincronizar.')).toBeVisible();
  // Gives one count for each entry in the page's punch record. It is `[]` while the refused punch
  // is still held and `[1]` after the synchronisation, so neither a second entry (`[1, 1]`) nor a
  // repeat (`[2]`) would pass.
  const received = () =>
    page.evaluate(() => [...((window as unknown as DemoWindow).__punchStandIn?.received.values() ?? [])].map((r) => r.count));
  expect(await received()).toEqual([]);

  await visiblePage(page).getByRole('button', { name: 'menu' }).click();
  await expect.poll(() => topRoute(page)).toBe('MenuRoute');
  await visiblePage(page).getByText('Sincronizar dados').click();
  await expect(page.getByText('Dados sincronizados com sucesso.')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => topRoute(page)).toBe('HomeRoute');
  expect(await received()).toEqual([1]);
  // The notice seen before the synchronisation must be gone, which shows that the home has also
  // dropped the punch from its pending ones.
  await expect(visiblePage(page).getByText('Você tem 1 ponto pendente para sincronizar.')).toHaveCount(0);
});

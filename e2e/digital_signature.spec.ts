import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { settleScreen, signIn, topRoute, visiblePage, pressSystemBack } from './support/demo_app';

type DemoWindow = {
  __appNavigation?: { router: { settled(): Promise<void> } };
  __standIn?: { requests: { method: string; url: string }[] };
};

test.use({
  locale: 'pt-BR',
  permissions: ['geolocation'],
  geolocation: { latitude: -23.56, longitude: -46.65 },
});

const settle = settleScreen;

const shots = 'e2e-artifacts/digital_signature';
/**
 * The total covers the whole life of the document, not one step, so callers compare it with
 * everything sent so far. The list sits on the window, and a reload would begin a new one.
 */
const sends = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as DemoWindow).__standIn?.requests.filter((r) =>
        r.url.endsWith('/api/employer/digital-signature/send/'),
      ).length ?? 0,
  );

/**
 * Must be called on the home while a sheet is pending, or the card never shows. It returns once
 * the picture is visible, so the caller can act on the sheet at once.
 */
async function openPendingSheet(page: Page) {
  const card = visiblePage(page).getByTestId('home-digital-signature');
  await expect(card).toBeVisible();
  await card.click();
  await expect.poll(() => topRoute(page)).toBe('DigitalSheetRoute');
  await expect(visiblePage(page).getByTestId('time-sheet-picture')).toBeVisible();
}

test('time sheet: one signed with a drawn signature, the next contested', async ({ page }) => {
  await signIn(page, '1234');
  await openPendingSheet(page);
  await settle(page);
  await expectAccessible(page, 'digital_sheet');

  // The picture opens full size as a page of its own, with one back arrow; the system back returns to the sheet.
  await visiblePage(page).getByTestId('time-sheet-picture').click();
  await expect.poll(() => topRoute(page)).toBe('TimeSheetImageRoute');
  await expect(visiblePage(page).getByTestId('app-hero')).toBeVisible();
  // The exact count matters here: a second arrow, from another header on the same page, would fail
  // it.
  await expect(visiblePage(page).getByRole('button', { name: 'Voltar' })).toHaveCount(1);
  await settle(page);
  await page.screenshot({ path: `${shots}/sheet_zoomed.png` });
  await pressSystemBack(page);
  await expect.poll(() => topRoute(page)).toBe('DigitalSheetRoute');
  await expect(visiblePage(page).getByTestId('time-sheet-picture')).toBeVisible();
  // And its own back arrow does the same.
  await visiblePage(page).getByTestId('time-sheet-picture').click();
  await expect.poll(() => topRoute(page)).toBe('TimeSheetImageRoute');
  await expect(visiblePage(page).getByRole('button', { name: 'Voltar' })).toHaveCount(1);
  await visiblePage(page).getByRole('button', { name: 'Voltar' }).click();
  await expect.poll(() => topRoute(page)).toBe('DigitalSheetRoute');

  await visiblePage(page).getByRole('button', { name: 'Assinar' }).click();
  await expect.poll(() => topRoute(page)).toBe('DigitalSignatureRoute');
  // Locators are looked up again at each use, so these two constants follow the buttons as they
  // are enabled and disabled below.
  const confirm = visiblePage(page).getByRole('button', { name: 'Confirmar' });
  const clear = visiblePage(page).getByRole('button', { name: 'Limpar' });
  await expect(confirm).toBeDisabled();
  await expect(visiblePage(page).getByText('Ana Souza Lima')).toBeVisible();

  const pad = visiblePage(page).getByTestId('app-signature-pad');
  const draw = async () => {
    // The mouse works in viewport pixels, so the pad's place is measured at each call and the
    // stroke is laid out as fractions of its size.
    const box = await pad.boundingBox();
    if (!box) throw new Error('no pad');
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.6);
    await page.mouse.down();
    // Twelve moves take the stroke from 20% to 80% of the width (0.2 + 12 × 0.05 = 0.8). The sine
    // keeps the height between 35% and 85%, so the line bends without leaving the pad.
    for (let i = 1; i <= 12; i++) {
      await page.mouse.move(
        box.x + box.width * (0.2 + i * 0.05),
        box.y + box.height * (0.6 - Math.sin(i / 2) * 0.25),
      );
    }
    await page.mouse.up();
  };
  await draw();
  await expect(confirm).toBeEnabled();
  // Clearing must disable the confirmation again, which shows that it depends on what is on the
  // pad now. The second stroke is the one that gets sent.
  await clear.click();
  await expect(confirm).toBeDisabled();
  await draw();
  await expect(confirm).toBeEnabled();
  await settle(page);
  await expectAccessible(page, 'digital_signature');

  await confirm.click();
  await expect(page.getByText('Folha de ponto assinada com sucesso')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('HomeRoute');
  // Read once without polling, because the success message and the return to the home have already
  // been awaited.
  expect(await sends(page)).toBe(1);

  // The home reloads its pending sheet: the month before waits now.
  await openPendingSheet(page);
  await visiblePage(page).getByRole('button', { name: 'Contestar' }).click();
  const sheet = page.getByTestId('time-sheet-contest-sheet');
  await expect(sheet).toBeVisible();
  // The page below has a button of the same name, so the search is kept to the sheet. This first
  // tap is made with the reason empty.
  await sheet.getByRole('button', { name: 'Contestar' }).click();
  await expect(page.getByText('Motivo é obrigatório')).toBeVisible();
  // Still 1: the empty reason was stopped before any request was made.
  expect(await sends(page)).toBe(1);
  await sheet.getByRole('textbox').fill('Faltou a hora extra do dia 12');
  await settle(page);
  await page.screenshot({ path: `${shots}/contest_sheet.png` });
  await expectAccessible(page, 'digital_sheet_contest');
  await sheet.getByRole('button', { name: 'Contestar' }).click();
  await expect(page.getByText('Solicitação enviada com sucesso')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('HomeRoute');
  expect(await sends(page)).toBe(2);
  // Nothing else waits for Ana.
  await expect(visiblePage(page).getByTestId('home-digital-signature')).toBeHidden();
});

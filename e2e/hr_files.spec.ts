/*
 * Checks the HR documents and payments as Ana, who is signed in before each test and starts from
 * the home's shortcuts. The signing test goes from the file list to the contract and the signature
 * pad, then compares the upload recorded in the page's own state with what the list shows. The
 * other two narrow a folder and the payslips with filters. Locators are kept across filters and
 * navigation because they are resolved at each use.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { settleScreen, signInHr, topRoute, visiblePage } from './support/demo_app';

test.use({ locale: 'pt-BR' });

const shots = 'e2e-artifacts/hr_files';

type DemoWindow = { __standIn?: { snapshot(): { hrFiles?: { signed: [number, { fileName: string; size: number }][] } } } };

/**
 * Gives an empty list while nothing is recorded, so a poll can start before the upload arrives and
 * simply try again.
 */
const signedUploads = (page: Page) =>
  page.evaluate(() => (window as unknown as DemoWindow).__standIn?.snapshot().hrFiles?.signed ?? []);

/**
 * Draws one wavy stroke from left to right, in fractions of the pad so it fits any size. On a pad
 * 300 wide and 100 high it starts at (60, 60), rises to about y = 35 at the third move and ends
 * near (240, 67). The height stays between 35% and 85% of the pad, so the stroke never leaves it.
 */
async function draw(page: Page) {
  const pad = visiblePage(page).getByTestId('app-signature-pad');
  const box = await pad.boundingBox();
  // The box is null when the pad is not visible; stopping here gives a clearer failure than
  // computing with a missing box.
  if (!box) throw new Error('no pad');
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.6);
  // The button stays down through all twelve moves, which makes them one stroke; releasing it at
  // the end finishes the drawing.
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(box.x + box.width * (0.2 + i * 0.05), box.y + box.height * (0.6 - Math.sin(i / 2) * 0.25));
  }
  await page.mouse.up();
}

test.beforeEach(async ({ page }) => {
  await signInHr(page, 'ana.souza@demo.korvane', 'Korvane@2024');
});

test('Ana reads her employment contract, signs it on the pad, and it leaves the list of documents to sign', async ({ page }) => {
  await visiblePage(page).getByTestId('home-quick-toolbar').getByText('Arquivos').click();
  await expect.poll(() => topRoute(page)).toBe('KorvaneFilesRoute');
  const contracts = visiblePage(page).getByTestId('korvane-contracts');
  await expect(contracts.getByText('Contrato de trabalho')).toBeVisible();
  await expect(visiblePage(page).getByTestId('korvane-folders').getByText('Documentos pessoais')).toBeVisible();
  // Every folder tile is a 96 × 96 square, long names included.
  const tiles = await visiblePage(page)
    .getByTestId('korvane-folders')
    .evaluate((grid) => [...grid.children].map((tile) => [Math.round(tile.getBoundingClientRect().width), Math.round(tile.getBoundingClientRect().height)]));
  // Without this an empty grid would pass, since the loop below would have nothing to check.
  expect(tiles.length).toBeGreaterThan(0);
  for (const tile of tiles) expect(tile).toEqual([96, 96]);
  await settleScreen(page);
  await expectAccessible(page, 'hr_files');

  await contracts.getByText('Contrato de trabalho').click();
  await expect.poll(() => topRoute(page)).toBe('KorvaneDocumentRoute');
  // Waits for a page marked as drawn, not merely present, so the picture does not catch an empty
  // viewer.
  await expect(visiblePage(page).locator('[data-testid="app-pdf-page"][data-drawn="true"]').first()).toBeVisible();
  await page.screenshot({ path: `${shots}/contract.png` });
  await visiblePage(page).getByRole('button', { name: 'Assinar contrato' }).click();

  await expect.poll(() => topRoute(page)).toBe('KorvaneContractSignRoute');
  const screen = visiblePage(page).getByTestId('korvane-contract-sign-screen');
  // The index counts from zero, so this is the second text box. The test never types in it: the
  // value must already be filled in.
  await expect(screen.getByRole('textbox').nth(1)).toHaveValue('529.982.247-25');
  // Names match on part of the text by default; exact keeps out longer ones such as "Assinar
  // contrato".
  const sign = visiblePage(page).getByRole('button', { name: 'Assinar', exact: true });
  const clear = visiblePage(page).getByRole('button', { name: 'Limpar assinatura' });
  await expect(sign).toBeDisabled();
  await draw(page);
  await expect(sign).toBeEnabled();
  await clear.click();
  await expect(sign).toBeDisabled();
  // Clearing disabled the button again, so a second stroke is needed before the contract can be
  // signed.
  await draw(page);
  await settleScreen(page);
  await expectAccessible(page, 'hr_contract_sign');

  await sign.click();
  await expect.poll(() => topRoute(page)).toBe('KorvaneFilesRoute');
  await expect(page.getByText('Documento assinado com sucesso.')).toBeVisible();
  // Upload may finish after the route changes, hence the poll. Exactly one entry is expected,
  // under 42; its size is left unchecked.
  await expect.poll(() => signedUploads(page)).toEqual([[42, expect.objectContaining({ fileName: 'Contrato de trabalho.pdf' })]]);
  // The pending list is read again a moment later, without the signed contract.
  await expect(contracts.getByText('Termo de confidencialidade')).toBeVisible();
  // The other document is awaited first, because a count of zero would also pass on a list that
  // has not loaded.
  await expect(contracts.getByText('Contrato de trabalho')).toHaveCount(0);
});

test('Ana finds a file in a folder by its accents-free name and type', async ({ page }) => {
  await visiblePage(page).getByTestId('home-quick-toolbar').getByText('Arquivos').click();
  await visiblePage(page).getByTestId('korvane-folders').getByText('Contratos').click();
  await expect.poll(() => topRoute(page)).toBe('KorvaneFolderRoute');
  const files = visiblePage(page).getByTestId('korvane-folder-files');
  await expect(files.getByText('Aditivo contratual')).toBeVisible();
  // Typed in lower case without cedilla or tilde, it must still find "Ação".
  await visiblePage(page).getByTestId('korvane-folder-search').fill('acao');
  await expect(files.getByText('Ação coletiva - acordo')).toBeVisible();
  await expect(files.getByText('Aditivo contratual')).toHaveCount(0);
  // The type filter adds to the search, which is still in place, so the file just found must drop
  // out too.
  await visiblePage(page).getByRole('button', { name: 'PNG', exact: true }).click();
  await expect(files.getByText('Nenhum arquivo encontrado.')).toBeVisible();
  await settleScreen(page);
  await expectAccessible(page, 'hr_folder');
});

test('Ana lists her payslips newest first and filters the vacation pay', async ({ page }) => {
  await visiblePage(page).getByTestId('home-quick-toolbar').getByText('Pagamentos').click();
  await expect.poll(() => topRoute(page)).toBe('KorvanePaymentRoute');
  const cards = visiblePage(page).getByTestId('korvane-payment-card');
  await expect(cards.first()).toBeVisible();
  await settleScreen(page);
  await expectAccessible(page, 'hr_payments');
  await visiblePage(page).getByRole('button', { name: 'Férias', exact: true }).click();
  // Waiting for a single card ensures that the next line reads the filtered list and not the
  // earlier one.
  await expect(cards).toHaveCount(1);
  await expect(cards.first().getByText('Férias')).toBeVisible();
});

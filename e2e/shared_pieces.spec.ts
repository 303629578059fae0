/*
 * Exercises shared interface pieces on a standalone page, /gallery.html, without signing in to the
 * app. Each test loads that page afresh and works its buttons and fields, so no test relies on the
 * state another one left. Generated files are judged by what the browser can decode, such as an
 * image's natural width or the first bytes of a PDF, not by comparison with stored copies.
 */
import { expect, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';

const shots = 'e2e-artifacts/shared_pieces';
// Runs whenever the module is loaded, which can happen in several worker processes; with recursive
// set, a folder that already exists is no error.
mkdirSync(shots, { recursive: true });

test.use({ viewport: { width: 390, height: 1600 } });

test('the sanitised HTML view shows the text and keeps only safe links', async ({ page }) => {
  const dialogs: string[] = [];
  // Once a dialog listener is registered, Playwright no longer dismisses dialogs by itself, and an
  // open one would block the page. The handler therefore closes each dialog after noting its
  // message.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await page.goto('/gallery.html');
  const html = page.getByTestId('gallery-html');
  await html.scrollIntoViewIfNeeded();
  await expect(html.getByRole('heading', { name: 'Aviso de férias' })).toBeVisible();
  await expect(html.getByRole('link', { name: 'regulamento' })).toHaveAttribute(
    'href',
    'https://www.example.com/ferias',
  );
  await expect(html.getByRole('link', { name: 'o RH' })).toHaveAttribute('href', 'mailto:rh@example.com');
  // The words of the link stay readable while its target is gone, so the sanitiser is expected to
  // drop the attribute, not the text.
  await expect(html.getByText('clique aqui')).not.toHaveAttribute('href');
  await expect(html.locator('script, img, [onclick]')).toHaveCount(0);
  // These clicks would set off a script handler that had survived; the empty dialogs list then
  // shows that none opened a dialog.
  await html.getByText('clique aqui').click();
  await html.getByText('Leia o').click();
  expect(dialogs).toEqual([]);
});

for (const theme of ['light', 'dark'] as const) {
  // The theme is part of the title because Playwright rejects two tests with the same title in one
  // file.
  test(`the list scaffold walks its states (${theme})`, async ({ page }) => {
    await page.goto(`/gallery.html?theme=${theme}`);
    const list = page.getByTestId('gallery-list');
    await list.scrollIntoViewIfNeeded();
    await expect(list).toHaveAttribute('data-status', 'loading');
    await page.getByRole('button', { name: 'Rows', exact: true }).click();
    await expect(list.getByRole('listitem')).toHaveCount(12);
    await page.getByRole('button', { name: 'Empty', exact: true }).click();
    await expect(list.getByText('Nenhum documento')).toBeVisible();
    await page.getByRole('button', { name: 'Error', exact: true }).click();
    await expect(list.getByRole('alert')).toContainText('Não foi possível carregar os documentos.');
    await list.screenshot({ path: `${shots}/list-error-${theme}.png` });
    // Retrying from the error state has to bring back the same 12 rows that the Rows button gave.
    await list.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(list.getByRole('listitem')).toHaveCount(12);
  });
}

test('form validation shows every message at once', async ({ page }) => {
  await page.goto('/gallery.html');
  const send = page.getByRole('button', { name: 'Enviar', exact: true });
  await send.scrollIntoViewIfNeeded();
  // The name stays empty and the e-mail is incomplete, so a single send must raise both messages
  // together.
  await page.getByTestId('gallery-form-email').fill('ana');
  await send.click();
  await expect(page.getByText('Nome inválido.')).toBeVisible();
  await expect(page.getByText('E-mail inválido.')).toBeVisible();
  await page.getByTestId('gallery-form-name').fill('Ana Souza');
  await page.getByTestId('gallery-form-email').fill('ana@example.com');
  await send.click();
  await expect(page.getByTestId('gallery-form-result')).toHaveText('Enviado');
});

test('a drawn signature exports as a PNG; the QR code, audio and PDF pieces work', async ({ page }) => {
  await page.goto('/gallery.html');
  const pad = page.getByRole('img', { name: 'Assinatura', exact: true });
  await pad.scrollIntoViewIfNeeded();
  const exportButton = page.getByRole('button', { name: 'PNG', exact: true });
  await expect(exportButton).toBeDisabled();
  // The box is measured in viewport coordinates, the same ones the mouse uses, so the pad must be
  // scrolled into view first. Scrolling after this line would put the stroke in the wrong place.
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 80);
  await page.mouse.down();
  // Draws a zigzag to the right: from (20, 80) inside the pad to (40, 50), then (60, 110), and so
  // on until (220, 110).
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 20 + i * 20, box.y + 80 + (i % 2 ? -30 : 30));
  await page.mouse.up();
  await expect(exportButton).toBeEnabled();
  await exportButton.click();
  const png = page.getByTestId('gallery-signature-png');
  await expect(png).toBeVisible();
  // An image that could not be decoded has a natural width of 0, so this proves more than the
  // element being visible.
  expect(await png.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  const qr = page.getByRole('img', { name: 'QR code do cupom' });
  await expect(qr).toBeVisible();
  expect(await qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(160);

  await page.getByRole('button', { name: 'Play', exact: true }).click();
  // Both states pass, because a short clip may already have finished when the text is read.
  await expect(page.getByTestId('gallery-audio-state')).toHaveText(/playing|completed/);

  await page.getByRole('button', { name: 'Write PDF', exact: true }).click();
  const link = page.getByTestId('gallery-pdf-link');
  await expect(link).toBeVisible();
  const head = await link.evaluate(async (a: HTMLAnchorElement) => {
    // The link is fetched inside the page, so an address that only this document can resolve works
    // too. Five bytes are enough for the signature that opens a PDF file.
    const bytes = new Uint8Array(await (await fetch(a.href)).arrayBuffer());
    return String.fromCharCode(...bytes.slice(0, 5));
  });
  expect(head).toBe('%PDF-');
});

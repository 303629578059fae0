/*
 * Tests the gallery's QR reader, camera screen and PDF viewer against input that the tests
 * control. The fixture files are written while the module loads, before the browser is launched
 * with the video as its camera, and document requests are answered by routes set up in the tests.
 * Each test opens the gallery, taps a button of the section and follows the component through its
 * data attributes. A route has to be in place before the tap that makes the request.
 */
import { expect, test, type Page } from '@playwright/test';
import { mkdirSync, readFileSync } from 'node:fs';
import {
  QR_FIXTURE_TEXT,
  pdfPath,
  qrVideoPath,
  writeDeviceViewFixtures,
} from '../scripts/device_view_fixtures.mjs';
import { fakeCameraLaunchOptions } from './support/fake_camera';

// The fake camera shows the fixture video: a QR code on white.
writeDeviceViewFixtures();

const shots = 'e2e-artifacts/device_views';
// With `recursive`, missing parent folders are made too and an existing folder is no error, so
// repeated runs work.
mkdirSync(shots, { recursive: true });

// Launch options belong to the whole browser, so the tests in this file share one camera picture.
test.use({
  permissions: ['camera'],
  launchOptions: fakeCameraLaunchOptions(qrVideoPath),
});

const documentUrl = 'https://documents.dunmora.demo/file.pdf';
const notPdfUrl = 'https://documents.dunmora.demo/not-a-pdf';

function section(page: Page) {
  return page.getByTestId('gallery-device-views');
}

async function openGallery(page: Page, theme: 'light' | 'dark' = 'light') {
  // The listener goes on adding to this array after it has been returned, so callers compare it
  // with an empty list at their very end, not right after opening.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`/gallery.html?theme=${theme}`);
  await expect(section(page)).toBeVisible();
  return errors;
}

test('the QR-code reader reads the code the camera shows', async ({ page }) => {
  const errors = await openGallery(page);
  await section(page).getByRole('button', { name: 'Open QR reader' }).click();
  await expect(page.getByTestId('app-camera')).toHaveAttribute('data-status', 'ready');
  // The text must equal what the fixture encodes; the longer timeout leaves room for the camera
  // frames to be decoded.
  await expect(page.getByTestId('qr-read-text')).toHaveText(QR_FIXTURE_TEXT, { timeout: 30_000 });
  await page.getByTestId('qr-demo').screenshot({ path: `${shots}/qr_reader.png` });
  expect(errors).toEqual([]);
});

// One test is declared per theme, with the theme in its title because titles must differ within a
// file.
for (const theme of ['light', 'dark'] as const) {
  test(`the camera screen takes one picture and closes with true (${theme})`, async ({ page }) => {
    const errors = await openGallery(page, theme);
    await section(page).getByRole('button', { name: 'Open camera screen' }).click();
    const screen = page.getByTestId('camera-screen');
    await expect(screen.getByTestId('app-camera')).toHaveAttribute('data-status', 'ready');
    await expect(screen.getByTestId('app-camera-video')).toBeVisible();
    await page.screenshot({ path: `${shots}/camera_screen_${theme}.png` });
    await screen.getByTestId('camera-shutter').click();
    // The size of the picture is not fixed, so any number of bytes will do: `picture: 48213 bytes,
    // JPEG true` matches, while `JPEG false` does not.
    await expect(page.getByTestId('camera-result')).toHaveText(/^picture: \d+ bytes, JPEG true$/);
    await expect(screen).toHaveCount(0);

    // Opened a second time to cover the other way out, closing without a picture, which must
    // replace the earlier result text.
    await section(page).getByRole('button', { name: 'Open camera screen' }).click();
    await page.getByTestId('camera-close').click();
    await expect(page.getByTestId('camera-result')).toHaveText('closed: true');
    expect(errors).toEqual([]);
  });
}

test('the PDF viewer draws the first page of the stored document', async ({ page }) => {
  const requests: string[] = [];
  // The document lives on another origin than the gallery, so the answer needs the allow-origin
  // header; without it the browser would keep the body from the page's script.
  await page.route(documentUrl, async (route) => {
    requests.push(route.request().url());
    await route.fulfill({
      status: 200,
      contentType: 'application/pdf',
      headers: { 'access-control-allow-origin': '*' },
      body: readFileSync(pdfPath),
    });
  });
  const errors = await openGallery(page);
  await section(page).getByRole('button', { name: 'Load PDF', exact: true }).click();
  const firstPage = page.locator('[data-testid="app-pdf-page"][data-page="0"]');
  await expect(firstPage).toHaveAttribute('data-drawn', 'true', { timeout: 20_000 });
  await expect(page.getByTestId('app-pdf-viewer')).toHaveAttribute('data-state', 'shown');
  // The heading band of the fixture is painted in blue: the canvas holds more than a blank sheet.
  const coloured = await firstPage.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
    const context = canvas.getContext('2d');
    if (!context) return 0;
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let count = 0;
    // Each pixel takes four bytes, red first and blue third. A pixel of (30, 80, 200) counts;
    // white fails on red and black fails on blue. The fallbacks make a missing byte count as no
    // match.
    for (let i = 0; i < data.length; i += 4) if ((data[i + 2] ?? 0) > 150 && (data[i] ?? 255) < 100) count++;
    return count;
  });
  expect(coloured).toBeGreaterThan(1000);
  // The list holds one address exactly: showing the document took a single request.
  expect(requests).toEqual([documentUrl]);
  await page.getByTestId('pdf-demo').screenshot({ path: `${shots}/pdf_viewer.png` });
  expect(errors).toEqual([]);
});

test('a non-PDF answer ends the spinner with the error state and a retry', async ({ page }) => {
  let answers = 0;
  await page.route(notPdfUrl, async (route) => {
    answers++;
    await route.fulfill({
      status: 200,
      contentType: 'text/html',
      headers: { 'access-control-allow-origin': '*' },
      body: '<!doctype html><title>Login</title>',
    });
  });
  await openGallery(page);
  await section(page).getByRole('button', { name: 'Load non-PDF' }).click();
  const viewer = page.getByTestId('app-pdf-viewer');
  await expect(viewer).toHaveAttribute('data-state', 'failed');
  await expect(viewer.getByText('Não foi possível carregar o documento.')).toBeVisible();
  await expect(viewer.getByRole('progressbar')).toHaveCount(0);
  await viewer.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(viewer).toHaveAttribute('data-state', 'failed');
  // The state reads `failed` before and after the retry, so this count is what shows that the
  // document was asked for again: one answer for the load, one for the retry.
  expect(answers).toBe(2);
  await page.getByTestId('pdf-demo').screenshot({ path: `${shots}/pdf_error.png` });
});

/*
 * Checks what the app opens beyond its usual screens, in two ways: a link and a payslip open a new
 * browser page, while an HR picture and a survey show in a frame inside the app. The new pages
 * come from opensNewPage, with expectNoOpenFailure run on the app's page afterwards; the framed
 * ones are read through frameLocator once the web view reports itself shown.
 */
import { expect, test } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';
import { settleScreen, signInHr, topRoute, visiblePage, openMenuEntry } from './support/demo_app';
import { expectNoOpenFailure, opensNewPage, serveOutsidePage } from './support/opened_pages';

test.use({ locale: 'pt-BR' });

const shots = 'e2e-artifacts/opened_pages';

test.beforeEach(async ({ page }) => {
  await signInHr(page, 'ana.souza@demo.korvane', 'Korvane@2024');
});

test("a publication's link opens its page with the browser's own opener", async ({ page }) => {
  // The outside address is answered by the test, so this has to be in place before the link is
  // clicked.
  await serveOutsidePage(page, 'https://www.demo.korvane/**', 'Mural da empresa');
  await openMenuEntry(page, 'news', 'KorvaneNewsRoute');
  await visiblePage(page).getByRole('button', { name: 'Café da manhã de integração' }).click();
  await expect.poll(() => topRoute(page)).toBe('KorvaneNewsDetailRoute');
  const detail = visiblePage(page).getByTestId('korvane-news-detail');
  // The click is handed over as a function, so it happens when the helper calls it and not before.
  const mural = await opensNewPage(page, () => detail.getByRole('link', { name: 'mural da empresa' }).click());
  expect(mural.url()).toBe('https://www.demo.korvane/mural');
  await expect(mural.getByRole('heading', { name: 'Mural da empresa' })).toBeVisible();
  await expectNoOpenFailure(page);
});

test('a payslip opens as a PDF in a new page, from the demo itself', async ({ page }) => {
  await visiblePage(page).getByTestId('home-quick-toolbar').getByText('Pagamentos').click();
  await expect.poll(() => topRoute(page)).toBe('KorvanePaymentRoute');
  const vacation = visiblePage(page).getByTestId('korvane-payment-card').filter({ hasText: 'Férias' });
  const payslip = await opensNewPage(page, () => vacation.click());
  await payslip.waitForLoadState();
  await expectNoOpenFailure(page);
  // Equal origins show that the payslip comes from where the demo itself is served, not from an
  // outside host.
  expect(new URL(payslip.url()).origin).toBe(new URL(page.url()).origin);
  // The file is fetched again by its address, since locators cannot read a PDF's bytes from an
  // open page. page.request shares its cookies with the page's browser context.
  const response = await page.request.get(payslip.url());
  expect(response.headers()['content-type']).toContain('application/pdf');
  // load throws on bytes it cannot parse as a PDF, so this line tests the content beyond its
  // declared type.
  const pdf = await PDFDocument.load(await response.body());
  expect(pdf.getTitle()).toBe('Recibo de férias');
  expect(pdf.getPageCount()).toBe(1);
});

test('an HR file picture shows in the page frame', async ({ page }) => {
  await visiblePage(page).getByTestId('home-quick-toolbar').getByText('Arquivos').click();
  await visiblePage(page).getByTestId('korvane-folders').getByText('Documentos pessoais').click();
  await expect.poll(() => topRoute(page)).toBe('KorvaneFolderRoute');
  await visiblePage(page).getByTestId('korvane-folder-files').getByText('Foto 3x4').click();
  await expect.poll(() => topRoute(page)).toBe('KorvaneDocumentRoute');
  await expect(visiblePage(page).getByTestId('app-web-view')).toHaveAttribute('data-state', 'shown');
  const picture = visiblePage(page).frameLocator('iframe').locator('img');
  await expect(picture).toBeVisible();
  // naturalWidth and naturalHeight give the file's own pixels, not the size on screen, and are 0
  // for a picture that did not load.
  expect(await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([300, 400]);
  await settleScreen(page);
  await page.screenshot({ path: `${shots}/hr_file_picture.png` });
});

test('an HR survey page shows in the page frame and takes the answers', async ({ page }) => {
  await openMenuEntry(page, 'korvaneResearch', 'KorvaneSurveyRoute');
  await visiblePage(page).getByTestId('korvane-survey-card').first().click();
  await expect.poll(() => topRoute(page)).toBe('KorvaneSurveyRenderRoute');
  await expect(visiblePage(page).getByTestId('app-web-view')).toHaveAttribute('data-state', 'shown');
  const survey = visiblePage(page).frameLocator('iframe');
  await expect(survey.getByRole('heading', { name: 'Pesquisa de clima 2024' })).toBeVisible();
  await settleScreen(page);
  await page.screenshot({ path: `${shots}/hr_survey.png` });
  for (const question of ['O ambiente de trabalho é agradável', 'A liderança me ouve', 'Recebo as informações de que preciso']) {
    // The label 4 is looked up inside the question's own group; across the whole survey it would
    // match once per question.
    await survey.getByRole('group', { name: question }).getByLabel('4').check();
  }
  await survey.getByRole('button', { name: 'Enviar respostas' }).click();
  await expect(survey.getByText('Suas respostas foram registradas.')).toBeVisible();
  // Sending the answers does not leave the survey: the thanks show in the frame while the app's
  // route stays the same.
  await expect.poll(() => topRoute(page)).toBe('KorvaneSurveyRenderRoute');
});

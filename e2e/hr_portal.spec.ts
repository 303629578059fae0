/*
 * Signs a demo HR user in and walks three journeys in Portuguese: from the home card to the
 * profile screen, from the publication list to one publication, and from the survey list to a
 * survey page. The sign-in hook runs before each test, since Playwright gives every test a page of
 * its own. The journeys share a rhythm: act, wait until topRoute names the new screen, then look
 * inside visiblePage.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { settleScreen, signInHr, topRoute, visiblePage, openMenuEntry } from './support/demo_app';

test.use({ locale: 'pt-BR' });

const shots = 'e2e-artifacts/hr_portal';

test.beforeEach(async ({ page }) => {
  await signInHr(page, 'ana.souza@demo.korvane', 'Korvane@2024');
});

test("Ana's profile: the home card names it, and its screen shows the bars and the skills chart", async ({ page }) => {
  const card = visiblePage(page).getByTestId('home-traitmap');
  await expect(card.getByText('Executor(a) Comunicador(a)')).toBeVisible();
  await expect(card.getByTestId('traitmap-progress')).toHaveCount(4);
  await card.scrollIntoViewIfNeeded();
  await settleScreen(page);
  await card.screenshot({ path: `${shots}/home_card.png` });
  await card.getByRole('button', { name: 'Ver mais sobre o Traitmap' }).click();
  // The route changes some time after the click, so it is polled rather than read once.
  await expect.poll(() => topRoute(page)).toBe('KorvaneTraitmapRoute');

  const profile = visiblePage(page).getByTestId('traitmap-profile');
  await expect(profile.getByText('Ana Souza Lima, atualmente seu perfil está:')).toBeVisible();
  // A string given to toHaveText must match the element's whole text, so the trait's name, its
  // level and its share are joined without spaces, the share with the decimal comma of pt-BR.
  await expect(profile.getByTestId('traitmap-progress').first()).toHaveText('Executor(a)Alto35,50%');
  await expect(visiblePage(page).getByRole('heading', { name: 'O que é o Traitmap?' })).toBeVisible();
  // Twenty known skills; the one the app does not know is left off.
  await expect(profile.locator('[data-part="axis-title"]')).toHaveCount(20);
  await settleScreen(page);
  await expectAccessible(page, 'traitmap');
  // page.screenshot takes just the viewport here, so the chart has to be scrolled into it first.
  await profile.locator('.krv-traitmap-radar').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/traitmap_chart.png` });
});

test('Ana reads a publication: the chips narrow the list, a card opens it with its picture', async ({ page }) => {
  await openMenuEntry(page, 'news', 'KorvaneNewsRoute');
  const list = visiblePage(page).getByTestId('korvane-news-screen');
  await expect(list.getByRole('button', { name: 'Atualização do plano de saúde' })).toBeVisible();
  await settleScreen(page);
  await expectAccessible(page, 'news_list');

  await list.locator('[data-part="chips"]').getByText('Notícias').click();
  // This absence proves the filter because the same button was seen before the chip was tapped; on
  // a list still loading, a count of zero would pass at once.
  await expect(list.getByRole('button', { name: 'Atualização do plano de saúde' })).toHaveCount(0);
  await list.getByRole('button', { name: 'Café da manhã de integração' }).click();
  await expect.poll(() => topRoute(page)).toBe('KorvaneNewsDetailRoute');

  const detail = visiblePage(page).getByTestId('korvane-news-detail');
  await expect(detail.getByRole('heading', { name: 'Café da manhã de integração' })).toBeVisible();
  await expect(detail.locator('.korvane-news-picture img')).toBeVisible();
  await expect(detail.getByRole('link', { name: 'mural da empresa' })).toBeVisible();
  await settleScreen(page);
  await expectAccessible(page, 'news_detail');
});

test('Ana opens an HR survey: its card describes it and a tap opens its page', async ({ page }) => {
  await openMenuEntry(page, 'korvaneResearch', 'KorvaneSurveyRoute');
  const card = visiblePage(page).getByTestId('korvane-survey-card').first();
  await expect(card.getByRole('heading', { name: 'Pesquisa de clima 2024' })).toBeVisible();
  await expect(card.getByText('Leva cerca de 5 minutos')).toBeVisible();
  await settleScreen(page);
  await expectAccessible(page, 'hr_survey_list');

  await card.click();
  await expect.poll(() => topRoute(page)).toBe('KorvaneSurveyRenderRoute');
  // The frame's content is looked at once the web view reports that it is shown.
  await expect(visiblePage(page).getByTestId('app-web-view')).toHaveAttribute('data-state', 'shown');
  await expect(visiblePage(page).frameLocator('iframe').getByRole('heading', { name: 'Pesquisa de clima 2024' })).toBeVisible();
});

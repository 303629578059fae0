/*
 * Walks the help area in one signed-in session: menu, help home, search, an answer, back, a
 * section and a second answer. After each navigation the route name is polled before the new
 * screen is read, so the steps depend on their order. The help home's locator is kept and used
 * again after coming back to it.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { settleScreen, signIn, topRoute, visiblePage } from './support/demo_app';

test.use({ locale: 'pt-BR' });

const shots = 'e2e-artifacts/help';

/**
 * Clicks the visible page's back button, then polls until the expected route is on top, so the
 * caller's next step does not start while the page is still changing.
 */
async function back(page: Page, route: string) {
  await visiblePage(page).getByRole('button', { name: 'Voltar' }).click();
  await expect.poll(() => topRoute(page)).toBe(route);
}

test('help: from the menu, search the frequent questions, read an answer and browse a section', async ({ page }) => {
  await signIn(page, '1234');
  await visiblePage(page).getByRole('button', { name: 'menu' }).click();
  await expect.poll(() => topRoute(page)).toBe('MenuRoute');
  await visiblePage(page).getByTestId('menu-item-help').click();
  await expect.poll(() => topRoute(page)).toBe('HelpRoute');

  const help = visiblePage(page).getByTestId('help-screen');
  await expect(help.getByText('Como podemos te ajudar hoje, Ana?')).toBeVisible();
  await expect(help.getByTestId('help-card')).toHaveCount(5);
  // An array checks number and order as well as text: exactly three sections, in this order, each
  // containing a match for its pattern.
  await expect(help.getByTestId('help-section')).toHaveText([/Primeiros passos/, /Ponto/, /Sobre o aplicativo/]);
  await settleScreen(page);
  await expectAccessible(page, 'help');

  // A search narrows the carousel as it is typed; one without a match says so and keeps the sections.
  const search = help.getByTestId('help-search');
  await search.fill('férias');
  await expect(help.getByText('Nenhum resultado encontrado')).toBeVisible();
  await expect(help.getByTestId('help-section')).toHaveCount(3);
  await search.fill('INTERNET');
  // Passing one string in an array requires exactly one card with this whole text. That also
  // prepares the click below, which would fail if the locator matched several cards. The capitals
  // typed above still have to find the lower-case "internet".
  await expect(help.getByTestId('help-card')).toHaveText(['Posso registrar o ponto sem internet?']);
  await settleScreen(page);
  await page.screenshot({ path: `${shots}/search.png` });

  await help.getByTestId('help-card').click();
  await expect.poll(() => topRoute(page)).toBe('DetailedItemRoute');
  const answer = visiblePage(page).getByTestId('detailed-item-screen');
  await expect(answer.getByRole('heading', { name: 'Posso registrar o ponto sem internet?' })).toBeVisible();
  await expect(answer.getByText(/O ponto fica guardado no aparelho/)).toBeVisible();
  await answer.getByRole('button', { name: 'Sim' }).click();
  await expect(answer.getByText('Agradecemos pelo seu Feedback!')).toBeVisible();
  await expect(answer.getByRole('button', { name: 'Avaliar aplicativo' })).toBeVisible();
  await settleScreen(page);
  await expectAccessible(page, 'help_answer');

  // Back on the help home the search is as it was typed; a section lists its questions and its tutorial.
  await back(page, 'HelpRoute');
  // Locators are resolved again at each use, so the one built before leaving for the answer still
  // finds the sections here.
  await help.getByTestId('help-section').filter({ hasText: 'Ponto' }).click();
  await expect.poll(() => topRoute(page)).toBe('HelpItemRoute');
  const section = visiblePage(page).getByTestId('help-item-screen');
  await expect(section.getByRole('button', { name: 'Assistir tutorial' })).toBeVisible();
  await expect(section.getByTestId('help-question')).toHaveCount(4);
  await settleScreen(page);
  await expectAccessible(page, 'help_section');

  await section.getByTestId('help-question').filter({ hasText: 'Esqueci de registrar' }).click();
  await expect.poll(() => topRoute(page)).toBe('DetailedItemRoute');
  const late = visiblePage(page).getByTestId('detailed-item-screen');
  await expect(late.getByText(/Ponto em atraso/)).toBeVisible();
  // The other reply from the first answer: "Não" must lead to the text for a doubt that persists,
  // where "Sim" led to the thanks.
  await late.getByRole('button', { name: 'Não' }).click();
  await expect(late.getByText(/Se sua dúvida persistir/)).toBeVisible();
  await settleScreen(page);
  await page.screenshot({ path: `${shots}/answer_no.png` });
});

/*
 * Walks the demo app's surveys from the menu: answering one to the end, leaving one through the
 * exit dialog, and reading the information dialog on a narrow screen. Each test signs in and opens
 * the list through the same helper, then moves on by taps and waits for the route on top before it
 * looks at the new page. What was sent is read back from a record the page holds on `window`, so
 * the answers can be compared with the taps that made them.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { settleScreen, signIn, topRoute, visiblePage } from './support/demo_app';

type Json = Record<string, unknown>;
type DemoWindow = { __parloraStandIn?: { received: Json[] } };

test.use({ locale: 'pt-BR' });

const shots = 'e2e-artifacts/surveys';
/**
 * Read from the page again at each call; if the page holds no record, the result is an empty list.
 */
const received = (page: Page) => page.evaluate(() => (window as unknown as DemoWindow).__parloraStandIn?.received ?? []);

/**
 * A locator is looked up anew at each use, so the returned one means whichever page is visible at
 * that moment. The first test relies on this when it uses `list` again after the answer page has
 * closed.
 */
async function openSurveys(page: Page) {
  await signIn(page, '1234');
  await visiblePage(page).getByRole('button', { name: 'menu' }).click();
  await expect.poll(() => topRoute(page)).toBe('MenuRoute');
  await visiblePage(page).getByTestId('menu-item-surveys').click();
  await expect.poll(() => topRoute(page)).toBe('SurveyListRoute');
  return visiblePage(page);
}

test('answers the demo survey from the menu, each kind of question, and finds it answered', async ({ page }) => {
  const list = await openSurveys(page);
  await expect(list.getByText('Clima organizacional')).toBeVisible();
  // `expectAccessible` waits for animations but not for the page stack, so the stack has to settle
  // first or the page being left could still be in the picture.
  await settleScreen(page);
  await expectAccessible(page, 'survey_list');

  // An active survey whose end passed more than a day ago only says so.
  await list.getByText('Tamanho do uniforme').click();
  await expect(page.getByText('Essa pesquisa está expirada')).toBeVisible();

  await list.getByText('Clima organizacional').click();
  const info = page.getByTestId('survey-info-dialog');
  await expect(info.getByText('Essa não é uma')).toBeVisible();
  await expect(info.getByText(' 4 perguntas')).toBeVisible();
  await settleScreen(page);
  await expectAccessible(page, 'survey_info');
  await info.getByRole('button', { name: 'Iniciar pesquisa' }).click();
  await expect.poll(() => topRoute(page)).toBe('AnswerSurveyRoute');

  const screen = visiblePage(page);
  // The same locator serves all four questions, because it finds whichever one is current. The
  // text expected after each step forward therefore also proves that the survey has moved on.
  const current = screen.getByTestId('survey-question-current');
  const next = screen.getByRole('button', { name: 'Próxima pergunta' });
  await expect(current.getByText('O que faria o seu dia a dia melhor?')).toBeVisible();
  await expect(current.getByText('Toda sugestão é lida')).toBeVisible();
  // A required question cannot be passed unanswered.
  await next.click();
  await expect(page.getByText('Esta é uma pergunta obrigatória!')).toBeVisible();
  await current.getByRole('textbox').fill('Mais pausas para o café');
  await settleScreen(page);
  await expectAccessible(page, 'survey_answer');
  await page.screenshot({ path: `${shots}/open_answer.png` });
  await next.click();

  await expect(current.getByText('Como você chega ao trabalho?')).toBeVisible();
  await current.getByRole('radio', { name: 'Carro ou moto' }).click();
  await expect(current.getByRole('radio', { name: 'Carro ou moto' })).toBeChecked();
  await next.click();

  await expect(current.getByText('Quanto você recomendaria a empresa a um amigo?')).toBeVisible();
  await expect(current.getByText('Nada provável')).toBeVisible();
  // The name is matched as a substring and a click needs exactly one match, so a second button
  // with a 4 in its name would need `exact` here. This choice is expected below as `QUATRO`.
  await current.getByRole('button', { name: '4' }).click();
  await next.click();

  await expect(current.getByText('Quais benefícios você mais usa?')).toBeVisible();
  await current.getByRole('checkbox', { name: 'Academia' }).click();
  await current.getByRole('checkbox', { name: 'Vale-refeição' }).click();
  await page.screenshot({ path: `${shots}/multiple_choice.png` });
  await screen.getByRole('button', { name: 'Finalizar pesquisa' }).click();

  const send = page.getByTestId('survey-send-dialog');
  await expect(send).toBeVisible();
  await send.getByRole('button', { name: 'Enviar minhas respostas' }).click();
  await expect(page.getByText('Respostas enviadas com sucesso!')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('SurveyListRoute');

  // Each sending is cut down to its survey id and answers, so its other fields are free to vary.
  // The outer list has one entry, so a repeated sending would fail. Each kind of question fills
  // its own key: free text, one option id, a scale word or a list of option ids. That last list is
  // compared in order, alt-3 before alt-1.
  expect((await received(page)).map((r) => [r['hashIdPesquisa'], r['respostas']])).toEqual([
    [
      'srv-clima',
      [
        { hashIdPergunta: 'q-clima-1', respostaAberta: 'Mais pausas para o café' },
        { hashIdPergunta: 'q-clima-2', hashIdAlternativaUnica: 'q-clima-2-alt-2' },
        { hashIdPergunta: 'q-clima-3', grauEscala: 'QUATRO' },
        { hashIdPergunta: 'q-clima-4', hashIdsAlternativasMultiplas: ['q-clima-4-alt-3', 'q-clima-4-alt-1'] },
      ],
    ],
  ]);
  // The reloaded list shows it answered; a tap on it does nothing more.
  const card = list.getByTestId('survey-card').filter({ hasText: 'Clima organizacional' });
  await expect(card.getByText(/Respondido em:/)).toBeVisible();
  await card.click();
  await expect(page.getByTestId('survey-info-dialog')).toBeHidden();
});

test('leaving a survey by its exit dialog returns to the list without sending', async ({ page }) => {
  const list = await openSurveys(page);
  await list.getByText('Café da manhã da equipe').click();
  // This survey's dialog says "Essa é uma" where the other test's says "Essa não é uma", so the
  // wait also tells the two apart.
  await page.getByTestId('survey-info-dialog').getByText('Essa é uma').waitFor();
  await page.getByRole('button', { name: 'Iniciar pesquisa' }).click();
  await expect.poll(() => topRoute(page)).toBe('AnswerSurveyRoute');
  const screen = visiblePage(page);
  // The finishing button shows on the opening question, with no step through "Próxima pergunta"
  // before it.
  await expect(screen.getByRole('button', { name: 'Finalizar pesquisa' })).toBeVisible();
  // Without `exact`, "Sair" would also match longer names such as "Sair da pesquisa".
  await screen.getByRole('button', { name: 'Sair', exact: true }).click();
  const exit = page.getByTestId('survey-exit-dialog');
  await expect(exit.getByText('Deseja sair da pesquisa? Suas respostas não estarão salvas.')).toBeVisible();
  await settleScreen(page);
  await expectAccessible(page, 'survey_exit');
  await exit.getByRole('button', { name: 'Sair da pesquisa' }).click();
  await expect.poll(() => topRoute(page)).toBe('SurveyListRoute');
  expect(await received(page)).toEqual([]);
});

test.describe('on a 390 px phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the information dialog keeps each date on one line', async ({ page }) => {
    const list = await openSurveys(page);
    await list.getByText('Clima organizacional').click();
    const dates = page.getByTestId('survey-info-dialog').getByTestId('survey-info-date');
    // `all()` takes what is there without waiting, so the count must be reached first; otherwise
    // the loop could run over no dates and check nothing.
    await expect(dates).toHaveCount(2);
    for (const date of await dates.all()) {
      await expect(date).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
      // The date's text boxes all sit on one line.
      const lines = await date.evaluate((pill) => {
        // The range covers only the pill's last child element and yields a box for each piece of
        // text. Tops of 120.2 and 120.4 both round to 120 and leave one entry in the set; a piece
        // wrapped to 138 would make it two.
        const range = document.createRange();
        range.selectNodeContents(pill.lastElementChild as Element);
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
      });
      expect(lines).toBe(1);
    }
    await page.screenshot({ path: `${shots}/info_390.png` });
  });
});

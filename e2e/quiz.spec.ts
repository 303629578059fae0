import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { signIn, topRoute, visiblePage } from './support/demo_app';

type Json = Record<string, unknown>;
type DemoWindow = { __quizStandIn?: { answers: Json[] }; __csatStandIn?: { votes: Json[] } };

test.use({ locale: 'pt-BR' });

// A 1x1 PNG, as a photo picked from the gallery.
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/eL9GtQAAAABJRU5ErkJggg==', 'base64');

/**
 * Returns the whole list, whatever the questionnaire, so callers filter by quizId before they
 * count. The same holds for the votes below, which are filtered by user.
 */
const storedAnswers = (page: Page) => page.evaluate(() => (window as unknown as DemoWindow).__quizStandIn?.answers ?? []);
const votes = (page: Page) => page.evaluate(() => (window as unknown as DemoWindow).__csatStandIn?.votes ?? []);

test('after a punch the satisfaction vote is offered, asks for a star and takes the rating', async ({ page }) => {
  await signIn(page, '2580');
  await visiblePage(page).getByRole('button', { name: 'Registrar ponto' }).click();

  const dialog = page.getByTestId('csat-dialog');
  // Longer than the default wait, because the vote is asked only after the punch registration has
  // ended.
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await expect(dialog.getByText('Nosso novo layout foi pensado para te oferecer a melhor experiência!')).toBeVisible();
  await expectAccessible(page, 'csat_vote');

  // A tap outside does not close it; confirming without a star asks for one.
  await page.mouse.click(10, 10);
  // Checked after the outside click so that the next step surely works on the same open dialog.
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Confirmar avaliação' }).click();
  await expect(page.getByText('Selecione uma nota para votar!')).toBeVisible();

  // The star is a radio named by its number, and that number is what the stored vote must carry as
  // its rating.
  await dialog.getByRole('radio', { name: '4' }).click();
  await dialog.getByRole('button', { name: 'Confirmar avaliação' }).click();
  await expect(dialog.getByText('Obrigado pela sua avaliação!')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/quiz/csat_thanks.png' });
  // Equality with a list of one proves two things: the vote has exactly these fields, and the
  // earlier confirmation without a star stored nothing.
  expect((await votes(page)).filter((v) => v['userId'] === 2010)).toEqual([
    { surveyId: 77, rating: 4, userId: 2010, surveyType: 'CSAT_APP_PONTO_2024', userType: 'EMPLOYEE' },
  ]);
  await dialog.getByRole('button', { name: 'Fechar pesquisa' }).click();
  await expect(dialog).toBeHidden();
  await expect.poll(() => topRoute(page)).toBe('HomeRoute');
});

test('answers the vehicle questionnaire with a photo from the menu', async ({ page }) => {
  await signIn(page, '1234');
  await visiblePage(page).getByRole('button', { name: 'menu' }).click();
  await expect.poll(() => topRoute(page)).toBe('MenuRoute');
  await visiblePage(page).getByTestId('menu-item-quiz').click();
  await expect.poll(() => topRoute(page)).toBe('QuizListRoute');

  const list = visiblePage(page);
  await expect(list.getByText('Vistoria do veículo')).toBeVisible();
  await expectAccessible(page, 'quiz_list');
  await list.getByRole('tab', { name: 'Respondidos' }).click();
  await expect(list.getByText('Treinamento de segurança')).toBeVisible();
  // Back to the available tab first, since the questionnaire to answer is listed there and not
  // among the answered ones.
  await list.getByRole('tab', { name: 'Disponíveis' }).click();
  await list.getByText('Vistoria do veículo').click();
  await expect.poll(() => topRoute(page)).toBe('QuizQuestionsRoute');

  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: 'Vistoria do veículo' })).toBeVisible();
  // Saving an empty form shows each required question's message and sends nothing.
  await form.getByRole('button', { name: 'Salvar' }).click();
  // The count is exact: one question may show the missing text message, so an optional text
  // question that showed it too would fail the test.
  await expect(form.getByText('Por favor escreva sua resposta.')).toHaveCount(1);
  await expect(form.getByText('Por favor adicione uma foto.')).toBeVisible();
  await expect(form.getByText('Por favor selecione sua resposta.')).toBeVisible();
  await expectAccessible(page, 'quiz_questions_empty');

  await form.getByTestId('quiz-answer-0').fill('ABC1D23');
  await form.getByRole('button', { name: 'Anexar' }).click();
  // The wait starts before the tap, because the chooser event could fire before a later wait
  // began. It isn't awaited here, as that would block the tap that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Selecionar foto(s)' }).click();
  // The file is handed over from memory, so the test needs no picture on disk.
  await (await chooser).setFiles({ name: 'painel.png', mimeType: 'image/png', buffer: png });
  await expect(form.getByText('painel.png')).toBeVisible();
  // One photo per question: the attach button is off while it is held.
  await expect(form.getByRole('button', { name: 'Anexar' })).toBeDisabled();
  await form.getByRole('radio', { name: 'Regular' }).click();
  // The messages go as each question is answered, without another press of Salvar.
  await expect(form.getByText('Por favor escreva sua resposta.')).toHaveCount(0);
  await expect(form.getByText('Por favor adicione uma foto.')).toHaveCount(0);
  await expectAccessible(page, 'quiz_questions');

  await form.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('O questionário foi salvo e enviado com sucesso.')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('QuizListRoute');
  // Read only after the success message and the return to the list, when the answer has been
  // stored.
  const stored = (await storedAnswers(page)).filter((a) => a['quizId'] === 501);
  expect(stored).toHaveLength(1);
  const attachments = stored[0]?.['attachments'] as Json[];
  expect(attachments).toHaveLength(1);
  // The stored attachment holds the address of a file ending in .png, not the picture's own bytes.
  expect(attachments[0]?.['content']).toMatch(/^https:\/\/files\.dunmora\.demo\/files\/v1\/files\/.+\.png$/);

  // The answered tab shows the new answer once it has reloaded.
  await visiblePage(page).getByRole('tab', { name: 'Respondidos' }).click();
  await expect(visiblePage(page).getByText('Vistoria do veículo')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/quiz/answered.png' });
});

test('the leave sheet keeps the answers on continue and closes the questionnaire on leave', async ({ page }) => {
  await signIn(page, '1234');
  await visiblePage(page).getByRole('button', { name: 'menu' }).click();
  await visiblePage(page).getByTestId('menu-item-quiz').click();
  await visiblePage(page).getByText('Pesquisa de clima').click();
  await expect.poll(() => topRoute(page)).toBe('QuizQuestionsRoute');
  const form = visiblePage(page);
  // An answer typed before leaving, so that the sheet's first choice has something to keep.
  await form.getByTestId('quiz-answer-1').fill('12');

  await form.getByRole('button', { name: 'Sair do questionário' }).click();
  const sheet = page.getByTestId('quiz-leave-sheet');
  await expect(sheet).toBeVisible();
  await expectAccessible(page, 'quiz_leave_sheet');
  await sheet.getByRole('button', { name: 'Continuar no questionário' }).click();
  await expect(sheet).toBeHidden();
  // The same field still holds 12, so opening and closing the sheet neither reset nor rebuilt the
  // form with empty answers.
  await expect(form.getByTestId('quiz-answer-1')).toHaveValue('12');

  await form.getByRole('button', { name: 'Sair do questionário' }).click();
  // The form and the sheet each have a button with this name. Searching inside the sheet picks the
  // one that confirms, not the one that opened it.
  await page.getByTestId('quiz-leave-sheet').getByRole('button', { name: 'Sair do questionário' }).click();
  await expect.poll(() => topRoute(page)).toBe('QuizListRoute');
  // Leaving discards the typed 12: no answer for this questionnaire may reach the store.
  expect((await storedAnswers(page)).filter((a) => a['quizId'] === 502)).toEqual([]);
});

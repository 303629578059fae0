/*
 * Follows the HR team and feedback screens from end to end. The long test goes from the teams to a
 * colleague and a sent feedback, back home to the feedbacks received, then through the menu to a
 * development plan and one goal; its steps build on one another, so a failed step ends the rest.
 * The short test enters the feedback form from the hub instead, which skips the colleague sheet.
 * Sent feedbacks are counted from the request log on window, and settleScreen runs before each
 * accessibility check.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { settleScreen, signInHr, topRoute, visiblePage } from './support/demo_app';

type DemoWindow = { __standIn?: { requests: { method: string; url: string }[] } };

test.use({ locale: 'pt-BR' });

const shots = 'e2e-artifacts/hr_team_feedback';
const shortcuts = (page: Page) => visiblePage(page).getByTestId('home-quick-toolbar');
/**
 * Counts the POST requests whose address ends in the feedback path; an address with a query string
 * after it would not match. The callback runs inside the page and gives back a plain number, 0
 * when there is no log.
 */
const feedbacksSent = (page: Page) =>
  page.evaluate(
    () => ((window as unknown as DemoWindow).__standIn?.requests ?? []).filter((r) => r.method === 'POST' && r.url.endsWith('/colaborador/feedback')).length,
  );

test('an HR user opens a team and a colleague, sends a feedback, reads the feedbacks received and a development plan', async ({ page }) => {
  await signInHr(page, 'ana.souza@demo.korvane', 'Korvane@2024');

  // The team shortcut opens the teams; a team its members; a member the colleague sheet.
  await shortcuts(page).getByText('Times').click();
  await expect.poll(() => topRoute(page)).toBe('KorvaneTeamRoute');
  await settleScreen(page);
  const teams = visiblePage(page);
  await expect(teams.getByTestId('team-card')).toHaveCount(3);
  await expect(teams.getByText('4 Pessoas')).toBeVisible();
  await settleScreen(page);
  await expectAccessible(page, 'hr_teams');
  await teams.getByText('Produção').click();
  await expect.poll(() => topRoute(page)).toBe('KorvaneTeamDetailRoute');
  await settleScreen(page);
  const detail = visiblePage(page);
  // A member without a photo shows the initials: the profile badge leaves the second one uncovered.
  await detail.getByTestId('korvane-member-search').fill('bruno');
  // The search has to leave a single card, because evaluate below works on one element and fails
  // on several.
  await expect(detail.getByTestId('member-card')).toHaveCount(1);
  const covered = await detail.getByTestId('member-card').evaluate((card) => {
    const badge = card.querySelector('.krv-traitmap-avatar [data-part="badge"]');
    const text = card.querySelector('.krv-traitmap-avatar .krv-avatar .krv-text');
    // Null means that the badge or the initials were not found, or that the text is not BC; the
    // null check after the picture reports this apart from a badge that covers too much.
    if (!badge || !text?.firstChild || text.textContent !== 'BC') return null;
    // The second initial's own box.
    const range = document.createRange();
    // Offsets 1 to 2 in the text node select the C of BC, which has no element of its own to
    // measure.
    range.setStart(text.firstChild, 1);
    range.setEnd(text.firstChild, 2);
    const letter = range.getBoundingClientRect();
    const circle = badge.getBoundingClientRect();
    // The overlap runs from the larger left edge to the smaller right edge. A letter from 10 to 20
    // and a circle from 18 to 30 share 20 - 18 = 2. When they lie apart the difference is
    // negative, and without the clamp to 0 two negative sides would multiply into a false positive
    // area.
    const width = Math.max(0, Math.min(letter.right, circle.right) - Math.max(letter.left, circle.left));
    const height = Math.max(0, Math.min(letter.bottom, circle.bottom) - Math.max(letter.top, circle.top));
    // The share of the letter's box that lies under the badge's box: 2 by 4 out of 10 by 16 gives
    // 8 / 160 = 0.05, below the limit of 0.1. The badge is measured by its bounding rectangle, so
    // the corners around a round badge count as cover too.
    return (width * height) / (letter.width * letter.height);
  });
  // Taken before the assertions, so the picture exists even when they fail.
  await detail.getByTestId('member-card').screenshot({ path: `${shots}/member_initials.png` });
  expect(covered).not.toBeNull();
  expect(covered).toBeLessThan(0.1);
  await detail.getByTestId('korvane-member-search').fill('juli');
  await expect(detail.getByTestId('member-card')).toHaveCount(1);
  // The headcount stays at 4 while the search shows one card: it counts the team, not the matches.
  await expect(detail.getByText('4 Pessoas')).toBeVisible();
  await detail.getByText('Juliana Ribeiro').click();
  const sheet = page.getByTestId('colleague-sheet');
  await expect(sheet.getByText('Confeiteira')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'E-mail' })).toBeVisible();
  await settleScreen(page);
  await expectAccessible(page, 'hr_colleague_sheet');
  await page.screenshot({ path: `${shots}/colleague_sheet.png` });

  // The sheet's button leads to the feedback form for that colleague.
  await sheet.getByRole('button', { name: 'Enviar feedback' }).click();
  await expect.poll(() => topRoute(page)).toBe('KorvaneSendFeedbackRoute');
  await settleScreen(page);
  const form = visiblePage(page);
  await expect(form.getByText('Juliana Ribeiro')).toBeVisible();
  // Pressed while the form is still empty, which brings up the message about missing fields. The
  // count of 1 after the real sending shows that this first press posted nothing.
  await form.getByRole('button', { name: 'Enviar feedback' }).click();
  await expect(page.getByText('Verifique se todos os campos foram preenchidos')).toBeVisible();
  await form.getByRole('button', { name: 'Parabéns!' }).click();
  await form.getByTestId('korvane-feedback-comment').fill('Os doces da festa ficaram lindos!');
  await settleScreen(page);
  await expectAccessible(page, 'hr_send_feedback');
  await page.screenshot({ path: `${shots}/send_feedback.png` });
  await form.getByRole('button', { name: 'Enviar feedback' }).click();
  await expect(page.getByText('Feedback enviado com sucesso.')).toBeVisible();
  // On this path the form closes back to the team's members; on the hub path of the next test it
  // goes back to the list of teams.
  await expect.poll(() => topRoute(page)).toBe('KorvaneTeamDetailRoute');
  await settleScreen(page);
  expect(await feedbacksSent(page)).toBe(1);

  // The feedbacks received, from the home.
  await settleScreen(page);
  await visiblePage(page).getByRole('button', { name: 'Fechar' }).click();
  await expect.poll(() => topRoute(page)).toBe('HomeRoute');
  await settleScreen(page);
  await shortcuts(page).getByText('Feedback').click();
  await expect.poll(() => topRoute(page)).toBe('KorvaneFeedbackRoute');
  await settleScreen(page);
  await expectAccessible(page, 'hr_feedback_hub');
  await visiblePage(page).getByText('Meus feedbacks').click();
  await expect.poll(() => topRoute(page)).toBe('KorvaneMyFeedbacksRoute');
  await settleScreen(page);
  const received = visiblePage(page);
  await expect(received.getByTestId('feedback-card')).toHaveCount(3);
  await expect(received.getByText('3 Feedback')).toBeVisible();
  // The long comment is cut at three lines until "Ver mais".
  const long = received.getByTestId('feedback-card').first();
  await long.getByRole('button', { name: 'Ver mais' }).click();
  await expect(long.getByRole('button', { name: 'Ver menos' })).toBeVisible();
  // nth counts from 0, so this is the second card; it offers no button to expand its comment.
  await expect(received.getByTestId('feedback-card').nth(1).getByRole('button', { name: 'Ver mais' })).toHaveCount(0);
  await received.getByRole('button', { name: 'Neutro' }).click();
  await expect(received.getByTestId('feedback-card')).toHaveCount(1);
  await settleScreen(page);
  await expectAccessible(page, 'hr_my_feedbacks');
  await page.screenshot({ path: `${shots}/my_feedbacks.png` });

  // A development plan and one of its goals, from the menu.
  await settleScreen(page);
  await visiblePage(page).getByRole('button', { name: 'Fechar' }).click();
  await expect.poll(() => topRoute(page)).toBe('HomeRoute');
  await settleScreen(page);
  await visiblePage(page).getByRole('button', { name: 'menu' }).click();
  await expect.poll(() => topRoute(page)).toBe('MenuRoute');
  await settleScreen(page);
  await visiblePage(page).getByTestId('menu-item-korvanePdi').click();
  await expect.poll(() => topRoute(page)).toBe('KorvanePdiRoute');
  await settleScreen(page);
  const plans = visiblePage(page);
  await expect(plans.getByTestId('pdi-card')).toHaveCount(2);
  await settleScreen(page);
  await expectAccessible(page, 'hr_pdi_list');
  await page.screenshot({ path: `${shots}/pdi_list.png` });
  await plans.getByText('Liderança no atendimento').click();
  await expect.poll(() => topRoute(page)).toBe('KorvanePdiDetailRoute');
  await settleScreen(page);
  const plan = visiblePage(page);
  await expect(plan.getByText('Metas')).toBeVisible();
  await settleScreen(page);
  await expectAccessible(page, 'hr_pdi_detail');
  // Without exact, getByText also accepts longer texts that contain these words, and more than one
  // match would fail the click.
  await plan.getByText('Reduzir filas no horário de pico', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('KorvanePdiGoalDetailRoute');
  await settleScreen(page);
  await expect(visiblePage(page).getByTestId('pdi-status-pill').getByText('Falha')).toBeVisible();
  await settleScreen(page);
  await expectAccessible(page, 'hr_pdi_goal');
  await page.screenshot({ path: `${shots}/pdi_goal.png` });
});

test('the feedback hub picks the receiver from a team', async ({ page }) => {
  await signInHr(page, 'ana.souza@demo.korvane', 'Korvane@2024');
  await shortcuts(page).getByText('Feedback').click();
  await expect.poll(() => topRoute(page)).toBe('KorvaneFeedbackRoute');
  await settleScreen(page);
  await visiblePage(page).getByRole('button', { name: 'Enviar feedback' }).click();
  await expect.poll(() => topRoute(page)).toBe('KorvaneTeamRoute');
  await settleScreen(page);
  await visiblePage(page).getByText('Gerência').click();
  await expect.poll(() => topRoute(page)).toBe('KorvaneTeamDetailRoute');
  await settleScreen(page);
  // In feedback mode a member goes straight to the form, without the sheet.
  await visiblePage(page).getByText('Paulo Mendes').click();
  await expect.poll(() => topRoute(page)).toBe('KorvaneSendFeedbackRoute');
  await settleScreen(page);
  await expect(page.getByTestId('colleague-sheet')).toHaveCount(0);
  const form = visiblePage(page);
  await form.getByRole('button', { name: 'Para melhorar' }).click();
  await form.getByTestId('korvane-feedback-comment').fill('Mais reuniões curtas.');
  await form.getByRole('button', { name: 'Enviar feedback' }).click();
  await expect(page.getByText('Feedback enviado com sucesso.')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('KorvaneTeamRoute');
  await settleScreen(page);
});

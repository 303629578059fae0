/*
 * Exercises what the home and the menu offer an employee: recording a mood as two kinds of user,
 * opening an advertised offer and reading messages with links. Each test signs in for itself and
 * leaves no page state for the next. Mood results are checked both on screen and in the list the
 * page keeps on its window. For web links, serveOutsidePage is called before the click that needs
 * it, and the click is handed to opensNewPage, which gives back the page that opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { settleScreen, signIn, signInHr, topRoute, visiblePage } from './support/demo_app';
import { expectNoOpenFailure, opensNewPage, serveOutsidePage } from './support/opened_pages';

type Json = Record<string, unknown>;
/**
 * Types just the part of the window read here. The field is optional, so every reader has to
 * handle its absence.
 */
type DemoWindow = { __humorStandIn?: { moods: Json[] } };

test.use({ locale: 'pt-BR' });

const shots = 'e2e-artifacts/home_signals';
/**
 * Runs inside the browser and brings back a serialized copy. If the object is absent the result is
 * an empty list, so a comparison fails with a readable difference instead of a TypeError.
 */
const moods = (page: Page) => page.evaluate(() => (window as unknown as DemoWindow).__humorStandIn?.moods ?? []);

test("records the day's mood from the home card and sees it in the bar", async ({ page }) => {
  await signIn(page, '1234');
  const home = visiblePage(page);
  const card = home.getByTestId('home-thermometer-card');
  await expect(card).toBeVisible();
  await expect(home.getByTestId('home-app-bar').getByText('Estou me sentindo...')).toBeVisible();
  await card.click();

  const sheet = page.getByTestId('humor-sheet');
  // With no face picked yet there is nothing to send. The later click on the same button waits for
  // it to become enabled, so it also proves that picking a face unlocks it.
  await expect(sheet.getByRole('button', { name: 'Enviar Humor' })).toBeDisabled();
  await sheet.getByTestId('humor-face-veryHappy').click();
  await expect(sheet.getByText('Estou me sentindo: 😆 Muito feliz')).toBeVisible();
  await sheet.getByRole('textbox').fill('Dia de forno cheio');
  await settleScreen(page);
  await expectAccessible(page, 'humor_sheet');
  await sheet.getByRole('button', { name: 'Enviar Humor' }).click();

  await expect(page.getByText('Humor enviado com sucesso!')).toBeVisible();
  // The locator is resolved anew, so the same constant that found the card now proves it has gone
  // once the mood is sent.
  await expect(card).toHaveCount(0);
  await expect(home.getByTestId('home-app-bar').getByText('Estou me sentindo: 😆 Muito feliz')).toBeVisible();
  // This reads the list once, without retrying, so it has to follow the success message. An array
  // given to toMatchObject must have the same length: exactly one mood was stored, while extra
  // fields in it are allowed.
  expect(await moods(page)).toMatchObject([{ usuarioId: 2001, valorHumor: 'MUITO_FELIZ', comentario: 'Dia de forno cheio' }]);
  await settleScreen(page);
  await page.screenshot({ path: `${shots}/home_with_mood.png` });
});

test('an HR-only user records the mood on the HR scale', async ({ page }) => {
  await signInHr(page, 'ana.souza@demo.korvane', 'Korvane@2024');
  await visiblePage(page).getByTestId('home-thermometer-card').click();
  const sheet = page.getByTestId('humor-sheet');
  // The HR scale has three faces and no comment box, unlike the sheet in the test above. The
  // anchored pattern counts only buttons whose name starts with these words.
  await expect(sheet.getByRole('button', { name: /^Estou me sentindo:/ })).toHaveCount(3);
  await expect(sheet.getByRole('textbox')).toHaveCount(0);
  // The test id and the label differ on this scale: the face found as verySad is shown in the bar
  // as "Triste".
  await sheet.getByTestId('humor-face-verySad').click();
  await sheet.getByRole('button', { name: 'Enviar Humor' }).click();
  await expect(page.getByText('Humor enviado com sucesso!')).toBeVisible();
  await expect(visiblePage(page).getByTestId('home-app-bar').getByText('Estou me sentindo: 😕 Triste')).toBeVisible();
});

test('opens the call-to-action card after accepting its terms', async ({ page }) => {
  await signIn(page, '1234');
  const card = visiblePage(page).getByTestId('home-advertisement');
  await expect(card.getByText('Crédito consignado')).toBeVisible();
  await card.click();

  const terms = page.getByTestId('advertisement-terms');
  await expect(terms.getByText('TERMOS DE USO DE POLÍTICA DE DADOS')).toBeVisible();
  await settleScreen(page);
  await expectAccessible(page, 'advertisement_terms');
  await serveOutsidePage(page, 'https://credito.dunmora.demo/**', 'Crédito consignado');
  // Baseline for both outcomes, taken before either choice. With 1 page open, going back must
  // leave 1 and accepting must make it 2.
  const pages = page.context().pages().length;
  await terms.getByRole('button', { name: 'Voltar' }).click();
  await expect(terms).toBeHidden();
  expect(page.context().pages()).toHaveLength(pages);

  // Going back closed the terms without accepting them, so the card has to be tapped again and
  // must ask again.
  await card.click();
  // The click is passed as a function, not awaited beforehand, so that opensNewPage controls when
  // it happens and can tie the new page to it.
  const offer = await opensNewPage(page, () =>
    page.getByTestId('advertisement-terms').getByRole('button', { name: 'Aceitar e continuar' }).click(),
  );
  expect(offer.url()).toBe('https://credito.dunmora.demo/consignado');
  await expect(offer.getByRole('heading', { name: 'Crédito consignado' })).toBeVisible();
  expect(page.context().pages()).toHaveLength(pages + 1);
  await expectNoOpenFailure(page);
});

test('reads a message with a link from the menu', async ({ page }) => {
  await signIn(page, '1234');
  await visiblePage(page).getByRole('button', { name: 'menu' }).click();
  await expect.poll(() => topRoute(page)).toBe('MenuRoute');
  await visiblePage(page).getByTestId('menu-item-messages').click();
  await expect.poll(() => topRoute(page)).toBe('MessageRoute');

  const list = visiblePage(page).getByTestId('message-screen');
  await expect(list.getByTestId('message-card')).toHaveCount(3);
  await expect(list.getByText('Campanha de vacinação', { exact: true })).toBeVisible();
  // The first load ever marks what it lists as read.
  await list.getByRole('button', { name: 'Não lidas' }).click();
  await expect(list.getByText('Você já leu todas as suas mensagens.')).toBeVisible();
  // The unread filter has just been shown to be empty, so the full list must be restored before
  // the messages below can be opened.
  await list.getByRole('button', { name: 'Todas' }).click();
  await settleScreen(page);
  await expectAccessible(page, 'messages');

  await list.getByText('Festa de fim de ano', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('MessageDetailRoute');
  const party = visiblePage(page).getByTestId('message-detail-screen');
  await expect(party.getByTestId('message-attachment-image')).toBeVisible();
  await expect(party.getByTestId('message-attachment-audio')).toBeVisible();
  await settleScreen(page);
  await expectAccessible(page, 'message_detail');
  await visiblePage(page).getByRole('button', { name: 'Voltar' }).click();
  await expect.poll(() => topRoute(page)).toBe('MessageRoute');

  await list.getByText('Campanha de vacinação', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('MessageDetailRoute');
  // Both messages open on the same route and test id. The heading check that follows is what tells
  // this one from the party message read before.
  const detail = visiblePage(page).getByTestId('message-detail-screen');
  await expect(detail.getByRole('heading', { name: 'Campanha de vacinação' })).toBeVisible();
  // The pattern covers every path on the host, including /vacina, and is registered before the
  // link is clicked.
  await serveOutsidePage(page, 'https://www.padaria-demo.com.br/**', 'Vacinação na padaria');
  // The browser's own opener, as a person's tap reaches it: the page opens and nothing says it did not.
  const campaign = await opensNewPage(page, () => detail.getByRole('link', { name: 'www.padaria-demo.com.br/vacina' }).click());
  expect(campaign.url()).toBe('https://www.padaria-demo.com.br/vacina');
  await expect(campaign.getByRole('heading', { name: 'Vacinação na padaria' })).toBeVisible();
  await expectNoOpenFailure(page);
  // The browser hands an e-mail address to the mail program from a new page that it closes at once.
  const mailLink = detail.getByRole('link', { name: 'rh@padaria-demo.com.br' });
  // The address is checked on the link itself, because the short-lived page opened by the click is
  // no place to read it from.
  await expect(mailLink).toHaveAttribute('href', 'mailto:rh@padaria-demo.com.br');
  await opensNewPage(page, () => mailLink.click());
  await expectNoOpenFailure(page);
  await settleScreen(page);
  await page.screenshot({ path: `${shots}/message_detail.png` });
});

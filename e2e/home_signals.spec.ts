import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { settleScreen, signIn, signInHr, topRoute, visiblePage } from './support/demo_app';

type Json = Record<string, unknown>;
type DemoWindow = { __humorStandIn?: { moods: Json[] }; __opened?: string[] };

test.use({ locale: 'pt-BR' });

const shots = 'e2e-artifacts/home_signals';
const opened = (page: Page) => page.evaluate(() => (window as unknown as DemoWindow).__opened ?? []);
const moods = (page: Page) => page.evaluate(() => (window as unknown as DemoWindow).__humorStandIn?.moods ?? []);

test.beforeEach(async ({ page }) => {
  // Addresses handed to the browser are noted instead of leaving the app.
  await page.addInitScript(() => {
    const w = window as unknown as DemoWindow & { open: (url?: string | URL) => unknown };
    w.__opened = [];
    w.open = (url?: string | URL) => {
      w.__opened?.push(String(url));
      return {};
    };
  });
});

test("records the day's mood from the home card and sees it in the bar", async ({ page }) => {
  await signIn(page, '1234');
  const home = visiblePage(page);
  const card = home.getByTestId('home-thermometer-card');
  await expect(card).toBeVisible();
  await expect(home.getByTestId('home-app-bar').getByText('Estou me sentindo...')).toBeVisible();
  await card.click();

  const sheet = page.getByTestId('humor-sheet');
  await expect(sheet.getByRole('button', { name: 'Enviar Humor' })).toBeDisabled();
  await sheet.getByTestId('humor-face-veryHappy').click();
  await expect(sheet.getByText('Estou me sentindo: 😆 Muito feliz')).toBeVisible();
  await sheet.getByRole('textbox').fill('Dia de forno cheio');
  await settleScreen(page);
  await expectAccessible(page, 'humor_sheet');
  await sheet.getByRole('button', { name: 'Enviar Humor' }).click();

  await expect(page.getByText('Humor enviado com sucesso!')).toBeVisible();
  await expect(card).toHaveCount(0);
  await expect(home.getByTestId('home-app-bar').getByText('Estou me sentindo: 😆 Muito feliz')).toBeVisible();
  expect(await moods(page)).toMatchObject([{ usuarioId: 2001, valorHumor: 'MUITO_FELIZ', comentario: 'Dia de forno cheio' }]);
  await settleScreen(page);
  await page.screenshot({ path: `${shots}/home_with_mood.png` });
});

test('an HR-only user records the mood on the HR scale', async ({ page }) => {
  await signInHr(page, 'ana.souza@demo.korvane', 'Korvane@2024');
  await visiblePage(page).getByTestId('home-thermometer-card').click();
  const sheet = page.getByTestId('humor-sheet');
  await expect(sheet.getByRole('button', { name: /^Estou me sentindo:/ })).toHaveCount(3);
  await expect(sheet.getByRole('textbox')).toHaveCount(0);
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
  await terms.getByRole('button', { name: 'Voltar' }).click();
  await expect(terms).toBeHidden();
  expect(await opened(page)).toEqual([]);

  await card.click();
  await page.getByTestId('advertisement-terms').getByRole('button', { name: 'Aceitar e continuar' }).click();
  await expect.poll(() => opened(page)).toEqual(['https://credito.dunmora.demo/consignado']);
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
  const detail = visiblePage(page).getByTestId('message-detail-screen');
  await expect(detail.getByRole('heading', { name: 'Campanha de vacinação' })).toBeVisible();
  await detail.getByRole('link', { name: 'www.padaria-demo.com.br/vacina' }).click();
  await detail.getByRole('link', { name: 'rh@padaria-demo.com.br' }).click();
  await expect.poll(() => opened(page)).toEqual(['https://www.padaria-demo.com.br/vacina', 'mailto:rh@padaria-demo.com.br']);
  await settleScreen(page);
  await page.screenshot({ path: `${shots}/message_detail.png` });
});

import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { emulateConnection, setConnection } from './support/connection';
import { settleScreen, signIn, topRoute, visiblePage } from './support/demo_app';

type StandIn = { requests: readonly { method: string; url: string }[] };
type DemoWindow = { __standIn?: StandIn };

test.use({
  locale: 'pt-BR',
  permissions: ['geolocation'],
  geolocation: { latitude: -23.5614, longitude: -46.6559 },
});

const artifacts = 'e2e-artifacts/activity';

/** How many check-ins the stand-in received. */
const checkinsSent = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as DemoWindow).__standIn?.requests ?? []).filter(
      (r) => r.method === 'POST' && new URL(r.url).pathname === '/api/activity/checkin-activities',
    ).length,
  );

// The page stack first, then the animations: a transition starts a moment after the tap.
const settled = settleScreen;

async function openHistory(page: Page) {
  await visiblePage(page).getByRole('button', { name: 'menu' }).click();
  await expect.poll(() => topRoute(page)).toBe('MenuRoute');
  await visiblePage(page).getByTestId('menu-item-activities').click();
  await expect.poll(() => topRoute(page)).toBe('ActivityHistoryRoute');
  await expect(visiblePage(page).getByTestId('activity-history-list')).toHaveAttribute('data-status', 'ready');
}

/** Back from the history to the menu, and the menu's close to the home. */
async function backHome(page: Page) {
  await visiblePage(page).getByRole('button', { name: 'Voltar' }).click();
  await expect.poll(() => topRoute(page)).toBe('MenuRoute');
  await visiblePage(page).getByRole('button', { name: 'Fechar' }).click();
  await expect.poll(() => topRoute(page)).toBe('HomeRoute');
}

// A closed sheet stays in the document, hidden: only the one on screen counts.
const sheet = (page: Page) => page.getByTestId('activity-sheet').filter({ visible: true });
const cards = (page: Page) => visiblePage(page).getByTestId('activity-card');
const openCard = (page: Page) => visiblePage(page).locator('[data-testid="activity-card"][data-open="true"]');

test.beforeEach(async ({ page }) => emulateConnection(page));

test('an activity started offline runs with its timer, waits a minute, ends online and the home follows', async ({ page }) => {
  await signIn(page, '1234');
  // From here the test moves the page's clock; it runs on by itself meanwhile.
  await page.clock.install();
  await expect(visiblePage(page).getByTestId('home-activity')).toHaveCount(0);

  // Ana's seeded activities that ended within the last 24 hours.
  await openHistory(page);
  await expect(cards(page).first()).toContainText('Finalizada');
  const seeded = await cards(page).count();
  await expect(openCard(page)).toHaveCount(0);
  const newActivity = visiblePage(page).getByRole('button', { name: 'Nova atividade' });
  await expect(newActivity).toBeEnabled();
  await settled(page);
  await page.screenshot({ path: `${artifacts}/history_ended.png` });

  // Start offline: the sheet says it started, the device keeps it, the service hears nothing.
  await newActivity.click();
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByTestId('activity-type').click();
  await page.getByRole('option', { name: 'Visita a cliente' }).click();
  await expect(sheet(page).getByTestId('activity-tip')).toContainText('guia de visitas');
  await sheet(page).getByTestId('activity-comment').fill('Cliente Padaria Central');
  await settled(page);
  await expectAccessible(page, 'activity_sheet_start');
  await sheet(page).getByRole('button', { name: 'Cancelar' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${artifacts}/sheet_start_tip.png` });
  await setConnection(page, false);
  await sheet(page).getByRole('button', { name: 'Iniciar', exact: true }).click();
  await expect(page.getByText('Atividade iniciada com sucesso!')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  expect(await checkinsSent(page)).toBe(0);

  // The list reloads from the device (the service is out of reach) with the running activity; no second one can
  // start meanwhile.
  await expect(openCard(page)).toHaveCount(1);
  await expect(openCard(page)).toContainText('Em andamento');
  await expect(openCard(page)).toContainText('Visita a cliente');
  const timer = openCard(page).getByTestId('activity-timer');
  await page.clock.runFor(3000);
  await expect(timer).toHaveText(/^00:00:0[2-4]$/);
  await page.clock.runFor(5000);
  await expect(timer).toHaveText(/^00:00:(0[7-9]|1[0-2])$/);
  await expect(newActivity).toBeDisabled();
  await expectAccessible(page, 'activity_history_running');

  // Under a minute the end is refused and nothing is sent.
  await openCard(page).getByRole('button', { name: 'Finalizar atividade' }).click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByTestId('activity-type')).toBeDisabled();
  await expect(sheet(page).getByTestId('activity-type')).toContainText('Visita a cliente');
  await expect(sheet(page).getByTestId('activity-comment')).toHaveValue('Cliente Padaria Central');
  await settled(page);
  await expectAccessible(page, 'activity_sheet_end');
  await sheet(page).getByRole('button', { name: 'Finalizar atividade' }).click();
  await expect(page.getByText('Aguarde 1 minuto para finalizar a atividade')).toBeVisible();
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Cancelar' }).click();
  await expect(sheet(page)).toHaveCount(0);

  // The home shows the running activity as well.
  await backHome(page);
  const homeCard = visiblePage(page).getByTestId('home-activity');
  await expect(homeCard).toContainText('Visita a cliente');
  // Its end button opens the same sheet in end mode, with the activity as it stands.
  await homeCard.getByRole('button', { name: 'Finalizar atividade' }).click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByTestId('activity-type')).toBeDisabled();
  await expect(sheet(page).getByTestId('activity-type')).toContainText('Visita a cliente');
  await expect(sheet(page).getByTestId('activity-comment')).toHaveValue('Cliente Padaria Central');
  await sheet(page).getByRole('button', { name: 'Cancelar' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(homeCard).toContainText('Visita a cliente');

  // A minute later and online again, the end goes out with the start kept on the device.
  await page.clock.fastForward('01:05');
  await setConnection(page, true);
  await openHistory(page);
  await openCard(page).getByRole('button', { name: 'Finalizar atividade' }).click();
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Finalizar atividade' }).click();
  await expect(page.getByText('Atividade finalizada com sucesso!')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  // The end replaced the start kept on the device: the service takes the whole activity in one check-in.
  await expect.poll(() => checkinsSent(page)).toBe(1);

  await expect(openCard(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(seeded + 1);
  const ended = cards(page).filter({ hasText: 'Visita a cliente' }).filter({ hasText: /Tempo total da atividade: 00:01:/ });
  await expect(ended).toHaveCount(1);
  await expect(ended).toContainText('Finalizada');
  await expect(newActivity).toBeEnabled();
  await settled(page);
  await page.screenshot({ path: `${artifacts}/history_after_end.png` });

  await backHome(page);
  await expect(visiblePage(page).getByTestId('home-activity')).toHaveCount(0);
});

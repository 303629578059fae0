import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { settleScreen, signIn, topRoute, visiblePage } from './support/demo_app';

/**
 * A File can't be handed from the browser to the test, so it is reduced to plain values. The head
 * keeps the first 24 bytes, just enough to reach the end of a PNG's width and height.
 */
type SharedFile = { name: string; type: string; size: number; head: number[] };
type DemoWindow = {
  __shared?: { title?: string; files: SharedFile[] }[];
  __appNavigation?: { router: { settled(): Promise<void> } };
  __standIn?: {
    fail(method: string, pathIncludes: string, fault: { kind: 'status'; status: number }): void;
    clearFaults(): void;
  };
  __punchStandIn?: { received: Map<string, unknown> };
};

// Both settings are needed: the browser gives the fixed position only to a page that holds the
// permission.
test.use({
  locale: 'pt-BR',
  permissions: ['geolocation'],
  geolocation: { latitude: -23.56, longitude: -46.65 },
});

test.beforeEach(async ({ page }) => {
  // The browser's share sheet, recorded instead of shown.
  await page.addInitScript(() => {
    // Init scripts run ahead of the app's own scripts on every document load, so the recorder is
    // ready before the app can share, and a full reload empties it.
    const w = window as unknown as DemoWindow;
    w.__shared = [];
    // Answers true for any data, so code that asks first goes on to share. Defining the properties
    // on navigator itself also works in a browser that has no share support.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { title?: string; files?: File[] }) => {
        const files = await Promise.all(
          (data.files ?? []).map(async (f) => ({
            name: f.name,
            type: f.type,
            size: f.size,
            head: [...new Uint8Array(await f.slice(0, 24).arrayBuffer())],
          })),
        );
        // The entry is added only after all its files have been read, so a test that sees the
        // length grow can rely on its contents.
        w.__shared?.push({ title: data.title, files });
      },
    });
  });
  // No map tiles from the network in the test run.
  await page.route('https://tile.openstreetmap.org/**', (route) => route.fulfill({ status: 204 }));
});

const settle = settleScreen;

const shots = 'e2e-artifacts/punch_history';

test('history: the period, a day and its map, and a shared receipt', async ({ page }) => {
  await signIn(page, '1234');
  await visiblePage(page).getByRole('button', { name: 'Histórico de pontos' }).click();
  await expect.poll(() => topRoute(page)).toBe('PunchHistoryRoute');
  const list = visiblePage(page).getByTestId('punch-history-list');
  // The count below is a single reading that doesn't wait, so the list has to report ready first
  // or the baseline could be too low.
  await expect(list).toHaveAttribute('data-status', 'ready');
  const days = visiblePage(page).getByTestId('punch-history-day');
  await expect(days.first()).toBeVisible();
  const threeDays = await days.count();
  // The hours may have more than two digits, as a long period can pass 99: both 08:30hs and
  // 128:05hs match.
  await expect(visiblePage(page).getByTestId('punch-history-total')).toHaveText(
    /^Total de horas trabalhadas: \d{2,}:\d{2}hs$/,
  );
  await settle(page);
  await expectAccessible(page, 'punch_history_list');

  // A longer period lists more days.
  await visiblePage(page).getByTestId('app-period-chip').getByRole('button').click();
  await page.getByRole('radio', { name: 'Últimos 15 dias' }).getByRole('button').click();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(visiblePage(page).getByTestId('app-period-chip')).toHaveText(/Últimos 15 dias/);
  // Polled, as the longer list may arrive some time after the chip has changed its label.
  await expect.poll(() => days.count()).toBeGreaterThan(threeDays);
  // The sheet has to be gone before the screenshot and before the next tap on the list behind it.
  await expect(page.getByTestId('app-period-sheet')).toBeHidden();
  await settle(page);
  await page.screenshot({ path: `${shots}/list_15_days.png` });

  // Only the days awaiting approval.
  await visiblePage(page).getByRole('button', { name: 'Pendentes', exact: true }).click();
  // This assertion retries until the filtered list is in place, so the tap further down opens a
  // pending day and not one from the earlier list.
  await expect(days.first()).toHaveAttribute('data-pending', 'true');
  await expect(visiblePage(page).getByText('Ponto pendente de aprovação.').first()).toBeVisible();
  await settle(page);
  await page.screenshot({ path: `${shots}/list_pending.png` });

  // The day in detail.
  await days.first().click();
  await expect.poll(() => topRoute(page)).toBe('PunchHistoryDetailRoute');
  const detail = visiblePage(page).getByTestId('punch-history-detail-screen');
  await expect(detail.getByTestId('punch-history-pair').first()).toBeVisible();
  const mapButton = detail.getByRole('button', { name: /Localização dos registros/ });
  await expect(mapButton).toBeEnabled();
  await settle(page);
  await expectAccessible(page, 'punch_history_detail');

  await mapButton.click();
  await expect.poll(() => topRoute(page)).toBe('AppMaps');
  const map = visiblePage(page).getByTestId('app-maps-view');
  // The markers appear only once the map has started, which can take longer than the default wait.
  await expect(map.locator('[data-marker-id]').first()).toBeVisible({ timeout: 15_000 });
  // Drawn by WebGL, tilted 80 degrees and turned 30, as the map's compass shows it.
  await expect(map.locator('canvas.maplibregl-canvas')).toBeVisible();
  // MapLibre turns the compass against the map, so a bearing of 30 appears as -30 degrees, while
  // the tilt keeps its sign.
  await expect(map.locator('.maplibregl-ctrl-compass .maplibregl-ctrl-icon')).toHaveAttribute(
    'style',
    /rotateX\(80deg\) rotateZ\(-30deg\)/,
  );
  await expect(map).toHaveAttribute('data-map-style', 'light');
  await settle(page);
  await page.screenshot({ path: `${shots}/map.png` });
  await visiblePage(page).getByRole('button', { name: 'Voltar' }).click();
  await expect.poll(() => topRoute(page)).toBe('PunchHistoryDetailRoute');

  // The day's receipts, one shared as a picture.
  await visiblePage(page).getByRole('button', { name: 'Ver comprovante de ponto' }).click();
  await expect.poll(() => topRoute(page)).toBe('PunchHistoryReceiptsRoute');
  const receipts = visiblePage(page).getByTestId('punch-receipt');
  await expect(receipts.first()).toBeVisible();
  expect(await receipts.count()).toBeGreaterThanOrEqual(2);
  await expect(receipts.first().getByText('Ana Souza Lima')).toBeVisible();
  await expect(receipts.first().getByText('12056412547')).toBeVisible();

  // The notch test below probes fixed points on the screen, so the card must have stopped moving
  // first.
  await settle(page);
  // The ticket's notch: the middle of its left edge, a little below half height, is not the card.
  const notch = await receipts
    .first()
    .locator('.punch-receipt__card')
    .evaluate((card) => {
      const box = card.getBoundingClientRect();
      // Hit-testing leaves out the clipped parts of a shape, so a point in the notch finds what
      // lies behind the card. Dividing by 1.9 lands just under the middle: on a card 380 high it
      // is 200 from the top, where half would be 190.
      const at = (x: number, y: number) => card.contains(document.elementFromPoint(x, y));
      return {
        edge: at(box.left + 3, box.top + box.height / 1.9),
        inside: at(box.left + 30, box.top + box.height / 1.9),
      };
    });
  expect(notch).toEqual({ edge: false, inside: true });
  await settle(page);
  await expectAccessible(page, 'punch_history_receipts');

  await receipts.first().getByRole('button', { name: 'Compartilhar' }).click();
  // The picture has to be made before it is shared, so the record is polled. An exact 1 also means
  // that one tap shared once.
  await expect.poll(() => page.evaluate(() => (window as unknown as DemoWindow).__shared?.length)).toBe(1);
  const [shared] = await page.evaluate(() => (window as unknown as DemoWindow).__shared ?? []);
  expect(shared?.title).toBe('Comprovante de ponto Korvane');
  expect(shared?.files.map((f) => [f.name, f.type])).toEqual([['comprovante-de-ponto.png', 'png']]);
  // A PNG picture of the card itself: its size, at one pixel per point, is the card's.
  const head = shared?.files[0]?.head ?? [];
  // The eight signature bytes that open every PNG file.
  expect(head.slice(0, 8)).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // A PNG stores its numbers with the high byte first, which is how getUint32 reads by default.
  // After 8 signature bytes, 4 of length and 4 of chunk name, the width starts at 16 and the
  // height at 20. Bytes 0, 0, 1, 94 make 256 + 94 = 350.
  const word = (at: number) => new DataView(new Uint8Array(head).buffer).getUint32(at);
  const box = await receipts.first().locator('.punch-receipt__card').boundingBox();
  // One pixel of difference is allowed, as the card's box can be fractional and the image's size
  // can't. A missing box counts as 0 and fails.
  expect(Math.abs(word(16) - (box?.width ?? 0))).toBeLessThanOrEqual(1);
  expect(Math.abs(word(20) - (box?.height ?? 0))).toBeLessThanOrEqual(1);
});

test('history: the offline view congratulates when nothing waits on the device', async ({ page }) => {
  await signIn(page, '1234');
  await visiblePage(page).getByRole('button', { name: 'Histórico de pontos' }).click();
  await expect.poll(() => topRoute(page)).toBe('PunchHistoryRoute');
  await visiblePage(page).getByRole('button', { name: 'Offline', exact: true }).click();
  await expect(visiblePage(page).getByText('Parabéns!!')).toBeVisible();
  await expect(visiblePage(page).getByRole('button', { name: /Sincronizar pontos/ })).toBeDisabled();
  // The period has no place in the offline view, so the chip must be absent, not merely hidden.
  await expect(visiblePage(page).getByTestId('app-period-chip')).toHaveCount(0);
  await settle(page);
  await expectAccessible(page, 'punch_history_offline');
});

test('history: a punch the service refused waits in the offline view until it is sent from there', async ({
  page,
}) => {
  // Signing in comes first because the fault is set on an object in the loaded page. It stays in
  // force until it is cleared, so it covers both the punch itself and the first try at sending it
  // from the offline view.
  await signIn(page, '1234');
  // The punch service refuses batches: the punch stays on the device.
  await page.evaluate(() =>
    (window as unknown as DemoWindow).__standIn?.fail('POST', '/mobile/v2/punches', {
      kind: 'status',
      status: 500,
    }),
  );
  await visiblePage(page).getByRole('button', { name: 'Registrar ponto' }).click();
  await expect(visiblePage(page).getByText('Você tem 1 ponto pendente para sincronizar.')).toBeVisible();

  await visiblePage(page).getByRole('button', { name: 'Histórico de pontos' }).click();
  await expect.poll(() => topRoute(page)).toBe('PunchHistoryRoute');
  await visiblePage(page).getByRole('button', { name: 'Offline', exact: true }).click();
  await expect(visiblePage(page).getByText('Pontos não sincronizados: 1')).toBeVisible();
  const waiting = visiblePage(page).getByTestId('punch-history-offline-punch');
  await expect(waiting).toHaveCount(1);
  await expect(waiting).toContainText('Ponto não sincronizado');
  await expect(waiting).toContainText(/\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}/);
  await settle(page);
  await expectAccessible(page, 'punch_history_offline_waiting');

  // Still refused: the error says so and the punch stays listed.
  const sync = visiblePage(page).getByRole('button', { name: /Sincronizar pontos/ });
  // The locator is resolved again at each use, so the same constant serves for the second tap and
  // the disabled check after the view has changed.
  await sync.click();
  await expect(page.getByText('Não foi possível sincronizar seus pontos.', { exact: false })).toBeVisible();
  await expect(waiting).toHaveCount(1);

  // Accepted again: sent from here, and the list congratulates.
  await page.evaluate(() => (window as unknown as DemoWindow).__standIn?.clearFaults());
  await sync.click();
  await expect(page.getByText('Sincronizado com sucesso!')).toBeVisible();
  await expect(visiblePage(page).getByText('Parabéns!!')).toBeVisible();
  await expect(sync).toBeDisabled();
  // Only the size is returned, read inside the page. One entry shows that the refused tries left
  // nothing behind and that the accepted one was stored once.
  expect(await page.evaluate(() => (window as unknown as DemoWindow).__punchStandIn?.received.size)).toBe(1);

  // Today's day now holds the punch as an open pair.
  await visiblePage(page).getByRole('button', { name: 'Todos', exact: true }).click();
  // Takes the last card as today's, so it relies on the list running from the oldest day to the
  // newest.
  await expect(visiblePage(page).getByTestId('punch-history-day').last()).toContainText('Em aberto');
});

test("home: today's punch shows as an open pair on the punch card", async ({ page }) => {
  await signIn(page, '1234');
  const card = visiblePage(page).getByTestId('home-punch-card');
  await card.getByRole('button', { name: 'Detalhes' }).click();
  await expect(card.getByText('Nenhum ponto registrado')).toBeVisible();
  // Closes the details again, so that the tap after the punch opens them instead of hiding them.
  await card.getByRole('button', { name: 'Detalhes' }).click();

  await card.getByRole('button', { name: 'Registrar ponto' }).click();
  await expect(page.getByText('Ponto registrado com sucesso!')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('HomeRoute');
  await card.getByRole('button', { name: 'Detalhes' }).click();
  const pair = card.getByTestId('punch-history-pair');
  // Exactly one pair: a punch without its counterpart still takes a row of its own.
  await expect(pair).toHaveCount(1);
  await expect(pair).toContainText('Último ponto');
  await expect(pair).toContainText(/\d{2}:\d{2}/);
  await settle(page);
  await card.locator('.home-punch-card').screenshot({ path: `${shots}/home_card_today.png` });
});

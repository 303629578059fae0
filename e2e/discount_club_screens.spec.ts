import { expect, test, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { qrY4m, writeFixture } from '../scripts/device_view_fixtures.mjs';
import { expectAccessible } from './support/accessibility';
import { fakeCameraLaunchOptions } from './support/fake_camera';
import { settleScreen, signIn, topRoute, visiblePage } from './support/demo_app';

// The fake camera shows the QR code of the store "Mercado Bom Preço" (101).
const storeQrVideo = resolve('e2e/fixtures/club_store_qr_code.y4m');
// The video is written while the module loads because the browser opens it as its camera at
// launch, before any test body runs.
writeFixture(storeQrVideo, qrY4m('CLUBE-LOJA-101'));

const shots = 'e2e-artifacts/discount_club';
mkdirSync(shots, { recursive: true });

type DemoWindow = { __discountClubStandIn?: { orders: Record<string, unknown>[]; withdrawn: Map<number, number[]> } };

test.use({
  locale: 'pt-BR',
  permissions: ['geolocation', 'camera'],
  geolocation: { latitude: -23.55, longitude: -46.63 },
  launchOptions: fakeCameraLaunchOptions(storeQrVideo),
});

// A click that pops a page starts its transition a moment later: wait for the page stack, not only for animations.
const settle = settleScreen;

/**
 * Taps the back arrow until `to` is on top, however many pages lie between, and does nothing if it
 * is there already. The route must be somewhere beneath the current page, or the loop has no end
 * of its own. Settling inside the loop matters: a route read too early would still be the old one
 * and cause one tap too many.
 */
async function back(page: Page, to: string) {
  while ((await topRoute(page)) !== to) {
    await visiblePage(page).getByRole('button', { name: 'Voltar' }).click();
    await settle(page);
  }
}

test('a member finds a store, redeems a coupon by the store QR code and withdraws the cashback', async ({ page }) => {
  await signIn(page, '5678');
  // Bruno is an active member: the shortcut opens the club home.
  await visiblePage(page).getByTestId('home-quick-toolbar').getByText('Clube de Vantagens').click();
  await expect.poll(() => topRoute(page)).toBe('DiscountClubRoute');
  const home = visiblePage(page).getByTestId('discount-club-screen');
  await expect(home).toHaveAttribute('data-status', 'ready');
  // The balance starts out masked with dots; the amount appears only after the button below is
  // tapped.
  await expect(home.getByTestId('discount-club-balance')).toContainText('• • • •');
  await expect(home.getByRole('region', { name: 'Perto de você' }).getByText('Farmácia Vida')).toBeVisible();
  await home.getByRole('button', { name: 'Saldo disponível' }).first().click();
  await expect(home.getByTestId('discount-club-balance')).toContainText('R$\u00a057,30');
  await settle(page);
  await expectAccessible(page, 'discount_club_home');

  // The search waits for the typing to end, then lists the store.
  await home.getByRole('button', { name: 'Pesquisar lojas' }).click();
  await expect.poll(() => topRoute(page)).toBe('DiscountClubSearchRoute');
  const search = visiblePage(page);
  await search.getByTestId('discount-club-search-field').pressSequentially('mercado');
  const card = search.getByTestId('discount-club-store-card').filter({ hasText: 'Mercado Bom Preço' });
  await expect(card).toBeVisible();
  // `card` is already filtered by name, so only this unfiltered count shows that the other stores
  // are gone from the list.
  await expect(search.getByTestId('discount-club-store-card')).toHaveCount(1);
  // A store with a picture shows it; one without shows the drawn storefront.
  await expect(card.locator('img')).toBeVisible();
  await expect(card.getByTestId('club-store-placeholder')).toHaveCount(0);
  await settle(page);
  await expectAccessible(page, 'discount_club_search');
  await search.getByTestId('discount-club-search-field').fill('pet');
  const withoutPicture = search.getByTestId('discount-club-store-card').filter({ hasText: 'Pet Amigo' });
  await expect(withoutPicture.getByTestId('club-store-placeholder').locator('svg')).toBeVisible();
  await expect(withoutPicture.locator('img')).toHaveCount(0);
  // Both pictures show the same search result, with only the colour scheme changed; light is
  // restored after the loop for the rest of the test.
  for (const theme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: theme });
    await settle(page);
    await page.screenshot({ path: `${shots}/store_without_picture_${theme}.png` });
  }
  await page.emulateMedia({ colorScheme: 'light' });
  await search.getByTestId('discount-club-search-field').fill('mercado');
  await expect(search.getByTestId('discount-club-store-card')).toHaveCount(1);
  // `card` was defined before the other search, but a locator is resolved at each use, so it finds
  // the card drawn for the new result.
  await card.click();

  // The store's coupons, branch by branch.
  await expect.poll(() => topRoute(page)).toBe('DiscountClubPromotionsRoute');
  const promotions = visiblePage(page).getByTestId('discount-club-promotions');
  await expect(promotions).toHaveAttribute('data-status', 'ready');
  await expect(promotions.getByTestId('discount-club-voucher-card')).toHaveCount(3);
  await expect(promotions.getByText('Rua Da Consolação, 1200 - Consolação, São Paulo - SP').first()).toBeVisible();
  await settle(page);
  await expectAccessible(page, 'discount_club_promotions');
  await promotions.getByTestId('discount-club-voucher-card').filter({ hasText: '15% em hortifrúti' }).click();

  // The coupon's details; its QR button opens the reader, whose first reading places the order.
  await expect.poll(() => topRoute(page)).toBe('DiscountClubVoucherRoute');
  const voucher = visiblePage(page).getByTestId('discount-club-voucher');
  await expect(voucher.getByTestId('discount-club-voucher-details')).toBeVisible();
  // One option is already chosen when the coupon opens, so the test can go on to the QR button
  // without choosing.
  await expect(voucher.getByRole('radio', { checked: true })).toHaveCount(1);
  await settle(page);
  await expectAccessible(page, 'discount_club_voucher');
  await voucher.getByRole('button', { name: 'Aponte para o QR Code' }).click();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('DiscountClubQrCodeRoute');
  // Nothing is tapped in the reader: the camera already shows the store's code, and the reading
  // itself leads back to the coupon. The timeout covers starting the camera and decoding a frame.
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('DiscountClubVoucherRoute');
  await expect(visiblePage(page).locator('.discount-club-order-number')).toHaveText('PED-007001');
  await settle(page);
  await page.screenshot({ path: `${shots}/voucher_order.png` });
  const orders = await page.evaluate(() => (window as unknown as DemoWindow).__discountClubStandIn?.orders ?? []);
  // Each order is reduced to the three fields of interest. The list holding a single order also
  // shows that a code in view for many frames does not order twice.
  expect(orders.map((o) => [o['number'], o['employeeId'], o['couponDescription']])).toEqual([['PED-007001', 2002, '15% em hortifrúti']]);

  // The wallet: records by status, then the withdrawal to Bruno's own CPF.
  await back(page, 'DiscountClubRoute');
  await visiblePage(page).getByTestId('discount-club-balance').click();
  await expect.poll(() => topRoute(page)).toBe('DiscountClubWalletRoute');
  const wallet = visiblePage(page).getByTestId('discount-club-wallet');
  await expect(wallet.getByTestId('discount-club-wallet-balance')).toContainText('R$\u00a057,30');
  await expect(wallet.locator('.app-card')).toHaveCount(8);
  // Without `exact`, the name would match as a substring regardless of case, and a button such as
  // "Saldo disponível" could fit as well.
  await wallet.getByRole('button', { name: 'Disponível', exact: true }).click();
  // The filter narrows eight records to two, as many as the record ids found in the withdrawal at
  // the end of the test.
  await expect(wallet.locator('.app-card')).toHaveCount(2);
  await expect(wallet.locator('.app-card').first()).toContainText('Saldo disponível');
  await settle(page);
  await expectAccessible(page, 'discount_club_wallet');

  await visiblePage(page).getByRole('button', { name: 'Resgatar Saldo' }).click();
  await expect.poll(() => topRoute(page)).toBe('DiscountClubCashbackRoute');
  const cpf = visiblePage(page).getByTestId('discount-club-cashback-cpf');
  // The field comes filled in with the member's own CPF; the test types nothing before it
  // confirms.
  await expect(cpf).toHaveValue('111.444.777-35');
  await settle(page);
  await expectAccessible(page, 'discount_club_cashback');
  // The wallet's button has the same name as this one, so the search within the visible page
  // decides which of them is tapped.
  await visiblePage(page).getByRole('button', { name: 'Resgatar Saldo' }).click();
  await expect(page.getByText('Cashback resgatado com sucesso')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('DiscountClubWalletRoute');
  await settle(page);
  // The balance is loaded again: nothing is left to withdraw.
  const after = visiblePage(page).getByTestId('discount-club-wallet');
  await expect(after.getByTestId('discount-club-wallet-balance')).toContainText('R$\u00a00,00');
  await expect(visiblePage(page).getByRole('button', { name: 'Resgatar Saldo' })).toBeDisabled();
  await settle(page);
  await page.screenshot({ path: `${shots}/wallet_after_withdrawal.png` });
  // The map is spread into key and value pairs, which travel out of the page as plain arrays. The
  // expected value reads as one employee, 2002, with two withdrawn records.
  const withdrawn = await page.evaluate(() => [...((window as unknown as DemoWindow).__discountClubStandIn?.withdrawn ?? new Map())]);
  expect(withdrawn).toEqual([[2002, [9001, 9002]]]);
});

test("the club home's rows: the carousel runs round with its centred page larger, and no distance or label is cut", async ({ page }) => {
  await signIn(page, '5678');
  await visiblePage(page).getByTestId('home-quick-toolbar').getByText('Clube de Vantagens').click();
  await expect.poll(() => topRoute(page)).toBe('DiscountClubRoute');
  const home = visiblePage(page).getByTestId('discount-club-screen');
  await expect(home).toHaveAttribute('data-status', 'ready');
  await settle(page);

  const carousel = home.getByTestId('discount-club-carousel');
  // Positions are taken from the carousel's left edge, so they do not depend on where it stands in
  // the window. The rectangle is that of an element two levels inside each page and includes any
  // scaling, so `width` is the size as drawn.
  const pages = () =>
    carousel.evaluate((row) => {
      const box = row.getBoundingClientRect();
      return [...row.querySelectorAll('.club-loop__page')].map((page) => {
        const r = page.firstElementChild!.firstElementChild!.getBoundingClientRect();
        return { centred: page.getAttribute('data-centred') === 'true', right: r.right - box.left, left: r.left - box.left, width: Math.round(r.width) };
      });
    });
  // The centred page is larger than every other once the pages have settled.
  await expect
    .poll(async () => {
      // Polled because sizes change while the pages move, and false as long as none is marked as
      // centred. The comparison is strict: a centred width of 300 passes beside 270, but not
      // beside another 300.
      const all = await pages();
      const centred = all.find((p) => p.centred);
      return centred !== undefined && all.every((p) => p.centred || p.width < centred.width);
    })
    .toBe(true);
  // Measured afresh, since the poll hands back only a boolean. The `!` on the next line rests on
  // the poll having found a centred page.
  const all = await pages();
  const centred = all.find((p) => p.centred)!;
  // The first store is centred and a page stands at its left too: the last one, come round.
  expect(all.some((p) => !p.centred && p.right <= centred.left + 1 && p.right > 0)).toBe(true);
  await page.screenshot({ path: `${shots}/club_home.png` });

  // Text wider than its box has a larger `scrollWidth` than `clientWidth`. Both are whole numbers,
  // so one pixel of rounding is allowed: 64 in a box of 60 is reported, 61 is not. The texts
  // themselves are returned, so that a failure names the labels that were cut.
  const cut = await home.evaluate((root) =>
    [...root.querySelectorAll('.club-store-card__distance, .club-tile .club-one-line')]
      .filter((text) => text.textContent !== '' && text.scrollWidth > text.clientWidth + 1)
      .map((text) => text.textContent),
  );
  expect(cut).toEqual([]);
  // At least one distance has to be drawn, with a comma and two decimals as in `1,25 km`;
  // otherwise the empty list above could come from a home that shows no distance at all.
  await expect(home.locator('.club-store-card__distance').filter({ hasText: /^\d+,\d{2} km$/ }).first()).toBeVisible();
});

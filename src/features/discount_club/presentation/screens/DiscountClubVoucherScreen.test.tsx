import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { AppClipboard, AppExternalLinks } from '@dunmora/platform';
import { FakeClipboard } from '@dunmora/platform/testing/platform_fakes';
import { KRVBottomSheet, KRVRootNavigatorKey, KRVToast } from '@dunmora/krv';
import { renderWithOverlays } from '@dunmora/krv/testing/render_with_overlays';
import { RecordingBottomSheet, RecordingToast } from '@/features/employee/presentation/testing/sign_in_fakes';
import { FakeLinks } from '@/features/menu/testing/menu_harness';
import { standIn } from '@/mocks/stand_in';
import { ClubCoupon } from '../../domain/entities/ClubCoupon';
import { ClubOrder } from '../../domain/entities/ClubOrder';
import { ClubOrganization } from '../../domain/entities/ClubOrganization';
import { AuthenticateClubUseCase } from '../../domain/usecases/AuthenticateClubUseCase';
import { clubHarness, serveClubStandIn } from '../../testing/club_harness';
import { CouponDetailsBloc, RedeemCouponEvent } from '../bloc/CouponDetailsBloc';
import { DiscountClubVoucherScreen } from './DiscountClubVoucherScreen';

serveClubStandIn();

/**
 * Builds a signed-in harness and renders the screen for one store and coupon. The caller gets the
 * fakes back so that it can read what the screen sent to them; a null couponId stands for a coupon
 * that has no id.
 */
async function open(storeId: number, couponId: number | null) {
  const h = await clubHarness();
  // Sign-in finishes before the first render, so the details request that the screen sends on
  // mount comes after it.
  await h.c.get(AuthenticateClubUseCase).call();
  const links = new FakeLinks();
  const clipboard = new FakeClipboard();
  const sheet = new RecordingBottomSheet();
  // The fakes must be registered before rendering: the details look up the links on each render
  // and the clipboard and sheet on a tap, from this same container.
  h.c.registerSingleton(AppExternalLinks, links);
  h.c.registerSingleton(AppClipboard, clipboard);
  h.c.registerSingleton(KRVBottomSheet, sheet);
  const toast = new RecordingToast();
  h.c.registerSingleton(KRVToast, toast);
  const organization = new ClubOrganization({ id: storeId, name: 'Loja', categoryName: 'Categoria' });
  renderWithOverlays(<DiscountClubVoucherScreen branch={null} clubCoupon={new ClubCoupon({ id: couponId })} organization={organization} container={h.c} />, {
    navigatorKey: new KRVRootNavigatorKey(),
  });
  return { h, links, clipboard, sheet, toast };
}

/**
 * Waits for the loaded details to replace the placeholder; a test that queried for buttons
 * straight after open would still find the loading state.
 */
const details = () => screen.findByTestId('discount-club-voucher-details');

describe('DiscountClubVoucherScreen', () => {
  it('a coupon with a code copies it, then opens the store; no separate store button', async () => {
    const { links, clipboard } = await open(104, 5031);
    await details();
    expect(screen.getByText('DUNMORA5031')).toBeInTheDocument();
    // This coupon has both a code and a link, so the code block takes the place of the plain store
    // button.
    expect(screen.queryByRole('button', { name: 'Ativar e ir para loja' })).not.toBeInTheDocument();
    expect(screen.queryByTestId('discount-club-qr-block')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Copiar e ir para loja' }));
    // The link opens after an awaited copy, so the click handler has returned before anything is
    // recorded here. Once this wait passes the copy has finished too, and the clipboard can be
    // checked without waiting.
    await waitFor(() => expect(links.opened).toEqual(['https://loja.dunmora.demo/clube/104/5031']));
    expect(clipboard.copied).toEqual(['DUNMORA5031']);
  });

  it('a coupon with a link and no code only opens the store', async () => {
    const { links, clipboard } = await open(104, 5032);
    await details();
    expect(screen.queryByTestId('discount-club-code')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ativar e ir para loja' }));
    await waitFor(() => expect(links.opened).toEqual(['https://loja.dunmora.demo/clube/104/5032']));
    // An empty list shows that the store-only button leaves the clipboard untouched.
    expect(clipboard.copied).toEqual([]);
  });

  it('a QR coupon offers the reader, then shows the number of its order', async () => {
    const { h } = await open(101, 5001);
    await details();
    fireEvent.click(screen.getByRole('button', { name: 'Aponte para o QR Code' }));
    // The push happens directly in the tap handler, so the router has recorded it by now and no
    // wait is needed.
    expect(h.router.calls).toEqual(['push DiscountClubQrCodeRoute']);
    // No reader screen is rendered here, so the test adds the order event that carries the QR text
    // itself. This works because the container hands out the same bloc that the screen is
    // listening to.
    await h.c.get(CouponDetailsBloc).add(new RedeemCouponEvent(101, new ClubOrder(5001, 'CLUBE-LOJA-101')));
    expect(await screen.findByText('PED-007001')).toBeInTheDocument();
    expect(screen.getByText('Apresente este código para o estabelecimento')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Aponte para o QR Code' })).not.toBeInTheDocument();
  });

  it('an order whose answer was lost says to check before ordering again and offers the reader again', async () => {
    const { h, toast } = await open(101, 5001);
    await details();
    // Queued after the details have loaded, so that it meets the order's POST and not a request
    // made while opening.
    standIn.fail('post', '/organizations/101/orders', { kind: 'lostAnswer' }, 1);
    await h.c.get(CouponDetailsBloc).add(new RedeemCouponEvent(101, new ClubOrder(5001, 'CLUBE-LOJA-101')));
    // Comparing the whole list also proves that a single toast appeared, as a warning.
    expect(toast.shown.map((s) => [s.options?.toastType, s.message])).toEqual([
      ['warning', 'Não foi possível confirmar se o envio chegou. Confira se ele já foi registrado antes de enviar de novo.'],
    ]);
    expect(await screen.findByRole('button', { name: 'Aponte para o QR Code' })).toBeInTheDocument();
  });

  it('keeps the chosen day through a QR order', async () => {
    const { h } = await open(101, 5001);
    await details();
    // Picks a day that is neither selected nor disabled, so the click is a real change. The day
    // selected at first depends on today's date, which is why no fixed position is used.
    const other = screen
      .getAllByRole('radio')
      .find((day) => day.getAttribute('aria-checked') === 'false' && day.getAttribute('aria-disabled') === 'false') as HTMLElement;
    fireEvent.click(other);
    const label = other.getAttribute('aria-label');
    // getByRole throws on more than one match, so this also checks that choosing a day unchecks
    // the previous one.
    expect(screen.getByRole('radio', { checked: true })).toHaveAttribute('aria-label', label);
    await h.c.get(CouponDetailsBloc).add(new RedeemCouponEvent(101, new ClubOrder(5001, 'CLUBE-LOJA-101')));
    expect(await screen.findByText('PED-007001')).toBeInTheDocument();
    // The order swaps the details for the placeholder and back, which mounts new radios; the
    // choice must come from state held above them.
    expect(screen.getByRole('radio', { checked: true })).toHaveAttribute('aria-label', label);
  });

  it('opens the rules as their items in the shared sheet', async () => {
    const { sheet } = await open(101, 5001);
    await details();
    fireEvent.click(screen.getByRole('button', { name: 'Confira as regras da promoção' }));
    expect(sheet.shown.map((s) => s.title)).toEqual(['Regras da promoção']);
  });

  it('details that cannot be loaded offer a retry, which loads them', async () => {
    // The screen loads on mount, so the failure has to be queued before open. It covers one
    // request, which lets the retry below succeed.
    standIn.fail('get', '/coupons/5001', { kind: 'status', status: 500 }, 1);
    await open(101, 5001);
    expect(await screen.findByText('Ocorreu um erro ao carregar os detalhes da promoção. Tente novamente mais tarde.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await details();
  });

  it('a coupon without an id asks nothing and shows the failure without a retry', async () => {
    await open(101, null);
    // A plain getBy is enough: without an id nothing is loaded, so the failure is already there on
    // the first render.
    expect(screen.getByTestId('discount-club-voucher-failure')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).not.toBeInTheDocument();
    // Opening the harness makes requests of its own, so only coupon addresses are looked at.
    expect(standIn.requests.filter((r) => r.url.includes('/coupons/'))).toEqual([]);
  });
});

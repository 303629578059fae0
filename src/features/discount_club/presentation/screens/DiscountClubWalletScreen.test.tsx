/*
 * Checks the wallet's filtering, its formatting of amounts and dates, and the limit at which a
 * withdrawal becomes possible. Wallets are built in memory and handed to the screen as a prop,
 * while the minimum balance goes in through the harness's remote config. The router is a recorder,
 * so a withdrawal is followed as far as the push of its route.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { KRVRootNavigatorKey } from '@dunmora/krv';
import { renderWithOverlays } from '@dunmora/krv/testing/render_with_overlays';
import { ClubCashback, ClubCashbackRecords } from '../../domain/entities/ClubCashback';
import { clubHarness, serveClubStandIn } from '../../testing/club_harness';
import { DiscountClubWalletScreen } from './DiscountClubWalletScreen';

serveClubStandIn();

/**
 * Amount and moment are fixed, so the records differ just in what the filter tests look at: status
 * and store name.
 */
const record = (id: number, transactionStatus: string, organizationName: string) =>
  new ClubCashbackRecords({ id, transactionStatus, organizationName, cashbackAmount: 10, createdAt: '2026-11-17T14:30:00' });

/**
 * Two records carry the two spellings of the available status, and the other two carry statuses
 * that the available chip must drop.
 */
const wallet = (availableAmount: number | null) =>
  new ClubCashback({
    availableAmount,
    cashbackRecords: [
      record(1, 'avaliable', 'Livraria Página'),
      record(2, 'available', 'TecnoShop'),
      record(3, 'intransferred', 'Viaje Bem'),
      record(4, 'pending', 'Farmácia Vida'),
    ],
  });

/**
 * Renders the screen with the given wallet and minimum. Leaving minimum out removes the config
 * value altogether, which differs from setting it to '0'.
 */
async function open(cashback: ClubCashback | null, minimum?: string) {
  const h = await clubHarness();
  // The screen reads the minimum once, on mount, so it has to be in place before rendering.
  if (minimum === undefined) delete h.remoteConfig.values['club_minimum_balance'];
  else h.remoteConfig.values['club_minimum_balance'] = minimum;
  renderWithOverlays(<DiscountClubWalletScreen clubCashback={cashback} container={h.c} />, { navigatorKey: new KRVRootNavigatorKey() });
  return h;
}

/**
 * Reads the visible store names in page order. queryAll gives an empty list instead of throwing,
 * which the filter without matches relies on.
 */
const stores = () => screen.queryAllByText(/^(Livraria Página|TecnoShop|Viaje Bem|Farmácia Vida)$/).map((e) => e.textContent);
const withdraw = () => screen.getByRole('button', { name: 'Resgatar Saldo' });

describe('DiscountClubWalletScreen', () => {
  it('filters the records by status; the available chip keeps both spellings', async () => {
    await open(wallet(57.3));
    expect(stores()).toEqual(['Livraria Página', 'TecnoShop', 'Viaje Bem', 'Farmácia Vida']);
    // The chips are looked up inside the wallet's content, apart from the title bar and the footer
    // button.
    const chips = screen.getByTestId('discount-club-wallet');
    fireEvent.click(within(chips).getByRole('button', { name: 'Disponível' }));
    expect(stores()).toEqual(['Livraria Página', 'TecnoShop']);
    fireEvent.click(within(chips).getByRole('button', { name: 'Em transferência' }));
    // A record "intransferred" shows as in transfer but only "all" keeps it; no empty box under a filter.
    expect(stores()).toEqual([]);
    expect(screen.queryByText('Nenhum cashback encontrado no momento.')).not.toBeInTheDocument();
    fireEvent.click(within(chips).getByRole('button', { name: 'Todos' }));
    // The count is one because a single record is in transfer; the chip's own label is worded
    // differently and does not match.
    expect(screen.getAllByText('Saldo em transferência')).toHaveLength(1);
  });

  it('writes each record\'s moment as a date and a time, and its amount in reais', async () => {
    // The two records give their moments in different notations, one ISO and one already day
    // first; both must come out in the same form.
    await open(new ClubCashback({ cashbackRecords: [new ClubCashbackRecords({ id: 1, transactionStatus: 'pending', organizationName: 'TecnoShop', cashbackAmount: 1234.5, createdAt: '2026-11-17T14:30:00' }), new ClubCashbackRecords({ id: 2, transactionStatus: 'pending', organizationName: 'Viaje Bem', cashbackAmount: 3, createdAt: '16/11/2026 09:05' })] }));
    expect(screen.getAllByText(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/).map((e) => e.textContent)).toEqual(['17/11/2026 14:30', '16/11/2026 09:05']);
    expect(screen.getByText('R$ 1.234,50')).toBeInTheDocument();
  });

  // The first case sits one cent below the limit. The second shows that a zero balance cannot be
  // withdrawn even when no minimum is configured.
  it.each([
    ['19,99 under a minimum of 20', 19.99, '20'],
    ['0,00 without a minimum', 0, undefined],
  ])('with %s the withdrawal is disabled', async (_case, amount, minimum) => {
    await open(wallet(amount), minimum);
    expect(withdraw()).toBeDisabled();
  });

  it('with 20,00 at a minimum of 20 the withdrawal is enabled', async () => {
    // The limit itself counts as enough: 20 against 20 is allowed, where 19.99 was not.
    await open(wallet(20), '20');
    expect(withdraw()).toBeEnabled();
  });

  it('opened without a wallet shows a zero balance, the empty box and no withdrawal', async () => {
    await open(null);
    // \s also matches a non-breaking space, which currency formatting may put after the symbol.
    expect(screen.getByTestId('discount-club-wallet-balance')).toHaveTextContent(/R\$\s0,00/);
    expect(screen.getByText('Nenhum cashback encontrado no momento.')).toBeInTheDocument();
    expect(withdraw()).toBeDisabled();
  });

  it('the withdrawal button opens the CPF confirmation', async () => {
    const h = await open(wallet(57.3), '20');
    fireEvent.click(withdraw());
    // The handler runs as far as its first await within the click, so the push is already
    // recorded.
    expect(h.router.calls).toEqual(['push DiscountClubCashbackRoute']);
  });
});

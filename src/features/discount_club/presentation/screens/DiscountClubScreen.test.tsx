import { FakeLifecycle } from '@/common/layout/components/permission/lifecycle_fakes';
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { KRVRootNavigatorKey } from '@dunmora/krv';
import { renderWithOverlays } from '@dunmora/krv/testing/render_with_overlays';
import { AppLifecycleEvents } from '@/common/layout/components/permission/app_lifecycle';
import { standIn } from '@/mocks/stand_in';
import { ana, bruno, clubHarness, serveClubStandIn } from '../../testing/club_harness';
import { DiscountClubScreen } from './DiscountClubScreen';

serveClubStandIn();

/** Tells the screen when the application comes back, as the platform would. */
async function open(employee: Record<string, unknown>) {
  // The employee decides the outcome of the login: bruno gets the club's data, ana is refused.
  const h = await clubHarness(employee);
  const lifecycle = new FakeLifecycle();
  // Registered before the render, since the screen subscribes to the lifecycle in its mount
  // effect.
  h.c.registerSingleton(AppLifecycleEvents, lifecycle);
  const view = renderWithOverlays(<DiscountClubScreen container={h.c} />, { navigatorKey: new KRVRootNavigatorKey() });
  const home = screen.getByTestId('discount-club-screen');
  // The status also becomes ready after a refused login, so this wait serves both employees.
  await waitFor(() => expect(home).toHaveAttribute('data-status', 'ready'));
  return { h, home, lifecycle, view };
}

/**
 * The categories are requested once per load, so counting that address counts the loads.
 */
const loads = () => standIn.requests.filter((r) => r.url.endsWith('/club/categories')).length;

describe('DiscountClubScreen', () => {
  it('hides the balance until the eye is tapped', async () => {
    const { home } = await open(bruno);
    const balance = within(home).getByTestId('discount-club-balance');
    expect(balance).toHaveTextContent('• • • •');
    // The eye and the balance button carry the same label; the eye comes first in the document,
    // hence the index 0.
    fireEvent.click(within(home).getAllByRole('button', { name: 'Saldo disponível' })[0] as HTMLElement);
    expect(balance).toHaveTextContent(/R\$\s57,30/);
    expect(within(home).getByTestId('discount-club-carousel')).toBeInTheDocument();
  });

  // The last column is the complete list of router calls: an empty one proves that the tap went
  // nowhere, and a single entry that the wallet was not opened twice by a click that bubbles.
  it.each([
    ['its edge, beside the balance', (header: HTMLElement) => header, ['navigate DiscountClubWalletRoute']],
    ['the balance', (header: HTMLElement) => within(header).getByTestId('discount-club-balance'), ['navigate DiscountClubWalletRoute']],
    ['the eye button', (header: HTMLElement) => within(header).getAllByRole('button', { name: 'Saldo disponível' })[0] as HTMLElement, []],
    ['the search button', (header: HTMLElement) => within(header).getByRole('button', { name: 'Pesquisar lojas' }), ['navigate DiscountClubSearchRoute']],
  ])('a tap on the header at %s', async (_where, target, calls) => {
    const { h, home } = await open(bruno);
    fireEvent.click(target(within(home).getByTestId('discount-club-header')));
    expect(h.router.calls).toEqual(calls);
  });

  it('a refused login leaves no carousel and every section empty', async () => {
    const { home } = await open(ana);
    expect(within(home).queryByTestId('discount-club-carousel')).not.toBeInTheDocument();
    expect(within(home).getByText('Nenhuma categoria encontrada no momento.')).toBeInTheDocument();
    // Three sections show this text: highlights, near to you and stores. Their titles stay, in
    // that order.
    expect(within(home).getAllByText('Nenhuma loja encontrada no momento.')).toHaveLength(3);
    expect(within(home).getAllByText(/^(Destaques|Perto de você|Lojas)$/).map((e) => e.textContent)).toEqual(['Destaques', 'Perto de você', 'Lojas']);
  });

  it('loads again when the application returns with the position allowed, and stops listening once closed', async () => {
    const { h, home, lifecycle, view } = await open(bruno);
    expect(loads()).toBe(1);
    lifecycle.resume();
    await waitFor(() => expect(loads()).toBe(2));
    await waitFor(() => expect(home).toHaveAttribute('data-status', 'ready'));
    // From here on the position is refused, so the next return must not load. The one after it
    // comes after the unmount and must find no listener.
    h.geolocator.hasPermission = () => Promise.resolve(false);
    lifecycle.resume();
    view.unmount();
    lifecycle.resume();
    // A request that should not happen cannot be waited for, so this gives a wrong one 50 ms to
    // appear before the count is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(loads()).toBe(2);
  });
});

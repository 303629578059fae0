/*
 * Runs the bar against a router holding a real stack of pages, and against empty containers where
 * nothing is registered. The navigation tests build that stack with the shared helper, tap a
 * button found by its spoken name and compare the names of the pages left. The other tests check
 * what is drawn for the defaults, the hidden parts and the replaced parts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocale, GetIt, LocalizationsConfiguration } from '@dunmora/platform';
import { KRVColors } from '@dunmora/krv';
import { HelpRoute, HomeRoute, MenuRoute, SettingsRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { makeRouter, names, settle } from '@/common/navigate/test_fakes';
import { AppNavigationBar } from './AppNavigationBar';

// Buttons are looked up by their Portuguese labels, so the locale has to be set before anything is
// drawn.
beforeEach(() => {
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
});

/** A router on Home with Menu, Settings and Help above it, registered in a fresh container. */
async function routerAboveHome() {
  // Home is put in place and settled before the pushes, so it lies at the bottom with Help on top.
  // The bar finds this router because it is registered under the same AppRouter key that the bar
  // asks for.
  const { router } = makeRouter();
  void router.replace(HomeRoute);
  await settle();
  void router.push(new MenuRoute());
  void router.push(SettingsRoute);
  void router.push(HelpRoute);
  const container = new GetIt();
  container.registerSingleton(AppRouter, router);
  return { router, container };
}

describe('AppNavigationBar', () => {
  it('the close button returns to the home page, closing every page above it', async () => {
    const { router, container } = await routerAboveHome();
    render(<AppNavigationBar title="Ajuda" container={container} />);
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    // Checked straight after the tap with no settling, so popUntil has to shorten the stack
    // synchronously.
    expect(names(router)).toEqual(['HomeRoute']);
  });

  it('the back button closes the top page only', async () => {
    const { router, container } = await routerAboveHome();
    render(<AppNavigationBar title="Ajuda" container={container} />);
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    // The back button starts an asynchronous maybePop, so the stack is read once that has settled.
    await settle();
    expect(names(router)).toEqual(['HomeRoute', 'MenuRoute', 'SettingsRoute']);
  });

  it('by default shows the title in two lines at most, the back and the close buttons', () => {
    // An empty container is enough here: the bar looks the router up on a tap, not while drawing.
    render(<AppNavigationBar title="Minhas solicitações" container={new GetIt()} />);
    const title = screen.getByRole('heading', { name: 'Minhas solicitações' });
    expect(title.style.color).toBe(KRVColors.textTitle);
    expect(title.style.webkitLineClamp).toBe('2');
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Fechar' })).toBeInTheDocument();
  });

  it('without leading and actions keeps a 24-wide empty slot and no buttons', () => {
    const { container } = render(<AppNavigationBar title="Início" showLeading={false} showActions={false} container={new GetIt()} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect((container.querySelector('[data-part="leading"]') as HTMLElement).style.width).toBe('24px');
    expect(container.querySelector('[data-part="actions"]')).toBeNull();
  });

  it('replaces the title, the leading button and the actions with the given components', () => {
    render(<AppNavigationBar titleChild={<span>Logo</span>} leading={<span>Menu</span>} leadingWidth={80} actions={[<span key="a">Sino</span>]} container={new GetIt()} />);
    expect(screen.getByText('Logo')).toBeInTheDocument();
    // The given node sits directly inside the leading slot, so its parent carries the width: 80 in
    // place of the usual 56.
    expect(screen.getByText('Menu').parentElement!.style.width).toBe('80px');
    expect(screen.getByText('Sino')).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

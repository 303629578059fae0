/*
 * Checks who gets the Android back button while the loading page is shown: the page itself, the
 * router or a page opened above it. A real router stack is prepared first, then the screen is
 * rendered separately with a container holding that router, so a test can compare the stack before
 * and after a press. The press is simulated by a DOM event that collects handlers and runs one of
 * them.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocale, GetIt, LocalizationsConfiguration } from '@dunmora/platform';
import { HelpRoute, LoadingRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { RouteDataContext } from '@/common/navigate/route_data';
import { makeRouter, names, settle } from '@/common/navigate/test_fakes';
import { LoadingScreen } from './LoadingScreen';

beforeEach(() => {
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
});

/** What Ionic does on the Android back button: collect the handlers, run the one of highest priority. */
async function pressBack(): Promise<{ ranNext: boolean }> {
  const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: (next: () => void) => unknown) => handlers.push({ priority, handler }) } }));
  // The comparison is strict, so the handler registered first wins between equal priorities.
  const top = handlers.reduce<(typeof handlers)[number] | undefined>((best, h) => (!best || h.priority > best.priority ? h : best), undefined);
  let ranNext = false;
  await top?.handler(() => {
    ranNext = true;
  });
  return { ranNext };
}

/**
 * Puts a LoadingRoute on the stack and returns its router. The same cancelable value has to be
 * given to the rendered screen, as the two are not connected here.
 */
async function loadingOnTop(cancelable: boolean) {
  const { router } = makeRouter();
  void router.push(new LoadingRoute({ text: 'Enviando', cancelable }));
  // The push is not awaited, so this lets the navigation finish before anyone reads the stack.
  await settle();
  const container = new GetIt();
  container.registerSingleton(AppRouter, router);
  return { router, container };
}

describe('LoadingScreen', () => {
  it('not cancelable: no top bar, and the back button is refused', async () => {
    const { router, container } = await loadingOnTop(false);
    render(<LoadingScreen text="Enviando" cancelable={false} container={container} />);
    expect(screen.getByText('Enviando')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    const { ranNext } = await pressBack();
    // Taking the press without calling next is what blocks it: no handler of lower priority gets a
    // turn, and the stack keeps both routes.
    expect(ranNext).toBe(false);
    expect(names(router)).toEqual(['SplashRoute', 'LoadingRoute']);
  });

  it('cancelable: the default top bar, and the back button closes the page', async () => {
    const { router, container } = await loadingOnTop(true);
    render(<LoadingScreen text="Enviando" cancelable container={container} />);
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Fechar' })).toBeInTheDocument();
    await pressBack();
    // The handler awaits maybePop, so the loading route is already gone when pressBack resolves.
    expect(names(router)).toEqual(['SplashRoute']);
  });

  it('leaves the back button to a page opened above it', async () => {
    const { router, container } = await loadingOnTop(false);
    // Read before HelpRoute is pushed, so it identifies the loading page. Afterwards
    // router.current is the help page, and the differing ids make the handler step aside.
    const loading = router.current!;
    void router.push(HelpRoute);
    await settle();
    const maybePop = vi.spyOn(router, 'maybePop');
    render(
      <RouteDataContext.Provider value={loading}>
        <LoadingScreen text="Enviando" cancelable={false} container={container} />
      </RouteDataContext.Provider>,
    );
    const { ranNext } = await pressBack();
    // This is the decisive check: a page that is not cancelable would skip maybePop anyway, but it
    // would not call next.
    expect(ranNext).toBe(true);
    expect(maybePop).not.toHaveBeenCalled();
  });

  it('stops taking the back button once it is gone', async () => {
    const { container } = await loadingOnTop(false);
    const { unmount } = render(<LoadingScreen text="Enviando" cancelable={false} container={container} />);
    unmount();
    const handlers: unknown[] = [];
    // Dispatches the event by hand to count registrations; a listener that outlived the page would
    // add one.
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (...args: unknown[]) => handlers.push(args) } }));
    expect(handlers).toHaveLength(0);
  });
});

/*
 * Checks when the code of screens and pieces loads, what is shown meanwhile and what follows a
 * failed load. Many tests keep a promise's resolve function in a local variable, so they can look
 * at the waiting state before letting the load finish. The deferred modules live in the shared
 * getIt container, so a test that adds some has to see them loaded, and remove what they
 * registered, before the next one runs. The idle state of lazy_screen is kept in module variables,
 * which is why the last tests import a new copy of it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppErrorLog, AppLocale, ContainerError, getIt, GetIt, LocalizationsConfiguration } from '@dunmora/platform';
import { FakeErrorLog } from '@dunmora/platform/testing/platform_fakes';
import { AppPageErrorBoundary } from './AppPageErrorBoundary';
import { WhenRegistered } from './WhenRegistered';
import { fetchWhenIdle, firstScreen, lazyPiece, lazyScreen, RouteLoadingScreen } from './lazy_screen';

/**
 * Looks nothing up in the container, so a test that draws it depends only on the loading of code
 * and modules.
 */
function Greeting({ name }: { name: string }) {
  return <p>Olá, {name}</p>;
}

describe('lazyScreen', () => {
  it('shows the loading page until the module arrives, then its named screen with the props given', async () => {
    // The no-op only satisfies the compiler, which cannot see that a promise runs its executor at
    // once. By the time the next statement is done, arrive is the real resolve.
    let arrive: (module: { Greeting: typeof Greeting; Other: () => null }) => void = () => undefined;
    // The module has a second export, so the test also shows that the given name selects the
    // component.
    const module = new Promise<{ Greeting: typeof Greeting; Other: () => null }>((resolve) => (arrive = resolve));
    const Screen = lazyScreen(() => module, 'Greeting');
    render(
      <Suspense fallback={<RouteLoadingScreen />}>
        <Screen name="Ana" />
      </Suspense>,
    );
    expect(screen.getByTestId('route-loading')).toBeInTheDocument();
    await act(async () => arrive({ Greeting, Other: () => null }));
    expect(await screen.findByText('Olá, Ana')).toBeInTheDocument();
    expect(screen.queryByTestId('route-loading')).toBeNull();
  });

  /** Resolves once the code asked for while the browser is idle after a first screen has been fetched. */
  const idleLoadsRun = () => new Promise<void>((resolve) => fetchWhenIdle(async () => resolve()));

  /** What shows while the deferred modules are still loading, given whether their loading has started. */
  type WhileLoading = (started: () => boolean) => Promise<void>;
  // A page without a group calls getIt.ready() for everything deferred, which starts the loader.
  // The loader's promise is still held open, so the loading page must remain even though the
  // screen's own code is in.
  const waitsForThem: WhileLoading = async (started) => {
    await waitFor(() => expect(started()).toBe(true));
    expect(screen.getByTestId('route-loading')).toBeInTheDocument();
  };
  const showsAtOnce: WhileLoading = async (started) => {
    expect(await screen.findByText('Olá, Bia')).toBeInTheDocument();
    // The check that nothing started comes after the idle loads have run. Made earlier, it would
    // pass even if the idle pass were to load the deferred modules.
    await idleLoadsRun();
    expect(started()).toBe(false);
  };

  // Both rows run the same scenario with one held loader; only the function that makes the screen
  // and the expectation during loading differ.
  it.each([
    ['a page waits for the deferred feature modules, which it loads', lazyScreen, waitsForThem],
    ['a first screen shows at once and leaves them to the first page that waits for them', firstScreen, showsAtOnce],
  ])('%s', async (_name, make, whileLoading) => {
    let registered: () => void = () => undefined;
    let started = false;
    getIt.defer(
      () =>
        new Promise<void>((resolve) => {
          started = true;
          registered = resolve;
        }),
    );
    const Screen = make(() => Promise.resolve({ Greeting }), 'Greeting');
    render(
      <Suspense fallback={<RouteLoadingScreen />}>
        <Screen name="Bia" />
      </Suspense>,
    );
    await whileLoading(() => started);
    await act(async () => {
      // For the first screen nothing has run the loader yet, so registered is still the no-op.
      // Calling ready() first runs the loader and puts the real resolve in place; in the opposite
      // order the await would never end.
      const loading = getIt.ready();
      registered();
      await loading;
    });
    expect(await screen.findByText('Olá, Bia')).toBeInTheDocument();
    // Also confirms that the shared container is left with nothing pending, which a page in a
    // later test would otherwise wait for.
    expect(getIt.hasDeferred).toBe(false);
  });

  it('a first screen built from a group waits for that group alone, which it loads', async () => {
    const started: string[] = [];
    let registered: () => void = () => undefined;
    getIt.defer(() => {
      started.push('home');
      return new Promise<void>((resolve) => (registered = resolve));
    }, 'home');
    // Deferred without a group: 'menu' is only the label it records. A first screen that names the
    // group home must leave it alone.
    getIt.defer(() => {
      started.push('menu');
      return Promise.resolve();
    });
    const Screen = firstScreen(() => Promise.resolve({ Greeting }), 'Greeting', 'home');
    render(
      <Suspense fallback={<RouteLoadingScreen />}>
        <Screen name="Caio" />
      </Suspense>,
    );
    // Compares the whole list, so the test fails if the ungrouped loader has started too.
    await waitFor(() => expect(started).toEqual(['home']));
    expect(screen.getByTestId('route-loading')).toBeInTheDocument();
    await act(async () => registered());
    expect(await screen.findByText('Olá, Caio')).toBeInTheDocument();
    // Once drawn and idle, the rest stays for the first page that waits for it.
    await idleLoadsRun();
    expect(started).toEqual(['home']);
    // Runs what is left, which empties the shared container. The list then reads home, menu, which
    // shows that the home loader was not run a second time.
    await getIt.ready();
    expect(started).toEqual(['home', 'menu']);
    expect(getIt.hasDeferred).toBe(false);
  });
});

describe('lazyScreen, once its code is in or built from a group', () => {
  class Greeter {
    greet = (name: string) => `Olá, ${name}`;
  }
  // The lookup happens during rendering, so a missing Greeter throws where the components around
  // the page can catch it.
  function GreeterPage({ name }: { name: string }) {
    return <p>{getIt.get(Greeter).greet(name)}</p>;
  }
  const shown = (element: ReactNode) => render(<Suspense fallback={<RouteLoadingScreen />}>{element}</Suspense>);

  it('draws in the same pass as its route once its code was fetched ahead, without the loading page', async () => {
    let loads = 0;
    const Screen = lazyScreen(() => (loads++, Promise.resolve({ Greeting })), 'Greeting');
    await Screen.preload();
    shown(<Screen name="Gil" />);
    // Uses getByText directly after the render, not the polling findByText, because a short pass
    // through the loading page would go unnoticed with the latter. The preload has set the loaded
    // component, so the screen picks it over the lazy one in its first render.
    expect(screen.getByText('Olá, Gil')).toBeInTheDocument();
    expect(screen.queryByTestId('route-loading')).toBeNull();
    shown(<Screen name="Lia" />);
    expect(screen.getByText('Olá, Lia')).toBeInTheDocument();
    expect(loads).toBe(1);
  });

  // With the group menu the page calls getIt.ready('menu'), so the list is ['menu']. With null it
  // skips ready() altogether, so the list stays empty even after the page has drawn.
  it.each([
    ['its group alone', 'menu', ['menu']],
    ['no module at all (a table of pages)', null, []],
  ])('a page that names %s loads and waits for that, and leaves the rest to the pages that need it', async (_name, group, expected) => {
    const started: string[] = [];
    getIt.defer(async () => {
      started.push('menu');
      getIt.registerSingleton(Greeter, new Greeter());
    }, 'menu');
    getIt.defer(async () => void started.push('rest'));
    try {
      const Screen = lazyScreen(() => Promise.resolve({ Greeting }), 'Greeting', group);
      shown(<Screen name="Rui" />);
      expect(await screen.findByText('Olá, Rui')).toBeInTheDocument();
      expect(started).toEqual(expected);
    } finally {
      // In the null case the menu loader has not run yet. Loading everything first makes sure
      // Greeter is registered before it is removed; otherwise a later ready() would register it in
      // the middle of another test.
      await getIt.ready();
      getIt.unregister(Greeter);
    }
  });

  it('a page that looks up a type outside its group shows the loading page until every deferred module is in, then draws', async () => {
    // Starts undefined instead of as a no-op, so that its being set tells that the loader has run.
    let registered: (() => void) | undefined;
    getIt.defer(
      () =>
        new Promise<void>((resolve) => {
          registered = () => {
            getIt.registerSingleton(Greeter, new Greeter());
            resolve();
          };
        }),
    );
    // React writes errors thrown while rendering to the console even when they are caught, and the
    // first lookup here fails on purpose.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const Screen = lazyScreen(() => Promise.resolve({ GreeterPage }), 'GreeterPage', 'menu');
      // WhenRegistered sits inside the error boundary, so it meets the failed lookup first and the
      // boundary gets only what it passes on.
      shown(
        <AppPageErrorBoundary routeName="GreeterRoute" errorLog={undefined} onBack={() => undefined}>
          <WhenRegistered>
            <Screen name="Ivo" />
          </WhenRegistered>
        </AppPageErrorBoundary>,
      );
      // Its lookup failed, and the modules outside its group are loading.
      await waitFor(() => expect(registered).toBeDefined());
      expect(screen.getByTestId('route-loading')).toBeInTheDocument();
      await act(async () => registered?.());
      expect(await screen.findByText('Olá, Ivo')).toBeInTheDocument();
      expect(screen.queryByTestId('page-error')).toBeNull();
    } finally {
      errors.mockRestore();
      getIt.unregister(Greeter);
    }
  });

  it("a type that no module registers reaches the page's error boundary", async () => {
    LocalizationsConfiguration.locale ??= new AppLocale('pt', 'BR');
    const log = new FakeErrorLog();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const Screen = lazyScreen(() => Promise.resolve({ GreeterPage }), 'GreeterPage', 'menu');
      shown(
        <AppPageErrorBoundary routeName="GreeterRoute" errorLog={log} onBack={() => undefined}>
          <WhenRegistered>
            <Screen name="Ana" />
          </WhenRegistered>
        </AppPageErrorBoundary>,
      );
      expect(await screen.findByTestId('page-error')).toBeInTheDocument();
      // Comparing the full list proves that there was exactly one report and that it names the
      // route.
      await waitFor(() => expect(log.reports.map((r) => r.options.logInformation)).toEqual(['AppPageErrorBoundary GreeterRoute']));
      expect(log.reports[0]?.error).toBeInstanceOf(ContainerError);
    } finally {
      errors.mockRestore();
    }
  });
});

describe('lazyPiece', () => {
  // The container prop is declared because the piece picks its error log from a prop of that name;
  // Card itself does not use it.
  function Card({ name }: { name: string; container?: GetIt }) {
    return <p>Cartão de {name}</p>;
  }

  it('draws nothing until its code arrives, then the named piece; a later draw shows it at once', async () => {
    let arrive: (module: { Card: typeof Card }) => void = () => undefined;
    let loads = 0;
    const Piece = lazyPiece(() => {
      loads += 1;
      return new Promise<{ Card: typeof Card }>((resolve) => (arrive = resolve));
    }, 'Card');
    const first = render(<div data-testid="slot"><Piece name="Ana" /></div>);
    // The piece may be fetched both ahead and by its draw. The two share one load, so the count is
    // 1 either way.
    await waitFor(() => expect(loads).toBe(1));
    expect(screen.getByTestId('slot')).toBeEmptyDOMElement();
    await act(async () => arrive({ Card }));
    expect(await screen.findByText('Cartão de Ana')).toBeInTheDocument();
    first.unmount();
    render(<Piece name="Bia" />);
    // A new mount starts from the component already loaded, so the text is there synchronously and
    // no effect has to fetch it.
    expect(screen.getByText('Cartão de Bia')).toBeInTheDocument();
    expect(loads).toBe(1);
  });

  it("draws its placeholder while loading; a failed load draws nothing and goes to the container's error log; the next draw tries again", async () => {
    const c = new GetIt();
    const log = new FakeErrorLog();
    c.registerSingleton(AppErrorLog, log);
    const failure = new Error('chunk unreachable');
    let loads = 0;
    // The counter rises before the comparison: the first load gives 1 and rejects, the second
    // gives 2 and resolves.
    const Piece = lazyPiece(() => (++loads === 1 ? Promise.reject(failure) : Promise.resolve({ Card })), 'Card', () => <p>Carregando</p>);
    const first = render(<div data-testid="slot"><Piece name="Caio" container={c} /></div>);
    expect(screen.getByText('Carregando')).toBeInTheDocument();
    await waitFor(() => expect(log.reports.map((r) => [r.error, r.options.logInformation])).toEqual([[failure, 'piece Card']]));
    expect(screen.getByTestId('slot')).toBeEmptyDOMElement();
    // Unmounting also stops the failed piece from asking again when a connection returns, so the
    // second load comes from the new draw alone.
    first.unmount();
    render(<Piece name="Caio" container={c} />);
    expect(await screen.findByText('Cartão de Caio')).toBeInTheDocument();
    expect(loads).toBe(2);
  });
});

describe('code that could not come offline', () => {
  // Sends the event that the retry listens for, but leaves navigator.onLine as it is. Wrapped in
  // act because the retry may update a mounted component.
  const goOnline = () => act(() => void window.dispatchEvent(new Event('online')));

  it('a piece that failed to load draws once the connection is back, without another draw', async () => {
    const c = new GetIt();
    c.registerSingleton(AppErrorLog, new FakeErrorLog());
    let loads = 0;
    const Hello = ({ name }: { name: string; container?: GetIt }) => <p>Olá, {name}</p>;
    const Piece = lazyPiece(() => (++loads === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ Hello })), 'Hello');
    render(<Piece name="Eva" container={c} />);
    await waitFor(() => expect(loads).toBe(1));
    expect(screen.queryByText('Olá, Eva')).toBeNull();
    // A piece waits for this event after any failed load, whatever navigator.onLine says, so this
    // test needs no mock of it.
    goOnline();
    expect(await screen.findByText('Olá, Eva')).toBeInTheDocument();
    expect(loads).toBe(2);
  });

  it('a page whose code failed while offline shows once the connection is back', async () => {
    // A page's load is retried only if the browser says it is offline at the moment of failure.
    // With onLine true the error would go straight to the caller.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      let loads = 0;
      const Screen = firstScreen(() => (++loads === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ Greeting })), 'Greeting');
      render(
        <Suspense fallback={<RouteLoadingScreen />}>
          <Screen name="Iris" />
        </Suspense>,
      );
      await waitFor(() => expect(loads).toBe(1));
      expect(screen.getByTestId('route-loading')).toBeInTheDocument();
      onLine.mockReturnValue(true);
      goOnline();
      expect(await screen.findByText('Olá, Iris')).toBeInTheDocument();
      expect(loads).toBe(2);
    } finally {
      onLine.mockRestore();
    }
  });
});

describe('fetchWhenIdle', () => {
  it('fetches the code once the first screen is idle, and what is asked for after that at once', async () => {
    // Once idle loading has started, the module's flag stays set, and earlier tests have already
    // drawn first screens. A new copy begins with the flag unset, so the wait can be observed
    // again.
    vi.resetModules();
    const fresh = await import('./lazy_screen');
    const early = vi.fn(() => Promise.reject(new Error('offline')));
    fresh.fetchWhenIdle(early);
    expect(early).not.toHaveBeenCalled();

    const Screen = fresh.firstScreen(() => Promise.resolve({ Greeting }), 'Greeting');
    render(
      <Suspense fallback={<fresh.RouteLoadingScreen />}>
        <Screen name="Dora" />
      </Suspense>,
    );
    expect(await screen.findByText('Olá, Dora')).toBeInTheDocument();
    // A failed fetch ahead is left to the code's first use.
    await waitFor(() => expect(early).toHaveBeenCalledTimes(1));

    const late = vi.fn(() => Promise.resolve());
    fresh.fetchWhenIdle(late);
    // Checked without waiting: after the idle start, fetchWhenIdle calls the load before it
    // returns.
    expect(late).toHaveBeenCalledTimes(1);
  });

  it("waits for a first screen's layout that is still settling once it is drawn, and a fetch dropped before then never runs", async () => {
    vi.resetModules();
    const fresh = await import('./lazy_screen');
    const ahead = vi.fn(() => Promise.resolve());
    const dropped = vi.fn(() => Promise.resolve());
    fresh.fetchWhenIdle(ahead);
    const drop = fresh.fetchWhenIdle(dropped);
    let laidOut: () => void = () => undefined;
    function Settling() {
      // Created in the state initializer, so the promise stays the same across renders and laidOut
      // settles the one that was handed over.
      const [settled] = useState(() => new Promise<void>((resolve) => (laidOut = resolve)));
      // React runs a child's effects before its parent's, so the promise is on the list by the
      // time the first screen's wrapper reads it to wait for the layouts.
      useEffect(() => fresh.fetchAheadAfter(settled), [settled]);
      return <p>Olá, Eva</p>;
    }
    const Screen = fresh.firstScreen(() => Promise.resolve({ Settling }), 'Settling');
    render(
      <Suspense fallback={<fresh.RouteLoadingScreen />}>
        <Screen />
      </Suspense>,
    );
    expect(await screen.findByText('Olá, Eva')).toBeInTheDocument();
    drop();
    // Idle time passes while the layout settles: nothing is fetched ahead yet.
    await new Promise((resolve) => setTimeout(resolve, 600));
    // The 600 ms pause is longer than the 500 ms timer used where requestIdleCallback is missing,
    // so without the wait for the layout the fetch would have run by now on that path.
    expect(ahead).not.toHaveBeenCalled();
    laidOut();
    await waitFor(() => expect(ahead).toHaveBeenCalledTimes(1));
    // Checked after the other fetch has run, since both would start in the same pass over the set;
    // any earlier, the check would prove nothing.
    expect(dropped).not.toHaveBeenCalled();
  });
});

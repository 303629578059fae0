/*
 * Drives the overlay host through its layer: each case pushes a route, closes it or unmounts the
 * host, then checks the modal in the page, the routes left in the layer and the promise that the
 * push answered. Closing happens in two steps, so the cases check them apart: the answer resolves
 * at once, while the route leaves the layer only when its frame releases it. The second group
 * loads the frame's code before mounting, so a modal element exists as soon as the push is drawn.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithOverlays } from '../../testing/render_with_overlays';
import { KRVRootNavigatorKey } from '../../utils/krv_root_navigator_key';
import { preloadKRVOverlays } from './KRVOverlayHost';
import { krvOverlayLayerOf } from './KRVOverlayLayer';

/**
 * The layer can be looked up only after the render, because the host attaches it to the key in a
 * layout effect.
 */
function setUp() {
  const key = new KRVRootNavigatorKey();
  renderWithOverlays(null, { navigatorKey: key });
  return krvOverlayLayerOf(key);
}

/**
 * Searches the whole document, as the frame draws its modal through a portal and not where the
 * host is mounted.
 */
const modals = () => document.querySelectorAll('ion-modal');

// The frame's code loads once per test file: the first case sees it still loading.
describe('KRVOverlayHost', () => {
  it('keeps a route pushed while its frame loads, shows it once loaded, and still closes and releases it', async () => {
    const layer = setUp();
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = layer.push<string>('sheet', <p>Escolha um horário</p>, true, 'Horários');
    });
    // The push has already put the route in the layer, but without the frame's code the host has
    // nothing to draw it with.
    expect(modals()).toHaveLength(0);
    expect(layer.hasOpenRoute).toBe(true);

    expect(await screen.findByText('Escolha um horário')).toBeInTheDocument();
    const modal = modals()[0]!;
    expect(modal.isOpen).toBe(true);
    expect(modal.getAttribute('aria-label')).toBe('Horários');
    expect(modal.breakpoints).toEqual([0, 1]);

    act(() => {
      layer.pop('09:00');
    });
    await expect(answer).resolves.toBe('09:00');
    // `pop` only marks the route closed. It stays in the layer until the modal's exit ends, hence
    // the wait.
    await waitFor(() => {
      expect(layer.state.routes).toHaveLength(0);
      expect(modals()).toHaveLength(0);
    });
  });

  it('releases a route closed before its frame was ever shown', async () => {
    const layer = setUp();
    // Starts as 'pending' so that the check for undefined below cannot pass on the starting value.
    let answer: Promise<unknown> = Promise.resolve('pending');
    act(() => {
      answer = layer.push('dialog', <p>Sem rede</p>, true);
      // Push and pop share one update, so the frame first sees the route already closed. It never
      // presents the modal and releases the route directly.
      layer.pop();
    });
    await expect(answer).resolves.toBeUndefined();
    await waitFor(() => {
      expect(layer.state.routes).toHaveLength(0);
      expect(modals()).toHaveLength(0);
    });
    expect(screen.queryByText('Sem rede')).toBeNull();
  });

  it('draws a route in the same update once the frame has been asked for ahead', async () => {
    // Must come before `setUp`: the host takes an already loaded frame as its initial state, and
    // so draws the modal in the same update as the push.
    await preloadKRVOverlays();
    const layer = setUp();
    act(() => {
      void layer.push('dialog', <p>Confirmar?</p>, false);
    });
    expect(modals()).toHaveLength(1);
    expect(modals()[0]!.backdropDismiss).toBe(false);
    expect(await screen.findByText('Confirmar?')).toBeInTheDocument();
  });
});

/** Lets the toolkit's next animation frames and the promise jobs they start run. */
async function nextFrames(count = 2) {
  for (let i = 0; i < count; i++) await new Promise((r) => requestAnimationFrame(r));
  // A timer runs after the promise jobs already queued, so those started by the last frame have
  // had their turn.
  await new Promise((r) => setTimeout(r, 0));
}

/** Resolves in the frame in which the toolkit has loaded the modal, before it shows it. */
async function loaded(modal: HTMLIonModalElement) {
  // The frame waits for this same class before it presents. There is no limit here: if the class
  // never comes, the case ends by the runner's timeout.
  while (!modal.classList.contains('hydrated')) await new Promise((r) => requestAnimationFrame(r));
}

describe('KRVOverlayHost when routes come and go quickly', () => {
  it('names a modal only once its content is drawn, and its inner dialog carries the name', async () => {
    await preloadKRVOverlays();
    const layer = setUp();
    act(() => {
      void layer.push('sheet', <p>Escolha um horário</p>, true, 'Horários');
    });
    const modal = modals()[0]!;
    // The element is in the page but has no content yet. Name and open state both follow the drawn
    // content, so they are still unset.
    expect(modal.hasAttribute('aria-label')).toBe(false);
    expect(modal.isOpen).toBe(false);

    expect(await screen.findByText('Escolha um horário')).toBeInTheDocument();
    expect(modal.getAttribute('aria-label')).toBe('Horários');
    expect(modal.isOpen).toBe(true);
    expect(modal.shadowRoot?.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('Horários');
  });

  it.each([
    ['as it loads', loaded],
    ['while it shows', () => screen.findByText('Rápido')],
  ])(
    'leaves nothing unhandled when the host goes while a modal waits to show, %s',
    async (_when, wait: (m: HTMLIonModalElement) => Promise<unknown>) => {
      await preloadKRVOverlays();
      const rejections: unknown[] = [];
      const onRejection = (reason: unknown) => rejections.push(reason);
      process.on('unhandledRejection', onRejection);
      try {
        // Does not use `setUp`, because the case needs the rendered view to unmount it.
        const key = new KRVRootNavigatorKey();
        const view = renderWithOverlays(null, { navigatorKey: key });
        act(() => {
          void krvOverlayLayerOf(key).push('dialog', <p>Rápido</p>, true);
        });
        const modal = modals()[0]!;
        await wait(modal);
        view.unmount();
        // A rejection would surface only after the unmount, so checking the list straight away
        // could miss it.
        await nextFrames();
        expect(modal.isConnected).toBe(false);
        expect(rejections).toEqual([]);
      } finally {
        // Runs even when an expectation fails, so the listener does not stay on the process for
        // later cases.
        process.off('unhandledRejection', onRejection);
      }
    },
  );

  // The moments cover both ways out of the frame. Before the modal is presented, closing releases
  // the route directly; afterwards it dismisses the modal, and the release follows the end of that
  // exit.
  it.each([
    ['before its modal loaded', () => Promise.resolve()],
    ['as its modal loads', loaded],
    ['while its modal shows', () => screen.findByText('Sem rede')],
  ])(
    'releases a route closed %s and leaves nothing in the page',
    async (_when, wait: (m: HTMLIonModalElement) => Promise<unknown>) => {
      await preloadKRVOverlays();
      const layer = setUp();
      let answer: Promise<unknown> = Promise.resolve('pending');
      act(() => {
        answer = layer.push('dialog', <p>Sem rede</p>, true, 'Aviso');
      });
      const modal = modals()[0]!;
      await wait(modal);
      act(() => {
        layer.pop('ok');
      });
      expect(modal.isOpen).toBe(false);
      await expect(answer).resolves.toBe('ok');
      await waitFor(() => expect(layer.state.routes).toHaveLength(0));
      // Gives late work of the toolkit time to run, so the checks below also catch an element put
      // back after the release.
      await nextFrames();
      expect(modals()).toHaveLength(0);
      expect(screen.queryByText('Sem rede')).toBeNull();
    },
  );
});

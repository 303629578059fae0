import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithOverlays } from '../../testing/render_with_overlays';
import { KRVRootNavigatorKey } from '../../utils/krv_root_navigator_key';
import { preloadKRVOverlays } from './KRVOverlayHost';
import { krvOverlayLayerOf } from './KRVOverlayLayer';

function setUp() {
  const key = new KRVRootNavigatorKey();
  renderWithOverlays(null, { navigatorKey: key });
  return krvOverlayLayerOf(key);
}

const modals = () => document.querySelectorAll('ion-modal');

// The frame's code loads once per test file: the first case sees it still loading.
describe('KRVOverlayHost', () => {
  it('keeps a route pushed while its frame loads, shows it once loaded, and still closes and releases it', async () => {
    const layer = setUp();
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = layer.push<string>('sheet', <p>Escolha um horário</p>, true, 'Horários');
    });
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
    await waitFor(() => {
      expect(layer.state.routes).toHaveLength(0);
      expect(modals()).toHaveLength(0);
    });
  });

  it('releases a route closed before its frame was ever shown', async () => {
    const layer = setUp();
    let answer: Promise<unknown> = Promise.resolve('pending');
    act(() => {
      answer = layer.push('dialog', <p>Sem rede</p>, true);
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

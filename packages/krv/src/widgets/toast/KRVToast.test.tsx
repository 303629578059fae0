/*
 * Checks toasts from the service call to what is drawn: how type and position choose colours,
 * icon, role and edge, how long a toast lasts, when one replaces another, and how a swipe removes
 * it. The service and a real overlay host share one navigator key, through which the toast reaches
 * the host's layer. Time is faked, and it is advanced inside `act` so that a removal is drawn
 * before the next check.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { KRVRootNavigatorKey } from '../../utils/krv_root_navigator_key';
import { KRVOverlayHost } from '../overlay/KRVOverlayHost';
import { KRVToastImpl } from './KRVToast';

/**
 * Colours are compared as references to the theme's variables, so the cases do not depend on the
 * actual colour values.
 */
const v = (token: string) => `var(--krv-color-${token})`;

function setUp() {
  const key = new KRVRootNavigatorKey();
  // The host has to be mounted with this same key before a toast is shown, otherwise the service
  // finds no layer and throws.
  render(<KRVOverlayHost navigatorKey={key} />);
  return new KRVToastImpl(key);
}

function edge(name: 'top' | 'bottom'): HTMLElement {
  return screen.getByTestId('krv-toast-layer').querySelector(`[data-edge="${name}"]`) as HTMLElement;
}

describe('KRVToast', () => {
  beforeEach(() => {
    // Installed before a case mounts its host, so the timer that the layer starts for each toast
    // is a fake one.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('a plain message is an information toast at the bottom, without icon, gone after four seconds', () => {
    const toast = setUp();
    act(() => toast.showBasic('Saved'));
    const shown = within(edge('bottom')).getByRole('status');
    expect(shown).toHaveClass('krv-toast-floating');
    expect(shown).toHaveStyle({ backgroundColor: v('info-lighter') });
    expect(within(shown).getByText('Saved')).toHaveStyle({ color: v('info-dark') });
    expect(shown.querySelector('[data-icon]')).toBeNull();
    act(() => {
      // The limit is exact: at 3999 ms the toast is still there, and one more millisecond makes
      // the 4000 at which it goes.
      vi.advanceTimersByTime(3999);
    });
    expect(screen.getByText('Saved')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByText('Saved')).not.toBeInTheDocument();
  });

  // Text colour and role have their own columns because they do not simply follow the type's name:
  // a warning is written in fixed black, and of these three only an error is an alert.
  it.each([
    ['error', 'circle-xmark', 'error-lighter', 'error-dark', 'alert'],
    ['success', 'circle-check', 'success-lighter', 'success-dark', 'status'],
    ['warning', 'triangle-exclamation', 'warning-lighter', 'fixed-black', 'status'],
  ] as const)('%s at the top with its icon', (toastType, icon, background, content, role) => {
    const toast = setUp();
    act(() => toast.showBasic('Something', { toastType, showIcon: true, toastPosition: 'floatingTop' }));
    const shown = within(edge('top')).getByRole(role);
    expect(shown).toHaveStyle({ backgroundColor: v(background) });
    expect(shown.querySelector('[data-icon]')).toHaveAttribute('data-icon', `assets/icons/icone-${icon}.svg`);
    expect(within(shown).getByText('Something')).toHaveStyle({ color: v(content) });
  });

  it('fixedTop is attached across the full width', () => {
    const toast = setUp();
    act(() => toast.showBasic('Pinned', { toastPosition: 'fixedTop' }));
    expect(within(edge('top')).getByRole('status')).toHaveClass('krv-toast-fixed');
  });

  it('a long message is cut after four lines', () => {
    const toast = setUp();
    // Six lines against a limit of four. The cut is made by a line clamp in the style, so that is
    // what the case reads.
    act(() => toast.showBasic('one\ntwo\nthree\nfour\nfive\nsix'));
    expect(screen.getByText(/one/)).toHaveStyle({ WebkitLineClamp: '4' });
  });

  it('each call shows its own toast, in order, each with its own four seconds', () => {
    const toast = setUp();
    act(() => toast.showBasic('First', { toastPosition: 'floatingTop' }));
    act(() => {
      // First starts at 0 and ends at 4000; Second and Below start at 2000 and end at 6000. The
      // checks at 4000 and 6000 show that a later toast does not prolong an earlier one.
      vi.advanceTimersByTime(2000);
    });
    act(() => toast.showBasic('Second', { toastPosition: 'floatingTop' }));
    act(() => toast.showBasic('Below'));
    expect(
      within(edge('top'))
        .getAllByRole('status')
        .map((t) => t.textContent),
    ).toEqual(['First', 'Second']);
    expect(within(edge('bottom')).getByRole('status')).toHaveTextContent('Below');
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(
      within(edge('top'))
        .getAllByRole('status')
        .map((t) => t.textContent),
    ).toEqual(['Second']);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('the same message again replaces the one on screen and gets a fresh four seconds', () => {
    const toast = setUp();
    act(() => toast.showBasic('Invalid', { toastType: 'error', toastPosition: 'floatingTop' }));
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    act(() => toast.showBasic('Invalid', { toastType: 'error', toastPosition: 'floatingTop' }));
    // Same text and position but another type, so it does not replace the error: one alert and one
    // status remain.
    act(() => toast.showBasic('Invalid', { toastType: 'info', toastPosition: 'floatingTop' }));
    expect(within(edge('top')).getAllByRole('alert')).toHaveLength(1);
    expect(within(edge('top')).getAllByRole('status')).toHaveLength(1);
    act(() => {
      // The repeated error started at 3000 and so lasts until 7000. At 6999 it is still shown,
      // well past the 4000 at which the first one would have gone.
      vi.advanceTimersByTime(3999);
    });
    expect(within(edge('top')).getByRole('alert')).toHaveTextContent('Invalid');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  // Offsets are in pixels, and y grows downwards, so a negative `dy` is a swipe up.
  it.each([
    ['left', -80, 0],
    ['right', 80, 0],
    ['up', 0, -60],
    ['down', 0, 60],
  ])('swiping %s throws the toast away; a short drag does not', (_, dx, dy) => {
    const toast = setUp();
    act(() => toast.showBasic('Swipe me'));
    const shown = screen.getByRole('status');
    fireEvent.pointerDown(shown, { clientX: 100, clientY: 100, pointerId: 1 });
    // A quarter of the distance, 20 pixels sideways or 15 up or down, leaves the toast in place;
    // the full 80 or 60 below removes it.
    fireEvent.pointerUp(shown, { clientX: 100 + dx / 4, clientY: 100 + dy / 4, pointerId: 1 });
    expect(screen.getByRole('status')).toBeInTheDocument();
    fireEvent.pointerDown(shown, { clientX: 100, clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(shown, { clientX: 100 + dx, clientY: 100 + dy, pointerId: 1 });
    fireEvent.pointerUp(shown, { clientX: 100 + dx, clientY: 100 + dy, pointerId: 1 });
    // No time has been advanced, so it is the swipe and not the timer that removed the toast.
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('fails at once before the root navigator is mounted', () => {
    // Layers are kept per key, so a fresh key has none, whatever hosts other cases have mounted.
    // The error is thrown by the call itself, not through a promise.
    const toast = new KRVToastImpl(new KRVRootNavigatorKey());
    expect(() => toast.showBasic('Too early')).toThrow(/not mounted/);
  });
});

/*
 * Checks the dialogs through a mounted overlay host: what closes them, when their callbacks run
 * and how their parts are spaced. Buttons are found by label, while the open or closed state is
 * read from the overlay layer, which changes at once, before the dialog's text has left the page.
 * The back action is tried both through closeTopOverlay and through the toolkit's back button
 * event.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { KRVRootNavigatorKey } from '../../utils/krv_root_navigator_key';
import { KRVOverlayHost } from '../overlay/KRVOverlayHost';
import { closeTopOverlay, hasOpenOverlay, krvOverlayLayerOf } from '../overlay/KRVOverlayLayer';
import { KRVDialogImpl } from './KRVDialog';

/**
 * The layer is returned as a function, so each test looks it up after the host has been rendered
 * with the same key.
 */
function setUp() {
  const key = new KRVRootNavigatorKey();
  render(
    <IonApp>
      <KRVOverlayHost navigatorKey={key} />
    </IonApp>,
  );
  return { key, dialog: new KRVDialogImpl(key), layer: () => krvOverlayLayerOf(key) };
}

/**
 * Opens the same decision dialog for each test; extra is spread last, so it can add a title or
 * forbid closing by the barrier.
 */
function decision(
  dialog: KRVDialogImpl,
  onConfirm: () => void,
  extra: { title?: string; isDismissible?: boolean } = {},
) {
  act(() =>
    dialog.showDecision({
      message: 'Delete it?',
      cancelLabel: 'No',
      confirmLabel: 'Yes',
      onConfirm,
      ...extra,
    }),
  );
}

describe('KRVDialog', () => {
  it('confirm closes the dialog first, then calls onConfirm exactly once', async () => {
    const { dialog, layer } = setUp();
    const seen: boolean[] = [];
    // Records whether the route is still open at the moment the callback runs, which proves the
    // order and not just the outcome.
    const onConfirm = vi.fn(() => seen.push(layer().hasOpenRoute));
    decision(dialog, onConfirm);
    const yes = await screen.findByRole('button', { name: 'Yes' });
    fireEvent.click(yes);
    // The second click hits a button that is still on the page although its route is closed; close
    // then answers falsy and onConfirm is skipped.
    fireEvent.click(yes);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([false]);
    // The text needs waiting for, as it may outlast the closing of the route.
    await waitFor(() => expect(screen.queryByText('Delete it?')).not.toBeInTheDocument());
  });

  it('cancel closes without calling onConfirm', async () => {
    const { dialog, layer } = setUp();
    const onConfirm = vi.fn();
    decision(dialog, onConfirm);
    fireEvent.click(await screen.findByRole('button', { name: 'No' }));
    expect(layer().hasOpenRoute).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a dialog the barrier cannot close still closes on the back action', async () => {
    const { dialog, layer } = setUp();
    decision(dialog, vi.fn(), { isDismissible: false });
    await screen.findByText('Delete it?');
    // This switch concerns the barrier only, which is why the back action below still succeeds.
    expect(document.querySelector('ion-modal')).toHaveProperty('backdropDismiss', false);
    expect(hasOpenOverlay()).toBe(true);
    act(() => {
      expect(closeTopOverlay()).toBe(true);
    });
    expect(layer().hasOpenRoute).toBe(false);
    // With nothing left open the call answers false, so a caller can tell that the back action was
    // not used up.
    expect(closeTopOverlay()).toBe(false);
  });

  it('answers ionBackButton above the toolkit’s own overlay handler only while a dialog is open', async () => {
    const { dialog, layer } = setUp();
    // Plays the toolkit's part in a back press: it sends the event and collects each handler
    // registered with its priority, without running any of them.
    const ask = () => {
      const handlers: { priority: number; handler: () => unknown }[] = [];
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: {
            register: (priority: number, handler: () => unknown) => handlers.push({ priority, handler }),
          },
        }),
      );
      return handlers;
    };
    // The toolkit's overlay handler registers at 100 and the highest priority wins, so only
    // handlers above 100 count here.
    expect(ask().filter((h) => h.priority > 100)).toHaveLength(0);
    decision(dialog, vi.fn(), { isDismissible: false });
    await screen.findByText('Delete it?');
    const mine = ask().filter((h) => h.priority > 100);
    expect(mine).toHaveLength(1);
    act(() => void mine[0]?.handler());
    expect(layer().hasOpenRoute).toBe(false);
  });

  // Without a title the message carries the 16px gap itself; with one, the title takes 24px below
  // the icon and the message none.
  it.each([
    [undefined, { icon: true, titleTop: undefined, messageTop: '16px' }],
    ['Sure?', { icon: true, titleTop: '24px', messageTop: '0px' }],
  ])('decision with title %j lays out its parts', async (title, expected) => {
    const { dialog } = setUp();
    decision(dialog, vi.fn(), { title });
    const message = await screen.findByText('Delete it?');
    const body = message.closest('[data-part="dialog-frame"]') as HTMLElement;
    expect(body.querySelector('[data-part="icon"] [data-icon]')).toHaveAttribute(
      'data-icon',
      'assets/icons/icone-circle-exclamation.svg',
    );
    // A missing title block gives undefined here, which is what the first row expects.
    expect(body.querySelector<HTMLElement>('[data-part="title"]')?.style.paddingTop).toBe(expected.titleTop);
    expect(body.querySelector<HTMLElement>('[data-part="message"]')?.style.paddingTop).toBe(
      expected.messageTop,
    );
  });

  it('showBasic returns before the tap; onTap runs only after OK closes the dialog', async () => {
    const { dialog, layer } = setUp();
    // The check sits inside the callback, so it looks at the route at the time of the tap.
    const onTap = vi.fn(() => expect(layer().hasOpenRoute).toBe(false));
    let returned = false;
    // Awaiting showBasic finishes although nobody has tapped, so its promise says nothing about
    // the answer.
    await act(async () => {
      await dialog.showBasic('All done', { onTap });
      returned = true;
    });
    expect(returned).toBe(true);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

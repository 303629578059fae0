/*
 * Drives the sheet service through a real overlay host: a test opens a sheet, waits for its
 * content to appear, then closes it or inspects its header. The closing cases look at the promise
 * returned by show, which carries the content's value or undefined.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { KRVRootNavigatorKey } from '../../utils/krv_root_navigator_key';
import { KRVOverlayHost } from '../overlay/KRVOverlayHost';
import { closeTopOverlay } from '../overlay/KRVOverlayLayer';
import { useKRVOverlayRoute } from '../overlay/KRVOverlayRouteContext';
import { KRVBottomSheetImpl } from './KRVBottomSheet';

/**
 * The host and the service must share one key, because show finds its overlay layer through it.
 */
function setUp() {
  const key = new KRVRootNavigatorKey();
  render(
    <IonApp>
      <KRVOverlayHost navigatorKey={key} />
    </IonApp>,
  );
  return new KRVBottomSheetImpl(key);
}

/**
 * Closes the sheet it is drawn in: the route comes from context, so the component needs no
 * reference to the service or the promise.
 */
function Choices() {
  const route = useKRVOverlayRoute();
  return <button onClick={() => route.close('morning')}>Morning</button>;
}

describe('KRVBottomSheet', () => {
  it('answers the value its content closes it with', async () => {
    const sheet = setUp();
    let result: Promise<string | undefined> | undefined;
    // The promise is stored, not returned, from the callback; act would otherwise wait for a sheet
    // that is closed only later.
    act(() => {
      result = sheet.show<string>(<Choices />, { title: 'Shift' });
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Morning' }));
    await expect(result).resolves.toBe('morning');
  });

  it.each([
    ['its close button', () => fireEvent.click(screen.getByRole('button', { name: 'Fechar' }))],
    ['the back action', () => act(() => void closeTopOverlay())],
  ])('answers nothing when closed by %s', async (_, closeIt) => {
    const sheet = setUp();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = sheet.show<string>(<Choices />);
    });
    // The sheet must be on screen before it is closed, since the close button is looked up
    // synchronously.
    await screen.findByRole('button', { name: 'Morning' });
    closeIt();
    await expect(result).resolves.toBeUndefined();
  });

  it('has no header with content only and no close button', async () => {
    const sheet = setUp();
    // The drag indicator keeps its default of false, so with no texts and no close button the
    // header has nothing to draw.
    act(() => void sheet.show(<p>Only content</p>, { showCloseButton: false }));
    const body = (await screen.findByText('Only content')).closest('[data-part="sheet-body"]') as HTMLElement;
    expect(body.querySelector('[data-part="sheet-header"]')).toBeNull();
  });

  it('with defaults and no title still has the close button; the drag bar only when asked', async () => {
    const sheet = setUp();
    act(() => void sheet.show(<p>Content</p>, { subtitle: 'Pick one', showDragIndicator: true }));
    // The lookup starts from the content and climbs to its own sheet body, which limits the header
    // queries to this sheet.
    const body = (await screen.findByText('Content')).closest('[data-part="sheet-body"]') as HTMLElement;
    const header = body.querySelector('[data-part="sheet-header"]') as HTMLElement;
    expect(header.querySelector('[data-part="drag-indicator"]')).not.toBeNull();
    expect(screen.getByText('Pick one')).toHaveClass('krv-text-body-12');
    expect(screen.getByRole('button', { name: 'Fechar' })).toBeInTheDocument();
  });
});

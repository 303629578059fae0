/*
 * Drives the camera page through its rendered buttons and through simulated back-button events,
 * with fakes for the camera, the permission, the compressor and the toast. A test builds its own
 * container and page with setUp, usually waits for the camera to report ready, then acts and
 * inspects what the fakes and callbacks recorded. The wait matters because the page ignores the
 * shutter and the lens switch before that status.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { KRVToast, type KRVToastBasicOptions } from '@dunmora/krv';
import { AppLocale, AppPermission, GetIt, LocalizationsConfiguration } from '@dunmora/platform';
import { AppCameraPlatform, AppPictureCompressor } from '@/common/layout/components/camera/AppCameraPlatform';
import {
  FakeCameraPlatform,
  FakeCompressor,
  fakePermission,
} from '@/common/layout/components/camera/camera_test_fakes';
import { CameraScreen } from './CameraScreen';

/**
 * Records basic toasts instead of drawing them, so a test can check both the number shown and
 * their options.
 */
class FakeToast extends KRVToast {
  readonly shown: { message: string; options?: KRVToastBasicOptions }[] = [];
  showBasic(message: string, options?: KRVToastBasicOptions): void {
    this.shown.push({ message, options });
  }
  showCustom(): void {}
}

/**
 * Builds a fresh container per call, so no recorded calls leak between tests. Passing false makes
 * the permission fake refuse, which leads to the error text in place of the preview.
 */
function setUp(granted = true) {
  const container = new GetIt();
  const platform = new FakeCameraPlatform();
  const permission = fakePermission(granted);
  const toast = new FakeToast();
  container.registerSingleton(AppPermission, permission);
  container.registerSingleton(AppCameraPlatform, platform);
  container.registerSingleton(AppPictureCompressor, new FakeCompressor());
  container.registerSingleton(KRVToast, toast);
  const onTapCameraButton = vi.fn();
  const onClose = vi.fn();
  const view = render(
    <CameraScreen onTapCameraButton={onTapCameraButton} onClose={onClose} container={container} />,
  );
  return { platform, permission, toast, onTapCameraButton, onClose, view };
}

const ready = () =>
  waitFor(() => expect(screen.getByTestId('app-camera')).toHaveAttribute('data-status', 'ready'));

/** Ionic's back button: every listener registers, the one of highest priority runs. */
function pressBack() {
  const handlers: { priority: number; handler: () => unknown }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        // Registering only collects the handler; nothing runs until all listeners have had their
        // turn.
        register: (priority: number, handler: () => unknown) => handlers.push({ priority, handler }),
      },
    }),
  );
  // Sorts by descending priority and runs the first handler, or none when nobody registered. No
  // argument is passed, so a handler that relied on a "process next" callback would fail here.
  handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
}

beforeAll(() => {
  // The tests find elements by their Portuguese texts, so the language has to be fixed before the
  // first render.
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
});

describe('CameraScreen', () => {
  it('opens the front camera under the hint and hands one compressed picture to its caller', async () => {
    const ctx = setUp();
    expect(screen.getByText('Posicione seu rosto em frente a câmera e tire uma foto')).toBeInTheDocument();
    await ready();
    expect(screen.getByTestId('preview-front-1')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('camera-shutter'));
    await waitFor(() => expect(ctx.onTapCameraButton).toHaveBeenCalledTimes(1));
    expect(Array.from(ctx.onTapCameraButton.mock.calls[0]?.[0] as Uint8Array).at(-1)).toBe(0x99);
    // After a delivered picture the shutter stays disabled, because the caller is expected to
    // close the page.
    expect(screen.getByTestId('camera-shutter')).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByTestId('camera-shutter'));
    // Gives a wrongly started second capture time to reach the callback; without the pause the
    // next check could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(ctx.onTapCameraButton).toHaveBeenCalledTimes(1);
    expect(ctx.onClose).not.toHaveBeenCalled();
  });

  it('re-enables the shutter with an error toast when the capture fails', async () => {
    const ctx = setUp();
    await ready();
    // Set only after the camera is ready, since the fake controller to be changed must exist by
    // then.
    ctx.platform.last!.failCapture = new Error('sensor');
    fireEvent.click(screen.getByTestId('camera-shutter'));
    await waitFor(() => expect(ctx.toast.shown).toHaveLength(1));
    expect(ctx.toast.shown[0]?.options).toMatchObject({ toastType: 'error', toastPosition: 'floatingTop' });
    expect(screen.getByTestId('camera-shutter')).not.toHaveAttribute('aria-disabled');
    expect(screen.getByTestId('app-camera')).toHaveAttribute('data-status', 'ready');
    // A second attempt with the failure removed proves that the page recovers and not merely that
    // the button looks enabled.
    ctx.platform.last!.failCapture = undefined;
    fireEvent.click(screen.getByTestId('camera-shutter'));
    await waitFor(() => expect(ctx.onTapCameraButton).toHaveBeenCalledTimes(1));
  });

  it('ignores the shutter and the switch until the camera is ready', () => {
    const ctx = setUp();
    // Both clicks follow the render directly, without waiting for ready. The shutter must also
    // stay enabled, as the status check comes before the line that disables it.
    fireEvent.click(screen.getByTestId('camera-shutter'));
    fireEvent.click(screen.getByTestId('camera-switch'));
    expect(screen.getByTestId('camera-shutter')).not.toHaveAttribute('aria-disabled');
    expect(ctx.platform.created.every((c) => c.camera.lensDirection === 'front')).toBe(true);
  });

  it('switches to the back lens through the controller', async () => {
    const ctx = setUp();
    await ready();
    fireEvent.click(screen.getByTestId('camera-switch'));
    await waitFor(() => expect(screen.getByTestId('preview-back-1')).toBeInTheDocument());
    // Exactly two entries in this order: the front camera was opened once and the switch added
    // only the back one.
    expect(ctx.platform.created.map((c) => c.camera.id)).toEqual(['front-1', 'back-1']);
  });

  it('closes once with true from the close button and the back gesture together', async () => {
    const ctx = setUp();
    fireEvent.click(screen.getByTestId('camera-close'));
    // The button has already marked the page as closed, so this handler returns early and onClose
    // keeps its single call.
    pressBack();
    expect(ctx.onClose.mock.calls).toEqual([[true]]);
    ctx.view.unmount();
    await waitFor(() => expect(ctx.platform.created.every((c) => c.calls.includes('dispose'))).toBe(true));
  });

  it('closes with true from the back gesture alone', () => {
    const ctx = setUp();
    // onClose is a mock, so the page stays mounted and still listens; the second press reaches the
    // same handler and must be ignored.
    pressBack();
    pressBack();
    expect(ctx.onClose.mock.calls).toEqual([[true]]);
  });

  it('shows the permission text when refused; a tap opens the settings and the text stays', async () => {
    const ctx = setUp(false);
    // Waits for the text, because the refusal is known only after the first render.
    const text = await screen.findByText(
      'Clique aqui para autorizar o uso da câmera nas configurações do aplicativo.',
    );
    fireEvent.click(text);
    expect(ctx.permission.settingsOpened).toBe(1);
    expect(screen.getByTestId('app-camera-error')).toBeInTheDocument();
  });
});

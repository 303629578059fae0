import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { AppPermission } from '@dunmora/platform';
import { KRVRootNavigatorKey, KRVToast } from '@dunmora/krv';
import { renderWithOverlays } from '@dunmora/krv/testing/render_with_overlays';
import { AppCameraPlatform, AppPictureCompressor, CameraImageFormatCode } from '@/common/layout/components/camera/AppCameraPlatform';
import { backCamera, FakeCameraPlatform, FakeCompressor, fakePermission } from '@/common/layout/components/camera/camera_test_fakes';
import { AppBarcodeRecognizer, type Barcode } from '@/common/layout/components/qr_code/AppBarcodeRecognizer';
import { RecordingToast } from '@/features/employee/presentation/testing/sign_in_fakes';
import { AuthenticateClubUseCase } from '../../domain/usecases/AuthenticateClubUseCase';
import { clubHarness, clubRequests, serveClubStandIn } from '../../testing/club_harness';
import { CouponDetailsBloc } from '../bloc/CouponDetailsBloc';
import { DiscountClubQrCodeScreen } from './DiscountClubQrCodeScreen';

serveClubStandIn();

/** Reads the store's code in every frame; counts how often its code was asked for ahead. */
class StoreCodeRecognizer extends AppBarcodeRecognizer {
  prepared = 0;
  frames = 0;
  /**
   * The picture is ignored and the same code is returned for each frame, so a blank frame is
   * enough to cause a reading.
   */
  processImage(): Promise<readonly Barcode[]> {
    this.frames++;
    return Promise.resolve([{ format: 'QR_CODE', displayValue: 'CLUBE-LOJA-101' }]);
  }
  prepare(): void {
    this.prepared++;
  }
}

/**
 * The smallest consistent frame: one pixel of four channels, so 1 × 4 bytes per row and 4 bytes in
 * all.
 */
const frame = {
  width: 1,
  height: 1,
  formatRaw: CameraImageFormatCode.rgba8888,
  planes: [{ bytes: new Uint8Array(4), bytesPerRow: 4 }],
};

describe('DiscountClubQrCodeScreen', () => {
  it('starts the decoder with the screen, orders once on the first reading and closes the camera at once', async () => {
    const h = await clubHarness();
    // The login comes first because the screen itself only sends the order.
    await h.c.get(AuthenticateClubUseCase).call();
    const camera = new FakeCameraPlatform([backCamera]);
    const recognizer = new StoreCodeRecognizer();
    // The fakes must be registered before the render, because the camera reader is handed this
    // container as soon as it mounts.
    h.c.registerSingleton(AppCameraPlatform, camera);
    h.c.registerSingleton(AppPictureCompressor, new FakeCompressor());
    h.c.registerSingleton(AppPermission, fakePermission(true));
    h.c.registerSingleton(AppBarcodeRecognizer, recognizer);
    h.c.registerSingleton(KRVToast, new RecordingToast());
    renderWithOverlays(<DiscountClubQrCodeScreen organizationId={101} couponId={5001} container={h.c} />, {
      navigatorKey: new KRVRootNavigatorKey(),
    });
    // Checked without waiting: the decoder has to be asked for during the mount, before any frame
    // exists.
    expect(recognizer.prepared).toBe(1);

    // The camera opens asynchronously, so a frame can be pushed only once the stream has its
    // callback.
    await waitFor(() => expect(camera.last?.onImage).toBeDefined());
    act(() => camera.last?.onImage?.(frame));
    await waitFor(() => expect(h.c.get(CouponDetailsBloc).state.clubCouponCodeResponse?.number).toBe('PED-007001'));
    // The stand-in numbers an order only when its key is the store's own code.
    expect(clubRequests().filter((r) => r.endsWith('/orders'))).toEqual(['POST /club/organizations/101/orders']);
    // The screen is rendered directly and the router only records the pop, so the page is still
    // mounted here. The reader is gone because the screen removed it, not because the page left.
    expect(h.router.calls).toEqual(['pop']);
    expect(screen.queryByTestId('app-qr-code-reader')).not.toBeInTheDocument();
    // Only the last two calls matter, and their order: the stream stops before the camera is
    // disposed.
    await waitFor(() => expect(camera.last?.calls.slice(-2)).toEqual(['stopImageStream', 'dispose']));
    expect(recognizer.frames).toBe(1);
  });
});

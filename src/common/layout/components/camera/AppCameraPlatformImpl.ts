import { loadOnce } from '@dunmora/platform';
import {
  AppCameraPlatform,
  PlatformCameraController,
  type CameraDescription,
  type CameraExposureMode,
  type CameraFocusMode,
  type CameraImage,
  type CameraResolution,
} from './AppCameraPlatform';

/**
 * Cameras through `getUserMedia` (the Android web view grants it through the application's camera permission).
 * The browser names no lens before access is granted, so the front and back lenses are asked for by facing
 * mode; a device with one camera answers both with it.
 */
export class AppCameraPlatformImpl extends AppCameraPlatform {
  availableCameras(): Promise<CameraDescription[]> {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return Promise.resolve([]);
    return Promise.resolve([
      { id: 'front', lensDirection: 'front', sensorOrientation: 0 },
      { id: 'back', lensDirection: 'back', sensorOrientation: 0 },
    ]);
  }

  createController(camera: CameraDescription, resolution: CameraResolution): PlatformCameraController {
    return new DeferredCameraController(async () => {
      const { MediaStreamCameraController } = await import('./MediaStreamCameraController');
      return new MediaStreamCameraController(camera, resolution);
    });
  }
}

/** Stands for the camera's controller while its code is fetched, from the first call on. */
class DeferredCameraController extends PlatformCameraController {
  private readonly inner: () => Promise<PlatformCameraController>;
  private loaded: PlatformCameraController | undefined;

  constructor(make: () => Promise<PlatformCameraController>) {
    super();
    this.inner = loadOnce(async () => (this.loaded = await make()));
  }

  async initialize(): Promise<void> {
    await (await this.inner()).initialize();
  }

  attachPreview(host: HTMLElement): () => void {
    if (this.loaded) return this.loaded.attachPreview(host);
    let detach: (() => void) | undefined;
    let detached = false;
    void this.inner()
      .then((controller) => {
        if (!detached) detach = controller.attachPreview(host);
      })
      .catch(() => undefined);
    return () => {
      detached = true;
      detach?.();
    };
  }

  async startImageStream(onImage: (image: CameraImage) => void): Promise<void> {
    await (await this.inner()).startImageStream(onImage);
  }

  async stopImageStream(): Promise<void> {
    await (await this.inner()).stopImageStream();
  }

  async setFocusMode(mode: CameraFocusMode): Promise<void> {
    await (await this.inner()).setFocusMode(mode);
  }

  async setExposureMode(mode: CameraExposureMode): Promise<void> {
    await (await this.inner()).setExposureMode(mode);
  }

  async takePicture(): Promise<Uint8Array> {
    return (await this.inner()).takePicture();
  }

  async dispose(): Promise<void> {
    await (await this.inner()).dispose();
  }
}

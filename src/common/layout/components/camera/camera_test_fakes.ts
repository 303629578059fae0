/*
 * Stands in for the camera, the compressor and the permission in tests, without a device. The
 * platform fake hands out controller fakes and keeps them in order of creation; each controller
 * logs its calls, so a test can check their sequence. Failures are set as fields on a controller,
 * which `prepare` makes possible before the code under test receives it.
 */
import {
  AppCameraPlatform,
  AppPictureCompressor,
  PlatformCameraController,
  type CameraDescription,
  type CameraImage,
  type CameraResolution,
} from './AppCameraPlatform';
import { FakePermission } from '@dunmora/platform/testing/platform_fakes';

export class FakeCameraController extends PlatformCameraController {
  readonly calls: string[] = [];
  /**
   * Holds the handler while the stream runs, so a test can push frames through it; it is undefined
   * before the start and after a stop.
   */
  onImage: ((image: CameraImage) => void) | undefined;
  failInitialise: Error | undefined;
  failCapture: Error | undefined;
  picture = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);

  constructor(
    readonly camera: CameraDescription,
    readonly resolution: CameraResolution,
  ) {
    super();
  }
  initialize(): Promise<void> {
    // Logged before the outcome is decided, so a failing attempt appears in `calls` as well.
    this.calls.push('initialize');
    return this.failInitialise ? Promise.reject(this.failInitialise) : Promise.resolve();
  }
  attachPreview(host: HTMLElement): () => void {
    const marker = document.createElement('span');
    // The camera's id is part of the test id, which lets a test see which lens is being previewed.
    marker.dataset.testid = `preview-${this.camera.id}`;
    host.appendChild(marker);
    return () => marker.remove();
  }
  startImageStream(onImage: (image: CameraImage) => void): Promise<void> {
    this.calls.push('startImageStream');
    this.onImage = onImage;
    return Promise.resolve();
  }
  stopImageStream(): Promise<void> {
    this.calls.push('stopImageStream');
    this.onImage = undefined;
    return Promise.resolve();
  }
  setFocusMode(mode: string): Promise<void> {
    this.calls.push(`focus:${mode}`);
    return Promise.resolve();
  }
  setExposureMode(mode: string): Promise<void> {
    this.calls.push(`exposure:${mode}`);
    return Promise.resolve();
  }
  takePicture(): Promise<Uint8Array> {
    this.calls.push('takePicture');
    return this.failCapture ? Promise.reject(this.failCapture) : Promise.resolve(this.picture);
  }
  dispose(): Promise<void> {
    this.calls.push('dispose');
    return Promise.resolve();
  }
}

/**
 * The two cameras differ in orientation, so a test can tell from the angle passed along with a
 * frame which lens it came from.
 */
export const frontCamera: CameraDescription = {
  id: 'front-1',
  lensDirection: 'front',
  sensorOrientation: 270,
};
export const backCamera: CameraDescription = { id: 'back-1', lensDirection: 'back', sensorOrientation: 90 };

export class FakeCameraPlatform extends AppCameraPlatform {
  readonly created: FakeCameraController[] = [];
  /** Applied to each controller as it is created. */
  prepare: (controller: FakeCameraController) => void = () => undefined;
  constructor(private readonly cameras: CameraDescription[] = [frontCamera, backCamera]) {
    super();
  }
  availableCameras(): Promise<CameraDescription[]> {
    return Promise.resolve(this.cameras);
  }
  createController(camera: CameraDescription, resolution: CameraResolution): FakeCameraController {
    const controller = new FakeCameraController(camera, resolution);
    // Runs before the controller is returned, so a `failInitialise` set here already applies to
    // the first `initialize`.
    this.prepare(controller);
    this.created.push(controller);
    return controller;
  }
  get last(): FakeCameraController | undefined {
    // With nothing created the index is -1, which gives undefined.
    return this.created[this.created.length - 1];
  }
}

/** Marks the bytes it compressed so a test sees they went through it. */
export class FakeCompressor extends AppPictureCompressor {
  readonly inputs: Uint8Array[] = [];
  compress(bytes: Uint8Array): Promise<Uint8Array> {
    this.inputs.push(bytes);
    // A new array one byte longer: the default six-byte picture comes out as seven bytes, and the
    // input recorded above stays unchanged.
    return Promise.resolve(new Uint8Array([...bytes, 0x99]));
  }
}

/** Every permission granted, or every request answered no. */
export const fakePermission = (granted: boolean) => new FakePermission({}, granted ? 'granted' : 'refused');

import { AppPermission, PermissionsType, ValueNotifier } from '@dunmora/platform';
import { AppCameraStatus, PreferredCamera, type AppCameraController } from './AppCameraController';
import {
  CameraAccessDeniedError,
  CameraResolution,
  type AppCameraPlatform,
  type AppPictureCompressor,
  type CameraDescription,
  type CameraImage,
  type PlatformCameraController,
} from './AppCameraPlatform';

/** Why the component shows its error text. */
export type AppCameraProblem = 'permission' | 'unavailable';

export interface AppCameraEngineDeps {
  readonly permission: AppPermission;
  readonly platform: AppCameraPlatform;
  readonly compressor: AppPictureCompressor;
  /** Waits before the preview counts as ready (the platform's first frames are often dark). */
  readonly settle?: (ms: number) => Promise<void>;
}

export interface AppCameraEngineOptions {
  readonly preferredCamera: PreferredCamera;
  readonly controller?: AppCameraController;
  /** The frame handler as of now (the holder may pass a new one at each drawing). */
  readonly frameHandler?: () => ((image: CameraImage, sensorOrientation: number) => void) | undefined;
  readonly hasFrameHandler: boolean;
}

const READY_DELAY_MS = 200;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The camera component's behaviour, apart from its drawing. */
export class AppCameraEngine {
  readonly status = new ValueNotifier<AppCameraStatus>(AppCameraStatus.idle);
  /** What the error text is about; only meaningful while the status is `error`. */
  problem: AppCameraProblem = 'permission';
  /** The platform controller whose preview is shown; absent until one was created. */
  readonly current = new ValueNotifier<PlatformCameraController | undefined>(undefined);

  private cameras: CameraDescription[] | undefined;
  private selected: CameraDescription | undefined;
  private generation = 0;
  private disposed = false;
  private streamStarted = false;
  private readonly settle: (ms: number) => Promise<void>;

  constructor(
    private readonly deps: AppCameraEngineDeps,
    private readonly options: AppCameraEngineOptions,
  ) {
    this.settle = deps.settle ?? wait;
  }

  /** Installs the controller's operations, asks for the permission and opens the preferred lens. */
  async start(): Promise<void> {
    const controller = this.options.controller;
    if (controller) {
      controller.selectCamera = (camera) => void this.select(camera);
      controller.takePicture = () => this.takePicture();
    }
    const granted = await this.deps.permission.requestPermission(PermissionsType.camera);
    if (this.disposed) return;
    if (!granted) {
      this.fail('permission');
      return;
    }
    try {
      this.cameras = await this.deps.platform.availableCameras();
    } catch {
      this.cameras = [];
    }
    if (this.disposed) return;
    await this.select(this.options.preferredCamera);
  }

  /** Opens the first camera of the wanted lens direction. */
  async select(camera: PreferredCamera): Promise<void> {
    if (this.disposed) return;
    if (this.status.value === AppCameraStatus.ready) this.status.value = AppCameraStatus.idle;
    const cameras = this.cameras;
    if (!cameras?.length) return;
    const direction = camera === PreferredCamera.back ? 'back' : 'front';
    const found = cameras.find((c) => c.lensDirection === direction);
    if (!found) return;
    this.selected = found;
    await this.initialise(found);
  }

  /** One still picture, compressed; nothing unless the preview is ready. */
  async takePicture(): Promise<Uint8Array | null> {
    const platform = this.current.value;
    if (this.status.value !== AppCameraStatus.ready || !platform || this.disposed) return null;
    this.status.value = AppCameraStatus.processing;
    try {
      await platform.setFocusMode('locked');
      await platform.setExposureMode('locked');
      let file: Uint8Array;
      try {
        file = await platform.takePicture();
      } finally {
        await unlock(platform);
      }
      const compressed = await this.deps.compressor.compress(file);
      return compressed;
    } finally {
      // A failed capture gives the camera back, so the shutter can be tried again.
      if (!this.disposed && this.status.value === AppCameraStatus.processing) {
        this.status.value = AppCameraStatus.ready;
      }
    }
  }

  /** Tries the same lens again after the camera could not be opened. */
  async retry(): Promise<void> {
    if (this.disposed || this.status.value !== AppCameraStatus.error || this.problem !== 'unavailable')
      return;
    this.status.value = AppCameraStatus.idle;
    if (this.selected) await this.initialise(this.selected);
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.generation++;
    const platform = this.current.value;
    try {
      if (platform && this.streamStarted) await platform.stopImageStream();
    } catch {
      // The camera is being released anyway.
    }
    try {
      await platform?.dispose();
    } catch {
      // Nothing more can be done with a controller that fails to close.
    }
    this.options.controller?.dispose();
  }

  private async initialise(camera: CameraDescription): Promise<void> {
    const generation = ++this.generation;
    const previous = this.current.value;
    // Two open lenses at once fail on many devices: the replaced one goes first.
    if (previous) {
      if (this.streamStarted) await previous.stopImageStream().catch(() => undefined);
      await previous.dispose().catch(() => undefined);
      this.streamStarted = false;
    }
    if (generation !== this.generation) return;
    const resolution = this.options.hasFrameHandler ? CameraResolution.veryHigh : CameraResolution.medium;
    const platform = this.deps.platform.createController(camera, resolution);
    this.current.value = platform;
    try {
      await platform.initialize();
    } catch (error) {
      if (generation !== this.generation) return;
      this.fail(error instanceof CameraAccessDeniedError ? 'permission' : 'unavailable');
      return;
    }
    if (generation !== this.generation) return;
    await this.settle(READY_DELAY_MS);
    if (generation !== this.generation) return;
    if (this.options.hasFrameHandler) {
      const orientation = camera.sensorOrientation;
      try {
        await platform.startImageStream((image) => this.options.frameHandler?.()?.(image, orientation));
        this.streamStarted = true;
      } catch {
        // The preview still works without frames; the reader then simply reads nothing.
      }
      if (generation !== this.generation) return;
    }
    this.status.value = AppCameraStatus.ready;
  }

  private fail(problem: AppCameraProblem): void {
    this.problem = problem;
    this.status.value = AppCameraStatus.error;
  }
}

async function unlock(platform: PlatformCameraController): Promise<void> {
  try {
    await platform.setFocusMode('auto');
    await platform.setExposureMode('auto');
  } catch {
    // Focus that stays locked does not stop the next picture.
  }
}

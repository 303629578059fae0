import { ImageUtils } from '@dunmora/platform';

export type CameraLensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  readonly id: string;
  readonly lensDirection: CameraLensDirection;
  /** Degrees the sensor is turned against the screen's natural orientation (0, 90, 180 or 270). */
  readonly sensorOrientation: number;
}

/** Resolution levels of the camera service. */
export const CameraResolution = { medium: 'medium', veryHigh: 'veryHigh' } as const;
export type CameraResolution = (typeof CameraResolution)[keyof typeof CameraResolution];

/** Raw pixel-format codes of preview frames. */
export const CameraImageFormatCode = {
  rgba8888: 1,
  nv21: 17,
  yuv420: 35,
  bgra8888: 1111970369,
} as const;

export interface CameraImagePlane {
  readonly bytes: Uint8Array;
  readonly bytesPerRow: number;
}

/** One preview frame. */
export interface CameraImage {
  readonly width: number;
  readonly height: number;
  readonly formatRaw: number;
  readonly planes: readonly CameraImagePlane[];
}

export type CameraFocusMode = 'locked' | 'auto';
export type CameraExposureMode = 'locked' | 'auto';

/** The camera refused by the user or the system (not a fault of the device). */
export class CameraAccessDeniedError extends Error {
  constructor(message = 'Camera access denied') {
    super(message);
    this.name = 'CameraAccessDeniedError';
  }
}

/** The platform's controller of one camera. */
export abstract class PlatformCameraController {
  abstract initialize(): Promise<void>;
  /** Shows the preview inside `host`; answers the function that takes it out again. */
  abstract attachPreview(host: HTMLElement): () => void;
  abstract startImageStream(onImage: (image: CameraImage) => void): Promise<void>;
  abstract stopImageStream(): Promise<void>;
  abstract setFocusMode(mode: CameraFocusMode): Promise<void>;
  abstract setExposureMode(mode: CameraExposureMode): Promise<void>;
  /** Takes a still picture; answers the JPEG file's bytes. */
  abstract takePicture(): Promise<Uint8Array>;
  abstract dispose(): Promise<void>;
}

/** Lists the device's cameras and opens one. */
export abstract class AppCameraPlatform {
  abstract availableCameras(): Promise<CameraDescription[]>;
  abstract createController(
    camera: CameraDescription,
    resolution: CameraResolution,
  ): PlatformCameraController;
}

/** Compresses a captured picture (on a worker of its own). */
export abstract class AppPictureCompressor {
  abstract compress(bytes: Uint8Array): Promise<Uint8Array>;
}

export class AppPictureCompressorImpl extends AppPictureCompressor {
  compress(bytes: Uint8Array): Promise<Uint8Array> {
    return ImageUtils.compressImage(bytes);
  }
}

/** Which camera to open. */
export const PreferredCamera = { back: 'back', front: 'front' } as const;
export type PreferredCamera = (typeof PreferredCamera)[keyof typeof PreferredCamera];

export const AppCameraStatus = {
  idle: 'idle',
  ready: 'ready',
  processing: 'processing',
  error: 'error',
} as const;
export type AppCameraStatus = (typeof AppCameraStatus)[keyof typeof AppCameraStatus];

export interface TakePictureOptions {
  /** Accepted for callers that pass it; the picture is compressed the same way whatever it says. */
  readonly maxBytes?: number;
}

/** Handle of the screen that holds an `AppCamera`; the component installs the two operations. */
export class AppCameraController {
  /** The component's status as of its last drawing. */
  status: AppCameraStatus | null;
  selectCamera: ((camera: PreferredCamera) => void) | null = null;
  takePicture: ((options?: TakePictureOptions) => Promise<Uint8Array | null>) | null = null;

  constructor(status: AppCameraStatus | null = AppCameraStatus.idle) {
    this.status = status;
  }

  dispose(): void {
    this.status = null;
    this.selectCamera = null;
    this.takePicture = null;
  }
}

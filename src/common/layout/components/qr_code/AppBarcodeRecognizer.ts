import { CameraImageFormatCode, type CameraImage } from '../camera/AppCameraPlatform';

export const BarcodeFormat = {
  qrCode: 'QR_CODE',
  aztec: 'AZTEC',
  code128: 'CODE_128',
  dataMatrix: 'DATA_MATRIX',
  ean13: 'EAN_13',
  pdf417: 'PDF_417',
} as const;
export type BarcodeFormat = (typeof BarcodeFormat)[keyof typeof BarcodeFormat] | (string & {});

export type InputImageRotation = 0 | 90 | 180 | 270;
export type InputImageFormat = 'nv21' | 'yv12' | 'yuv420' | 'bgra8888' | 'rgba8888';

/** A frame as the recogniser takes it. */
export interface InputImage {
  readonly bytes: Uint8Array;
  readonly width: number;
  readonly height: number;
  readonly rotation: InputImageRotation;
  readonly format: InputImageFormat;
  readonly bytesPerRow: number;
}

export interface Barcode {
  readonly format: BarcodeFormat;
  readonly displayValue?: string | null;
}

/** The platform's barcode recogniser, set up for QR codes only. */
export abstract class AppBarcodeRecognizer {
  abstract processImage(image: InputImage): Promise<readonly Barcode[]>;
  /**
   * Fetches the recogniser's code ahead of the first frame, for a screen that reads codes; a failure is left to
   * the first frame, which tries again.
   */
  abstract prepare(): void;
}

const formatsByCode = new Map<number, InputImageFormat>([
  [CameraImageFormatCode.nv21, 'nv21'],
  [CameraImageFormatCode.yuv420, 'yuv420'],
  [842094169, 'yv12'],
  [CameraImageFormatCode.bgra8888, 'bgra8888'],
  [CameraImageFormatCode.rgba8888, 'rgba8888'],
]);

const rotations: readonly number[] = [0, 90, 180, 270];

/** The recogniser's input for a frame; absent for an orientation or pixel format it cannot take. */
export function inputImageFromFrame(frame: CameraImage, sensorOrientation: number): InputImage | null {
  if (!rotations.includes(sensorOrientation)) return null;
  const format = formatsByCode.get(frame.formatRaw);
  if (!format) return null;
  const planes = frame.planes;
  const first = planes[0];
  if (!first) return null;
  const total = planes.reduce((n, p) => n + p.bytes.length, 0);
  let bytes: Uint8Array;
  if (planes.length === 1) {
    bytes = first.bytes;
  } else {
    bytes = new Uint8Array(total);
    let offset = 0;
    for (const plane of planes) {
      bytes.set(plane.bytes, offset);
      offset += plane.bytes.length;
    }
  }
  return {
    bytes,
    width: frame.width,
    height: frame.height,
    rotation: sensorOrientation as InputImageRotation,
    format,
    bytesPerRow: first.bytesPerRow,
  };
}

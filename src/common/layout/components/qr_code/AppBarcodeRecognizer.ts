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

/**
 * The image as RGBA pixels, `width * height * 4` bytes. The YUV formats keep their luma only, which is all a
 * code reader looks at.
 */
export function rgbaPixels(image: InputImage): Uint8ClampedArray | null {
  const { width, height, bytesPerRow, bytes } = image;
  const out = new Uint8ClampedArray(width * height * 4);
  switch (image.format) {
    case 'rgba8888':
    case 'bgra8888': {
      if (bytesPerRow < width * 4 || bytes.length < bytesPerRow * (height - 1) + width * 4) return null;
      const swap = image.format === 'bgra8888';
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          const i = y * bytesPerRow + x * 4;
          const o = (y * width + x) * 4;
          out[o] = bytes[swap ? i + 2 : i] ?? 0;
          out[o + 1] = bytes[i + 1] ?? 0;
          out[o + 2] = bytes[swap ? i : i + 2] ?? 0;
          out[o + 3] = 255;
        }
      }
      return out;
    }
    case 'nv21':
    case 'yv12':
    case 'yuv420': {
      if (bytesPerRow < width || bytes.length < bytesPerRow * (height - 1) + width) return null;
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          const luma = bytes[y * bytesPerRow + x] ?? 0;
          const o = (y * width + x) * 4;
          out[o] = luma;
          out[o + 1] = luma;
          out[o + 2] = luma;
          out[o + 3] = 255;
        }
      }
      return out;
    }
  }
}

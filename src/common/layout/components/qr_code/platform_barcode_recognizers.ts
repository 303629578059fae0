import { AppBarcodeRecognizer, BarcodeFormat, type Barcode, type InputImage } from './AppBarcodeRecognizer';

/**
 * The image as RGBA pixels, `width * height * 4` bytes. The YUV formats keep their luma only, which is all a
 * code reader looks at. Packed RGBA is answered in place (its alpha as it came).
 */
export function rgbaPixels(image: InputImage): Uint8ClampedArray | null {
  const { width, height, bytesPerRow, bytes } = image;
  switch (image.format) {
    case 'rgba8888':
    case 'bgra8888': {
      if (bytesPerRow < width * 4 || bytes.length < bytesPerRow * (height - 1) + width * 4) return null;
      // A browser frame is already packed RGBA: read in place, not copied pixel by pixel.
      if (image.format === 'rgba8888' && bytesPerRow === width * 4) {
        return new Uint8ClampedArray(bytes.buffer, bytes.byteOffset, width * height * 4);
      }
      const out = new Uint8ClampedArray(width * height * 4);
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
      const out = new Uint8ClampedArray(width * height * 4);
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

/** QR codes read in JavaScript from the frame's pixels (browsers and tests). */
export class JsQrBarcodeRecognizer extends AppBarcodeRecognizer {
  async processImage(image: InputImage): Promise<readonly Barcode[]> {
    const pixels = rgbaPixels(image);
    if (!pixels) return [];
    const { default: jsQR } = await import('jsqr');
    const code = jsQR(pixels, image.width, image.height, { inversionAttempts: 'dontInvert' });
    return code ? [{ format: BarcodeFormat.qrCode, displayValue: code.data }] : [];
  }

  prepare(): void {
    void import('jsqr').catch(() => undefined);
  }
}

/**
 * The device's bundled recogniser (no download of a scanner module): the frame goes to it as a picture file in
 * the cache, which is removed afterwards.
 */
export class MlKitBarcodeRecognizer extends AppBarcodeRecognizer {
  private sequence = 0;

  async processImage(image: InputImage): Promise<readonly Barcode[]> {
    const pixels = rgbaPixels(image);
    if (!pixels) return [];
    const [{ BarcodeScanner, BarcodeFormat: Formats }, { Filesystem, Directory }] = await mlKitModules();
    const path = `qr-frame-${++this.sequence}.jpg`;
    await Filesystem.writeFile({ path, directory: Directory.Cache, data: await jpegBase64(pixels, image) });
    try {
      const { uri } = await Filesystem.getUri({ path, directory: Directory.Cache });
      const { barcodes } = await BarcodeScanner.readBarcodesFromImage({
        path: uri,
        formats: [Formats.QrCode],
      });
      return barcodes.map((b) => ({ format: String(b.format), displayValue: b.displayValue }));
    } finally {
      await Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => undefined);
    }
  }

  prepare(): void {
    void mlKitModules().catch(() => undefined);
  }
}

const mlKitModules = () => Promise.all([import('@capacitor-mlkit/barcode-scanning'), import('@capacitor/filesystem')]);

async function jpegBase64(pixels: Uint8ClampedArray, image: InputImage): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing context for the frame');
  context.putImageData(
    new ImageData(pixels as Uint8ClampedArray<ArrayBuffer>, image.width, image.height),
    0,
    0,
  );
  const url = canvas.toDataURL('image/jpeg', 0.9);
  return url.slice(url.indexOf(',') + 1);
}

import { AppQrCodeRenderer, type AppQrCodeOptions } from './AppQrCodeRenderer';

/** Codes drawn with the qrcode library, fetched the first time a code is shown. */
export class QrCodeSvgRenderer extends AppQrCodeRenderer {
  async toSvg(text: string, size: number, options: AppQrCodeOptions = {}): Promise<string> {
    if (text === '' && options.drawEmpty !== true) throw new Error('No text to draw as a QR code');
    const { default: QRCode } = await import('qrcode');
    // The library refuses an empty text, not an empty byte segment.
    const data = text === '' ? [{ data: new Uint8ClampedArray(0), mode: 'byte' as const }] : text;
    return QRCode.toString(data, {
      type: 'svg',
      width: size,
      margin: 1,
      errorCorrectionLevel: options.errorCorrectionLevel ?? 'M',
    });
  }
}

/** How a code is drawn: its error-correction level, and whether an empty text still gets a code. */
export interface AppQrCodeOptions {
  readonly errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H';
  /** An empty text draws the code of zero bytes instead of failing. */
  readonly drawEmpty?: boolean;
}

/** Draws a text as a QR code. */
export abstract class AppQrCodeRenderer {
  /** The code as SVG markup, `size` pixels wide; an empty text has no code and fails unless `drawEmpty`. */
  abstract toSvg(text: string, size: number, options?: AppQrCodeOptions): Promise<string>;
}

/** The drawing library is fetched the first time a code is shown. */
export class AppQrCodeRendererImpl extends AppQrCodeRenderer {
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

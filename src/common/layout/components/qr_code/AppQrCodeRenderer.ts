/** Draws a text as a QR code. */
export abstract class AppQrCodeRenderer {
  /** The code as SVG markup, `size` pixels wide; an empty text has no code and fails. */
  abstract toSvg(text: string, size: number): Promise<string>;
}

/** The drawing library is fetched the first time a code is shown. */
export class AppQrCodeRendererImpl extends AppQrCodeRenderer {
  async toSvg(text: string, size: number): Promise<string> {
    if (text === '') throw new Error('No text to draw as a QR code');
    const { default: QRCode } = await import('qrcode');
    return QRCode.toString(text, { type: 'svg', width: size, margin: 1, errorCorrectionLevel: 'M' });
  }
}

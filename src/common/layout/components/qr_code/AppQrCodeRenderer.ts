import { loadOnce } from '@dunmora/platform';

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

/** The renderer's code and its drawing library are fetched the first time a code is shown. */
export class AppQrCodeRendererImpl extends AppQrCodeRenderer {
  private readonly body = loadOnce(async () => new (await import('./QrCodeSvgRenderer')).QrCodeSvgRenderer());

  async toSvg(text: string, size: number, options?: AppQrCodeOptions): Promise<string> {
    return (await this.body()).toSvg(text, size, options);
  }
}

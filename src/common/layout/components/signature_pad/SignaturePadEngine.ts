/*
 * Binds signature_pad to one canvas and answers a surface that wraps it. The canvas is fitted once
 * before the surface is handed out and again on each resize, with the strokes carried over as
 * point data.
 */
import { AppSignaturePadEngine, type AppSignaturePadOptions, type AppSignatureSurface } from './AppSignaturePadEngine';

function dataUrlToBytes(url: string): Uint8Array {
  const binary = atob(url.slice(url.indexOf(',') + 1));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/** Handwriting with signature_pad, fetched the first time a pad is shown. */
export class SignaturePadEngine extends AppSignaturePadEngine {
  async attach(
    canvas: HTMLCanvasElement,
    { penColor, minWidth, maxWidth, backgroundColor = 'rgba(0,0,0,0)' }: AppSignaturePadOptions,
  ): Promise<AppSignatureSurface> {
    const { default: SignaturePad } = await import('signature_pad');
    const pad = new SignaturePad(canvas, {
      penColor,
      backgroundColor,
      ...(minWidth === undefined ? {} : { minWidth }),
      ...(maxWidth === undefined ? {} : { maxWidth }),
    });
    const fit = () => {
      // Capped at 2: a canvas 300 CSS pixels wide at ratio 3 gets 600 pixels, not 900.
      const ratio = Math.min(window.devicePixelRatio || 1, 2);
      // Setting a canvas's width or height erases it and resets its transform, so the strokes are
      // taken out first and the scale is applied anew.
      const strokes = pad.toData();
      canvas.width = Math.floor(canvas.offsetWidth * ratio);
      canvas.height = Math.floor(canvas.offsetHeight * ratio);
      canvas.getContext('2d')?.scale(ratio, ratio);
      pad.clear();
      pad.fromData(strokes);
    };
    fit();
    return {
      isEmpty: () => pad.isEmpty(),
      clear: () => pad.clear(),
      toPng: () => dataUrlToBytes(pad.toDataURL('image/png')),
      onStroke: (listener) => {
        pad.addEventListener('endStroke', listener);
        return () => pad.removeEventListener('endStroke', listener);
      },
      resize: fit,
      destroy: () => pad.off(),
    };
  }
}

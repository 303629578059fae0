/** A drawing surface bound to one canvas. */
export interface AppSignatureSurface {
  isEmpty(): boolean;
  clear(): void;
  /** The drawing as a PNG picture. */
  toPng(): Uint8Array;
  /** Told when a stroke ends; answers the unsubscribe. */
  onStroke(listener: () => void): () => void;
  /** The canvas was resized: the drawing is laid out again at its pixel ratio. */
  resize(): void;
  destroy(): void;
}

export interface AppSignaturePadOptions {
  readonly penColor: string;
  /** Stroke widths in CSS pixels; the library's own when not given. */
  readonly minWidth?: number;
  readonly maxWidth?: number;
  /** Painted under the strokes and kept in the exported picture; transparent when not given. */
  readonly backgroundColor?: string;
}

/** The handwriting engine behind the signature pad. */
export abstract class AppSignaturePadEngine {
  abstract attach(canvas: HTMLCanvasElement, options: AppSignaturePadOptions): Promise<AppSignatureSurface>;
}

function dataUrlToBytes(url: string): Uint8Array {
  const binary = atob(url.slice(url.indexOf(',') + 1));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/** The drawing library is fetched the first time a pad is shown. */
export class AppSignaturePadEngineImpl extends AppSignaturePadEngine {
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
      const ratio = Math.min(window.devicePixelRatio || 1, 2);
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

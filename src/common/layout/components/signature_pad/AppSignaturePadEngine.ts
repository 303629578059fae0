import { loadOnce } from '@dunmora/platform';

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

/** The engine's code and its drawing library are fetched the first time a pad is shown. */
export class AppSignaturePadEngineImpl extends AppSignaturePadEngine {
  private readonly body = loadOnce(async () => new (await import('./SignaturePadEngine')).SignaturePadEngine());

  async attach(canvas: HTMLCanvasElement, options: AppSignaturePadOptions): Promise<AppSignatureSurface> {
    return (await this.body()).attach(canvas, options);
  }
}

import { contentLinkSchemes, openableAddress } from '@dunmora/platform';

/** A link of a page, in CSS pixels from the page's top-left corner. */
export interface PdfPageLink {
  readonly href: string;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface PdfRenderedPage {
  readonly width: number;
  readonly height: number;
  readonly links: readonly PdfPageLink[];
}

export interface PdfDocumentHandle {
  readonly pageCount: number;
  /** Draws page `index` (from 0) on the canvas at `cssWidth` pixels wide. */
  renderPage(index: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<PdfRenderedPage>;
  destroy(): void;
}

/** The PDF view's engine. */
export abstract class AppPdfRenderer {
  abstract open(bytes: Uint8Array): Promise<PdfDocumentHandle>;
  /**
   * Fetches the engine and starts its worker ahead of the first document, for a screen from which one is
   * likely opened; a failure is left to the first `open`, which tries again.
   */
  abstract prepare(): void;
}

/** Links of a document open only for the schemes of server content. */
export function openableLink(href: string): boolean {
  return openableAddress(href, contentLinkSchemes) !== undefined;
}

/** The most pixels one page's canvas holds (about 16 MB of colour): a long document stays within memory. */
export const pdfMaxCanvasPixels = 4_000_000;

/**
 * The pixel ratio a page of `cssWidth` × `cssHeight` is drawn at: the screen's, at most 2, and lower still when
 * the page would pass `pdfMaxCanvasPixels`.
 */
export function pdfPixelRatio(devicePixelRatio: number, cssWidth: number, cssHeight: number): number {
  const screen = Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? Math.min(devicePixelRatio, 2) : 1;
  const area = cssWidth * cssHeight;
  if (area <= 0) return screen;
  return Math.min(screen, Math.sqrt(pdfMaxCanvasPixels / area));
}

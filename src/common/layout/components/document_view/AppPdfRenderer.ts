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
}

/** Links open only for these schemes. */
export function openableLink(href: string): boolean {
  try {
    return ['https:', 'http:', 'mailto:', 'tel:'].includes(new URL(href).protocol);
  } catch {
    return false;
  }
}

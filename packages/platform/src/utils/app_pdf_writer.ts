import { loadOnce } from './run_forms';

/** A point on a page, in PDF units (1/72 inch) from its bottom-left corner. */
export interface AppPdfPoint {
  readonly x: number;
  readonly y: number;
}

/** A colour, each part from 0 to 1. */
export interface AppPdfColor {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

/** One page being written. */
export interface AppPdfPage {
  readonly width: number;
  readonly height: number;
  drawText(text: string, options: AppPdfPoint & { readonly size?: number }): void;
  /**
   * Text wrapped at the box's width that never leaves the box: it is drawn smaller when its lines do not fit
   * the box's height, and what still does not fit is cut with an ellipsis. The point is the box's bottom left.
   */
  drawTextBox(
    text: string,
    box: AppPdfPoint & { readonly width: number; readonly height: number; readonly size: number },
  ): void;
  drawLine(options: {
    readonly start: AppPdfPoint;
    readonly end: AppPdfPoint;
    readonly thickness?: number;
    /** From 0 (invisible) to 1 (black). */
    readonly opacity?: number;
  }): void;
  /** A box filled with a colour (red, green and blue each from 0 to 1). */
  drawRectangle(
    box: AppPdfPoint & { readonly width: number; readonly height: number; readonly color: AppPdfColor },
  ): void;
  /** A PNG picture (a signature, a selfie) in the given box. */
  drawPng(
    png: Uint8Array,
    box: AppPdfPoint & { readonly width: number; readonly height: number },
  ): Promise<void>;
}

/** A document being written. */
export interface AppPdfDocument {
  readonly pageCount: number;
  /** A new page at the end; A4 unless a size is given. */
  addPage(size?: { readonly width: number; readonly height: number }): AppPdfPage;
  /** An existing page (from 0), to draw on. */
  page(index: number): AppPdfPage;
  save(): Promise<Uint8Array>;
}

/** Writes PDF documents: a new one, or more pages and drawings on one that exists. */
export abstract class AppPdfWriter {
  abstract create(): Promise<AppPdfDocument>;
  /** Fails when the bytes are not a readable PDF document. */
  abstract open(bytes: Uint8Array): Promise<AppPdfDocument>;
}

/** The writer's code and its library are fetched the first time a document is written. */
export class AppPdfWriterImpl extends AppPdfWriter {
  private readonly body = loadOnce(async () => new (await import('./pdf_lib_writer')).PdfLibWriter());

  async create(): Promise<AppPdfDocument> {
    return (await this.body()).create();
  }

  async open(bytes: Uint8Array): Promise<AppPdfDocument> {
    return (await this.body()).open(bytes);
  }
}

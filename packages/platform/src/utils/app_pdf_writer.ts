/** A point on a page, in PDF units (1/72 inch) from its bottom-left corner. */
export interface AppPdfPoint {
  readonly x: number;
  readonly y: number;
}

/** One page being written. */
export interface AppPdfPage {
  readonly width: number;
  readonly height: number;
  drawText(text: string, options: AppPdfPoint & { readonly size?: number }): void;
  drawLine(options: {
    readonly start: AppPdfPoint;
    readonly end: AppPdfPoint;
    readonly thickness?: number;
  }): void;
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

const a4 = { width: 595.28, height: 841.89 };

type PdfLib = typeof import('pdf-lib');
type LibDocument = Awaited<ReturnType<PdfLib['PDFDocument']['create']>>;
type LibPage = ReturnType<LibDocument['addPage']>;

/** The writing library is fetched the first time a document is written. */
export class AppPdfWriterImpl extends AppPdfWriter {
  async create(): Promise<AppPdfDocument> {
    const lib = await import('pdf-lib');
    return this.wrap(lib, await lib.PDFDocument.create());
  }

  async open(bytes: Uint8Array): Promise<AppPdfDocument> {
    const lib = await import('pdf-lib');
    return this.wrap(lib, await lib.PDFDocument.load(bytes));
  }

  private async wrap(lib: PdfLib, document: LibDocument): Promise<AppPdfDocument> {
    const font = await document.embedFont(lib.StandardFonts.Helvetica);
    const pageOf = (page: LibPage): AppPdfPage => ({
      width: page.getWidth(),
      height: page.getHeight(),
      drawText: (text, { x, y, size = 12 }) => page.drawText(text, { x, y, size, font }),
      drawLine: ({ start, end, thickness = 1 }) => page.drawLine({ start, end, thickness }),
      drawPng: async (png, { x, y, width, height }) => {
        page.drawImage(await document.embedPng(png), { x, y, width, height });
      },
    });
    return {
      get pageCount() {
        return document.getPageCount();
      },
      addPage: (size = a4) => pageOf(document.addPage([size.width, size.height])),
      page: (index) => pageOf(document.getPage(index)),
      save: () => document.save(),
    };
  }
}

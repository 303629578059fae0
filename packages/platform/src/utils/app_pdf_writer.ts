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

/** Measures a text in the font it is drawn with. */
export type AppPdfTextWidth = (text: string, size: number) => number;

const lineHeightFactor = 1.15;
const smallestSize = 6;

/** Breaks a text into lines no wider than `width`, at spaces where it can and inside a word where it must. */
export function wrapText(text: string, width: number, size: number, measure: AppPdfTextWidth): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split(/\r?\n/)) {
    let line = '';
    for (const word of paragraph.split(/\s+/).filter((w) => w !== '')) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (measure(candidate, size) <= width) {
        line = candidate;
        continue;
      }
      if (line !== '') lines.push(line);
      line = '';
      // A word wider than the box is cut where it reaches the edge.
      let rest = word;
      while (measure(rest, size) > width && rest.length > 1) {
        let cut = rest.length - 1;
        while (cut > 1 && measure(rest.slice(0, cut), size) > width) cut--;
        lines.push(rest.slice(0, cut));
        rest = rest.slice(cut);
      }
      line = rest;
    }
    lines.push(line);
  }
  return lines;
}

/** The lines and size that fit the box: smaller type first, then the last lines dropped behind an ellipsis. */
export function fitText(
  text: string,
  box: { readonly width: number; readonly height: number; readonly size: number },
  measure: AppPdfTextWidth,
): { size: number; lines: string[] } {
  for (let size = box.size; size >= smallestSize; size -= 1) {
    const lines = wrapText(text, box.width, size, measure);
    if (lines.length * size * lineHeightFactor <= box.height) return { size, lines };
  }
  const size = Math.min(box.size, smallestSize);
  const room = Math.max(1, Math.floor(box.height / (size * lineHeightFactor)));
  const lines = wrapText(text, box.width, size, measure);
  if (lines.length <= room) return { size, lines };
  const kept = lines.slice(0, room);
  let last = `${kept[room - 1] ?? ''}…`;
  while (last.length > 1 && measure(last, size) > box.width) last = `${last.slice(0, -2)}…`;
  kept[room - 1] = last;
  return { size, lines: kept };
}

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
    const writable = new Set(font.getCharacterSet());
    // The standard font writes a limited set of characters; any other one would make the whole drawing fail.
    const printable = (text: string) =>
      Array.from(text, (c) => (writable.has(c.codePointAt(0) ?? 0) || c === '\n' ? c : '?')).join('');
    const measure: AppPdfTextWidth = (text, size) => font.widthOfTextAtSize(printable(text), size);
    const pageOf = (page: LibPage): AppPdfPage => ({
      width: page.getWidth(),
      height: page.getHeight(),
      drawText: (text, { x, y, size = 12 }) => page.drawText(printable(text), { x, y, size, font }),
      drawTextBox: (text, { x, y, width, height, size }) => {
        const fitted = fitText(printable(text), { width, height, size }, measure);
        const lineHeight = fitted.size * lineHeightFactor;
        fitted.lines.forEach((line, i) => {
          // Each baseline sits below its line's ascent, so no letter rises above the box.
          page.drawText(line, { x, y: y + height - i * lineHeight - fitted.size * 0.9, size: fitted.size, font });
        });
      },
      drawLine: ({ start, end, thickness = 1, opacity = 1 }) => page.drawLine({ start, end, thickness, opacity }),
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

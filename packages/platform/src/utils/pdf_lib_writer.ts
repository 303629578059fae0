import { AppPdfWriter, type AppPdfDocument, type AppPdfPage } from './app_pdf_writer';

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

/** Documents written with pdf-lib, which is fetched the first time a document is written. */
export class PdfLibWriter extends AppPdfWriter {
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
      drawRectangle: ({ x, y, width, height, color }) =>
        page.drawRectangle({ x, y, width, height, color: lib.rgb(color.red, color.green, color.blue), borderWidth: 0 }),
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

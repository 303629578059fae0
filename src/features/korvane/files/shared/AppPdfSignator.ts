import { format, replacePositions, type AppPdfColor, type AppPdfWriter } from '@dunmora/platform';
import { KRVTheme } from '@dunmora/krv';
import type { AppDocumentFiles } from '@/common/layout/components/document_view/AppDocumentFiles';
import { signedDocumentFileName } from '../domain/usecases/KorvaneFilesRemoveLocalUseCase';
import { KorvaneFilesLocalizationStrings as t } from '../presentation/KorvaneFilesLocalizationStrings';

/** The lengths of the signature page, in PDF points. */
export interface AppPdfSignatorLengths {
  readonly margin: number;
  readonly logoWidth: number;
  readonly logoHeight: number;
  readonly signatureWidth: number;
  readonly signatureHeight: number;
}

export const signatureLengths: AppPdfSignatorLengths = {
  margin: 40,
  logoWidth: 250,
  logoHeight: 61,
  signatureWidth: 250,
  signatureHeight: 125,
};

export interface AppPdfSignatorInput {
  readonly pdfBytes: Uint8Array;
  readonly logoBytes: Uint8Array;
  readonly signatureBytes: Uint8Array;
  readonly name: string;
  readonly email: string;
  readonly document: string;
  readonly lengths?: AppPdfSignatorLengths;
}

const page = { width: 595, height: 842 };

/** The brand colour of the light palette, as the page's fill. */
function brandColor(): AppPdfColor {
  const argb = KRVTheme.light.primary;
  return { red: ((argb >> 16) & 0xff) / 255, green: ((argb >> 8) & 0xff) / 255, blue: (argb & 0xff) / 255 };
}

/** A box in the page's drawing area: origin at its top left inside the margins, y downwards. */
interface AreaBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Appends the page that records who signed, when and the signature itself, and saves the signed file. */
export class AppPdfSignator {
  constructor(
    private readonly writer: AppPdfWriter,
    private readonly files: AppDocumentFiles,
    private readonly input: AppPdfSignatorInput,
    private readonly now: () => Date = () => new Date(),
    private readonly timeZone: () => string = () => Intl.DateTimeFormat().resolvedOptions().timeZone,
  ) {}

  /** Gives the signed document's bytes and the path it was saved under. */
  async generateSignedPdf(): Promise<{ bytes: Uint8Array; path: string }> {
    const { pdfBytes, logoBytes, signatureBytes, name, email, document } = this.input;
    const { margin, logoWidth, logoHeight, signatureWidth, signatureHeight } = this.input.lengths ?? signatureLengths;
    const pdf = await this.writer.open(pdfBytes);
    const sheet = pdf.addPage(page);
    const areaWidth = page.width - 2 * margin;
    // Every rectangle keeps inside the drawing area, whatever its table extent.
    const inside = (box: AreaBox) => ({
      x: margin + Math.max(0, box.left),
      y: page.height - margin - Math.min(box.bottom, page.height - 2 * margin),
      width: Math.min(box.right, areaWidth) - Math.max(0, box.left),
      height: Math.min(box.bottom, page.height - 2 * margin) - box.top,
    });
    const text = (content: string, size: number, box: AreaBox) => sheet.drawTextBox(content, { ...inside(box), size });
    const line = (y: number) =>
      sheet.drawLine({
        start: { x: margin + margin, y: page.height - margin - y },
        end: { x: margin + areaWidth - margin, y: page.height - margin - y },
        opacity: 100 / 255,
      });
    const row = (top: number, bottom: number) => ({ left: margin, top, right: margin + areaWidth, bottom });

    // The logo is drawn white, for the app's dark headers: on the white page it stands on the brand colour.
    const logoBox = inside({ left: margin, top: margin, right: margin + logoWidth, bottom: margin + logoHeight });
    sheet.drawRectangle({ ...logoBox, color: brandColor() });
    await sheet.drawPng(logoBytes, logoBox);
    text(replacePositions(t.dateFuseMessage, [this.timeZone()]), 14, row(121, 141));
    const when = format(this.now(), "dd 'de' MMMM 'de' yyyy 'às' HH:mm");
    text(replacePositions(t.updatedAt, [when]), 14, row(141, 161));
    line(185);
    text(replacePositions(t.userLoggedInAsMessage, [email]), 12, { left: margin, top: 210, right: areaWidth - margin, bottom: 250 });
    text(`${t.fullName}: ${name}`, 14, row(250, 270));
    text(`${t.email}: ${email}`, 14, row(270, 290));
    text(`${t.document}: ${document}`, 14, row(290, 310));
    line(340);
    text(`${t.signature}:`, 23, row(370, 400));
    await sheet.drawPng(
      signatureBytes,
      inside({ left: margin, top: 410, right: margin + signatureWidth, bottom: 410 + signatureHeight }),
    );
    const bytes = await pdf.save();
    const path = await this.files.writeReplacing(signedDocumentFileName, bytes);
    return { bytes, path };
  }
}

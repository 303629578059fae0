import type { AppAssetBundle, AppPdfWriter } from '@dunmora/platform';
import type { AppDocumentFiles, AppPlainDownload } from '@/common/layout/components/document_view/AppDocumentFiles';
import { startsAsPdf } from '@/common/layout/components/document_view/PdfDocumentLoader';
import { isSecurePage } from '@/common/layout/components/web_view/AppWebview';
import { AppPdfSignator } from './AppPdfSignator';
import type { KorvaneViewedDocuments } from './KorvaneViewedDocuments';

export const korvaneLogoAsset = 'assets/images/logo-korvane-small.png';

export interface KorvaneSignRequest {
  readonly fileUrl: string;
  readonly name: string;
  readonly email: string;
  readonly document: string;
  /** The signature as a PNG picture; nothing when the pad could not give one. */
  readonly signaturePng: Uint8Array | undefined;
}

/**
 * Builds the signed contract: the unsigned PDF downloaded anew, checked to be the very document the employee
 * viewed, with the signature page appended. Answers nothing when any step cannot be done.
 */
export class KorvaneContractSigner {
  constructor(
    private readonly deps: {
      readonly download: AppPlainDownload;
      readonly assets: AppAssetBundle;
      readonly writer: AppPdfWriter;
      readonly files: AppDocumentFiles;
      readonly viewed: KorvaneViewedDocuments;
    },
  ) {}

  async sign(request: KorvaneSignRequest): Promise<Uint8Array | null> {
    const pdfBytes = await this.unsignedPdf(request.fileUrl);
    const logoBytes = await this.deps.assets.loadBytes(korvaneLogoAsset).catch(() => null);
    if (!pdfBytes || !logoBytes || !request.signaturePng || request.signaturePng.length === 0) return null;
    try {
      const signed = await new AppPdfSignator(this.deps.writer, this.deps.files, {
        pdfBytes,
        logoBytes,
        signatureBytes: request.signaturePng,
        name: request.name,
        email: request.email,
        document: request.document,
      }).generateSignedPdf();
      return signed.bytes;
    } catch {
      return null;
    }
  }

  // Only a PDF over https, answered 200, and the same bytes as those shown, is signed.
  private async unsignedPdf(url: string): Promise<Uint8Array | null> {
    if (!isSecurePage(url)) return null;
    try {
      const response = await this.deps.download.get(url);
      if (response.status !== 200 || !startsAsPdf(response.bytes)) return null;
      return (await this.deps.viewed.sameAsViewed(url, response.bytes)) ? response.bytes : null;
    } catch {
      return null;
    }
  }
}

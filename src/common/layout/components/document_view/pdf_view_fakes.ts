import { AppPdfRenderer, type PdfDocumentHandle } from './AppPdfRenderer';

/** Counts the starts of the PDF engine; opening a document is not needed where it is used. */
export class PreparedPdfRenderer extends AppPdfRenderer {
  prepared = 0;
  prepare(): void {
    this.prepared++;
  }
  open(): Promise<PdfDocumentHandle> {
    return Promise.reject(new Error('No document is opened in these tests'));
  }
}

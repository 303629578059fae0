import { loadOnce } from '@dunmora/platform';
import { AppPdfRenderer, type PdfDocumentHandle } from './AppPdfRenderer';

/** The renderer's code, its engine and the engine's worker are fetched by `prepare` or with the first document. */
export class AppPdfRendererImpl extends AppPdfRenderer {
  private readonly body = loadOnce(async () => new (await import('./PdfJsRenderer')).PdfJsRenderer());

  async open(bytes: Uint8Array): Promise<PdfDocumentHandle> {
    return (await this.body()).open(bytes);
  }

  prepare(): void {
    void this.body()
      .then((renderer) => renderer.prepare())
      .catch(() => undefined);
  }
}

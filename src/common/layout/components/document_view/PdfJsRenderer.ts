import { AppPdfRenderer, openableLink, pdfPixelRatio, type PdfDocumentHandle, type PdfPageLink } from './AppPdfRenderer';

type PdfJs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');

let loading: Promise<PdfJs> | undefined;

/** The engine and its worker are fetched the first time a document is shown. */
function pdfjs(): Promise<PdfJs> {
  loading ??= Promise.all([
    import('pdfjs-dist/legacy/build/pdf.mjs'),
    import('pdfjs-dist/legacy/build/pdf.worker.min.mjs?url'),
  ]).then(([lib, worker]) => {
    lib.GlobalWorkerOptions.workerSrc = worker.default;
    return lib;
  });
  return loading.catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
}

let worker: InstanceType<PdfJs['PDFWorker']> | undefined;

/**
 * One worker for every document, started by the first `prepare` or `open`: starting it is most of the wait for
 * a first page. A document's end leaves it running for the next.
 */
async function sharedWorker(): Promise<{ lib: PdfJs; worker: InstanceType<PdfJs['PDFWorker']> }> {
  const lib = await pdfjs();
  if (!worker || worker.destroyed) worker = new lib.PDFWorker();
  return { lib, worker };
}

interface LinkAnnotation {
  subtype?: string;
  url?: string;
  rect?: number[];
}

/** Documents drawn with pdf.js, which is fetched with its worker ahead of the first document or with it. */
export class PdfJsRenderer extends AppPdfRenderer {
  prepare(): void {
    void sharedWorker().catch(() => undefined);
  }

  async open(bytes: Uint8Array): Promise<PdfDocumentHandle> {
    const { lib, worker } = await sharedWorker();
    const task = lib.getDocument({
      data: bytes.slice(),
      worker,
      // Nothing from the document is run as code.
      isEvalSupported: false,
      enableXfa: false,
    });
    const document = await task.promise;
    return {
      pageCount: document.numPages,
      async renderPage(index, canvas, cssWidth) {
        const page = await document.getPage(index + 1);
        const base = page.getViewport({ scale: 1 });
        const scale = cssWidth / base.width;
        const css = page.getViewport({ scale });
        const ratio = pdfPixelRatio(window.devicePixelRatio, css.width, css.height);
        const viewport = page.getViewport({ scale: scale * ratio });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${css.width}px`;
        canvas.style.height = `${css.height}px`;
        // The links are read while the page is drawn.
        const [, annotations] = (await Promise.all([page.render({ canvas, viewport }).promise, page.getAnnotations()])) as [
          unknown,
          LinkAnnotation[],
        ];
        const links: PdfPageLink[] = [];
        for (const a of annotations) {
          if (a.subtype !== 'Link' || !a.url || !a.rect || !openableLink(a.url)) continue;
          const [x1 = 0, y1 = 0, x2 = 0, y2 = 0] = css.convertToViewportRectangle(a.rect) as number[];
          links.push({
            href: a.url,
            left: Math.min(x1, x2),
            top: Math.min(y1, y2),
            width: Math.abs(x2 - x1),
            height: Math.abs(y2 - y1),
          });
        }
        return { width: css.width, height: css.height, links };
      },
      destroy() {
        void task.destroy();
      },
    };
  }
}

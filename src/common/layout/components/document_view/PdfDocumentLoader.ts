import type { AppDocumentFiles, AppPlainDownload } from './AppDocumentFiles';

export type PdfLoadProblem = 'address' | 'network' | 'status' | 'notPdf' | 'write';

export type PdfLoadResult =
  | { readonly kind: 'ready'; readonly path: string; readonly bytes: Uint8Array }
  | { readonly kind: 'failed'; readonly problem: PdfLoadProblem };

const pdfSignature = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

export function startsAsPdf(bytes: Uint8Array): boolean {
  return bytes.length >= pdfSignature.length && pdfSignature.every((b, i) => bytes[i] === b);
}

function downloadable(url: string): boolean {
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Downloads the document and stores it. Only a 2xx answer that is a PDF is kept, so an error page never takes
 * the place of a good file. `onChecked` has the bytes as soon as they are known to be kept, while they are written.
 */
export async function loadPdfDocument(
  url: string,
  fileName: string,
  deps: { readonly download: AppPlainDownload; readonly files: AppDocumentFiles },
  onChecked?: (bytes: Uint8Array) => void,
): Promise<PdfLoadResult> {
  if (!downloadable(url)) return { kind: 'failed', problem: 'address' };
  let response;
  try {
    response = await deps.download.get(url);
  } catch {
    return { kind: 'failed', problem: 'network' };
  }
  if (response.status < 200 || response.status > 299) return { kind: 'failed', problem: 'status' };
  if (!startsAsPdf(response.bytes)) return { kind: 'failed', problem: 'notPdf' };
  const written = deps.files.writeReplacing(fileName, response.bytes).then(
    (path): PdfLoadResult => ({ kind: 'ready', path, bytes: response.bytes }),
    (): PdfLoadResult => ({ kind: 'failed', problem: 'write' }),
  );
  onChecked?.(response.bytes);
  return written;
}

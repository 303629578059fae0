// @vitest-environment node
import { PDFDocument } from 'pdf-lib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hostUrl } from './demo_hosts';
import { demoDocumentFilesUrl } from './document_handlers';
import { server } from './node';

// With `error`, a request no handler answers fails its test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * pdf.js can take over the buffer it is handed and leave it empty, so it gets a copy: the caller
 * still compares and reloads the same bytes afterwards.
 */
async function textsOf(bytes: Uint8Array): Promise<string[]> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const document = await pdfjs.getDocument({ data: bytes.slice(), standardFontDataUrl: 'node_modules/pdfjs-dist/standard_fonts/' }).promise;
  const content = await (await document.getPage(1)).getTextContent();
  // Items without `str` are structure marks, not text, and blank runs are spacing; dropping both
  // leaves one string for each drawn line, in drawing order.
  return content.items.flatMap((item) => ('str' in item && item.str.trim() !== '' ? [item.str] : []));
}

describe('the PDFs the stand-in serves', () => {
  it.each([
    [
      'an HR file',
      hostUrl('korvane_host', '/uploads/arquivos/43.pdf'),
      ['Termo de confidencialidade', 'Termo de confidencialidade e sigilo das informações.', 'Padaria Demonstração Ltda'],
    ],
    ['a document', `${demoDocumentFilesUrl}/carteira-de-trabalho.pdf`, ['Carteira de Trabalho', 'Ana Souza Lima', 'Documento de demonstracao']],
  ])('show the lines of %s, accents kept, and open in the library that signs them', async (_, url, lines) => {
    const first = new Uint8Array(await (await fetch(url)).arrayBuffer());
    // A second download proves the bytes hold no clock time or random id.
    const second = new Uint8Array(await (await fetch(url)).arrayBuffer());

    expect(await textsOf(first)).toEqual(lines);
    expect(second).toEqual(first);
    const pdf = await PDFDocument.load(first);
    // One entry means one page; 595 x 842 points is A4.
    expect(pdf.getPages().map((p) => [p.getWidth(), p.getHeight()])).toEqual([[595, 842]]);
  });
});

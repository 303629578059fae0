// @vitest-environment node
// The multipart body keeps its file names only with the runtime's own File and FormData.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import { PDFDocument } from 'pdf-lib';
import { AppAssetBundle, AppPdfWriter, AppPdfWriterImpl } from '@dunmora/platform';
import { hostUrl } from '@/mocks/demo_hosts';
import { hrFilesStandIn } from '@/mocks/hr_files_handlers';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { KorvaneFilesRoute } from '@/common/navigate/app_route_descriptors';
import {
  KorvaneFilesBloc,
  KorvaneFilesGetContractsEvent,
  KorvaneFilesGetFilesEvent,
  KorvaneFilesGetFoldersEvent,
  KorvaneFilesGetUserDocumentsEvent,
  KorvaneFilesSignContractEvent,
  KorvaneFilesStartSignContractEvent,
} from './presentation/bloc/KorvaneFilesBloc';
import { KorvaneFilesGetContractsUseCase } from './domain/usecases/KorvaneFilesGetContractsUseCase';
import { KorvaneFilesGetFilesUseCase } from './domain/usecases/KorvaneFilesGetFilesUseCase';
import { KorvaneFilesGetFoldersUseCase } from './domain/usecases/KorvaneFilesGetFoldersUseCase';
import { KorvaneFilesGetUserDocumentsUseCase } from './domain/usecases/KorvaneFilesGetUserDocumentsUseCase';
import { KorvaneFilesRemoveLocalUseCase } from './domain/usecases/KorvaneFilesRemoveLocalUseCase';
import { KorvaneFilesSignContractUseCase } from './domain/usecases/KorvaneFilesSignContractUseCase';
import { AppPdfSignator } from './shared/AppPdfSignator';
import { KorvaneContractSigner, type KorvaneSignRequest } from './shared/KorvaneContractSigner';
import { KorvaneViewedDocuments } from './shared/KorvaneViewedDocuments';
import { MemoryDocumentFiles, filesDevice, type FilesDevice } from './testing/files_device';
import { AppDocumentFiles, AppPlainDownload } from '@/common/layout/components/document_view/AppDocumentFiles';

/**
 * Uses the same host key as the remote data source, so the handlers set here match the addresses
 * it requests.
 */
const hrUrl = (path: string) => hostUrl('korvane_host', path);
/**
 * The viewed copy is remembered and compared by address, so the handler, the remembered copy and
 * the signing request have to share this one string.
 */
const contractUrl = hrUrl('/uploads/arquivos/42.pdf');

// A request without a handler becomes an error, so a call to an unexpected address cannot pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

/** A two-page PDF whose pages differ in size, to see them kept as they were. */
async function twoPagePdf(): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  // Neither 300 by 400 nor 612 by 792 equals the 595 by 842 of the signature page, so a wrong page
  // order shows in the sizes alone.
  pdf.addPage([300, 400]);
  pdf.addPage([612, 792]);
  return pdf.save();
}

/** A valid PDF unlike the viewed one: a refusal of it can come only from the comparison with what was shown. */
async function onePagePdf(): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.addPage([300, 400]);
  return pdf.save();
}

/** A real PNG: the shipped logo stands in for the drawn signature. */
const signaturePng = async (h: FilesDevice) => h.assets.loadBytes('assets/images/logo-korvane-small.png');

/** The texts of a page with their box, in page points from the bottom left. */
async function textsOf(bytes: Uint8Array, pageIndex: number) {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // The slice gives pdf.js a copy, since it may transfer the buffer it receives and leave the
  // caller's array empty for later checks.
  const document = await pdfjs.getDocument({ data: bytes.slice(), standardFontDataUrl: 'node_modules/pdfjs-dist/standard_fonts/' }).promise;
  // pdf.js counts pages from 1 while callers count from 0: index 2 asks for page 3.
  const page = await document.getPage(pageIndex + 1);
  const content = await page.getTextContent();
  // Items without a str are content markers and are dropped along with blank runs. In the
  // transform, elements 4 and 5 are the x and y of the run, and element 3 is its vertical scale,
  // which gives the font size for upright text.
  return content.items.flatMap((item) =>
    'str' in item && item.str.trim() !== ''
      ? [{ text: item.str, x: Number(item.transform[4]), y: Number(item.transform[5]), width: item.width, size: Math.abs(Number(item.transform[3])) }]
      : [],
  );
}

/**
 * Takes its parts from the device's container, so the signer compares with the same viewed
 * documents that the test filled and writes to the store the test inspects.
 */
function signer(h: FilesDevice): KorvaneContractSigner {
  return new KorvaneContractSigner({
    download: h.c.get(AppPlainDownload),
    assets: h.c.get(AppAssetBundle),
    writer: h.c.get(AppPdfWriter),
    files: h.c.get(AppDocumentFiles),
    viewed: h.c.get(KorvaneViewedDocuments),
  });
}

/**
 * Sets up both sides of the comparison: the address answers with these bytes and the viewed copy
 * holds the same ones. Signing succeeds only while the two agree.
 */
async function viewedContract(h: FilesDevice): Promise<Uint8Array> {
  const bytes = await twoPagePdf();
  server.use(http.get(contractUrl, () => new HttpResponse(bytes, { headers: { 'Content-Type': 'application/pdf' } })));
  await h.c.get(KorvaneViewedDocuments).remember(contractUrl, bytes);
  return bytes;
}

describe('the signature page', () => {
  it('is appended last, leaves the earlier pages as they were, and records the signer inside the drawing area', async () => {
    const files = new MemoryDocumentFiles();
    const h = await filesDevice();
    // The fixed clock and zone make the printed date predictable: months count from 0, so month 2
    // with day 5 at 14:07 has to read 05 de março de 2025 às 14:07. The very long name and e-mail
    // put the line width to the test, which the position checks below rely on.
    const signed = await new AppPdfSignator(
      new AppPdfWriterImpl(),
      files,
      {
        pdfBytes: await twoPagePdf(),
        logoBytes: await signaturePng(h),
        signatureBytes: await signaturePng(h),
        name: 'Maria Aparecida dos Santos Figueiredo de Albuquerque e Vasconcelos Cavalcanti Monteiro',
        email: 'maria.aparecida.figueiredo.albuquerque@empresa-de-exemplo-muito-longa.example',
        document: 'não informado',
      },
      () => new Date(2025, 2, 5, 14, 7),
      () => 'America/Sao_Paulo',
    ).generateSignedPdf();

    // The stored copy and the returned bytes have to be one and the same document.
    expect(files.stored.get('signed-document.pdf')).toEqual(signed.bytes);
    const pdf = await PDFDocument.load(signed.bytes);
    // The two original sizes keep their places and the third entry is the appended page, in A4
    // points.
    expect(pdf.getPages().map((p) => [p.getWidth(), p.getHeight()])).toEqual([[300, 400], [612, 792], [595, 842]]);

    const texts = await textsOf(signed.bytes, 2);
    // Joined with spaces, so a phrase that was wrapped or split into several runs at a space is
    // still found.
    const all = texts.map((t) => t.text).join(' ');
    expect(all).toContain('Datas e horários no fuso horário America/Sao_Paulo');
    expect(all).toContain('05 de março de 2025 às 14:07');
    expect(all).toContain('CPF: não informado');
    expect(all).toContain('Assinatura:');
    // Checks each run by both ends, not just its start: one that begins at x 80 may be at most
    // 475.5 points wide. The lower bound on y catches lines that run down into the bottom margin.
    for (const t of texts) {
      expect(t.x).toBeGreaterThanOrEqual(80);
      expect(t.x + t.width).toBeLessThanOrEqual(555.5);
      expect(t.y).toBeGreaterThanOrEqual(40);
    }
  });
});

/** The fill colours set on a page and the pictures painted, in drawing order. */
async function drawingsOf(bytes: Uint8Array, pageIndex: number): Promise<string[]> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const document = await pdfjs.getDocument({ data: bytes.slice(), standardFontDataUrl: 'node_modules/pdfjs-dist/standard_fonts/' }).promise;
  const list = await (await document.getPage(pageIndex + 1)).getOperatorList();
  // The two arrays run in parallel: entry i of argsArray holds the arguments of operation i in
  // fnArray. Other operations yield an empty array, which flatMap drops without disturbing the
  // order.
  return list.fnArray.flatMap((fn, i): string[] => {
    // The colour is taken from the first argument as a hex string, which gives entries such as
    // "fill #821b71" for the assertions to compare.
    if (fn === pdfjs.OPS.setFillRGBColor) return [`fill ${String((list.argsArray[i] as unknown[])[0])}`];
    // Pictures painted through other operators, such as inline images, are not listed.
    if (fn === pdfjs.OPS.paintImageXObject) return ['picture'];
    return [];
  });
}

describe('the logo of the signature page', () => {
  it('stands on the brand colour, so the white logo shows on the white page', async () => {
    const h = await filesDevice();
    const logo = await h.assets.loadBytes('assets/images/logo-korvane-small.png');
    // The clock and the zone are left to their defaults, because nothing in this test reads the
    // printed date.
    const signed = await new AppPdfSignator(new AppPdfWriterImpl(), new MemoryDocumentFiles(), {
      pdfBytes: await twoPagePdf(),
      logoBytes: logo,
      signatureBytes: logo,
      name: 'Ana',
      email: 'ana@demo.korvane',
      document: '52998224725',
    }).generateSignedPdf();
    const drawings = await drawingsOf(signed.bytes, 2);
    // The brand fill comes before the first picture, the logo.
    expect(drawings.slice(0, drawings.indexOf('picture') + 1)).toContain('fill #821b71');
    // Needed beside the check above, and that one beside this: a missing fill has index -1 and
    // would pass here, but it fails there. A missing picture empties the slice, so that also fails
    // there.
    expect(drawings.indexOf('fill #821b71')).toBeLessThan(drawings.indexOf('picture'));
  });
});

describe('signing a contract', () => {
  // Builds a request that would be accepted, then lets over replace single fields, so that a
  // refusal has one cause. The spread comes last and copies an explicit undefined too, which is
  // how the case without a signature removes it.
  const request = async (h: FilesDevice, over: Partial<KorvaneSignRequest> = {}): Promise<KorvaneSignRequest> => ({
    fileUrl: contractUrl,
    name: 'Ana Souza Lima',
    email: 'ana.souza@demo.korvane',
    document: '52998224725',
    signaturePng: await signaturePng(h),
    ...over,
  });

  it('signs the very bytes that were viewed', async () => {
    const h = await filesDevice();
    const original = await viewedContract(h);
    const bytes = await signer(h).sign(await request(h));
    expect(bytes).not.toBeNull();
    // The empty array only satisfies the type; a null result has already failed the line above.
    const pdf = await PDFDocument.load(bytes ?? new Uint8Array());
    // Signing adds exactly one page, so the two viewed pages become three.
    expect(pdf.getPageCount()).toBe((await PDFDocument.load(original)).getPageCount() + 1);
  });

  /** The contract's address answers `answer` after it was viewed; `asViewed` leaves it as it was. */
  const contractAnswers = (answer: HttpResponseResolver) => () => server.use(http.get(contractUrl, answer));
  const asViewed = () => undefined;

  // Each row changes one thing. The first and last alter the request and leave the address
  // answering as before; the three between keep the request and alter what the address answers
  // after the viewing.
  it.each([
    ['a plain http address', { fileUrl: 'http://app.korvane.demo/uploads/arquivos/42.pdf' }, asViewed],
    ['an answer other than 200', {}, contractAnswers(() => new HttpResponse(null, { status: 404 }))],
    ['a body that is not a PDF', {}, contractAnswers(() => HttpResponse.text('<html>erro</html>'))],
    ['a valid PDF other than the one viewed', {}, contractAnswers(async () => new HttpResponse(await onePagePdf(), { headers: { 'Content-Type': 'application/pdf' } }))],
    ['no signature', { signaturePng: undefined }, asViewed],
  ])('refuses %s and writes nothing', async (_case, over, answerLater) => {
    const h = await filesDevice();
    await viewedContract(h);
    // Has to come after viewedContract: msw tries the most recently added handler first, so in the
    // other order the viewed bytes would still be served and the case would test nothing.
    answerLater();
    expect(await signer(h).sign(await request(h, over))).toBeNull();
    // A null result alone would not show that no signed document was left behind.
    expect(h.files.stored.size).toBe(0);
  });

  it('refuses when the logo cannot be read', async () => {
    const h = await filesDevice();
    await viewedContract(h);
    // Built before the assets go missing, because the sample signature is read from the same logo
    // file. In the other order the helper would be affected before the signer is reached.
    const withSignature = await request(h);
    h.assets.missing = true;
    expect(await signer(h).sign(withSignature)).toBeNull();
  });
});

describe('the files state holder', () => {
  it('fills both lists when read together and ends idle', async () => {
    const h = await filesDevice();
    const bloc = h.c.get(KorvaneFilesBloc);
    // Both readings overlap, so each has to keep the list the other one wrote, and the status has
    // to settle only once both are through.
    await Promise.all([bloc.add(new KorvaneFilesGetContractsEvent()), bloc.add(new KorvaneFilesGetFoldersEvent())]);
    expect(bloc.state.status).toBe('idle');
    expect(bloc.state.contracts.map((f) => f.nome)).toEqual(['Contrato de trabalho', 'Termo de confidencialidade']);
    expect(bloc.state.folders).toHaveLength(4);
  });

  it('leaves the folders empty after a 500 without a word, and marks a failed pending list for a retry', async () => {
    const h = await filesDevice();
    server.use(
      http.get(hrUrl('/pt-BR/api/app/arquivos/agrupadores'), () => HttpResponse.json([], { status: 500 })),
      http.get(hrUrl('/pt-BR/api/app/arquivos/assinaturas_pendentes'), () => HttpResponse.json([], { status: 500 })),
    );
    const bloc = h.c.get(KorvaneFilesBloc);
    await Promise.all([bloc.add(new KorvaneFilesGetFoldersEvent()), bloc.add(new KorvaneFilesGetContractsEvent())]);
    // The two failures end differently: the folders are just empty, while the pending list also
    // carries a mark that tells a failed reading from a list with nothing to sign.
    expect([bloc.state.status, bloc.state.folders, bloc.state.contracts, bloc.state.contractsFailed]).toEqual(['idle', [], [], true]);
    expect(h.toast.shown).toEqual([]);
    // Drops the two 500 answers and brings back the initial handlers, so that the retry can
    // succeed and clear the mark.
    server.resetHandlers();
    await bloc.add(new KorvaneFilesGetContractsEvent());
    expect([bloc.state.contractsFailed, bloc.state.contracts.length]).toEqual([false, 2]);
  });

  it('never shows the CPF of an earlier reading while a new one runs', async () => {
    const h = await filesDevice();
    const bloc = h.c.get(KorvaneFilesBloc);
    // The first reading has to succeed, so that an old CPF is in the state and could show through
    // during the second.
    await bloc.add(new KorvaneFilesGetUserDocumentsEvent());
    expect(bloc.state.userDocuments?.cpf).toBe('52998224725');
    server.use(http.get(hrUrl('/pt-BR/api/app/colaborador/documentos'), () => HttpResponse.json({}, { status: 500 })));
    const seen: (string | null | undefined)[] = [];
    // Records each state emitted during the second reading, not just the last, since a stale value
    // might appear for a moment only.
    bloc.subscribe((s) => seen.push(s.userDocuments?.cpf));
    await bloc.add(new KorvaneFilesGetUserDocumentsEvent());
    // Undefined means that the state holds no documents at all or none with a CPF; a null CPF
    // would fail this check.
    expect(seen.every((cpf) => cpf === undefined)).toBe(true);
    expect(bloc.state.status).toBe('idle');
  });

  it("never lists one folder's files under another, while it is read or after it failed", async () => {
    const h = await filesDevice();
    const bloc = h.c.get(KorvaneFilesBloc);
    // Puts files 101 to 103 into the state first, so there is something that could linger when
    // folder 12 is asked for.
    await bloc.add(new KorvaneFilesGetFilesEvent('11'));
    expect(bloc.state.files.map((f) => f.id)).toEqual([101, 102, 103]);
    const seen: (number | null)[][] = [];
    bloc.subscribe((s) => seen.push(s.files.map((f) => f.id)));
    await bloc.add(new KorvaneFilesGetFilesEvent('12'));
    expect(seen.at(-1)).toEqual([104, 105]);
    // File 101 belongs to folder 11, so any state listing it after the subscription would show the
    // wrong folder's files.
    expect(seen.filter((ids) => ids.includes(101))).toEqual([]);
    server.use(http.get(hrUrl('/pt-BR/api/app/arquivos'), () => HttpResponse.json([], { status: 500 })));
    // Here the state still holds 104 and 105 from folder 12, and the failed reading has to leave
    // an empty list instead of them.
    await bloc.add(new KorvaneFilesGetFilesEvent('13'));
    expect([bloc.state.status, bloc.state.files]).toEqual(['idle', []]);
  });

  it('after an upload returns to the files, says so, takes the kept files away and reads the pending list again', async () => {
    const h = await filesDevice();
    // Both files are put in place by hand, so that the empty store further down proves a removal
    // and not that nothing was ever written.
    await h.files.writeReplacing('signed-document.pdf', new Uint8Array([1]));
    await h.files.writeReplacing('file.pdf', new Uint8Array([2]));
    const waits: number[] = [];
    // Holds the resolver of the latest wait. A promise runs its executor at once, so release is
    // already replaced when the wait function returns.
    let release = () => {};
    const bloc = new KorvaneFilesBlocUnderTest(h, (ms) => {
      waits.push(ms);
      return new Promise<void>((r) => (release = r));
    }).bloc;
    await bloc.add(new KorvaneFilesGetContractsEvent());
    // The start event leaves the status at loading, and it is the sign event that brings it back
    // to idle; the screen stays busy between the two.
    await bloc.add(new KorvaneFilesStartSignContractEvent());
    expect(bloc.state.status).toBe('loading');
    await bloc.add(new KorvaneFilesSignContractEvent(new TextEncoder().encode('%PDF-1.7'), 'Contrato de trabalho.pdf', '42'));
    expect(bloc.state.status).toBe('idle');
    await h.settle();
    expect(h.router.routes.at(-1)).toBe(KorvaneFilesRoute);
    expect(h.toast.shown.at(-1)).toEqual({ message: 'Documento assinado com sucesso.', options: { toastType: 'success', toastPosition: 'floatingTop' } });
    expect(h.files.stored.size).toBe(0);
    // One wait of 2000 ms was asked for and is still unresolved here, so the route, the toast and
    // the removal checked above do not depend on it.
    expect(waits).toEqual([2000]);
    // Ends the wait, after which the pending list is read again and shrinks from two contracts to
    // the one with id 43.
    release();
    await h.settle();
    await bloc.idle();
    expect(bloc.state.contracts.map((f) => f.id)).toEqual([43]);
    expect(hrFilesStandIn.signed.has(42)).toBe(true);
  });

  it('keeps the screen open and the viewed document after a refused upload', async () => {
    const h = await filesDevice();
    await h.files.writeReplacing('file.pdf', new Uint8Array([2]));
    await h.files.writeReplacing('signed-document.pdf', new Uint8Array([1]));
    // Nine is an arbitrary content; what matters is that the same byte is compared at the end.
    await h.c.get(KorvaneViewedDocuments).remember(contractUrl, new Uint8Array([9]));
    server.use(http.post(hrUrl('/pt-BR/api/app/arquivos/42/assinar'), () => new HttpResponse(null, { status: 500 })));
    const bloc = h.c.get(KorvaneFilesBloc);
    await bloc.add(new KorvaneFilesSignContractEvent(new Uint8Array([1]), 'a.pdf', '42'));
    expect(bloc.state.status).toBe('idle');
    // No route was opened, which is what leaves the employee on the signing screen.
    expect(h.router.routes).toEqual([]);
    expect(h.toast.shown).toEqual([{ message: 'Não foi possível assinar o documento.', options: { toastType: 'error', toastPosition: 'floatingTop' } }]);
    // True only if the copy is still remembered for this address, so a second attempt can be
    // compared with what was shown.
    expect(await h.c.get(KorvaneViewedDocuments).sameAsViewed(contractUrl, new Uint8Array([9]))).toBe(true);
  });
});

describe('a signature whose answer was lost', () => {
  // [fault, toast, the routes opened, the viewed copy still kept]
  it.each<[string, () => void, string, string, unknown[], boolean]>([
    ['the file then no longer waits for signature', () => standIn.fail('post', '/arquivos/42/assinar', { kind: 'lostAnswer' }, 1), 'success', 'Documento assinado com sucesso.', [KorvaneFilesRoute], false],
    [
      'the pending list then unreadable',
      () => {
        // The upload arrives and is carried out, but its answer does not come back, so the sender
        // cannot tell success from failure by the call itself.
        standIn.fail('post', '/arquivos/42/assinar', { kind: 'lostAnswer' }, 1);
        // Also takes away the pending list, the means of finding out what happened. The outcome
        // stays unknown, hence a warning and no route instead of success or error.
        standIn.fail('get', '/arquivos/assinaturas_pendentes', { kind: 'status', status: 503 }, 1);
      },
      'warning',
      'Não foi possível confirmar se o envio chegou. Confira se ele já foi registrado antes de enviar de novo.',
      [],
      true,
    ],
  ])('when %s', async (_name, lose, toastType, message, routes, stillViewed) => {
    const h = await filesDevice();
    await h.c.get(KorvaneViewedDocuments).remember(contractUrl, new Uint8Array([9]));
    lose();
    // The wait resolves at once, as no check here depends on the moment before the list is read
    // again.
    const bloc = new KorvaneFilesBlocUnderTest(h, () => Promise.resolve()).bloc;
    await bloc.add(new KorvaneFilesSignContractEvent(new TextEncoder().encode('%PDF-1.7'), 'Contrato de trabalho.pdf', '42'));
    await h.settle();
    expect(h.toast.shown[0]).toEqual({ message, options: { toastType, toastPosition: 'floatingTop' } });
    expect(hrFilesStandIn.signed.has(42)).toBe(true);
    expect(h.router.routes).toEqual(routes);
    // Kept while the outcome is unknown, so the employee can look before signing again.
    expect(await h.c.get(KorvaneViewedDocuments).sameAsViewed(contractUrl, new Uint8Array([9]))).toBe(stillViewed);
  });
});

/** The state holder over the registered use cases, with a wait the test releases itself. */
class KorvaneFilesBlocUnderTest {
  readonly bloc: KorvaneFilesBloc;
  constructor(h: FilesDevice, wait: (ms: number) => Promise<void>) {
    // Built by hand because the registered state holder is created without a wait. The use cases
    // still come from the container, so the removal clears the very viewed documents and files
    // that the tests look at. The arguments are positional and have to follow the constructor's
    // order.
    this.bloc = new KorvaneFilesBloc(
      h.router,
      h.toast,
      h.c.get(KorvaneFilesGetFoldersUseCase),
      h.c.get(KorvaneFilesGetFilesUseCase),
      h.c.get(KorvaneFilesGetContractsUseCase),
      h.c.get(KorvaneFilesGetUserDocumentsUseCase),
      h.c.get(KorvaneFilesSignContractUseCase),
      h.c.get(KorvaneFilesRemoveLocalUseCase),
      wait,
    );
  }
}

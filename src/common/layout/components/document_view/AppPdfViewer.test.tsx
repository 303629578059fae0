import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocale, GetIt, LocalizationsConfiguration } from '@dunmora/platform';
import { AppDocumentFiles, AppPlainDownload, safeBaseName, type PlainResponse } from './AppDocumentFiles';
import { AppPdfRenderer, pdfMaxCanvasPixels, pdfPixelRatio, type PdfDocumentHandle } from './AppPdfRenderer';
import { AppPdfViewer } from './AppPdfViewer';
import { loadPdfDocument } from './PdfDocumentLoader';

const text = (s: string) => new TextEncoder().encode(s);
/**
 * Starts with the PDF signature, which the loader demands of a body; the rest need not parse, as
 * the engine is faked too.
 */
const pdf = text('%PDF-1.4\n%fixture');

class FakeDownload extends AppPlainDownload {
  readonly urls: string[] = [];
  /**
   * Called anew for every request, so a test can change what a retry gets or keep a download
   * pending.
   */
  constructor(public answer: () => Promise<PlainResponse>) {
    super();
  }
  get(url: string): Promise<PlainResponse> {
    // Noted before the answer is asked for, so a request that later fails counts as well.
    this.urls.push(url);
    return this.answer();
  }
}

/** Keeps what is in place by name, as the folder would. */
class FakeFiles extends AppDocumentFiles {
  prepare(): void {}
  readonly stored = new Map<string, Uint8Array>();
  /**
   * Makes a single write fail: the flag is cleared by the write that consumes it.
   */
  failNext = false;
  writeReplacing(fileName: string, bytes: Uint8Array): Promise<string> {
    if (this.failNext) {
      this.failNext = false;
      return Promise.reject(new Error('no space'));
    }
    this.stored.set(fileName, bytes);
    return Promise.resolve(`/documents/${fileName}`);
  }
  remove(fileName: string): Promise<void> {
    this.stored.delete(fileName);
    return Promise.resolve();
  }
}

class FakeRenderer extends AppPdfRenderer {
  opened = 0;
  prepare(): void {}
  open(bytes: Uint8Array): Promise<PdfDocumentHandle> {
    this.opened++;
    // 0x25 is '%', the first byte of '%PDF': the engine is to be given only bytes that passed the
    // loader's check.
    expect(bytes[0]).toBe(0x25);
    return Promise.resolve({
      pageCount: 2,
      // Answers without touching the canvas, so no drawing context is needed in jsdom.
      renderPage: () => Promise.resolve({ width: 300, height: 400, links: [] }),
      destroy: () => undefined,
    });
  }
}

/**
 * Builds an answer function rather than a promise, so the same fixture serves a first load and its
 * retry.
 */
const ok =
  (bytes: Uint8Array, status = 200) =>
  () =>
    Promise.resolve({ status, bytes });

beforeAll(() => {
  // The tests find the error message and the retry button by their Brazilian Portuguese texts.
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
  // jsdom lays nothing out: the view counts as 300 pixels wide.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 300 });
});

describe('loadPdfDocument', () => {
  // The status outranks the body: a real PDF sent with 500 ends as 'status', and the body is
  // judged only for answers such as 200 and 206, where HTML ends as 'notPdf'.
  it.each([
    ['a PDF answered with 200', ok(pdf), 'ready'],
    ['a PDF answered with 206', ok(pdf, 206), 'ready'],
    ['an error page with status 404', ok(text('<html>not found</html>'), 404), 'status'],
    ['a PDF body with status 500', ok(pdf, 500), 'status'],
    ['an HTML page with status 200', ok(text('<!doctype html>')), 'notPdf'],
    ['an empty body', ok(new Uint8Array()), 'notPdf'],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch')), 'network'],
  ])('%s ends as %s', async (_case, answer, outcome) => {
    const files = new FakeFiles();
    // Seeded with the same bytes the good answers carry, so one closing assertion fits both
    // outcomes: a success rewrites equal bytes, a failure has to leave these alone.
    files.stored.set('file.pdf', pdf);
    const result = await loadPdfDocument('https://docs.example/a.pdf', 'file.pdf', {
      download: new FakeDownload(answer),
      files,
    });
    // A ready result carries no problem, so both shapes are folded into one word to compare with
    // the table.
    expect(result.kind === 'ready' ? 'ready' : result.problem).toBe(outcome);
    // A bad answer never takes the place of the good file.
    expect(files.stored.get('file.pdf')).toEqual(pdf);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not a url'])(
    'refuses the address %s',
    async (url) => {
      // The download would succeed if asked, so the failure can come only from the address, and
      // the empty list of requests shows that it is refused beforehand.
      const download = new FakeDownload(ok(pdf));
      const result = await loadPdfDocument(url, 'file.pdf', { download, files: new FakeFiles() });
      expect(result).toEqual({ kind: 'failed', problem: 'address' });
      expect(download.urls).toEqual([]);
    },
  );

  // Both kinds of slash separate folders and the last part is kept: 'a\b\doc.pdf' gives 'doc.pdf'.
  // A name such as '..', which leaves no usable part, falls back to 'file.pdf'.
  it.each([
    ['file.pdf', 'file.pdf'],
    ['../../etc/file.pdf', 'file.pdf'],
    ['a\\b\\doc.pdf', 'doc.pdf'],
    ['..', 'file.pdf'],
    ['', 'file.pdf'],
  ])('stores %j as %j', (name, base) => {
    expect(safeBaseName(name)).toBe(base);
  });
});

/**
 * Registers the fakes before rendering, because the viewer resolves its services once, on its
 * first render, and keeps them.
 */
function setUp(answer: () => Promise<PlainResponse>) {
  const container = new GetIt();
  const download = new FakeDownload(answer);
  const files = new FakeFiles();
  const renderer = new FakeRenderer();
  container.registerSingleton(AppPlainDownload, download);
  container.registerSingleton(AppDocumentFiles, files);
  container.registerSingleton(AppPdfRenderer, renderer);
  const onCreated = vi.fn();
  const view = render(
    <AppPdfViewer
      url="https://docs.example/a.pdf"
      fileName="file.pdf"
      onCreated={onCreated}
      container={container}
    />,
  );
  return { download, files, renderer, onCreated, view };
}

/**
 * A function, so that each assertion reads the element as it is at that moment.
 */
const viewer = () => screen.getByTestId('app-pdf-viewer');

describe('AppPdfViewer', () => {
  it('spins, stores the document as file.pdf and shows its pages', async () => {
    const ctx = setUp(ok(pdf));
    // Holds for the whole time before the reveal: the viewer reports its storing state as
    // 'loading' too.
    expect(viewer()).toHaveAttribute('data-state', 'loading');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The callback needs both the written file and a drawn first page, so once it has fired the
    // checks below can run without waiting.
    await waitFor(() => expect(ctx.onCreated).toHaveBeenCalledTimes(1));
    expect(viewer()).toHaveAttribute('data-state', 'shown');
    expect(screen.getAllByTestId('app-pdf-page')).toHaveLength(2);
    expect(ctx.files.stored.get('file.pdf')).toEqual(pdf);
  });

  it('shows the error state for a non-PDF answer and loads again on retry', async () => {
    let answer = ok(text('<html>oops</html>'));
    // The wrapper reads the variable at each request, so reassigning it below changes what the
    // retry receives.
    const ctx = setUp(() => answer());
    await screen.findByText('Não foi possível carregar o documento.');
    expect(viewer()).toHaveAttribute('data-state', 'failed');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    answer = ok(pdf);
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(viewer()).toHaveAttribute('data-state', 'shown'));
    expect(ctx.download.urls).toHaveLength(2);
  });

  it('takes the download its tap started for the first load, and downloads anew on a retry', async () => {
    const container = new GetIt();
    const download = new FakeDownload(ok(pdf));
    container.registerSingleton(AppPlainDownload, download);
    container.registerSingleton(AppDocumentFiles, new FakeFiles());
    container.registerSingleton(AppPdfRenderer, new FakeRenderer());
    // A failing answer on purpose: it brings up the retry button, and the service's own good
    // answer would have led to 'shown' instead.
    const started = Promise.resolve({ status: 404, bytes: text('<html>gone</html>') });
    render(<AppPdfViewer url="https://docs.example/a.pdf" fileName="file.pdf" downloaded={started} container={container} />);
    await screen.findByText('Não foi possível carregar o documento.');
    // The first load used the promise it was given. The viewer forgets that promise on taking it,
    // which is why the retry below makes exactly one request.
    expect(download.urls).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(viewer()).toHaveAttribute('data-state', 'shown'));
    expect(download.urls).toEqual(['https://docs.example/a.pdf']);
  });

  it('shows the error state when the file cannot be written', async () => {
    const container = new GetIt();
    const files = new FakeFiles();
    // The bytes are a valid PDF and can be opened, yet a document that could not be stored must
    // not stay on view.
    files.failNext = true;
    container.registerSingleton(AppPlainDownload, new FakeDownload(ok(pdf)));
    container.registerSingleton(AppDocumentFiles, files);
    container.registerSingleton(AppPdfRenderer, new FakeRenderer());
    render(<AppPdfViewer url="https://docs.example/a.pdf" fileName="file.pdf" container={container} />);
    await waitFor(() => expect(viewer()).toHaveAttribute('data-state', 'failed'));
  });

  // The last two columns are the first page's drawn mark afterwards and the number of creation
  // calls. After a refused write the pages are removed, hence undefined and 0.
  it.each([
    ['written', 'shown', 'true', 1],
    ['refused', 'failed', undefined, 0],
  ] as const)('draws the first page while the file is written out of sight, then, the file %s, is %s', async (_case, outcome, drawnAfter, created) => {
    // Replaced when the write begins; until the test calls it, the write stays pending and the
    // viewer stays in its storing state.
    let settle: (written: boolean) => void = () => undefined;
    const files = new (class extends FakeFiles {
      override writeReplacing(fileName: string): Promise<string> {
        return new Promise((resolve, reject) => {
          settle = (written) => (written ? resolve(`/documents/${fileName}`) : reject(new Error('no space')));
        });
      }
    })();
    const drawn: number[] = [];
    const renderer = new (class extends FakeRenderer {
      override open(): Promise<PdfDocumentHandle> {
        return Promise.resolve({
          pageCount: 1,
          renderPage: (index: number) => {
            drawn.push(index);
            return Promise.resolve({ width: 300, height: 400, links: [] });
          },
          destroy: () => undefined,
        });
      }
    })();
    const container = new GetIt();
    container.registerSingleton(AppPlainDownload, new FakeDownload(ok(pdf)));
    container.registerSingleton(AppDocumentFiles, files);
    container.registerSingleton(AppPdfRenderer, renderer);
    const onCreated = vi.fn();
    render(<AppPdfViewer url="https://docs.example/a.pdf" fileName="file.pdf" onCreated={onCreated} container={container} />);

    await waitFor(() => expect(drawn).toEqual([0]));
    // Lets the finished drawing reach the component's state, so the checks below describe a page
    // that is drawn but still hidden.
    await act(() => Promise.resolve());
    expect(viewer()).toHaveAttribute('data-state', 'loading');
    expect(screen.getByTestId('app-pdf-pages')).toHaveAttribute('aria-hidden', 'true');
    // The mark needs a drawn page and a revealed view, so it stays 'false' here although the
    // drawing is done.
    expect(screen.getByTestId('app-pdf-page')).toHaveAttribute('data-drawn', 'false');
    expect(onCreated).not.toHaveBeenCalled();

    act(() => settle(outcome === 'shown'));
    await waitFor(() => expect(viewer()).toHaveAttribute('data-state', outcome));
    expect(screen.queryByTestId('app-pdf-page')?.getAttribute('data-drawn')).toBe(drawnAfter);
    expect(onCreated.mock.calls).toEqual(created ? [[pdf]] : []);
    // Revealing keeps the same page components mounted, so the first page is not drawn a second
    // time.
    expect(drawn).toEqual([0]);
  });

  it.each([
    ['once shown', 'shown'],
    ['while its file is written', 'loading'],
  ])('ends the opened document when it goes away %s', async (_case, state) => {
    // Stays a no-op in the 'shown' case, where the write resolves by itself, so the call after
    // unmounting has no effect there.
    let written: (path: string) => void = () => undefined;
    const files = new (class extends FakeFiles {
      override writeReplacing(): Promise<string> {
        return state === 'shown' ? Promise.resolve('/documents/file.pdf') : new Promise((resolve) => (written = resolve));
      }
    })();
    let ended = 0;
    const renderer = new (class extends FakeRenderer {
      override open(): Promise<PdfDocumentHandle> {
        this.opened++;
        return Promise.resolve({ pageCount: 1, renderPage: () => Promise.resolve({ width: 300, height: 400, links: [] }), destroy: () => void ended++ });
      }
    })();
    const container = new GetIt();
    container.registerSingleton(AppPlainDownload, new FakeDownload(ok(pdf)));
    container.registerSingleton(AppDocumentFiles, files);
    container.registerSingleton(AppPdfRenderer, renderer);
    const view = render(<AppPdfViewer url="https://docs.example/a.pdf" fileName="file.pdf" container={container} />);
    await waitFor(() => expect(screen.getByTestId('app-pdf-page')).toBeInTheDocument());
    expect(viewer()).toHaveAttribute('data-state', state);
    view.unmount();
    // Finishing the write after the viewer has gone must neither open the document again nor end
    // it twice.
    written('/documents/file.pdf');
    // The viewer ends the document through the promise that opened it, so the call arrives shortly
    // after unmounting, not during it.
    await waitFor(() => expect(ended).toBe(1));
    expect(renderer.opened).toBe(1);
  });

  it('still writes the file when removed before the download ends, and then changes nothing', async () => {
    let finish: (r: PlainResponse) => void = () => undefined;
    const ctx = setUp(() => new Promise((resolve) => (finish = resolve)));
    ctx.view.unmount();
    finish({ status: 200, bytes: pdf });
    await waitFor(() => expect(ctx.files.stored.get('file.pdf')).toEqual(pdf));
    // The bytes arrive after unmounting, so the viewer skips opening them while the loader goes on
    // to store them.
    expect(ctx.renderer.opened).toBe(0);
    expect(ctx.onCreated).not.toHaveBeenCalled();
  });
});

/** Stands for the browser's observer: the test says which pages lie in or near the view. */
class FakeIntersectionObserver {
  /**
   * The component creates the observer itself; this is how a test reaches the latest one.
   */
  static current: FakeIntersectionObserver | undefined;
  readonly watched: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.current = this;
  }
  observe(element: Element) {
    this.watched.push(element);
  }
  disconnect() {}
  /** Pages `from`..`to` (from 0) are near the view, every other page is not. */
  scrollTo(from: number, to: number) {
    // Pages that are out of range are reported as well, because the viewer forgets a page only
    // when told that it no longer intersects.
    const entries = this.watched.map((target) => {
      const page = Number((target as HTMLElement).dataset.page);
      // Only the target and the intersecting flag are filled in, the two fields the viewer reads.
      return { target, isIntersecting: page >= from && page <= to } as IntersectionObserverEntry;
    });
    act(() => this.callback(entries, this as unknown as IntersectionObserver));
  }
}

describe('a long document', () => {
  it('draws only the pages near the view and gives back the pixels of those it leaves', async () => {
    // Has to be in place before rendering: without an observer the viewer treats only the first
    // page as in view.
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const drawn: number[] = [];
    const renderer = new (class extends AppPdfRenderer {
      prepare(): void {}
      open(): Promise<PdfDocumentHandle> {
        return Promise.resolve({
          pageCount: 200,
          renderPage: (index: number, canvas: HTMLCanvasElement) => {
            drawn.push(index);
            // Gives the canvas a real size, so that its release to 0 can be seen later.
            canvas.width = 600;
            canvas.height = 800;
            return Promise.resolve({ width: 300, height: 400, links: [] });
          },
          destroy: () => undefined,
        });
      }
    })();
    const container = new GetIt();
    container.registerSingleton(AppPlainDownload, new FakeDownload(ok(pdf)));
    container.registerSingleton(AppDocumentFiles, new FakeFiles());
    container.registerSingleton(AppPdfRenderer, renderer);
    render(<AppPdfViewer url="https://docs.example/a.pdf" fileName="long.pdf" container={container} />);
    await waitFor(() => expect(screen.getAllByTestId('app-pdf-page')).toHaveLength(200));
    // Page 0 counts as in view from the start, so it is drawn before the observer has reported
    // anything.
    await waitFor(() => expect(drawn).toEqual([0]));
    FakeIntersectionObserver.current!.scrollTo(0, 1);
    await waitFor(() => expect(drawn).toEqual([0, 1]));
    // Jumps far ahead: pages 0 and 1 are released, and the pages skipped in between are never
    // asked for.
    FakeIntersectionObserver.current!.scrollTo(120, 121);
    await waitFor(() => expect(drawn).toEqual([0, 1, 120, 121]));
    const page = (n: number) => screen.getAllByTestId('app-pdf-page')[n]!;
    // A drawn page's state is committed after its drawing answered.
    await waitFor(() => {
      expect(page(0).querySelector('canvas')!.width).toBe(0);
      expect(page(0)).toHaveAttribute('data-drawn', 'false');
      // The released page keeps its drawn height of 400, not the placeholder's 424 (300 × 1.414
      // rounded), so the scroll position does not jump.
      expect(page(0).style.minHeight).toBe('400px');
      expect(page(121)).toHaveAttribute('data-drawn', 'true');
    });
    vi.unstubAllGlobals();
  });

  it('draws the first page before any other in view', async () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const asked: number[] = [];
    let drawFirst: () => void = () => undefined;
    const renderer = new (class extends FakeRenderer {
      override open(): Promise<PdfDocumentHandle> {
        return Promise.resolve({
          pageCount: 3,
          renderPage: (index: number) => {
            asked.push(index);
            const page = { width: 300, height: 400, links: [] };
            // Page 0 stays pending until the test releases it, while the others would answer at
            // once.
            return index === 0 ? new Promise((resolve) => (drawFirst = () => resolve(page))) : Promise.resolve(page);
          },
          destroy: () => undefined,
        });
      }
    })();
    const container = new GetIt();
    container.registerSingleton(AppPlainDownload, new FakeDownload(ok(pdf)));
    container.registerSingleton(AppDocumentFiles, new FakeFiles());
    container.registerSingleton(AppPdfRenderer, renderer);
    render(<AppPdfViewer url="https://docs.example/a.pdf" fileName="file.pdf" container={container} />);
    await waitFor(() => expect(screen.getAllByTestId('app-pdf-page')).toHaveLength(3));
    FakeIntersectionObserver.current!.scrollTo(0, 2);
    await waitFor(() => expect(asked).toEqual([0]));
    // Gives a page drawn too early the chance to show up before the list is checked again.
    await act(() => Promise.resolve());
    expect(asked).toEqual([0]);
    act(() => drawFirst());
    await waitFor(() => expect(asked).toEqual([0, 1, 2]));
    vi.unstubAllGlobals();
  });

  // At 360 × 509 the limit would allow a ratio of about 4.67, so the cap of 2 decides. At 2000 ×
  // 2828 the area is 5,656,000 pixels, and the ratio drops to about 0.84.
  it.each([
    ['a plain screen', 1, 360, 509, 1],
    ['a dense screen is capped at 2', 3.5, 360, 509, 2],
    ['an unknown ratio counts as 1', Number.NaN, 360, 509, 1],
    ['a huge page stays within the pixel limit', 2, 2000, 2828, Math.sqrt(pdfMaxCanvasPixels / (2000 * 2828))],
  ])('pixel ratio for %s', (_case, device, w, h, expected) => {
    const ratio = pdfPixelRatio(device, w, h);
    expect(ratio).toBeCloseTo(expected, 6);
    // The capped case lands on the limit itself, so one pixel is allowed for rounding.
    expect(w * h * ratio * ratio).toBeLessThanOrEqual(pdfMaxCanvasPixels + 1);
  });
});

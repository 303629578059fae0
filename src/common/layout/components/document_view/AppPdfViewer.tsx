import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { KRVCircularLoading } from '@dunmora/krv';
import { getIt, type GetIt } from '@dunmora/platform';
import { AppDocumentFiles, AppPlainDownload, type PlainResponse } from './AppDocumentFiles';
import { AppPdfRenderer, type PdfDocumentHandle, type PdfRenderedPage } from './AppPdfRenderer';
import { DocumentViewLocalizationStrings } from './DocumentViewLocalizationStrings';
import { LoadFailure } from './LoadFailure';
import { loadPdfDocument } from './PdfDocumentLoader';
import './app_document_view.css';

export interface AppPdfViewerProps {
  readonly url: string;
  /** Called once the document's view has been created (its first page is drawn), with the bytes shown. */
  readonly onCreated?: (bytes: Uint8Array) => void;
  readonly fileName: string;
  /** The download of `url` already started by the tap that opened the view: the first load takes it, a retry downloads anew. */
  readonly downloaded?: Promise<PlainResponse>;
  readonly container?: GetIt;
}

type ViewerState =
  | { readonly kind: 'loading' }
  /** Downloaded and being written: its first page is drawn meanwhile, out of sight. */
  | { readonly kind: 'storing'; readonly bytes: Uint8Array; readonly document: Promise<PdfDocumentHandle> }
  | {
      readonly kind: 'shown';
      readonly path: string;
      readonly bytes: Uint8Array;
      readonly document: Promise<PdfDocumentHandle>;
    }
  | { readonly kind: 'failed' };

function pdfServices(container: GetIt) {
  return {
    download: container.get(AppPlainDownload),
    files: container.get(AppDocumentFiles),
    renderer: container.get(AppPdfRenderer),
  };
}

/** Downloads a PDF document, stores it and shows its pages. */
export function AppPdfViewer({ url, onCreated, fileName, downloaded, container = getIt }: AppPdfViewerProps) {
  const [services] = useState(() => pdfServices(container));
  const started = useRef(downloaded);
  const [state, setState] = useState<ViewerState>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const onCreatedRef = useRef(onCreated);
  useEffect(() => {
    onCreatedRef.current = onCreated;
  });

  // Layout effects here and below: each step starts as soon as it is committed, not after the next paint.
  useLayoutEffect(() => {
    let live = true;
    // Opened as soon as the bytes are known to be kept; this load ends it, whoever shows it.
    let document: Promise<PdfDocumentHandle> | undefined;
    setState({ kind: 'loading' });
    const checked = (bytes: Uint8Array) => {
      if (!live) return;
      const opening = services.renderer.open(bytes);
      document = opening;
      setState({ kind: 'storing', bytes, document: opening });
    };
    const response = started.current;
    started.current = undefined;
    const download = response ? { get: () => response } : services.download;
    void loadPdfDocument(url, fileName, { download, files: services.files }, checked).then((result) => {
      // A viewer that has gone away still lets the file be written, and then changes nothing.
      if (!live) return;
      setState(
        result.kind === 'ready' && document
          ? { kind: 'shown', path: result.path, bytes: result.bytes, document }
          : { kind: 'failed' },
      );
    });
    return () => {
      live = false;
      void document?.then(
        (handle) => handle.destroy(),
        () => undefined,
      );
    };
  }, [url, fileName, services, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const shownBytes = state.kind === 'shown' ? state.bytes : undefined;
  const created = useCallback(() => {
    if (shownBytes) onCreatedRef.current?.(shownBytes);
  }, [shownBytes]);
  const unreadable = useCallback(() => setState({ kind: 'failed' }), []);
  const pending = state.kind === 'loading' || state.kind === 'storing';

  return (
    <div className="app-pdf-viewer" data-testid="app-pdf-viewer" data-state={pending ? 'loading' : state.kind}>
      {pending && <KRVCircularLoading centered style="primary" size="medium" />}
      {state.kind === 'failed' && (
        <LoadFailure message={DocumentViewLocalizationStrings.loadFailed} onRetry={retry} />
      )}
      {(state.kind === 'storing' || state.kind === 'shown') && (
        <PdfPages
          key={String(attempt)}
          document={state.document}
          revealed={state.kind === 'shown'}
          onCreated={created}
          onUnreadable={unreadable}
        />
      )}
    </div>
  );
}

/** A page not drawn yet is as tall as an A4 page of the view's width. */
const placeholderRatio = 1.414;
/** Pages this far (in view heights) above or below the view are drawn ahead, and released beyond it. */
const drawAheadMargin = '100% 0px';

/** Which pages lie in or near the view; without an observer (no layout) only the first page does. */
function usePagesInView(host: RefObject<HTMLDivElement | null>, enabled: boolean) {
  const [inView, setInView] = useState<ReadonlySet<number>>(() => new Set([0]));
  const observer = useRef<IntersectionObserver | null>(null);
  const elements = useRef(new Map<Element, number>());

  useEffect(() => {
    if (!enabled || typeof IntersectionObserver === 'undefined') return;
    const watcher = new IntersectionObserver(
      (entries) => {
        setInView((current) => {
          const next = new Set(current);
          for (const entry of entries) {
            const index = elements.current.get(entry.target);
            if (index === undefined) continue;
            if (entry.isIntersecting) next.add(index);
            else next.delete(index);
          }
          return next;
        });
      },
      { root: host.current, rootMargin: drawAheadMargin },
    );
    observer.current = watcher;
    for (const element of elements.current.keys()) watcher.observe(element);
    return () => {
      watcher.disconnect();
      observer.current = null;
    };
  }, [host, enabled]);

  const watch = useCallback((element: HTMLElement | null, index: number) => {
    if (!element) return;
    elements.current.set(element, index);
    observer.current?.observe(element);
  }, []);

  return { inView, watch };
}

/**
 * The document's pages, drawn while its file is still being written and shown (`revealed`) once it is; the first
 * page is drawn before any other.
 */
function PdfPages({
  document: opening,
  revealed,
  onCreated,
  onUnreadable,
}: {
  document: Promise<PdfDocumentHandle>;
  revealed: boolean;
  onCreated: () => void;
  onUnreadable: () => void;
}) {
  const host = useRef<HTMLDivElement>(null);
  const [document, setDocument] = useState<PdfDocumentHandle>();
  const [width, setWidth] = useState(0);
  const [firstDrawn, setFirstDrawn] = useState(false);
  const { inView, watch } = usePagesInView(host, document !== undefined && width > 0);
  const drawn = useCallback(() => setFirstDrawn(true), []);

  // The view counts as created once its first page is drawn and in sight.
  useEffect(() => {
    if (revealed && firstDrawn) onCreated();
  }, [revealed, firstDrawn, onCreated]);

  useLayoutEffect(() => {
    let live = true;
    opening.then(
      (handle) => {
        if (live) setDocument(handle);
      },
      () => {
        if (live) onUnreadable();
      },
    );
    return () => {
      live = false;
    };
  }, [opening, onUnreadable]);

  // Pages are fitted to the view's width.
  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    const measure = () => setWidth(Math.floor(element.clientWidth));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={host}
      className={revealed ? 'app-pdf-pages' : 'app-pdf-pages app-pdf-pages--unrevealed'}
      data-testid="app-pdf-pages"
      aria-hidden={revealed ? undefined : true}
    >
      {document &&
        width > 0 &&
        Array.from({ length: document.pageCount }, (_, index) => (
          <PdfPage
            key={index}
            document={document}
            index={index}
            width={width}
            shown={inView.has(index) && (index === 0 || firstDrawn)}
            revealed={revealed}
            watch={watch}
            onDrawn={index === 0 ? drawn : undefined}
            onUnreadable={index === 0 ? onUnreadable : undefined}
          />
        ))}
      {!document && <KRVCircularLoading centered style="primary" size="medium" />}
    </div>
  );
}

/** One page: drawn while it is in or near the view, its canvas released when it is far from it. */
function PdfPage({
  document,
  index,
  width,
  shown,
  revealed,
  watch,
  onDrawn,
  onUnreadable,
}: {
  document: PdfDocumentHandle;
  index: number;
  width: number;
  shown: boolean;
  revealed: boolean;
  watch: (element: HTMLElement | null, index: number) => void;
  onDrawn?: () => void;
  onUnreadable?: () => void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [page, setPage] = useState<PdfRenderedPage>();
  const [height, setHeight] = useState(Math.round(width * placeholderRatio));
  const drawnOnce = useRef(false);
  const frame = useCallback((element: HTMLDivElement | null) => watch(element, index), [watch, index]);

  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return;
    if (!shown) {
      // A page far from the view gives its pixels back.
      element.width = 0;
      element.height = 0;
      setPage(undefined);
      return;
    }
    let live = true;
    document.renderPage(index, element, width).then(
      (rendered) => {
        if (!live) return;
        setPage(rendered);
        setHeight(rendered.height);
        if (!drawnOnce.current) {
          drawnOnce.current = true;
          onDrawn?.();
        }
      },
      () => {
        if (live) onUnreadable?.();
      },
    );
    return () => {
      live = false;
    };
  }, [document, index, width, shown, onDrawn, onUnreadable]);

  return (
    <div
      ref={frame}
      className="app-pdf-page"
      data-testid="app-pdf-page"
      data-page={index}
      data-drawn={page && revealed ? 'true' : 'false'}
      style={{ minHeight: height }}
    >
      <canvas ref={canvas} />
      {page?.links.map((link, i) => (
        <a
          key={i}
          className="app-pdf-link"
          href={link.href}
          target="_blank"
          rel="noopener noreferrer"
          aria-label={link.href}
          style={{ left: link.left, top: link.top, width: link.width, height: link.height }}
        />
      ))}
    </div>
  );
}

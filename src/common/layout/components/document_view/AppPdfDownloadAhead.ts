import type { GetIt } from '@dunmora/platform';
import { AppPlainDownload, type PlainResponse } from './AppDocumentFiles';

/** How long a download started at a tap waits for the PDF view it was started for. */
export const pdfDownloadAheadMs = 10_000;

/**
 * The document a tap opens in the PDF view, downloaded while the view's screen loads: the view takes that download
 * instead of starting its own, once.
 */
export abstract class AppPdfDownloadAhead {
  /** Starts the plain download of `url` for the view about to show it, in place of one not taken. */
  abstract start(url: string): void;
  /** The download started for `url`, handed over once and while fresh; none otherwise. */
  abstract take(url: string): Promise<PlainResponse> | undefined;
}

export class AppPdfDownloadAheadImpl extends AppPdfDownloadAhead {
  private waiting: { readonly url: string; readonly at: number; readonly response: Promise<PlainResponse> } | undefined;

  constructor(
    private readonly download: AppPlainDownload,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  start(url: string): void {
    const response = this.download.get(url);
    // A failure reaches the view that takes the download; one never taken is dropped.
    response.catch(() => undefined);
    this.waiting = { url, at: this.now(), response };
  }

  take(url: string): Promise<PlainResponse> | undefined {
    const waiting = this.waiting;
    this.waiting = undefined;
    if (!waiting || waiting.url !== url || this.now() - waiting.at > pdfDownloadAheadMs) return undefined;
    return waiting.response;
  }
}

/** Registered by each feature whose lists open documents in the PDF view; the first registration serves them all. */
export function registerPdfDownloadAhead(container: GetIt): void {
  if (container.isRegistered(AppPdfDownloadAhead)) return;
  container.registerLazySingleton(AppPdfDownloadAhead, () => new AppPdfDownloadAheadImpl(container.get(AppPlainDownload)));
}

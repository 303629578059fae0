/*
 * Downloads a picture over https, reports the bytes as they arrive and answers them as one Blob.
 * The caller's signal and a timer both feed one internal abort controller, so either can stop the
 * request. Failures reject the promise, and the timer and listener are removed on the way out in
 * each case.
 */
import { checkRedirect, type HttpTransport, platformHttpTransport } from '@dunmora/platform/http_client';

export interface ImageLoadProgress {
  readonly loaded: number;
  /** The expected total, when the answer names it. */
  readonly total: number | null;
}

/** A picture fetched from the network with its progress told as it comes. */
export abstract class TimeSheetImageLoader {
  abstract load(
    url: string,
    onProgress: (progress: ImageLoadProgress) => void,
    signal: AbortSignal,
  ): Promise<Blob>;
}

export const timeSheetImageTimeoutMs = 60_000;

export class TimeSheetImageLoaderImpl extends TimeSheetImageLoader {
  constructor(
    private readonly transport: HttpTransport = platformHttpTransport(),
    private readonly timeoutMs = timeSheetImageTimeoutMs,
  ) {
    super();
  }

  async load(
    url: string,
    onProgress: (progress: ImageLoadProgress) => void,
    signal: AbortSignal,
  ): Promise<Blob> {
    // Checked before the timer and the listener exist, so this throw leaves nothing to clean up.
    if (!url.startsWith('https:')) throw new Error('A time sheet picture is fetched over https only');
    const controller = new AbortController();
    const abort = () => controller.abort();
    signal.addEventListener('abort', abort);
    // Keeps running while the body is read, so it limits the whole download and not just the wait
    // for the headers.
    const timer = setTimeout(abort, this.timeoutMs);
    try {
      // A plain GET: the picture's address carries its own access, the app's credentials stay home.
      const response = await this.transport.fetch(
        url,
        { method: 'GET', credentials: 'omit', redirect: 'follow', signal: controller.signal },
        { timeoutMs: this.timeoutMs },
      );
      // The first check saw only the requested address, and redirects are followed, so the
      // response has to be checked as well.
      checkRedirect(response, url, 'httpsOnly');
      if (response.status < 200 || response.status > 299)
        throw new Error(`The picture answered ${response.status}`);
      // A missing header gives Number(null), which is 0, and unreadable text gives NaN; both
      // become a null total, so no caller divides by zero.
      const length = Number(response.headers.get('content-length'));
      const total = Number.isFinite(length) && length > 0 ? length : null;
      const type = response.headers.get('content-type') ?? '';
      const reader = response.body?.getReader();
      // Without a readable stream the body is taken in one piece and progress is reported once, at
      // the end.
      if (!reader) {
        const whole = await response.arrayBuffer();
        onProgress({ loaded: whole.byteLength, total });
        return new Blob([whole], { type });
      }
      const chunks: Uint8Array[] = [];
      let loaded = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        loaded += value.length;
        onProgress({ loaded, total });
      }
      return new Blob(chunks as BlobPart[], { type });
    } finally {
      clearTimeout(timer);
      // The signal belongs to the caller and may outlive this load, so the listener must not stay
      // on it.
      signal.removeEventListener('abort', abort);
    }
  }
}

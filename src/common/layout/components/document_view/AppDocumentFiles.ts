import { loadOnce } from '@dunmora/platform';
import { checkRedirect, HttpTransport, platformHttpTransport } from '@dunmora/platform/http_client';

/** A name that stays one file inside the folder whatever the caller passed. */
export function safeBaseName(name: string, fallback = 'file.pdf'): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  const base = Array.from(last)
    .filter((c) => c.charCodeAt(0) >= 0x20)
    .join('')
    .trim();
  return base === '' || base === '.' || base === '..' ? fallback : base;
}

/** The application's documents folder. */
export abstract class AppDocumentFiles {
  /**
   * Writes the bytes under a temporary name, then puts them in place of `fileName`; a failed write leaves the
   * file that was there. Answers the file's path.
   */
  abstract writeReplacing(fileName: string, bytes: Uint8Array): Promise<string>;
  /** Removes `fileName`; a file that is not there is no failure. */
  abstract remove(fileName: string): Promise<void>;
  /** Fetches what a first write needs, for a screen from which a document is likely opened; a failure is left to the write. */
  abstract prepare(): void;
}

/** The documents folder's code is fetched by `prepare` or with the first write or removal. */
export class AppDocumentFilesImpl extends AppDocumentFiles {
  private readonly body = loadOnce(
    async () => new (await import('./FilesystemDocumentFiles')).FilesystemDocumentFiles(),
  );

  async writeReplacing(fileName: string, bytes: Uint8Array): Promise<string> {
    return (await this.body()).writeReplacing(fileName, bytes);
  }

  async remove(fileName: string): Promise<void> {
    return (await this.body()).remove(fileName);
  }

  prepare(): void {
    void this.body().catch(() => undefined);
  }
}

export interface PlainResponse {
  readonly status: number;
  readonly bytes: Uint8Array;
}

/** A GET with no headers of the application, outside its HTTP client. */
export abstract class AppPlainDownload {
  abstract get(url: string): Promise<PlainResponse>;
}

/** A download that has not finished by then fails, so the viewer never waits for ever. */
export const plainDownloadTimeoutMs = 60_000;

export class AppPlainDownloadImpl extends AppPlainDownload {
  constructor(
    private readonly transport: HttpTransport = platformHttpTransport(),
    private readonly timeoutMs = plainDownloadTimeoutMs,
  ) {
    super();
  }

  async get(url: string): Promise<PlainResponse> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      const response = await this.transport.fetch(
        url,
        { method: 'GET', credentials: 'omit', cache: 'no-store', redirect: 'follow', signal: controller.signal },
        { timeoutMs: this.timeoutMs },
      );
      // A document may move to another https address, never to a plain one.
      checkRedirect(response, url, 'httpsOnly');
      return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
    } finally {
      clearTimeout(timer);
    }
  }
}

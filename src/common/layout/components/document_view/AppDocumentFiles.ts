import { Directory, Filesystem } from '@capacitor/filesystem';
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
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export class AppDocumentFilesImpl extends AppDocumentFiles {
  private sequence = 0;

  async writeReplacing(fileName: string, bytes: Uint8Array): Promise<string> {
    const name = safeBaseName(fileName);
    const temporary = `.${name}.${Date.now()}-${++this.sequence}.part`;
    try {
      await Filesystem.writeFile({ path: temporary, directory: Directory.Documents, data: toBase64(bytes) });
      await Filesystem.rename({
        from: temporary,
        to: name,
        directory: Directory.Documents,
        toDirectory: Directory.Documents,
      });
    } catch (error) {
      await Filesystem.deleteFile({ path: temporary, directory: Directory.Documents }).catch(() => undefined);
      throw error;
    }
    const { uri } = await Filesystem.getUri({ path: name, directory: Directory.Documents });
    return uri;
  }

  async remove(fileName: string): Promise<void> {
    const path = safeBaseName(fileName);
    const found = await Filesystem.stat({ path, directory: Directory.Documents }).then(
      () => true,
      () => false,
    );
    if (found) await Filesystem.deleteFile({ path, directory: Directory.Documents });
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

/** An asset shipped with the application that is not there. */
export class AssetNotFoundError extends Error {
  constructor(readonly path: string, status?: number) {
    super(`Asset not found: ${path}${status === undefined ? '' : ` (${status})`}`);
    this.name = 'AssetNotFoundError';
  }
}

/** The files shipped with the application ("assets/json/help.json"). */
export abstract class AppAssetBundle {
  /** The text of the asset at `path`, read once and kept; a missing asset fails with `AssetNotFoundError`. */
  abstract loadString(path: string): Promise<string>;
  /** The bytes of the asset at `path` (a picture); a missing asset fails with `AssetNotFoundError`. */
  abstract loadBytes(path: string): Promise<Uint8Array>;
}

/** Reads the assets the build serves beside the application. */
export class AppAssetBundleImpl extends AppAssetBundle {
  private readonly kept = new Map<string, Promise<string>>();

  constructor(
    private readonly baseUrl: string,
    private readonly fetcher: (url: string) => Promise<Response> = (url) => fetch(url),
  ) {
    super();
  }

  loadString(path: string): Promise<string> {
    let text = this.kept.get(path);
    if (!text) {
      text = this.read(path);
      this.kept.set(path, text);
      // A failed read is tried again next time.
      text.catch(() => this.kept.delete(path));
    }
    return text;
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.fetchAsset(path)).arrayBuffer());
  }

  private async read(path: string): Promise<string> {
    return (await this.fetchAsset(path)).text();
  }

  private async fetchAsset(path: string): Promise<Response> {
    // Asset paths are the application's own, relative and inside the bundle.
    if (path === '' || path.startsWith('/') || /^[a-z][a-z0-9+.-]*:/i.test(path) || path.split('/').includes('..')) {
      throw new AssetNotFoundError(path);
    }
    const base = this.baseUrl.endsWith('/') ? this.baseUrl : `${this.baseUrl}/`;
    let response: Response;
    try {
      response = await this.fetcher(`${base}${path}`);
    } catch {
      throw new AssetNotFoundError(path);
    }
    if (!response.ok) throw new AssetNotFoundError(path, response.status);
    return response;
  }
}

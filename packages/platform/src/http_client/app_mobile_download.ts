/** Downloads a file without the interceptor and offers it on the share sheet. */
export abstract class AppMobileDownload {
  /**
   * GETs `url` with no headers of the application and offers the body as the file `name`. `keep` is accepted for
   * the callers that pass it and changes nothing. An answer outside 2xx fails with `ServerException` and nothing
   * is offered; no connection fails with `NetworkException`.
   */
  abstract fromUrl(name: string, keep: boolean, url: string): Promise<void>;
}

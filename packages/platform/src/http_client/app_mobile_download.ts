/** Downloads a file without the interceptor and offers it on the share sheet. */
export abstract class AppMobileDownload {
  abstract fromUrl(name: string, url: string): Promise<void>;
}

/*
 * Downloads an address through the HTTP client and passes a 2xx body to the share sheet as one
 * file, its type judged from the bytes rather than the response headers.
 */
import type { AppShare } from '../utils/app_share';
import type { AppHttpClient } from './app_http_client';
import { AppMobileDownload } from './app_mobile_download';
import { mimeFromBytes } from './mime_sniff';
import { ServerException } from '../errors/app_exceptions';

export class AppMobileDownloadImpl extends AppMobileDownload {
  constructor(
    private readonly client: AppHttpClient,
    private readonly share: AppShare,
  ) {
    super();
  }

  async fromUrl(name: string, _keep: boolean, url: string): Promise<void> {
    // `new URL` throws on a relative address before any request. Ignoring the interceptor also
    // skips the header providers and lets the client follow redirects that end on https.
    const response = await this.client.get(new URL(url), { ignoreInterceptor: true });
    // An error page is never handed over as the file.
    if (response.statusCode < 200 || response.statusCode > 299) {
      throw new ServerException({ statusCode: response.statusCode });
    }
    const bytes = response.bodyBytes;
    await this.share.shareFiles([{ name, bytes, mimeType: mimeFromBytes(bytes) }], name);
  }
}

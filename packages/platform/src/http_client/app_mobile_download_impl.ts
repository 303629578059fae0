import type { AppShare } from '../utils/app_share';
import type { AppHttpClient } from './app_http_client';
import { AppMobileDownload } from './app_mobile_download';
import { mimeFromBytes } from './mime_sniff';

export class AppMobileDownloadImpl extends AppMobileDownload {
  constructor(
    private readonly client: AppHttpClient,
    private readonly share: AppShare,
  ) {
    super();
  }

  async fromUrl(name: string, url: string): Promise<void> {
    const response = await this.client.get(new URL(url), { ignoreInterceptor: true });
    const bytes = response.bodyBytes;
    await this.share.shareFiles([{ name, bytes, mimeType: mimeFromBytes(bytes) }], name);
  }
}

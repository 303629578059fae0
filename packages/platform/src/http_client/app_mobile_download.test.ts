// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ServerException } from '../errors';
import { AppNetworkInfo, type AppConnectivityKind, type AppStream } from '../utils/app_network_info';
import { AppShare, type AppShareFile } from '../utils/app_share';
import { AppHttpClientImpl, FetchHttpTransport } from './app_http_client_impl';
import { AppMobileDownloadImpl } from './app_mobile_download_impl';

/**
 * Resolves `isConnected` to true, so the client's check before sending passes instead of raising
 * `NetworkException`. The connectivity stream is a stub that emits nothing.
 */
class Online extends AppNetworkInfo {
  get isConnected() {
    return Promise.resolve(true);
  }
  get onConnectivityChanged(): AppStream<AppConnectivityKind[]> {
    return { listen: () => ({ cancel: () => undefined }) };
  }
}

/**
 * Stands in for the share sheet by keeping each `shareFiles` call's files and subject in call
 * order, so a test can check both what was offered and that nothing was.
 */
class RecordingShare extends AppShare {
  readonly offered: [readonly AppShareFile[], string][] = [];
  share(): Promise<boolean> {
    return Promise.resolve(false);
  }
  shareFiles(files: readonly AppShareFile[], subject: string): Promise<boolean> {
    this.offered.push([files, subject]);
    return Promise.resolve(true);
  }
}

/**
 * Starts with the five bytes `%PDF-`, which is what `mimeFromBytes` matches; the handler sets no
 * content type, so the detected type can come only from these 17 bytes.
 */
const pdf = new TextEncoder().encode('%PDF-1.7\n%fixture');
const server = setupServer(
  http.get('https://files.test.example/:name', ({ params }) => {
    if (params['name'] === 'payslip.pdf') return new HttpResponse(pdf, { status: 200 });
    // Any name other than the two handled here falls through to the 404 below, which is how
    // `gone.pdf` becomes the missing file.
    if (params['name'] === 'broken') return HttpResponse.text('<html>server error</html>', { status: 500 });
    return HttpResponse.text('<html>not found</html>', { status: 404 });
  }),
);
// A request no handler matches fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * Builds a fresh recorder for each test, so `offered` starts empty. The client and fetch transport
 * are the real ones; only the server and the share sheet are replaced.
 */
function download() {
  const share = new RecordingShare();
  const client = new AppHttpClientImpl(new FetchHttpTransport(), new Online(), []);
  return { share, downloader: new AppMobileDownloadImpl(client, share) };
}

describe('AppMobileDownload.fromUrl', () => {
  it('offers the body as one file of its detected type, named as asked', async () => {
    const { share, downloader } = download();
    await downloader.fromUrl('holerite', true, 'https://files.test.example/payslip.pdf');
    expect(share.offered).toHaveLength(1);
    const [files, subject] = share.offered[0]!;
    expect(subject).toBe('holerite');
    expect(files.map((f) => [f.name, f.mimeType, f.bytes.length])).toEqual([['holerite', 'application/pdf', pdf.length]]);
  });

  it.each([
    ['a missing file', 'https://files.test.example/gone.pdf', 404],
    ['a failing server', 'https://files.test.example/broken', 500],
  ])('%s is an error, never a shared file', async (_case, url, status) => {
    const { share, downloader } = download();
    // Both assertions await this one promise, so the download runs once and its single rejection
    // is checked for class and then for status.
    const failure = downloader.fromUrl('document', false, url);
    await expect(failure).rejects.toBeInstanceOf(ServerException);
    await expect(failure).rejects.toMatchObject({ statusCode: status });
    expect(share.offered).toEqual([]);
  });
});

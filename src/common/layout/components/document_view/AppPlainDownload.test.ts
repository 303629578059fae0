// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppHttpRedirectError, HttpTransport } from '@dunmora/platform/http_client';
import { AppPlainDownloadImpl } from './AppDocumentFiles';

const reached: string[] = [];
const server = setupServer(
  http.get('https://docs.test.example/moved-https', () =>
    new HttpResponse(null, { status: 302, headers: { Location: 'https://cdn.test.example/file.pdf' } }),
  ),
  http.get('https://docs.test.example/moved-plain', () =>
    new HttpResponse(null, { status: 302, headers: { Location: 'http://cdn.test.example/file.pdf' } }),
  ),
  http.get('*://cdn.test.example/file.pdf', ({ request }) => {
    // The handler takes http as well as https, so a followed plain redirect would be answered; the
    // refusal therefore has to come from the download itself.
    reached.push(request.url);
    return new HttpResponse('%PDF-1.4', { headers: { 'Content-Type': 'application/pdf' } });
  }),
);

// A request that no handler matches fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  reached.length = 0;
  // Done here rather than in the test, so a failed timeout test does not leave fake timers to the
  // next one.
  vi.useRealTimers();
});
afterAll(() => server.close());

/** Never answers; gives up when the request is aborted. */
class SilentTransport extends HttpTransport {
  /**
   * Settles only through the signal, so the time limit has to reach the transport as an abort.
   */
  fetch(_url: string, init: RequestInit): Promise<Response> {
    return new Promise((_resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  }
}

describe('the plain document download', () => {
  it('follows a redirect to another https address', async () => {
    const answer = await new AppPlainDownloadImpl().get('https://docs.test.example/moved-https');
    expect(answer.status).toBe(200);
    expect(new TextDecoder().decode(answer.bytes)).toBe('%PDF-1.4');
  });

  it('refuses a redirect to a plain http address', async () => {
    await expect(new AppPlainDownloadImpl().get('https://docs.test.example/moved-plain')).rejects.toBeInstanceOf(
      AppHttpRedirectError,
    );
  });

  it('gives up when the server does not answer within the limit', async () => {
    vi.useFakeTimers();
    // Turns a rejection into a value at once, so it is already handled when the timers advance.
    const outcome = new AppPlainDownloadImpl(new SilentTransport(), 60_000).get('https://docs.test.example/slow').then(
      () => 'answered',
      (e: unknown) => e,
    );
    // One millisecond short of the 60,000 limit: the download must still be pending.
    await vi.advanceTimersByTimeAsync(59_999);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Lets the callback above run if the outcome had already settled.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(DOMException);
  });
});

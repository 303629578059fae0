// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '../errors';
import type { AppRemoteConfig } from '../utils/app_remote_config';
import { AppNetworkInfo, type AppConnectivityKind, type AppStream } from '../utils/app_network_info';
import { AppHttpClientImpl, FetchHttpTransport, HttpTransport, decodeBody } from './app_http_client_impl';
import { AppHttpTimeoutError, AppInvalidUrlError, AppMediaType, type AppHttpResponse } from './app_http_types';
import { AppUrlCreatorImpl } from './app_url_creator_impl';

class FakeNetwork extends AppNetworkInfo {
  connected = true;
  get isConnected() {
    return Promise.resolve(this.connected);
  }
  get onConnectivityChanged(): AppStream<AppConnectivityKind[]> {
    return { listen: () => ({ cancel: () => undefined }) };
  }
}

/** Never answers; rejects when the request is aborted. */
class HangingTransport extends HttpTransport {
  calls = 0;
  fetch(_url: string, init: RequestInit): Promise<Response> {
    this.calls += 1;
    return new Promise((_resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  }
}

const seen: { url: string; headers: Record<string, string>; body: string | null; contentType: string | null }[] = [];
const server = setupServer(
  http.all('https://api.test.example/*', async ({ request }) => {
    const headers: Record<string, string> = {};
    request.headers.forEach((v, k) => (headers[k] = v));
    const isForm = (request.headers.get('content-type') ?? '').startsWith('multipart/form-data');
    const body = isForm ? null : await request.text();
    seen.push({ url: request.url, headers, body: body === '' ? null : body, contentType: request.headers.get('content-type') });
    if (isForm) {
      const form = await request.formData();
      const file = form.get('arquivo') as File;
      return HttpResponse.json({ name: file.name, size: file.size, type: file.type }, { status: 201 });
    }
    return HttpResponse.json({ ok: true }, { status: 418 });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  seen.length = 0;
  vi.useRealTimers();
});
afterAll(() => server.close());

const url = new URL('https://api.test.example/mobile/v2/punches');

function makeClient(network = new FakeNetwork(), transport: HttpTransport = new FetchHttpTransport()) {
  return new AppHttpClientImpl(transport, network, []);
}

describe('AppHttpClientImpl', () => {
  it('sends the default headers, lets the caller replace Accept and returns any status as a response', async () => {
    const client = makeClient();
    const response = await client.post(url, { body: '{"a":1}', headers: { accept: 'text/plain', 'X-Extra': '1' } });
    expect(response.statusCode).toBe(418);
    expect(seen[0]?.headers).toMatchObject({
      accept: 'text/plain',
      'content-type': 'application/json; charset=UTF-8',
      'x-extra': '1',
    });
    expect(seen[0]?.body).toBe('{"a":1}');
    expect(response.request.headers).not.toHaveProperty('Accept');
  });

  it('sends nothing of its own when a get ignores the interceptor, and runs no callback', async () => {
    const client = makeClient();
    const pre = vi.fn();
    const after = vi.fn(() => Promise.resolve());
    client.addHeaderProvider(() => Promise.resolve({ 'EMPLOYER-ID': '7' }));
    client.setRequestInterceptor({ preRequest: pre, afterRequest: after });
    await client.get(url, { ignoreInterceptor: true, headers: { 'X-Ignored': '1' } });
    expect(seen[0]?.headers).not.toHaveProperty('employer-id');
    expect(seen[0]?.headers).not.toHaveProperty('x-ignored');
    expect(seen[0]?.headers['content-type']).toBeUndefined();
    expect(pre).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
  });

  it('awaits the header providers in order, later ones replacing earlier values whatever the case', async () => {
    const client = makeClient();
    client.addHeaderProvider(() => Promise.resolve({ 'x-one': 'first', 'X-Two': 'a' }));
    client.addHeaderProvider((_u, so_far) => Promise.resolve({ 'X-ONE': `${so_far['x-one']}+second` }));
    await client.get(url);
    expect(seen[0]?.headers['x-one']).toBe('first+second');
    expect(seen[0]?.headers['x-two']).toBe('a');
  });

  it.each([
    ['get', (c: AppHttpClientImpl) => c.get(url)],
    ['post', (c: AppHttpClientImpl) => c.post(url, { body: '{}' })],
    ['put', (c: AppHttpClientImpl) => c.put(url)],
    ['delete', (c: AppHttpClientImpl) => c.delete(url)],
  ])('%s fails with NetworkException before sending when offline', async (_name, send) => {
    const network = new FakeNetwork();
    network.connected = false;
    const pre = vi.fn();
    const client = makeClient(network);
    client.setRequestInterceptor({ preRequest: pre, afterRequest: () => Promise.resolve() });
    await expect(send(client)).rejects.toBeInstanceOf(NetworkException);
    expect(seen).toHaveLength(0);
    expect(pre).not.toHaveBeenCalled();
  });

  it('uploads multipart files offline-unchecked, letting the transport set the boundary', async () => {
    const network = new FakeNetwork();
    network.connected = false;
    const client = makeClient(network);
    const response: AppHttpResponse = await client.multiPartFile(
      url,
      [{ field: 'arquivo', filename: 'signed-document.pdf', bytes: new Uint8Array([37, 80, 68, 70]), contentType: new AppMediaType('application', 'pdf') }],
      { 'Content-Type': 'application/json' },
    );
    expect(seen[0]?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(JSON.parse(response.body)).toEqual({ name: 'signed-document.pdf', size: 4, type: 'application/pdf' });
  });

  it.each([
    ['the POST’s own time-out', 5, 5_000],
    ['the default of 30 s', null, 30_000],
  ])('fails with a time-out after %s and runs no after-request callback', async (_name, seconds, ms) => {
    vi.useFakeTimers();
    const transport = new HangingTransport();
    const client = makeClient(new FakeNetwork(), transport);
    const after = vi.fn(() => Promise.resolve());
    client.setRequestInterceptor({ preRequest: () => undefined, afterRequest: after });
    const pending = client.post(url, { body: '{}', timeoutSeconds: seconds });
    const outcome = pending.then(
      () => 'answered',
      (e: unknown) => e,
    );
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(transport.calls).toBe(1);
    let settled = false;
    void outcome.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(AppHttpTimeoutError);
    expect(after).not.toHaveBeenCalled();
  });

  it.each([
    ['credentials in the address', 'https://user:pw@api.test.example/x'],
    ['another scheme', 'ftp://api.test.example/x'],
  ])('refuses an address with %s before sending', async (_name, raw) => {
    const client = makeClient();
    let address: URL;
    try {
      address = new URL(raw);
    } catch {
      return; // the platform already refuses to parse it
    }
    await expect(client.get(address)).rejects.toBeInstanceOf(AppInvalidUrlError);
    expect(seen).toHaveLength(0);
  });
});

describe('decodeBody', () => {
  const utf8 = new TextEncoder().encode('{"nome":"João"}');
  it.each([
    ['application/json', '{"nome":"João"}'],
    ['application/json; charset=UTF-8', '{"nome":"João"}'],
    ['application/problem+json', '{"nome":"João"}'],
    ['text/plain', '{"nome":"JoÃ£o"}'],
    ['text/plain; charset=unknown-x', '{"nome":"JoÃ£o"}'],
  ])('decodes %s', (contentType, expected) => {
    expect(decodeBody(utf8, contentType)).toBe(expected);
  });

  it('reads a Latin-1 body named as such', () => {
    expect(decodeBody(new Uint8Array([0x4a, 0x6f, 0xe3, 0x6f]), 'text/plain; charset=ISO-8859-1')).toBe('João');
  });
});

describe('AppUrlCreatorImpl', () => {
  const config = (values: Record<string, string>) =>
    ({ getString: (key: string) => values[key] ?? '' }) as unknown as AppRemoteConfig;

  it('builds an HTTPS address from the configured host, a leading "/" and the query', () => {
    const creator = new AppUrlCreatorImpl(config({ apis_dunmora_host: 'apis.dunmora.demo' }));
    expect(creator.uriRemoteKey('apis_dunmora_host', 'files/v1/files').href).toBe('https://apis.dunmora.demo/files/v1/files');
    expect(creator.uriRemoteKey('apis_dunmora_host', '/x', { queryParameters: { a: 'b c', d: '&' } }).href).toBe(
      'https://apis.dunmora.demo/x?a=b+c&d=%26',
    );
  });

  it.each(['', '   ', 'https://evil.example', 'evil.example/path', 'me@evil.example', 'evil.example:8443', 'a b'])(
    'refuses the host value %j instead of building an address to another host',
    (host) => {
      const creator = new AppUrlCreatorImpl(config({ api_dunmora_host: host }));
      expect(() => creator.uriRemoteKey('api_dunmora_host', '/mobile/v2/punches')).toThrow(AppInvalidUrlError);
    },
  );

  it('refuses a key the configuration does not hold', () => {
    expect(() => new AppUrlCreatorImpl(config({})).uriRemoteKey('quiz_dunmora_host', '/q')).toThrow(AppInvalidUrlError);
  });
});

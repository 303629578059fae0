// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '../errors';
import type { AppRemoteConfig } from '../utils/app_remote_config';
import { AppNetworkInfo, type AppConnectivityKind, type AppStream } from '../utils/app_network_info';
import { AppHttpClientImpl, FetchHttpTransport, HttpTransport, decodeBody } from './app_http_client_impl';
import {
  AppHttpRedirectError,
  AppHttpAnswerLostError,
  AppHttpConnectionError,
  AppHttpTimeoutError,
  AppInvalidUrlError,
  AppMediaType,
  type AppHttpResponse,
} from './app_http_types';
import { NativeHttpPlugin, NativeHttpTransport, type NativeHttpRequest, type NativeHttpResponse } from './native_http_transport';
import { AppUrlCreatorImpl } from './app_url_creator_impl';

/**
 * Connectivity under the test's control. The getter reads the flag on each access, so a test may
 * switch it off even after the client was built.
 */
class FakeNetwork extends AppNetworkInfo {
  connected = true;
  get isConnected() {
    return Promise.resolve(this.connected);
  }
  get onConnectivityChanged(): AppStream<AppConnectivityKind[]> {
    // Never emits a change; the subscription exists only so that a listener has something to
    // cancel.
    return { listen: () => ({ cancel: () => undefined }) };
  }
}

/** Never answers; rejects when the request is aborted. */
class HangingTransport extends HttpTransport {
  calls = 0;
  fetch(_url: string, init: RequestInit): Promise<Response> {
    this.calls += 1;
    return new Promise((_resolve, reject) => {
      // The abort signal is the only way this promise ends, so a time-out test over it passes only
      // if the client's limit settles the call by itself or aborts the request.
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  }
}

/**
 * Answers as the device's native HTTP layer does, over the test's own network: redirects followed only when
 * asked, a JSON body parsed, an error body as text, any other body as Base64.
 */
class DeviceLikeHttpPlugin extends NativeHttpPlugin {
  readonly requests: NativeHttpRequest[] = [];
  async request(o: NativeHttpRequest): Promise<NativeHttpResponse> {
    this.requests.push(o);
    const headers = new Headers(o.headers);
    let body: BodyInit | undefined;
    if (o.dataType === 'formData') {
      const form = new FormData();
      // Files cross the native bridge as Base64 text, so they are turned back into bytes here;
      // string entries go into the form as they are.
      for (const e of o.data as { key: string; value: string; type: string; fileName: string; contentType: string }[]) {
        if (e.type === 'string') form.append(e.key, e.value);
        else form.append(e.key, new File([Buffer.from(e.value, 'base64')], e.fileName, { type: e.contentType }));
      }
      body = form;
      // The form's boundary is made up by fetch when it sends. A content type left over from the
      // request would name no matching boundary, and the server could not split the parts.
      headers.delete('content-type');
    } else if (typeof o.data === 'string') {
      body = o.data;
    }
    // The body key is left out when there is none, because fetch refuses a body on a GET. With
    // 'manual', Node's fetch hands back the 3xx answer itself, which leaves the decision about the
    // redirect to the transport under test.
    const r = await fetch(o.url, { method: o.method, headers, ...(body ? { body } : {}), redirect: o.disableRedirects ? 'manual' : 'follow' });
    const type = r.headers.get('content-type') ?? '';
    const bytes = Buffer.from(await r.arrayBuffer());
    const error = r.status >= 400;
    // The order matters: JSON is parsed even on an error status, so the 418 answer arrives as an
    // object; other errors stay text; the rest is Base64, so the bytes 1, 2, 250 travel as "AQL6".
    // The length test keeps JSON.parse away from an empty body, on which it would throw.
    const data = type.includes('application/json') && bytes.length > 0 ? JSON.parse(bytes.toString('utf8')) : error ? bytes.toString('utf8') : bytes.toString('base64');
    return { status: r.status, headers: Object.fromEntries(r.headers), url: r.url, data, ...(error ? { error: true } : {}) };
  }
}

/** Never answers. */
class SilentPlugin extends NativeHttpPlugin {
  calls = 0;
  request(): Promise<NativeHttpResponse> {
    this.calls += 1;
    // Unlike HangingTransport this does not react to an abort either, so the time-out has to come
    // from a timer outside the plugin.
    return new Promise(() => undefined);
  }
}

/**
 * Keeps its own reference to the plugin to offer the same calls count as HangingTransport, so the
 * time-out test can read it over either transport.
 */
class SilentNativeTransport extends NativeHttpTransport {
  private readonly silent: SilentPlugin;
  constructor(plugin = new SilentPlugin()) {
    super(plugin);
    this.silent = plugin;
  }
  get calls() {
    return this.silent.calls;
  }
}

/**
 * Each row holds a label, a factory for a transport that answers and one for a transport that
 * never does. They are factories so that every test starts with a new transport and a call count
 * of zero. The const assertion keeps the rows as tuples, which lets describe.each type its three
 * arguments separately.
 */
const transports = [
  ['the web transport', () => new FetchHttpTransport(), () => new HangingTransport()],
  [
    'the native transport',
    () => new NativeHttpTransport(new DeviceLikeHttpPlugin()),
    () => new SilentNativeTransport(),
  ],
] as const;

/**
 * Requests that reached the general API handler, in order of arrival; an empty list is the proof
 * that nothing was sent there.
 */
const seen: { url: string; headers: Record<string, string>; body: string | null; contentType: string | null }[] = [];
const elsewhere: string[] = [];
/**
 * msw uses the first handler that matches, so the narrow "moved" and "here" paths must stand
 * before the general API handler, which would otherwise take them.
 */
const server = setupServer(
  http.all('https://elsewhere.test.example/*', ({ request }) => {
    // Pushes an entry even when the header is absent, so an empty list means that no request came
    // at all, not merely that none carried credentials.
    elsewhere.push(request.headers.get('authorization') ?? '');
    return HttpResponse.json({ taken: true });
  }),
  http.all('http://plain.test.example/*', ({ request }) => {
    elsewhere.push(request.url);
    return new HttpResponse('plain', { headers: { 'Content-Type': 'application/pdf' } });
  }),
  http.all('https://api.test.example/moved/*', ({ request }) => {
    const to = new URL(request.url).pathname.replace('/moved/', '');
    // The rest of the path picks the target: "plain/file" goes to a host over plain HTTP,
    // "here/file" stays on the API host, and anything else, such as "elsewhere", goes to a
    // different HTTPS host.
    const target = to.startsWith('plain') ? `http://plain.test.example/${to}` : to.startsWith('here') ? `https://api.test.example/${to}` : `https://elsewhere.test.example/${to}`;
    // Status 307 keeps the method and body, so a client that followed it would repeat a POST in
    // full at the target.
    return new HttpResponse(null, { status: 307, headers: { Location: target } });
  }),
  http.get('https://api.test.example/here/*', () => new HttpResponse(new Uint8Array([1, 2, 250]), { headers: { 'Content-Type': 'application/octet-stream' } })),
  http.all('https://api.test.example/*', async ({ request }) => {
    const headers: Record<string, string> = {};
    // Headers yields names in lower case, which is why the assertions look up keys such as
    // 'x-one'.
    request.headers.forEach((v, k) => (headers[k] = v));
    const isForm = (request.headers.get('content-type') ?? '').startsWith('multipart/form-data');
    // A body can be read only once, so a form is left unread here for formData() below.
    const body = isForm ? null : await request.text();
    seen.push({ url: request.url, headers, body: body === '' ? null : body, contentType: request.headers.get('content-type') });
    if (isForm) {
      const form = await request.formData();
      const file = form.get('arquivo') as File;
      return HttpResponse.json({ name: file.name, size: file.size, type: file.type }, { status: 201 });
    }
    // An unusual failure status, so a client that threw on anything but success would be noticed.
    return HttpResponse.json({ ok: true }, { status: 418 });
  }),
);

// A request no handler covers fails instead of going out to the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Drops handlers added by a single test with server.use, such as the one that breaks the
  // connection.
  server.resetHandlers();
  // Emptied in place because the handlers hold on to these same arrays.
  seen.length = 0;
  elsewhere.length = 0;
  // Done here rather than in the tests, so that a failing time-out test does not leave fake timers
  // to the next one.
  vi.useRealTimers();
});
afterAll(() => server.close());

const url = new URL('https://api.test.example/mobile/v2/punches');

describe.each(transports)('AppHttpClientImpl over %s', (_transport, transportOf, hangingTransport) => {
  function makeClient(network = new FakeNetwork(), transport: HttpTransport = transportOf()) {
    return new AppHttpClientImpl(transport, network, []);
  }

  it('sends the default headers, lets the caller replace Accept and returns any status as a response', async () => {
    const client = makeClient();
    // The caller writes 'accept' in lower case on purpose: it has to replace the default 'Accept'
    // although the spelling differs.
    const response = await client.post(url, { body: '{"a":1}', headers: { accept: 'text/plain', 'X-Extra': '1' } });
    expect(response.statusCode).toBe(418);
    expect(seen[0]?.headers).toMatchObject({
      accept: 'text/plain',
      'content-type': 'application/json; charset=UTF-8',
      'x-extra': '1',
    });
    expect(seen[0]?.body).toBe('{"a":1}');
    // If both spellings stayed in the record, Headers would join their values with a comma instead
    // of sending the caller's alone.
    expect(response.request.headers).not.toHaveProperty('Accept');
  });

  it('sends nothing of its own when a get ignores the interceptor, and runs no callback', async () => {
    const client = makeClient();
    const pre = vi.fn();
    const after = vi.fn(() => Promise.resolve());
    client.addHeaderProvider(() => Promise.resolve({ 'EMPLOYER-ID': '7' }));
    client.setRequestInterceptor({ preRequest: pre, afterRequest: after });
    // The caller's own header is passed as well, to show that this option drops it together with
    // the defaults and the provider's values.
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
    // The second provider is given what the first one produced, under the first one's spelling,
    // and answers with another spelling. One header has to remain: keeping both would send "first,
    // first+second".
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
    // The connectivity check comes first, ahead of the interceptor and the transport, so neither
    // of them may have been touched.
    await expect(send(client)).rejects.toBeInstanceOf(NetworkException);
    expect(seen).toHaveLength(0);
    expect(pre).not.toHaveBeenCalled();
  });

  it('a connection dropped after sending is a lost answer, told apart from a time-out and from offline', async () => {
    // Takes precedence over the general handler until the reset after the test, and makes fetch
    // reject as it does on a broken connection.
    server.use(http.post(url.href, () => HttpResponse.error()));
    // The rejection is caught as a value so that one and the same error can be checked against
    // both classes.
    const outcome = await makeClient().post(url, { body: '{}' }).catch((e: unknown) => e);
    expect(outcome).toBeInstanceOf(AppHttpConnectionError);
    expect(outcome).toBeInstanceOf(AppHttpAnswerLostError);
  });

  it('uploads multipart files offline-unchecked, letting the transport set the boundary', async () => {
    const network = new FakeNetwork();
    // Set offline to show that an upload, unlike the other methods, is attempted without asking
    // the network state.
    network.connected = false;
    const client = makeClient(network);
    const response: AppHttpResponse = await client.multiPartFile(
      url,
      [{ field: 'arquivo', filename: 'signed-document.pdf', bytes: new Uint8Array([37, 80, 68, 70]), contentType: new AppMediaType('application', 'pdf') }],
      { 'Content-Type': 'application/json' },
    );
    // The JSON content type passed by the caller must not survive, since the server needs the
    // multipart type with its boundary to find the file.
    expect(seen[0]?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(JSON.parse(response.body)).toEqual({ name: 'signed-document.pdf', size: 4, type: 'application/pdf' });
  });

  it.each([
    ['the POST’s own time-out', 5, 5_000],
    ['the default of 30 s', null, 30_000],
  ])('fails with a time-out after %s and runs no after-request callback', async (_name, seconds, ms) => {
    // Must come before the request, so that the limit is set on the fake clock; otherwise the test
    // would wait in real time.
    vi.useFakeTimers();
    const transport = hangingTransport();
    const client = makeClient(new FakeNetwork(), transport);
    const after = vi.fn(() => Promise.resolve());
    client.setRequestInterceptor({ preRequest: () => undefined, afterRequest: after });
    const pending = client.post(url, { body: '{}', timeoutSeconds: seconds });
    // Both outcomes become plain values at once. The request rejects while the clock is being
    // advanced, and without a handler in place by then it would count as an unhandled rejection.
    const outcome = pending.then(
      () => 'answered',
      (e: unknown) => e,
    );
    // Stops one millisecond short, at 4,999 or 29,999. The single call proves that the request is
    // really under way and not still waiting for headers or the network check.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(transport.calls).toBe(1);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Gives the callback above one microtask turn; without it the flag would still be false even
    // if the request had already ended.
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

  it.each([
    ['get', (c: AppHttpClientImpl, u: URL) => c.get(u, { headers: { Authorization: 'Basic secret' } })],
    ['post', (c: AppHttpClientImpl, u: URL) => c.post(u, { body: '[]', headers: { Authorization: 'Bearer t' } })],
    ['put', (c: AppHttpClientImpl, u: URL) => c.put(u, { headers: { Authorization: 'Basic secret' } })],
    ['delete', (c: AppHttpClientImpl, u: URL) => c.delete(u, { headers: { Authorization: 'Basic secret' } })],
    [
      'multipart',
      (c: AppHttpClientImpl, u: URL) =>
        c.multiPartFile(u, [{ field: 'f', filename: 'a.pdf', bytes: new Uint8Array([1]), contentType: new AppMediaType('application', 'pdf') }], {
          Authorization: 'Bearer t',
        }),
    ],
  ])('a %s with credentials fails on a redirect and sends nothing to its target', async (_name, send) => {
    const client = makeClient();
    const after = vi.fn(() => Promise.resolve());
    client.setRequestInterceptor({ preRequest: () => undefined, afterRequest: after });
    // The target is also HTTPS, so it is not the scheme that is refused here: a request that
    // carries headers may not be redirected, whatever its method.
    await expect(send(client, new URL('https://api.test.example/moved/elsewhere'))).rejects.toBeInstanceOf(AppHttpRedirectError);
    expect(elsewhere).toEqual([]);
    // There is no answer to hand to the callback, as with a time-out.
    expect(after).not.toHaveBeenCalled();
  });

  it('a plain get follows a redirect to https and reads the bytes', async () => {
    // Following is tied to ignoreInterceptor, where the request carries no headers that could
    // reach another host.
    const response = await makeClient().get(new URL('https://api.test.example/moved/here/file'), { ignoreInterceptor: true });
    expect(response.statusCode).toBe(200);
    // The byte 250 is not valid UTF-8, so it would come back changed if either transport passed
    // the body through text on the way.
    expect([...response.bodyBytes]).toEqual([1, 2, 250]);
  });

  it('a plain get refuses a redirect away from https', async () => {
    await expect(
      makeClient().get(new URL('https://api.test.example/moved/plain/file'), { ignoreInterceptor: true }),
    ).rejects.toBeInstanceOf(AppHttpRedirectError);
  });
});

describe('AppHttpClientImpl reading an upload answer', () => {
  /** Answers at once with headers, then never finishes the body. */
  class EndlessBodyTransport extends HttpTransport {
    /**
     * The promise resolves at once, so a limit that covered only the wait for headers would be
     * over before the body stalls.
     */
    fetch(_url: string, init: RequestInit): Promise<Response> {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          // One byte is delivered and the stream is never closed, so reading starts but cannot
          // finish; only an abort ends it, with an error.
          controller.enqueue(new Uint8Array([123]));
          init.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
        },
      });
      return Promise.resolve(new Response(body, { status: 201 }));
    }
  }

  it('gives up on a body that does not finish within the limit', async () => {
    vi.useFakeTimers();
    const client = new AppHttpClientImpl(new EndlessBodyTransport(), new FakeNetwork(), []);
    const outcome = client
      .multiPartFile(url, [{ field: 'f', filename: 'a.pdf', bytes: new Uint8Array([1]), contentType: new AppMediaType('application', 'pdf') }])
      .then(
        () => 'answered',
        (e: unknown) => e,
      );
    // multiPartFile takes no time-out of its own, so the 30 s default applies to the whole
    // exchange, body included.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await outcome).toBeInstanceOf(AppHttpTimeoutError);
  });
});

describe('decodeBody', () => {
  const utf8 = new TextEncoder().encode('{"nome":"João"}');
  // JSON types, "+json" ones included, are read as UTF-8 with or without a charset. Other types
  // with no charset or an unknown one fall back to Latin-1, where the two UTF-8 bytes of "ã" show
  // as the two characters "Ã£".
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
    // Here "ã" is the single byte 0xe3, which would not decode as UTF-8, so the named charset has
    // to be the one used.
    expect(decodeBody(new Uint8Array([0x4a, 0x6f, 0xe3, 0x6f]), 'text/plain; charset=ISO-8859-1')).toBe('João');
  });
});

describe('AppUrlCreatorImpl', () => {
  // Supplies getString alone, hence the cast through unknown; a creator that read anything else
  // from the configuration would fail here.
  const config = (values: Record<string, string>) =>
    ({ getString: (key: string) => values[key] ?? '' }) as unknown as AppRemoteConfig;

  it('builds an HTTPS address from the configured host, a leading "/" and the query', () => {
    const creator = new AppUrlCreatorImpl(config({ apis_dunmora_host: 'apis.dunmora.demo' }));
    // The path comes without a leading "/" and gains one; the next case already has it and must
    // not get a second.
    expect(creator.uriRemoteKey('apis_dunmora_host', 'files/v1/files').href).toBe('https://apis.dunmora.demo/files/v1/files');
    // Values are form-encoded: the space becomes "+" and "&" becomes "%26", so a value cannot
    // start a parameter of its own.
    expect(creator.uriRemoteKey('apis_dunmora_host', '/x', { queryParameters: { a: 'b c', d: '&' } }).href).toBe(
      'https://apis.dunmora.demo/x?a=b+c&d=%26',
    );
  });

  it.each(['', '   ', 'https://evil.example', 'evil.example/path', 'me@evil.example', 'evil.example:8443', 'a b'])(
    'refuses the host value %j instead of building an address to another host',
    (host) => {
      const creator = new AppUrlCreatorImpl(config({ api_dunmora_host: host }));
      // The creator throws at the call instead of returning a promise, so the call is wrapped in a
      // function for expect to run.
      expect(() => creator.uriRemoteKey('api_dunmora_host', '/mobile/v2/punches')).toThrow(AppInvalidUrlError);
    },
  );

  it('refuses a key the configuration does not hold', () => {
    expect(() => new AppUrlCreatorImpl(config({})).uriRemoteKey('quiz_dunmora_host', '/q')).toThrow(AppInvalidUrlError);
  });
});

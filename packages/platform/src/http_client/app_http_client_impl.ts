import { NetworkException } from '../errors';
import type { AppNetworkInfo } from '../utils/app_network_info';
import { AppHttpClient, type AppDeleteOptions, type AppGetOptions, type AppPostOptions, type AppPutOptions } from './app_http_client';
import {
  AppApiConstants,
  AppHttpMethod,
  AppHttpRedirectError,
  AppHttpConnectionError,
  AppHttpTimeoutError,
  AppInvalidUrlError,
  appHttpMethodText,
  headerValue,
  setHeader,
  type AppHeaderProvider,
  type AppHttpHeaders,
  type AppHttpResponse,
  type AppMultiPartFile,
  type AppRequestInterceptor,
} from './app_http_types';

export interface HttpTransportOptions {
  /** The whole exchange's limit, so a native layer can give up on its connection too. */
  readonly timeoutMs?: number;
}

/**
 * The plain HTTP layer under the client: fetch's contract, whatever carries the request. `redirect: 'manual'`
 * answers a redirect as it came (or as an opaque redirect); `init.signal` ends the wait.
 */
export abstract class HttpTransport {
  abstract fetch(url: string, init: RequestInit, options?: HttpTransportOptions): Promise<Response>;
}

/** The web view's fetch. */
export class FetchHttpTransport extends HttpTransport {
  fetch(url: string, init: RequestInit): Promise<Response> {
    return globalThis.fetch(url, init);
  }
}

/** How a request treats a redirect. */
export type RedirectRule = 'refuse' | 'httpsOnly';

const redirectStatuses = new Set([301, 302, 303, 307, 308]);

/** A redirect answer, or the browser's opaque form of one. */
export function isRedirect(response: Response): boolean {
  return response.type === 'opaqueredirect' || redirectStatuses.has(response.status);
}

/**
 * Applies the rule to an answer received with `redirect: 'manual'` (refuse) or `'follow'` (httpsOnly): a refused
 * redirect is a failed request, never a response the caller could mistake for an answer.
 */
export function checkRedirect(response: Response, requested: string, rule: RedirectRule): void {
  if (isRedirect(response)) throw new AppHttpRedirectError(requested, response.status);
  if (rule === 'httpsOnly' && response.redirected && !response.url.startsWith('https:')) {
    throw new AppHttpRedirectError(requested, response.status);
  }
}

/** Decodes a body with the charset its Content-Type names; JSON without one is UTF-8, anything else Latin-1. */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const type = (contentType ?? '').toLowerCase();
  const charset = /charset\s*=\s*"?([^";\s]+)"?/.exec(type)?.[1];
  if (charset) {
    if (charset === 'iso-8859-1' || charset === 'latin1' || charset === 'latin-1') return latin1(bytes);
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      return latin1(bytes);
    }
  }
  const mime = type.split(';')[0]?.trim() ?? '';
  if (mime === 'application/json' || mime.endsWith('+json')) return new TextDecoder('utf-8').decode(bytes);
  return latin1(bytes);
}

function latin1(bytes: Uint8Array): string {
  let out = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) out += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return out;
}

/** Refuses addresses that would send to a host other than the one meant. */
export function assertSendable(url: URL): void {
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new AppInvalidUrlError(`Unsupported scheme ${url.protocol}`);
  if (url.hostname === '') throw new AppInvalidUrlError('The address has no host');
  if (url.username !== '' || url.password !== '') throw new AppInvalidUrlError('The address carries credentials');
}

export class AppHttpClientImpl extends AppHttpClient {
  private interceptor: AppRequestInterceptor | null = null;

  constructor(
    private readonly transport: HttpTransport,
    private readonly networkInfo: AppNetworkInfo,
    private readonly headerProviders: AppHeaderProvider[] = [],
  ) {
    super();
  }

  addHeaderProvider(provider: AppHeaderProvider): void {
    this.headerProviders.push(provider);
  }

  setRequestInterceptor(interceptor: AppRequestInterceptor | null): void {
    this.interceptor = interceptor;
  }

  get(url: URL, options: AppGetOptions = {}): Promise<AppHttpResponse> {
    return this.send(AppHttpMethod.get, url, null, options.headers, null, options.ignoreInterceptor ?? false, options.expectedStatuses);
  }

  post(url: URL, options: AppPostOptions = {}): Promise<AppHttpResponse> {
    return this.send(AppHttpMethod.post, url, options.body ?? null, options.headers, options.timeoutSeconds ?? null, false);
  }

  put(url: URL, options: AppPutOptions = {}): Promise<AppHttpResponse> {
    return this.send(AppHttpMethod.put, url, options.body ?? null, options.headers, null, false);
  }

  delete(url: URL, options: AppDeleteOptions = {}): Promise<AppHttpResponse> {
    return this.send(AppHttpMethod.delete, url, null, options.headers, null, false);
  }

  async multiPartFile(url: URL, files: readonly AppMultiPartFile[], headers?: AppHttpHeaders | null): Promise<AppHttpResponse> {
    assertSendable(url);
    const built = await this.buildHeaders(url, headers);
    // The transport writes the multipart type with its boundary; any other value would break the body.
    for (const key of Object.keys(built)) if (key.toLowerCase() === 'content-type') delete built[key];
    this.interceptor?.preRequest(AppHttpMethod.post, url, null, built);

    const form = new FormData();
    for (const file of files) {
      form.append(file.field, new File([file.bytes as BlobPart], file.filename, { type: file.contentType.mimeType }), file.filename);
    }
    const response = await this.exchange(AppHttpMethod.post, url, form, built, AppApiConstants.defaultTimeoutSeconds, true, 'refuse');
    this.after(null, response);
    return response;
  }

  private async send(
    method: AppHttpMethod,
    url: URL,
    body: string | null,
    callerHeaders: AppHttpHeaders | null | undefined,
    timeoutSeconds: number | null,
    ignoreInterceptor: boolean,
    expectedStatuses?: readonly number[],
  ): Promise<AppHttpResponse> {
    assertSendable(url);
    if ((await this.networkInfo.isConnected) !== true) throw new NetworkException();

    let headers: AppHttpHeaders = {};
    if (!ignoreInterceptor) {
      headers = await this.buildHeaders(url, callerHeaders);
      this.interceptor?.preRequest(method, url, body, headers);
    }
    const withBody = method === AppHttpMethod.post || method === AppHttpMethod.patch || method === AppHttpMethod.put;
    const answer = await this.exchange(
      method,
      url,
      withBody ? body : null,
      headers,
      timeoutSeconds ?? AppApiConstants.defaultTimeoutSeconds,
      false,
      // Whatever went through the interceptor may carry credentials: it never follows a redirect.
      ignoreInterceptor ? 'httpsOnly' : 'refuse',
    );
    const response = expectedStatuses ? { ...answer, request: { ...answer.request, expectedStatuses } } : answer;
    if (!ignoreInterceptor) this.after(body, response);
    return response;
  }

  private async buildHeaders(url: URL, callerHeaders: AppHttpHeaders | null | undefined): Promise<AppHttpHeaders> {
    const headers: AppHttpHeaders = { Accept: AppApiConstants.jsonContentType };
    for (const [name, value] of Object.entries(callerHeaders ?? {})) setHeader(headers, name, value);
    if (headerValue(headers, 'Content-Type') === undefined) headers['Content-Type'] = AppApiConstants.jsonContentType;
    for (const provider of this.headerProviders) {
      const added = await provider(url, { ...headers });
      for (const [name, value] of Object.entries(added)) setHeader(headers, name, value);
    }
    return headers;
  }

  private after(body: string | null, response: AppHttpResponse): void {
    const interceptor = this.interceptor;
    if (!interceptor) return;
    void interceptor.afterRequest(body, response).catch(() => undefined);
  }

  /**
   * Sends and reads the answer within the time limit. For multipart uploads the start of the answer and the
   * reading of its body each get the limit, as a large reply may take longer to read.
   */
  private async exchange(
    method: AppHttpMethod,
    url: URL,
    body: string | FormData | null,
    headers: AppHttpHeaders,
    timeoutSeconds: number,
    limitStartAndBody: boolean,
    redirects: RedirectRule,
  ): Promise<AppHttpResponse> {
    const controller = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clear();
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeoutSeconds * 1000);
    };
    const clear = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    arm();
    try {
      const raw = await this.transport.fetch(
        url.href,
        {
          method: appHttpMethodText(method),
          headers,
          body,
          signal: controller.signal,
          redirect: redirects === 'refuse' ? 'manual' : 'follow',
        },
        { timeoutMs: timeoutSeconds * 1000 },
      );
      checkRedirect(raw, url.href, redirects);
      if (limitStartAndBody) arm();
      const bytes = new Uint8Array(await raw.arrayBuffer());
      const responseHeaders: AppHttpHeaders = {};
      raw.headers.forEach((value, name) => (responseHeaders[name.toLowerCase()] = value));
      return {
        statusCode: raw.status,
        headers: responseHeaders,
        body: decodeBody(bytes, responseHeaders['content-type']),
        bodyBytes: bytes,
        contentLength: bytes.length,
        request: { method, url, headers: { ...headers } },
      };
    } catch (error) {
      if (timedOut) throw new AppHttpTimeoutError(url.href, timeoutSeconds);
      if (error instanceof AppHttpRedirectError) throw error;
      throw new AppHttpConnectionError(url.href, error);
    } finally {
      clear();
    }
  }
}

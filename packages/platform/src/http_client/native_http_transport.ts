/*
 * Carries the HTTP client's requests over Capacitor's native layer while keeping fetch's contract,
 * so the client need not know which transport it has. The transport turns a `RequestInit` into a
 * plain request object, waits for the plugin's answer or an abort, and rebuilds a standard
 * `Response` from what comes back. Binary content crosses as Base64 in both directions, which is
 * why the conversion helpers exist. The plugin is passed in, and a factory picks this transport or
 * the fetch one by platform.
 */
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { FetchHttpTransport, HttpTransport, type HttpTransportOptions } from './app_http_client_impl';

/** One request as the native HTTP layer takes it. */
export interface NativeHttpRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly data?: unknown;
  readonly dataType?: 'formData';
  readonly responseType: 'arraybuffer';
  readonly disableRedirects: boolean;
  readonly connectTimeout?: number;
  readonly readTimeout?: number;
}

/**
 * The native layer's answer: a JSON body comes parsed; an error body (status 400 on) comes as text; any
 * other body as Base64 of its bytes.
 */
export interface NativeHttpResponse {
  readonly status: number;
  readonly headers: Record<string, string>;
  readonly url: string;
  readonly data: unknown;
  readonly error?: boolean;
}

/** The platform's native HTTP layer. */
export abstract class NativeHttpPlugin {
  abstract request(options: NativeHttpRequest): Promise<NativeHttpResponse>;
}

export class CapacitorNativeHttpPlugin extends NativeHttpPlugin {
  async request(options: NativeHttpRequest): Promise<NativeHttpResponse> {
    return CapacitorHttp.request({ ...options });
  }
}

function abortError(): DOMException {
  return new DOMException('The request was aborted', 'AbortError');
}

/**
 * Passing through `Headers` accepts every `HeadersInit` form and yields lower-case names.
 */
function headerRecord(init: HeadersInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  new Headers(init).forEach((value, name) => (out[name] = value));
  return out;
}

/**
 * `btoa` takes a string with one character per byte. The bytes are spread in blocks of 0x8000
 * because a very large argument list can overflow the call stack: 70,000 bytes go as 32,768,
 * 32,768 and 4,464.
 */
function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Flattens the form into plain entries, in form order, since a `FormData` holding files is not
 * plain data. Each file is read wholly into memory and encoded as Base64.
 */
async function formEntries(form: FormData): Promise<unknown[]> {
  const entries: unknown[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      entries.push({ key, value, type: 'string' });
    } else {
      entries.push({
        key,
        value: toBase64(new Uint8Array(await value.arrayBuffer())),
        type: 'base64File',
        fileName: value.name,
        contentType: value.type || 'application/octet-stream',
      });
    }
  }
  return entries;
}

const nullBodyStatus = (status: number) => status === 204 || status === 205 || status === 304;

/**
 * Restores body bytes from the three shapes the native layer returns, and the order of checks
 * matters. Parsed JSON is serialised again, so `{ a: 1 }` gives the 7 bytes of `{"a":1}`, whatever
 * spacing the server used. Error and JSON text must be caught before the last line, because `atob`
 * throws on text that is not Base64.
 */
function bodyBytes(answer: NativeHttpResponse): Uint8Array {
  const { data } = answer;
  if (data === null || data === undefined) return new Uint8Array(0);
  const contentType = Object.entries(answer.headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? '';
  if (typeof data !== 'string') return new TextEncoder().encode(JSON.stringify(data));
  if (answer.error === true || contentType.toLowerCase().includes('json')) return new TextEncoder().encode(data);
  return fromBase64(data);
}

/**
 * Requests through the native HTTP layer on the device: not held to the web view's cross-origin rules (no
 * preflight), with the same redirect rule and limits as the web transport.
 */
export class NativeHttpTransport extends HttpTransport {
  constructor(private readonly plugin: NativeHttpPlugin) {
    super();
  }

  async fetch(url: string, init: RequestInit, options: HttpTransportOptions = {}): Promise<Response> {
    const signal = init.signal ?? null;
    // A signal that has already aborted fires no further event, so the listener added below would
    // miss it.
    if (signal?.aborted) throw abortError();
    const headers = headerRecord(init.headers);
    let data: unknown;
    let dataType: 'formData' | undefined;
    if (init.body instanceof FormData) {
      data = await formEntries(init.body);
      dataType = 'formData';
      // The native layer adds the boundary to this type.
      headers['Content-Type'] = 'multipart/form-data';
    } else if (typeof init.body === 'string') {
      data = init.body;
    }
    const request: NativeHttpRequest = {
      url,
      method: init.method ?? 'GET',
      headers,
      ...(data !== undefined ? { data } : {}),
      ...(dataType ? { dataType } : {}),
      responseType: 'arraybuffer',
      disableRedirects: init.redirect === 'manual',
      ...(options.timeoutMs !== undefined
        ? { connectTimeout: options.timeoutMs, readTimeout: options.timeoutMs }
        : {}),
    };
    // Settles on whichever comes first, the plugin's answer or the abort. An abort ends only this
    // wait: the plugin is not given the signal, and its own limits are the timeouts in the
    // request. A late answer then has no effect, as a promise settles once.
    const answer = await new Promise<NativeHttpResponse>((resolve, reject) => {
      const onAbort = () => reject(abortError());
      signal?.addEventListener('abort', onAbort, { once: true });
      this.plugin.request(request).then(
        (value) => {
          signal?.removeEventListener('abort', onAbort);
          resolve(value);
        },
        (error: unknown) => {
          signal?.removeEventListener('abort', onAbort);
          // Plugins may reject with something other than an `Error`; wrapping it in a `TypeError`
          // matches how fetch reports a network failure.
          reject(error instanceof Error ? error : new TypeError(String(error)));
        },
      );
    });
    const status = answer.status;
    // The `Response` constructor throws if a 204, 205 or 304 is given a body, even an empty one,
    // so these get null.
    const response = new Response(nullBodyStatus(status) ? null : (bodyBytes(answer) as BodyInit), {
      status,
      headers: answer.headers,
    });
    // A constructed `Response` has an empty `url` and `redirected` false, both read-only, so own
    // properties are defined over them. `checkRedirect` reads both to refuse a followed redirect
    // that did not end on https. Without a reported address, the requested one is used and counts
    // as not redirected.
    const finalUrl = answer.url || url;
    Object.defineProperty(response, 'url', { value: finalUrl });
    Object.defineProperty(response, 'redirected', { value: finalUrl !== url });
    return response;
  }
}

/** The device sends through its native layer; the browser through fetch. */
export function platformHttpTransport(): HttpTransport {
  return Capacitor.isNativePlatform() ? new NativeHttpTransport(new CapacitorNativeHttpPlugin()) : new FetchHttpTransport();
}

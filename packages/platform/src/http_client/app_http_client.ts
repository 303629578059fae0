import type { AppHeaderProvider, AppHttpHeaders, AppHttpResponse, AppMultiPartFile, AppRequestInterceptor } from './app_http_types';

export interface AppGetOptions {
  headers?: AppHttpHeaders | null;
  /** Sends the request with no headers at all and skips the interceptor. */
  ignoreInterceptor?: boolean;
  /** Failure statuses that are an expected answer here; the interceptor does not report them. */
  expectedStatuses?: readonly number[];
}

export interface AppPostOptions {
  body?: string | null;
  headers?: AppHttpHeaders | null;
  timeoutSeconds?: number | null;
}

export interface AppPutOptions {
  body?: string | null;
  headers?: AppHttpHeaders | null;
}

export interface AppDeleteOptions {
  headers?: AppHttpHeaders | null;
}

/** Every back-end request goes through here; the status code is left to the caller. */
export abstract class AppHttpClient {
  abstract get(url: URL, options?: AppGetOptions): Promise<AppHttpResponse>;
  abstract post(url: URL, options?: AppPostOptions): Promise<AppHttpResponse>;
  abstract put(url: URL, options?: AppPutOptions): Promise<AppHttpResponse>;
  abstract delete(url: URL, options?: AppDeleteOptions): Promise<AppHttpResponse>;
  abstract multiPartFile(url: URL, files: readonly AppMultiPartFile[], headers?: AppHttpHeaders | null): Promise<AppHttpResponse>;

  /** Header providers, awaited in order while building every request's headers. */
  abstract addHeaderProvider(provider: AppHeaderProvider): void;
  abstract setRequestInterceptor(interceptor: AppRequestInterceptor | null): void;
}

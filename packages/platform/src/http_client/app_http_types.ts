/** HTTP methods the client sends, each with its method text. */
export enum AppHttpMethod {
  get = 'get',
  post = 'post',
  patch = 'patch',
  put = 'put',
  delete = 'delete',
}

const methodTexts: Record<AppHttpMethod, string> = {
  [AppHttpMethod.get]: 'GET',
  [AppHttpMethod.post]: 'POST',
  [AppHttpMethod.patch]: 'PATCH',
  [AppHttpMethod.put]: 'PUT',
  [AppHttpMethod.delete]: 'DELETE',
};

export const appHttpMethodText = (method: AppHttpMethod): string => methodTexts[method];

export type AppHttpHeaders = Record<string, string>;

/** A media type such as application/pdf. */
export class AppMediaType {
  constructor(
    readonly type: string,
    readonly subtype: string,
  ) {}
  get mimeType(): string {
    return `${this.type}/${this.subtype}`;
  }
  toString(): string {
    return this.mimeType;
  }
}

export const AppApiConstants = {
  /** The signed-contract upload sends its file with this type (application/pdf, despite the name). */
  mediaTypeJson: new AppMediaType('application', 'pdf'),
  jsonContentType: 'application/json; charset=UTF-8',
  defaultTimeoutSeconds: 30,
} as const;

/** One file of a multipart upload. */
export interface AppMultiPartFile {
  readonly field: string;
  readonly filename: string;
  readonly bytes: Uint8Array;
  readonly contentType: AppMediaType;
}

/** The request a response answers. */
export interface AppHttpRequestInfo {
  readonly method: AppHttpMethod;
  readonly url: URL;
  readonly headers: AppHttpHeaders;
  /** Failure statuses the caller's contract expects (a 404 for "none yet"): not reported as errors. */
  readonly expectedStatuses?: readonly number[];
}

export interface AppHttpResponse {
  readonly statusCode: number;
  /** Response headers, names in lower case. */
  readonly headers: AppHttpHeaders;
  readonly body: string;
  readonly bodyBytes: Uint8Array;
  readonly contentLength: number;
  readonly request: AppHttpRequestInfo;
}

/** Given the address and the headers gathered so far, the headers to add. */
export type AppHeaderProvider = (url: URL, headers: AppHttpHeaders) => Promise<AppHttpHeaders>;

export interface AppRequestInterceptor {
  readonly preRequest: (method: AppHttpMethod, url: URL, body: string | null, headers: AppHttpHeaders) => void;
  /** Not awaited by the client. */
  readonly afterRequest: (body: string | null, response: AppHttpResponse) => Promise<void>;
}

/**
 * Raised when a request may have reached the service but its answer never came: whether the service acted on it
 * is unknown.
 */
export abstract class AppHttpAnswerLostError extends Error {}

/** Raised when a request does not answer in time. */
export class AppHttpTimeoutError extends AppHttpAnswerLostError {
  constructor(
    readonly url: string,
    readonly seconds: number,
  ) {
    super(`Request timed out after ${seconds} s`);
    this.name = 'AppHttpTimeoutError';
  }
}

/** Raised when the connection failed or dropped while the request was on its way. */
export class AppHttpConnectionError extends AppHttpAnswerLostError {
  constructor(
    readonly url: string,
    override readonly cause: unknown,
  ) {
    super('The connection failed before the answer came');
    this.name = 'AppHttpConnectionError';
  }
}

/** Raised when an answer is a redirect the request may not follow: it counts as a failed request. */
export class AppHttpRedirectError extends Error {
  constructor(
    readonly url: string,
    readonly statusCode: number,
  ) {
    super(`The answer redirected (${statusCode}) and the request does not follow it`);
    this.name = 'AppHttpRedirectError';
  }
}

/** Raised before sending when the address cannot be sent safely. */
export class AppInvalidUrlError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'AppInvalidUrlError';
  }
}

/** Case-insensitive header lookup. */
export function headerValue(headers: AppHttpHeaders, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === wanted) return value;
  return undefined;
}

/** Sets a header, replacing any entry of the same name whatever its case. */
export function setHeader(headers: AppHttpHeaders, name: string, value: string): void {
  const wanted = name.toLowerCase();
  for (const key of Object.keys(headers)) if (key.toLowerCase() === wanted) delete headers[key];
  headers[name] = value;
}

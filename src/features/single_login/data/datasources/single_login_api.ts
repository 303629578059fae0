import { ServerException, type AppHttpResponse } from '@dunmora/platform';

export const SingleLoginApiConsts = {
  hostKey: 'single_login_api_host',
  verifyUserPath: '/v1/login',
  resendCodePath: '/v1/login/otp',
  authPath: '/v1/login/auth',
  refreshTokenPath: '/v1/login/refresh',
  refreshTimeoutSeconds: 10,
  clientHeaderName: 'ClientHeader',
} as const;

/** The client identification the sign-on service expects; a build setting so builds can differ. */
export function singleLoginClientHeader(): string {
  const configured: unknown = import.meta.env.VITE_SINGLE_LOGIN_CLIENT_HEADER;
  return typeof configured === 'string' && configured !== '' ? configured : 'ROVIZ_AZO';
}

/**
 * The service sends "detail" as UTF-8 bytes handed over one per character; they are decoded again here.
 * Answers null when the text cannot be such bytes.
 */
export function redecodeUtf8(text: string): string | null {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 255) return null;
    bytes[i] = code;
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

/** The error of an answer that is not a success: its "detail" as message, when it has a readable one. */
export function singleLoginError(response: AppHttpResponse): ServerException {
  let decoded: unknown;
  try {
    decoded = JSON.parse(response.body);
  } catch {
    return new ServerException();
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return new ServerException();
  const detail = (decoded as Record<string, unknown>)['detail'];
  if (detail === undefined || detail === null) return new ServerException();
  const text = typeof detail === 'string' ? detail : JSON.stringify(detail);
  return new ServerException({ message: redecodeUtf8(text) });
}

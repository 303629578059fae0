import { headerValue, type AppHttpHeaders } from './app_http_types';

const secretQuery = /pin|cpf|token|password|passwd|senha|secret|auth|qr/i;
const secretSegment = /^(pin|cpf|token|senha|password|qr|qrcode)$/i;
const cpfLike = /^(\d{11}|\d{3}\.\d{3}\.\d{3}-\d{2})$/;
const jwtLike = /^eyJ[\w-]*\.[\w-]+\.[\w-]*$/;
const mask = '***';

/**
 * The address as it may be recorded: query values and path segments that carry a PIN, CPF or token are masked.
 * The PIN look-up puts the PIN as the last segment after "employees".
 */
export function maskAddress(url: URL): string {
  const segments = url.pathname.split('/');
  const masked = segments.map((segment, i) => {
    const decoded = safeDecode(segment);
    const previous = i > 0 ? (segments[i - 1] ?? '') : '';
    if (cpfLike.test(decoded) || jwtLike.test(decoded)) return mask;
    if (secretSegment.test(previous)) return mask;
    if (previous.toLowerCase() === 'employees' && i === segments.length - 1 && decoded !== '' && i >= 3 && segments[i - 3]?.toLowerCase() === 'employers') return mask;
    return segment;
  });
  const query = new URLSearchParams(url.search);
  const safeQuery = new URLSearchParams();
  query.forEach((value, key) => safeQuery.append(key, secretQuery.test(key) || cpfLike.test(value) || jwtLike.test(value) ? mask : value));
  const search = safeQuery.toString();
  return `${url.protocol}//${url.host}${masked.join('/')}${search ? `?${search}` : ''}`;
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

const sensitiveHeader = /cookie|authorization|token|secret|password|session|api-key|apikey|^qr$|^auth-/i;

/** Headers as they may be reported: credentials and cookies masked. */
export function redactHeaders(headers: AppHttpHeaders): AppHttpHeaders {
  const out: AppHttpHeaders = {};
  for (const [name, value] of Object.entries(headers)) out[name] = sensitiveHeader.test(name) ? mask : value;
  return out;
}

/** Only the named headers, looked up without regard to case. */
export function pickHeaders(headers: AppHttpHeaders, names: readonly string[]): AppHttpHeaders {
  const out: AppHttpHeaders = {};
  for (const name of names) {
    const value = headerValue(headers, name);
    if (value !== undefined) out[name] = value;
  }
  return out;
}

export const reportedBodyLimit = 4096;

const credentialPath = /(^|\/)(auth|login|signin|sign-in|authentications?|token|refresh|otp|oauth)(\/|$)|security\/v1\/auth/i;
// The PIN and QR sign-in look-ups: "/employers/{code}/employees/{pin}" and ".../employees/qr".
const signInLookUp = /\/employers\/[^/]+\/employees\/[^/]+\/?$/i;

/** Sign-in and token endpoints answer with credentials: their bodies are never reported. */
export function isCredentialEndpoint(url: URL): boolean {
  return credentialPath.test(url.pathname) || signInLookUp.test(url.pathname);
}

export function truncateBody(body: string, limit = reportedBodyLimit): string {
  return body.length <= limit ? body : `${body.slice(0, limit)}… (${body.length - limit} more characters)`;
}

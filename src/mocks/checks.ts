import { HttpResponse } from 'msw';
import { seededLists, standIn } from './stand_in';

type Json = Record<string, unknown>;

/** A check that passed gives its value; one that failed gives the answer the real service would send. */
export type Checked<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly response: Response };

const refuse = (status: 401 | 403, message: string): { ok: false; response: Response } => ({
  ok: false,
  response: HttpResponse.json({ message }, { status }),
});

const base64Url = (text: string): string =>
  btoa(text).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');

/** A token with a JWT's shape whose payload holds `sub` and its expiry. */
function jwt(subject: string, exp: number, serial: number): string {
  return [
    base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' })),
    base64Url(JSON.stringify({ sub: subject, exp })),
    base64Url(`stand-in-${serial}`),
  ].join('.');
}

/** Tokens one service handed out, with their expiry (epoch seconds); kept across a reload of the demo. */
export class IssuedTokens {
  private readonly held;

  constructor(readonly key: string) {
    this.held = standIn.register(seededLists(key, { tokens: () => new Map<string, { subject: string; exp: number }>(), serial: () => 0 }));
  }

  issue(subject: string, lifetimeSeconds: number): string {
    const exp = Math.floor(Date.now() / 1000) + lifetimeSeconds;
    this.held.serial += 1;
    const token = jwt(subject, exp, this.held.serial);
    this.held.tokens.set(token, { subject, exp });
    return token;
  }

  /** The subject of a token this service issued and that has not expired. */
  subjectOf(token: string): string | undefined {
    const found = this.held.tokens.get(token);
    return found && found.exp * 1000 >= Date.now() ? found.subject : undefined;
  }

  reset(): void {
    this.held.reset();
  }
}

/** The security API's tokens (punch batches, uploads, tracking). */
export const securityTokens = new IssuedTokens('securityTokens');
/** The HR product's access tokens. */
export const hrTokens = new IssuedTokens('hrTokens');

const header = (request: Request, name: string): string => request.headers.get(name) ?? '';

/**
 * The product headers with a known employer: "Authorization" must be a registered employer's own (401
 * otherwise); "EMPLOYER-ID" and "EMPLOYER-CODE", when sent, must name that same employer (403 otherwise).
 */
export function productEmployer(request: Request, employers: readonly Json[]): Checked<Json> {
  const authorization = header(request, 'authorization');
  const employer =
    authorization === '' ? undefined : employers.find((e) => e['authorization'] === authorization);
  if (!employer) return refuse(401, 'Unauthorized');
  const id = header(request, 'employer-id');
  const code = header(request, 'employer-code');
  if ((id !== '' && id !== String(employer['id'])) || (code !== '' && code !== String(employer['code']))) {
    return refuse(403, 'Forbidden');
  }
  return { ok: true, value: employer };
}

/** The employer security bearer: a token the security API issued and that has not expired (401 otherwise). */
export function securityBearer(request: Request): Checked<string> {
  const token = header(request, 'authorization').replace(/^Bearer /, '');
  const subject = token === '' ? undefined : securityTokens.subjectOf(token);
  return subject === undefined ? refuse(401, 'Unauthorized') : { ok: true, value: subject };
}

/**
 * The HR authorization as the HR product reads it: the raw token on its API gateway (but for the management
 * and Traitmap addresses), "Bearer " and the token elsewhere. An unknown or expired token is a 401.
 */
export function hrBearer(request: Request): Checked<string> {
  const url = new URL(request.url);
  const raw =
    url.hostname.includes('apigw') &&
    !request.url.includes('management') &&
    !request.url.includes('traitmap');
  const authorization = header(request, 'authorization');
  const token = raw
    ? authorization
    : authorization.startsWith('Bearer ')
      ? authorization.slice('Bearer '.length)
      : '';
  const subject = token === '' ? undefined : hrTokens.subjectOf(token);
  return subject === undefined ? refuse(401, 'Sessão expirada') : { ok: true, value: subject };
}

import { HttpResponse } from 'msw';
import { singleLoginClientHeader } from '@/features/single_login/data/datasources/single_login_api';
import { hrTokens } from './checks';
import { demoEmployer } from './demo_data';
import { demoHrSingleLoginPerson, hrTokenLifetimeSeconds } from './hr_handlers';
import { route, savedList, standIn } from './stand_in';

type Json = Record<string, unknown>;

const base64Url = (text: string): string =>
  btoa(String.fromCharCode(...new TextEncoder().encode(text))).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');

/** An unsigned token carrying the payload (the app reads it without checking a signature). */
export const demoJwt = (payload: Json): string =>
  [base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' })), base64Url(JSON.stringify(payload)), 'stand-in'].join('.');

/** The service's "detail": UTF-8 bytes handed over one per character. */
export const utf8AsLatin1 = (text: string): string => String.fromCharCode(...new TextEncoder().encode(text));

const detail = (text: string, status: number) => HttpResponse.json({ detail: utf8AsLatin1(text) }, { status });

/** The demo person who signs in by e-mail or CPF; the README lists these. */
export const demoSingleLoginPerson = {
  id: 'sso-ana-2001',
  email: 'ana@demo.dunmora',
  cpf: '52998224725',
  name: 'Ana Souza Lima',
  employeeId: 2001,
  code: '246810',
} as const;

const accessTokenOf = (): string =>
  demoJwt({
    sub: demoSingleLoginPerson.id,
    exp: Math.floor(Date.now() / 1000) + 3600,
    dpEmployee: {
      manager: false,
      email: demoSingleLoginPerson.email,
      name: demoSingleLoginPerson.name,
      employer: { cpfOrCnpj: demoEmployer['cnpj'], email: 'rh@demo.dunmora', companyId: 1, employerCode: demoEmployer['code'] },
      tokensDunmora: { tokenEmployee: demoJwt({ userId: demoSingleLoginPerson.employeeId }), tokenEmployer: 'stand-in-employer-token' },
    },
    // The same person on the HR side, with a token the HR product issued.
    rhEmployee: {
      manager: false,
      email: demoHrSingleLoginPerson.email,
      name: demoSingleLoginPerson.name,
      tokensKorvane: { tokenEmployee: hrTokens.issue(demoHrSingleLoginPerson.email, hrTokenLifetimeSeconds), tokenEmployer: null },
    },
  });

/** What the sign-on stand-in holds: codes sent, refresh tokens handed out. Tests reset and inspect it. */
export const singleLoginStandIn = standIn.register({
  key: 'singleLogin',
  /** Look-ups whose code can still be checked or resent, by sign-on id. */
  pending: new Set<string>(),
  refreshTokens: new Set<string>(),
  issued: 0,
  reset(): void {
    this.pending.clear();
    this.refreshTokens.clear();
    this.issued = 0;
  },
  /** Lets the code of a look-up expire: a resend then answers 404. */
  expire(id: string): void {
    this.pending.delete(id);
  },
  newPair(): Json {
    this.issued += 1;
    const refreshToken = `demo-refresh-${this.issued}`;
    this.refreshTokens.add(refreshToken);
    return { token: accessTokenOf(), refreshToken };
  },
  save(): unknown {
    return { pending: [...this.pending], refreshTokens: [...this.refreshTokens], issued: this.issued };
  },
  restore(saved: unknown): void {
    const value = saved as { pending: string[]; refreshTokens: string[]; issued: number };
    this.pending = new Set(savedList<string>(value.pending));
    this.refreshTokens = new Set(savedList<string>(value.refreshTokens));
    this.issued = Number(value.issued) || 0;
  },
});

async function bodyOf(request: Request): Promise<Json | null> {
  const body: unknown = await request.json().catch(() => null);
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : null;
}

/** The client header the service accepts, as the app's build sends it. */
const clientAllowed = (request: Request): boolean => request.headers.get('ClientHeader') === singleLoginClientHeader();

export const singleLoginHandlers = [
  route('post', 'single_login_api_host', '/v1/login', async ({ request }) => {
    if (!clientAllowed(request)) return detail('Cliente não autorizado', 401);
    const body = await bodyOf(request);
    const person = demoSingleLoginPerson;
    const found = (typeof body?.['email'] === 'string' && body['email'].toLowerCase() === person.email) || body?.['cpf'] === person.cpf;
    if (!found) return detail('Usuário não encontrado', 404);
    singleLoginStandIn.pending.add(person.id);
    return HttpResponse.json({ id: person.id, email: person.email });
  }),

  route('post', 'single_login_api_host', '/v1/login/otp', async ({ request }) => {
    if (!clientAllowed(request)) return detail('Cliente não autorizado', 401);
    const body = await bodyOf(request);
    if (body?.['sendTo'] !== 'EMAIL') return detail('Canal de envio inválido', 400);
    if (typeof body['id'] !== 'string' || !singleLoginStandIn.pending.has(body['id'])) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(null, { status: 202 });
  }),

  route('post', 'single_login_api_host', '/v1/login/auth', async ({ request }) => {
    if (!clientAllowed(request)) return detail('Cliente não autorizado', 401);
    const body = await bodyOf(request);
    const id = body?.['id'];
    if (typeof id !== 'string' || !singleLoginStandIn.pending.has(id)) return detail('Código expirado, faça o login novamente', 410);
    if (body?.['otp'] !== demoSingleLoginPerson.code) return detail('Código inválido', 401);
    singleLoginStandIn.pending.delete(id);
    return HttpResponse.json(singleLoginStandIn.newPair());
  }),

  route('post', 'single_login_api_host', '/v1/login/refresh', async ({ request }) => {
    if (!clientAllowed(request)) return detail('Cliente não autorizado', 401);
    const body = await bodyOf(request);
    const token = body?.['refreshToken'];
    if (typeof token !== 'string' || !singleLoginStandIn.refreshTokens.delete(token)) return detail('Sessão expirada', 401);
    return HttpResponse.json(singleLoginStandIn.newPair());
  }),
];

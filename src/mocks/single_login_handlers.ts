import { HttpResponse } from 'msw';
import { singleLoginClientHeader } from '@/features/single_login/data/datasources/single_login_api';
import { hrTokens } from './checks';
import { demoEmployer } from './demo_data';
import { demoHrSingleLoginPerson, hrTokenLifetimeSeconds } from './hr_handlers';
import { route, seededLists, standIn } from './stand_in';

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

/** A person known on the HR side only (Ana's HR account): the sign-on opens the HR-only home. */
export const demoHrOnlySingleLoginPerson = {
  id: 'sso-ana-rh',
  email: 'ana.rh@demo.dunmora',
  cpf: null,
  name: 'Ana Souza Lima',
  employeeId: null,
  code: '246810',
} as const;

type SingleLoginPerson = typeof demoSingleLoginPerson | typeof demoHrOnlySingleLoginPerson;
const singleLoginPeople: readonly SingleLoginPerson[] = [demoSingleLoginPerson, demoHrOnlySingleLoginPerson];
const personById = (id: string) => singleLoginPeople.find((p) => p.id === id);

const accessTokenOf = (person: SingleLoginPerson): string =>
  demoJwt({
    sub: person.id,
    exp: Math.floor(Date.now() / 1000) + 3600,
    dpEmployee:
      person.employeeId === null
        ? null
        : {
            manager: false,
            email: person.email,
            name: person.name,
            employer: { cpfOrCnpj: demoEmployer['cnpj'], email: 'rh@demo.dunmora', companyId: 1, employerCode: demoEmployer['code'] },
            tokensDunmora: { tokenEmployee: demoJwt({ userId: person.employeeId }), tokenEmployer: 'stand-in-employer-token' },
          },
    // The same person on the HR side, with a token the HR product issued.
    rhEmployee: {
      manager: false,
      email: demoHrSingleLoginPerson.email,
      name: person.name,
      tokensKorvane: { tokenEmployee: hrTokens.issue(demoHrSingleLoginPerson.email, hrTokenLifetimeSeconds), tokenEmployer: null },
    },
  });

/** What the sign-on stand-in holds: codes sent, refresh tokens handed out. Tests reset and inspect it. */
const singleLoginLists = seededLists('singleLogin', {
  /** Look-ups whose code can still be checked or resent, by sign-on id. */
  pending: () => new Set<string>(),
  refreshTokens: () => new Set<string>(),
  issued: () => 0,
});
export const singleLoginStandIn = standIn.register(
  Object.assign(singleLoginLists, {
    /** Lets the code of a look-up expire: a resend then answers 404. */
    expire(id: string): void {
      singleLoginLists.pending.delete(id);
    },
    newPair(person: SingleLoginPerson = demoSingleLoginPerson): Json {
      singleLoginLists.issued += 1;
      const n = singleLoginLists.issued;
      // Another person's refresh token names them, so a refresh signs the same one in again.
      const refreshToken = person === demoSingleLoginPerson ? `demo-refresh-${n}` : `demo-refresh-${n}:${person.id}`;
      singleLoginLists.refreshTokens.add(refreshToken);
      return { token: accessTokenOf(person), refreshToken };
    },
  }),
);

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
    const email = typeof body?.['email'] === 'string' ? body['email'].toLowerCase() : null;
    const person = singleLoginPeople.find((p) => (email !== null && email === p.email) || (p.cpf !== null && body?.['cpf'] === p.cpf));
    if (!person) return detail('Usuário não encontrado', 404);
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
    const person = personById(id) ?? demoSingleLoginPerson;
    if (body?.['otp'] !== person.code) return detail('Código inválido', 401);
    singleLoginStandIn.pending.delete(id);
    return HttpResponse.json(singleLoginStandIn.newPair(person));
  }),

  route('post', 'single_login_api_host', '/v1/login/refresh', async ({ request }) => {
    if (!clientAllowed(request)) return detail('Cliente não autorizado', 401);
    const body = await bodyOf(request);
    const token = body?.['refreshToken'];
    if (typeof token !== 'string' || !singleLoginStandIn.refreshTokens.delete(token)) return detail('Sessão expirada', 401);
    const named = token.includes(':') ? personById(token.slice(token.indexOf(':') + 1)) : undefined;
    return HttpResponse.json(singleLoginStandIn.newPair(named ?? demoSingleLoginPerson));
  }),
];

import { HttpResponse } from 'msw';
import { hrBearer, hrTokens } from './checks';
import { route, savedList, standIn } from './stand_in';

type Json = Record<string, unknown>;

/** People of the HR product in the demo; the README lists them. */
export interface DemoHrPerson {
  readonly email: string;
  readonly cpf: string;
  /** Absent until the first access sets one. */
  readonly password: string | null;
  readonly user: Json;
}

export const demoHrPeople: readonly DemoHrPerson[] = [
  {
    email: 'ana.souza@demo.korvane',
    cpf: '529.982.247-25',
    password: 'Korvane@2024',
    user: {
      nome: 'Ana Souza Lima',
      email: 'ana.souza@demo.korvane',
      papel: 'COLABORADOR',
      perfil: 'COLABORADOR',
      foto: null,
      cargo: { nome: 'Atendente' },
      empresa: { nome: 'Padaria Demonstração Ltda' },
      tipo_contrato: 'CLT',
    },
  },
  {
    email: 'novo.acesso@demo.korvane',
    cpf: '111.444.777-35',
    password: null,
    user: {
      nome: 'Bruno Carvalho',
      email: 'novo.acesso@demo.korvane',
      papel: 'COLABORADOR',
      perfil: 'COLABORADOR',
      foto: null,
      cargo: { nome: 'Padeiro' },
      empresa: { nome: 'Padaria Demonstração Ltda' },
      tipo_contrato: 'CLT',
    },
  },
];

/** The e-mailed code of a first access in the demo. */
export const demoHrCode = '123456';
const tokenLifetimeSeconds = 3600;

/** Passwords set by first accesses, and the codes sent; kept across a reload of the demo. */
export const hrStandIn = standIn.register({
  key: 'hr',
  passwords: new Map<string, string>(),
  codesSent: [] as string[],
  reset(): void {
    this.passwords.clear();
    this.codesSent.length = 0;
  },
  save(): unknown {
    return { passwords: [...this.passwords], codesSent: this.codesSent };
  },
  restore(saved: unknown): void {
    const value = saved as { passwords: [string, string][]; codesSent: string[] };
    this.passwords = new Map(savedList<[string, string]>(value.passwords));
    this.codesSent = savedList<string>(value.codesSent);
  },
});

async function bodyOf(request: Request): Promise<Json> {
  const body: unknown = await request.json().catch(() => null);
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : {};
}

/** The person a login names: "email" for an e-mail, "idNumber" for a CPF, as the app sends them. */
function personOf(body: Json): DemoHrPerson | undefined {
  const email = typeof body['email'] === 'string' ? body['email'].toLowerCase() : undefined;
  const cpf = typeof body['idNumber'] === 'string' ? body['idNumber'] : undefined;
  return demoHrPeople.find(
    (p) => (email !== undefined && p.email === email) || (cpf !== undefined && p.cpf === cpf),
  );
}

const passwordOf = (person: DemoHrPerson) => hrStandIn.passwords.get(person.email) ?? person.password;
const notFound = () => HttpResponse.json({ messages: 'Usuário não encontrado.' }, { status: 400 });

export const hrHandlers = [
  route('post', 'korvane_host', '/pt-BR/api/app/authentications/verify', async ({ request }) => {
    const person = personOf(await bodyOf(request));
    if (!person) return notFound();
    return HttpResponse.json({ primeiro_acesso: passwordOf(person) === null });
  }),

  route('post', 'korvane_host', '/pt-BR/api/app/authentications/code/generate', async ({ request }) => {
    const person = personOf(await bodyOf(request));
    if (!person) return notFound();
    hrStandIn.codesSent.push(person.email);
    return HttpResponse.json({});
  }),

  route('post', 'korvane_host', '/pt-BR/api/app/authentications/code/validate', async ({ request }) => {
    const body = await bodyOf(request);
    const person = personOf(body);
    if (!person || body['codigo'] !== demoHrCode)
      return HttpResponse.json({ messages: 'Código inválido.' }, { status: 400 });
    // This token only sets the first password.
    const token = hrTokens.issue(`password:${person.email}`, tokenLifetimeSeconds);
    return HttpResponse.json({}, { headers: { 'access-token': token } });
  }),

  route('put', 'korvane_host', '/pt-BR/api/app/colaborador/senha', async ({ request }) => {
    const checked = hrBearer(request);
    if (!checked.ok) return checked.response;
    const email = checked.value.startsWith('password:') ? checked.value.slice('password:'.length) : '';
    const senha = (await bodyOf(request))['senha'];
    if (email === '' || typeof senha !== 'string' || senha.length < 8)
      return HttpResponse.json({}, { status: 400 });
    hrStandIn.passwords.set(email, senha);
    return new HttpResponse(null, { status: 204 });
  }),

  route('post', 'korvane_host', '/pt-BR/api/app/authentications', async ({ request }) => {
    const body = await bodyOf(request);
    const person = personOf(body);
    if (!person || passwordOf(person) === null || body['password'] !== passwordOf(person)) {
      return HttpResponse.json({ messages: 'Usuário ou senha inválidos.' }, { status: 401 });
    }
    const token = hrTokens.issue(person.email, tokenLifetimeSeconds);
    return HttpResponse.json(person.user, { headers: { 'access-token': token } });
  }),
];

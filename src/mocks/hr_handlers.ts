import { HttpResponse } from 'msw';
import { hrBearer, hrTokens, type Checked } from './checks';
import { route, seededLists, standIn } from './stand_in';

type Json = Record<string, unknown>;

/** People of the HR product in the demo; the README lists them. */
export interface DemoHrPerson {
  readonly email: string;
  readonly cpf: string;
  /** Absent until the first access sets one. */
  readonly password: string | null;
  readonly user: Json;
  /** What the HR product lets the person use. */
  readonly permissions: Json;
}

/** Every HR feature granted: the demo's HR person reaches every HR entry the remote switches turn on. */
const everyPermission: Json = {
  versao: '2024.1',
  times: true,
  aniversariantes: true,
  cadastros: true,
  publicacoes: true,
  emocoes: true,
  traitmap: true,
  arquivos: true,
  sugestoes: true,
  onboard: true,
  assinatura_contratos: true,
  pesquisas: true,
  pdi: true,
  feedback: true,
  aprovacoes_cadastrais: true,
  pagamentos: true,
};

/** Ana is also the single sign-on's demo person on the HR side. */
export const demoHrSingleLoginPerson: DemoHrPerson = {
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
  permissions: everyPermission,
};

export const demoHrPeople: readonly DemoHrPerson[] = [
  demoHrSingleLoginPerson,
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
    // A newcomer: onboarding, birthdays and teams; the flags left out read as not granted.
    permissions: { versao: '2024.1', onboard: true, aniversariantes: true, times: true, pagamentos: false },
  },
];

/** The e-mailed code of a first access in the demo. */
export const demoHrCode = '123456';
export const hrTokenLifetimeSeconds = 3600;
/** Tokens of a code validation only set the password; they carry this prefix in their subject. */
const passwordSubject = 'password:';

/** Passwords set by first accesses, the codes sent and the trial requests; kept across a reload of the demo. */
export const hrStandIn = standIn.register(
  seededLists('hr', { passwords: () => new Map<string, string>(), codesSent: () => [] as string[], trials: () => [] as Json[] }),
);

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

/** The person a signed-in HR token names; a token that only sets a password is refused. */
export function signedInPerson(request: Request): Checked<DemoHrPerson> {
  const checked = hrBearer(request);
  if (!checked.ok) return checked;
  const person = demoHrPeople.find((p) => p.email === checked.value);
  return person ? { ok: true, value: person } : { ok: false, response: HttpResponse.json({ message: 'Sessão expirada' }, { status: 401 }) };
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
    // A code counts only for a person it was sent to.
    if (!person || !hrStandIn.codesSent.includes(person.email) || body['codigo'] !== demoHrCode)
      return HttpResponse.json({ messages: 'Código inválido.' }, { status: 400 });
    // This token only sets the password.
    const token = hrTokens.issue(`${passwordSubject}${person.email}`, hrTokenLifetimeSeconds);
    return HttpResponse.json({}, { headers: { 'access-token': token } });
  }),

  route('put', 'korvane_host', '/pt-BR/api/app/colaborador/senha', async ({ request }) => {
    const checked = hrBearer(request);
    if (!checked.ok) return checked.response;
    const email = checked.value.startsWith(passwordSubject) ? checked.value.slice(passwordSubject.length) : '';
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
    const token = hrTokens.issue(person.email, hrTokenLifetimeSeconds);
    return HttpResponse.json(person.user, { headers: { 'access-token': token } });
  }),

  route('get', 'korvane_host', '/pt-BR/api/app/permissoes_app/permissoes', ({ request }) => {
    const person = signedInPerson(request);
    if (!person.ok) return person.response;
    return HttpResponse.json(person.value.permissions);
  }),

  route('post', 'korvane_host', '/pt-BR/api/app/trial/cadastro', async ({ request }) => {
    const body = await bodyOf(request);
    const texts = ['empresa', 'nome', 'email', 'telefone', 'senha'].map((key) => body[key]);
    const [, , email, phone, password] = texts;
    const role = body['funcao'];
    const filled = texts.every((value) => typeof value === 'string' && value.trim() !== '');
    if (!filled || ![1, 2, 3].includes(role as number) || !/^\d{10,11}$/.test(phone as string) || (password as string).length < 8) {
      return HttpResponse.json({ messages: 'Dados inválidos.' }, { status: 400 });
    }
    const known = (e: unknown) => typeof e === 'string' && e.toLowerCase() === (email as string).toLowerCase();
    if (demoHrPeople.some((p) => known(p.email)) || hrStandIn.trials.some((t) => known(t['email']))) {
      return HttpResponse.json({ messages: 'E-mail já cadastrado.' }, { status: 409 });
    }
    // The password is the company's to keep: it is not held here.
    hrStandIn.trials.push({ empresa: body['empresa'], nome: body['nome'], email, telefone: phone, funcao: role });
    return HttpResponse.json({}, { status: 201 });
  }),
];

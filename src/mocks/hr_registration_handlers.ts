/*
 * Mocks the HR host's registration records, the contract and the lists used to fill in an address.
 * registrationRoutes builds a GET and a PUT for each of four records: the GET reads the demo data
 * by the signed-in person's email, and the PUT validates a whole record and appends it to the
 * shared hrRegistrationStandIn list, leaving the demo data as it is. The contract can only be
 * read. The country, state and city routes go through locationRoute, which checks the session
 * before it calls their list function; state and city ids are derived from positions in the brazil
 * table.
 */
import { HttpResponse } from 'msw';
import { demoCalendar } from './demo_dates';
import { signedInPerson, type DemoHrPerson } from './hr_handlers';
import { route, seededLists, standIn } from './stand_in';

type Json = Record<string, unknown>;

/** The registration data the HR product holds for a demo HR person; a record left out answers 404. */
interface DemoRegistrationData {
  /**
   * A function, unlike the other records, so that a date taken from the demo calendar is computed
   * at each GET and not once at import.
   */
  readonly personal: () => Json;
  readonly address?: Json;
  readonly contact?: Json;
  readonly documents?: Json;
  readonly contract?: Json;
}

/**
 * The keys have to equal the emails in demoHrPeople exactly; with a differing key, each of that
 * person's records would answer 404.
 */
const demoRegistrationData: Readonly<Record<string, DemoRegistrationData>> = {
  'ana.souza@demo.korvane': {
    personal: () => ({
      nome: 'Ana Souza Lima',
      email: 'ana.souza@demo.korvane',
      saudacao: 'Prezada Sra.',
      data_nascimento: '17/05/1990',
      genero: 'Feminino',
      escolaridade: 'Superior Completo',
      pne: false,
      tipo_necessidade_especial: null,
      nacionalidade: 'Brasileira',
      naturalidade: 'Curitiba - PR',
      nome_pai: 'Carlos Souza Lima',
      nome_mae: 'Marta Souza Lima',
      texto_apresentacao: 'Atendente da padaria desde 2019, cuido do balcão e das encomendas.',
      linkedin: 'linkedin.com/in/ana-souza-lima',
      estado_civil: 'Casado',
      sentimento: 'FELIZ',
      data_sentimento: demoCalendar.isoDay(-1),
    }),
    address: {
      pais: 'Brasil',
      cep: '01310-100',
      logradouro: 'Avenida Paulista',
      numero: '1578',
      complemento: 'Apto 42',
      bairro: 'Bela Vista',
      estado: 'São Paulo',
      cidade: 'São Paulo',
    },
    contact: {
      telefone: '(11) 3456-7890',
      celular: '(11) 98765-4321',
      emergencia: '(11) 99876-5432',
      email: 'ana.lima@email.example',
      email_empresarial: 'ana.souza@demo.korvane',
    },
    documents: {
      cpf: '52998224725',
      rg: '123456789',
      data_expedicao: '15/03/2010',
      orgao_expedidor: 'SSP-SP',
      cnh: '01234567890',
      titulo_eleitor: '123456789012',
      zona_eleitoral: '246',
      secao_eleitoral: '0135',
      pis: '12056412547',
      ctps_num: '1234567',
      ctps_serie: '0012',
      banco: 'Banco do Brasil',
      agencia: '1234',
      conta_corrente: '56789X',
      reservista: null,
    },
    contract: {
      departamento: 'Atendimento',
      cargo: 'Atendente de balcão',
      tipo_contrato: 'CLT',
      turno: 'Manhã',
      salario: 2500,
      periodo_experiencia: 90,
      matricula: 'A-1029',
      superior_direto: 'Paulo Mendes',
      grau_hierarquico: 'Operacional',
      data_contrato: '01/03/2019',
      duracao_contrato: 'Indeterminado',
      vencimento_contrato: null,
      data_admissao: '01/03/2019',
    },
  },
  // A newcomer: the HR product holds the personal data only, no address and no contact yet.
  'novo.acesso@demo.korvane': {
    // Holds 8 of the 17 personal keys, so this record sent back as it is would be refused: a PUT
    // needs all of them, with null for the empty ones.
    personal: () => ({
      nome: 'Bruno Carvalho',
      email: 'novo.acesso@demo.korvane',
      saudacao: null,
      data_nascimento: '02/09/1995',
      genero: 'Masculino',
      escolaridade: 'Médio Completo',
      pne: null,
      estado_civil: 'Solteiro',
    }),
  },
};

/** The keys of each record, as the HR product takes them; `pne` is the only boolean. */
const personalKeys = [
  'nome',
  'email',
  'saudacao',
  'data_nascimento',
  'genero',
  'escolaridade',
  'pne',
  'tipo_necessidade_especial',
  'nacionalidade',
  'naturalidade',
  'nome_pai',
  'nome_mae',
  'texto_apresentacao',
  'linkedin',
  'estado_civil',
  'sentimento',
  'data_sentimento',
];
/**
 * The order of the keys plays no part in the check, but each may appear only once, since
 * wholeRecord compares the length of this list with the number of keys received.
 */
const addressKeys = ['pais', 'cep', 'logradouro', 'numero', 'complemento', 'bairro', 'estado', 'cidade'];
const contactKeys = ['telefone', 'celular', 'emergencia', 'email', 'email_empresarial'];
/**
 * Document numbers travel as texts: '0135' would lose its leading zero as a number, and
 * wholeRecord refuses a JSON number here.
 */
const documentsKeys = [
  'cpf',
  'rg',
  'data_expedicao',
  'orgao_expedidor',
  'cnh',
  'titulo_eleitor',
  'zona_eleitoral',
  'secao_eleitoral',
  'pis',
  'ctps_num',
  'ctps_serie',
  'banco',
  'agencia',
  'conta_corrente',
  'reservista',
];

/**
 * Stored with each change request to tell which record its body replaces. The contract has no kind
 * because it takes no change request.
 */
export type RegistrationKind = 'personal' | 'address' | 'contact' | 'documents';

/**
 * One entry for each accepted PUT: a second request for the same person and kind is added after
 * the first and overwrites nothing.
 */
export interface RegistrationChangeRequest {
  /**
   * Taken from the session and not from the body, whose own email key may hold another address.
   */
  readonly email: string;
  readonly kind: RegistrationKind;
  readonly body: Json;
}

/** The change requests received, waiting for the HR side's approval; kept across a reload of the demo. */
export const hrRegistrationStandIn = standIn.register(
  seededLists('hrRegistration', { changeRequests: () => [] as RegistrationChangeRequest[] }),
);

/** A whole record: an object with exactly these keys, each a text or null (`pne` a boolean or null). */
async function wholeRecord(request: Request, keys: readonly string[]): Promise<Json | undefined> {
  // Unreadable JSON becomes undefined, which the typeof test below turns away. Null needs a test
  // of its own, because typeof null is 'object'.
  const body: unknown = await request.json().catch(() => undefined);
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const record = body as Json;
  // The count rules out extra keys and the second test rules out missing ones. An address with
  // 'pais' misspelled still has 8 keys and passes the count, but fails on the absent 'pais'.
  const sameKeys = Object.keys(record).length === keys.length && keys.every((key) => key in record);
  // Checks the type only, not the format, so an empty text passes. A JSON number fails for every
  // key.
  const typed = keys.every((key) => {
    const value = record[key];
    return value === null || typeof value === (key === 'pne' ? 'boolean' : 'string');
  });
  return sameKeys && typed ? record : undefined;
}

const invalid = () => HttpResponse.json({ messages: 'Dados inválidos.' }, { status: 400 });
const notFound = () => HttpResponse.json({ messages: 'Registro não encontrado.' }, { status: 404 });
/**
 * Gives undefined for a person without an entry in the table, so callers guard before reading a
 * record.
 */
const dataOf = (person: DemoHrPerson) => demoRegistrationData[person.email];

/** A record's GET and its change request's PUT, both for the signed-in HR person only. */
function registrationRoutes(
  path: string,
  kind: RegistrationKind,
  keys: readonly string[],
  read: (data: DemoRegistrationData) => Json | undefined,
) {
  // The two routes share one path and differ by method; the pair comes back as an array for the
  // caller to spread into the handler list.
  return [
    route('get', 'korvane_host', path, ({ request }) => {
      const person = signedInPerson(request);
      if (!person.ok) return person.response;
      const data = dataOf(person.value);
      // Either the person has no entry or read finds no such record; both leave record undefined
      // and end in the same 404.
      const record = data && read(data);
      return record ? HttpResponse.json(record) : notFound();
    }),
    route('put', 'korvane_host', path, async ({ request }) => {
      const person = signedInPerson(request);
      if (!person.ok) return person.response;
      // The body is read only after the session check, so a request without a valid session gets
      // that check's response whatever it carries.
      const body = await wholeRecord(request, keys);
      if (!body) return invalid();
      // A request for approval: what the GET answers changes only once the HR side approves it.
      hrRegistrationStandIn.changeRequests.push({ email: person.value.email, kind, body });
      return HttpResponse.json({});
    }),
  ];
}

/** Brazil's states (name, abbreviation) and a few cities of each, in the order the HR product lists them. */
const brazil: readonly (readonly [string, string, readonly string[]])[] = [
  ['Acre', 'AC', ['Rio Branco', 'Cruzeiro do Sul', 'Sena Madureira']],
  ['Alagoas', 'AL', ['Maceió', 'Arapiraca', 'Palmeira dos Índios']],
  ['Amapá', 'AP', ['Macapá', 'Santana', 'Laranjal do Jari']],
  ['Amazonas', 'AM', ['Manaus', 'Parintins', 'Itacoatiara']],
  ['Bahia', 'BA', ['Salvador', 'Feira de Santana', 'Vitória da Conquista']],
  ['Ceará', 'CE', ['Fortaleza', 'Caucaia', 'Juazeiro do Norte']],
  ['Distrito Federal', 'DF', ['Brasília']],
  ['Espírito Santo', 'ES', ['Vitória', 'Vila Velha', 'Serra']],
  ['Goiás', 'GO', ['Goiânia', 'Aparecida de Goiânia', 'Anápolis']],
  ['Maranhão', 'MA', ['São Luís', 'Imperatriz', 'Caxias']],
  ['Mato Grosso', 'MT', ['Cuiabá', 'Várzea Grande', 'Rondonópolis']],
  ['Mato Grosso do Sul', 'MS', ['Campo Grande', 'Dourados', 'Três Lagoas']],
  ['Minas Gerais', 'MG', ['Belo Horizonte', 'Uberlândia', 'Juiz de Fora']],
  ['Pará', 'PA', ['Belém', 'Ananindeua', 'Santarém']],
  ['Paraíba', 'PB', ['João Pessoa', 'Campina Grande', 'Santa Rita']],
  ['Paraná', 'PR', ['Curitiba', 'Londrina', 'Maringá']],
  ['Pernambuco', 'PE', ['Recife', 'Jaboatão dos Guararapes', 'Olinda']],
  ['Piauí', 'PI', ['Teresina', 'Parnaíba', 'Picos']],
  ['Rio de Janeiro', 'RJ', ['Rio de Janeiro', 'Niterói', 'Duque de Caxias']],
  ['Rio Grande do Norte', 'RN', ['Natal', 'Mossoró', 'Parnamirim']],
  ['Rio Grande do Sul', 'RS', ['Porto Alegre', 'Caxias do Sul', 'Pelotas']],
  ['Rondônia', 'RO', ['Porto Velho', 'Ji-Paraná', 'Ariquemes']],
  ['Roraima', 'RR', ['Boa Vista', 'Rorainópolis', 'Caracaraí']],
  ['Santa Catarina', 'SC', ['Florianópolis', 'Joinville', 'Blumenau']],
  ['São Paulo', 'SP', ['São Paulo', 'Campinas', 'Santos']],
  ['Sergipe', 'SE', ['Aracaju', 'Nossa Senhora do Socorro', 'Lagarto']],
  ['Tocantins', 'TO', ['Palmas', 'Araguaína', 'Gurupi']],
];

/**
 * The states route compares its country parameter with nome, so it expects 'Brasil' and not the id
 * or 'BR'.
 */
export const demoCountries: readonly Json[] = [
  { id: 1, nome: 'Brasil', sigla: 'BR' },
  { id: 2, nome: 'Argentina', sigla: 'AR' },
  { id: 3, nome: 'Paraguai', sigla: 'PY' },
  { id: 4, nome: 'Portugal', sigla: 'PT' },
  { id: 5, nome: 'Uruguai', sigla: 'UY' },
];

/**
 * Ids follow the position in brazil, starting at 11: Acre is 11, Bahia 15 and Tocantins, the 27th
 * entry, 37. Inserting or moving a state shifts the ids behind it, and its cities' ids with them.
 */
export const demoStates: readonly Json[] = brazil.map(([nome, sigla], i) => ({ id: 11 + i, nome, sigla }));

/**
 * A city's id is its state's id times 100 plus its position counted from 1: Campinas, second in
 * São Paulo (35), gets 3502. The ids stay unique as long as no state lists more than 100 cities.
 */
const citiesOf = (state: string): Json[] => {
  // Matches the full name exactly, accents and case included, so 'Sao Paulo' finds nothing.
  const index = brazil.findIndex(([name]) => name === state);
  // An unknown name gives index -1, where the array holds nothing; the fallback to an empty list
  // then keeps the id formula from running with -1.
  const cities = brazil[index]?.[2] ?? [];
  return cities.map((nome, i) => ({ id: (11 + index) * 100 + i + 1, nome, sigla: null }));
};

/** The location lists: any signed-in HR person may read them. */
function locationRoute(
  path: string,
  list: (request: Request, params: Record<string, string | readonly string[] | undefined>) => Json[],
) {
  // Passes both the request and the path parameters on, because the states list reads the query
  // string while the cities list reads the path.
  return route('get', 'korvane_host', path, ({ request, params }) => {
    const person = signedInPerson(request);
    if (!person.ok) return person.response;
    return HttpResponse.json(list(request, params));
  });
}

export const hrRegistrationHandlers = [
  ...registrationRoutes('/pt-BR/api/app/colaborador', 'personal', personalKeys, (data) => data.personal()),
  ...registrationRoutes(
    '/pt-BR/api/app/colaborador/endereco',
    'address',
    addressKeys,
    (data) => data.address,
  ),
  ...registrationRoutes(
    '/pt-BR/api/app/colaborador/contatos',
    'contact',
    contactKeys,
    (data) => data.contact,
  ),
  ...registrationRoutes(
    '/pt-BR/api/app/colaborador/documentos',
    'documents',
    documentsKeys,
    (data) => data.documents,
  ),
  // Shown only: the contract has no change request.
  route('get', 'korvane_host', '/pt-BR/api/app/colaborador/contrato', ({ request }) => {
    const person = signedInPerson(request);
    if (!person.ok) return person.response;
    // Covers a person without any entry as well as one without a contract, such as the newcomer;
    // both get 404.
    const contract = dataOf(person.value)?.contract;
    return contract ? HttpResponse.json(contract) : notFound();
  }),
  locationRoute('/pt-BR/api/app/enderecos/paises', () => [...demoCountries]),
  // Only Brazil has states; another country, or none, lists none.
  locationRoute('/pt-BR/api/app/enderecos/estados', (request) =>
    new URL(request.url).searchParams.get('country') === 'Brasil' ? [...demoStates] : [],
  ),
  // The state is named, not abbreviated; an unknown or empty name lists no city.
  locationRoute('/pt-BR/api/app/enderecos/cidades/:state?', (_request, params) =>
    typeof params['state'] === 'string' ? citiesOf(params['state']) : [],
  ),
];

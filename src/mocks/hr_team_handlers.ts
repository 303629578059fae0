/*
 * Serves the demo company's departments, colleagues and feedbacks, and takes new feedbacks. Each
 * route settles the caller through signedInPerson first and returns that refusal as it stands.
 * Departments and feedback authors are looked up in demoColleagues, so that list must be
 * initialised before demoTeams is built. A posted feedback passes validFeedback and lands in
 * hrTeamStandIn.sentFeedbacks, while the list of received feedbacks comes from fixed entries and
 * does not read that store.
 */
import { HttpResponse } from 'msw';
import { demoCalendar } from './demo_dates';
import { signedInPerson } from './hr_handlers';
import { route, seededLists, standIn } from './stand_in';

type Json = Record<string, unknown>;

/** A small drawn portrait (a head and shoulders on a coloured ground) standing in for a colleague's photo. */
function portrait(ground: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="${ground}"/><circle cx="32" cy="25" r="12" fill="#f4d3b5"/><path d="M10 64c2-14 11-21 22-21s20 7 22 21z" fill="#ffffff" fill-opacity="0.85"/></svg>`;
  // The encoding is needed because the colours contain "#", which would start a fragment in the
  // data URL and cut the picture off there.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * Both fields carry the same picture. Colleagues without a photo hold null in both fields instead,
 * so the object itself is present for everyone.
 */
const photo = (ground: string) => ({ url: portrait(ground), avatar: portrait(ground) });

/** The colleagues of the demo company, by id; the README lists them. */
export const demoColleagues: readonly Json[] = [
  { id: 11, nome: 'Paulo Mendes', cargo: 'GERENTE DE LOJA', foto: photo('#3d5afe'), perfil: 'AP', texto_apresentacao: 'Na padaria desde 2012.', linkedin: 'https://www.linkedin.com/in/paulo-mendes-demo', email: 'paulo.mendes@demo.korvane', departamento: 'GERÊNCIA' },
  { id: 12, nome: 'mariana costa', cargo: 'atendente de balcão', foto: photo('#00897b'), perfil: 'C', texto_apresentacao: null, linkedin: null, email: 'mariana.costa@demo.korvane', departamento: 'atendimento' },
  { id: 13, nome: 'Ana Souza Lima', cargo: 'Atendente', foto: { url: null, avatar: null }, perfil: 'E', texto_apresentacao: null, linkedin: 'https://www.linkedin.com/in/ana-souza-lima', email: 'ana.souza@demo.korvane', departamento: 'Atendimento' },
  { id: 14, nome: 'Rafael Oliveira', cargo: 'Caixa', foto: photo('#f4511e'), perfil: '', texto_apresentacao: null, linkedin: null, email: null, departamento: 'Atendimento' },
  { id: 15, nome: 'Bruno Carvalho', cargo: 'Padeiro', foto: { url: null, avatar: null }, perfil: 'P', texto_apresentacao: null, linkedin: null, email: 'novo.acesso@demo.korvane', departamento: 'Produção' },
  { id: 16, nome: 'Juliana Ribeiro', cargo: 'Confeiteira', foto: photo('#8e24aa'), perfil: 'AC', texto_apresentacao: null, linkedin: null, email: 'juliana.ribeiro@demo.korvane', departamento: 'Produção' },
  { id: 17, nome: 'Carlos Pereira', cargo: 'Auxiliar de produção', foto: photo('#6d4c41'), perfil: 'A', texto_apresentacao: null, linkedin: null, email: 'carlos.pereira@demo.korvane', departamento: 'Produção' },
  { id: 18, nome: 'Fernanda Alves', cargo: 'Auxiliar de produção', foto: photo('#c0ca33'), perfil: 'PE', texto_apresentacao: null, linkedin: null, email: 'fernanda.alves@demo.korvane', departamento: 'Produção' },
];

/**
 * Ids are compared strictly as numbers: 11 finds a colleague, the text '11' gives undefined.
 * Callers with a text id must convert it first.
 */
const colleague = (id: number) => demoColleagues.find((c) => c['id'] === id);
/**
 * Keeps the order of the ids given and drops unknown ones. Without the filter an unknown id would
 * leave undefined in the array, which JSON writes as null.
 */
const members = (...ids: number[]) => ids.map((id) => colleague(id)).filter((c): c is Json => c !== undefined);

/** The demo company's departments; the counts are the HR product's own and need not match the lists. */
const demoTeams: readonly Json[] = [
  { id: 1, nome: 'Atendimento', qtd_colabs: 3, colaboradores: members(12, 13, 14) },
  { id: 2, nome: 'Produção', qtd_colabs: 4, colaboradores: members(15, 16, 17, 18) },
  { id: 3, nome: 'Gerência', qtd_colabs: 1, colaboradores: members(11) },
];

/** The feedbacks Ana received. */
function demoFeedbacks(): Json[] {
  // Built anew on each call, so the dates follow demoCalendar at the time of the request. Each
  // entry names its author in just one of two ways: a colleague record in colaborador_avaliador or
  // a plain name in usuario_avaliador, with the other field null.
  return [
    {
      colaborador_id: 13,
      data: demoCalendar.isoDay(-3),
      comentario: 'Ótimo atendimento no sábado de movimento: todos os clientes saíram satisfeitos e as encomendas foram entregues no horário combinado. Continue assim, a equipe toda percebeu o seu cuidado com cada pedido e com a organização do balcão.',
      classificacao: 'Positivo',
      colaborador_avaliador: colleague(11),
      usuario_avaliador: null,
    },
    {
      colaborador_id: 13,
      data: demoCalendar.isoDay(-20),
      comentario: 'Atenção ao fechamento do caixa.',
      classificacao: 'Negativo',
      colaborador_avaliador: null,
      usuario_avaliador: 'RH Padaria Demonstração',
    },
    {
      colaborador_id: 13,
      data: demoCalendar.isoDay(-41),
      comentario: 'Ajudou na troca de turno.',
      classificacao: 'Neutro',
      colaborador_avaliador: colleague(12),
      usuario_avaliador: null,
    },
  ];
}

/** The feedbacks the demo received, kept across a reload of the demo. */
export const hrTeamStandIn = standIn.register(seededLists('hrTeam', { sentFeedbacks: () => [] as Json[] }));

/**
 * Compared exactly, so 'positivo' in lower case is refused.
 */
const classifications = ['Positivo', 'Neutro', 'Negativo'];

/** What the HR product accepts as a feedback: a known receiver, today's date as dd/MM/yyyy, a comment and a classification. */
function validFeedback(body: unknown): Json | null {
  // Null and arrays also have the type 'object', so both need a test of their own before fields
  // are read.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  // The fields sit one level down, under 'ocorrencia'. A body that carries them at the top level
  // is refused.
  const feedback = (body as Json)['ocorrencia'];
  if (feedback === null || typeof feedback !== 'object' || Array.isArray(feedback)) return null;
  const f = feedback as Json;
  const receiver = f['colaborador_id'];
  // The date is tested for its form alone: '05/03/2025' passes and '2025-03-05' does not. The type
  // test on the receiver comes before the lookup, which needs a number. Both author fields must be
  // present as null, since a missing field is undefined and fails the strict comparison.
  const ok =
    typeof receiver === 'number' &&
    colleague(receiver) !== undefined &&
    typeof f['data'] === 'string' &&
    /^\d{2}\/\d{2}\/\d{4}$/.test(f['data']) &&
    typeof f['comentario'] === 'string' &&
    f['comentario'] !== '' &&
    classifications.includes(f['classificacao'] as string) &&
    f['colaborador_avaliador'] === null &&
    f['usuario_avaliador'] === null;
  // Returns the inner object, not the whole body, with any further fields it carries.
  return ok ? f : null;
}

export const hrTeamHandlers = [
  route('get', 'korvane_host', '/pt-BR/api/app/departamentos', ({ request }) => {
    const person = signedInPerson(request);
    if (!person.ok) return person.response;
    return HttpResponse.json(demoTeams);
  }),

  route('get', 'korvane_host', '/pt-BR/api/app/colaboradores/:id', ({ request, params }) => {
    const person = signedInPerson(request);
    if (!person.ok) return person.response;
    // The digit test keeps Number from accepting other notations: '0x0B' would otherwise become 11
    // and find a colleague. Text that is not all digits ends in the same 404 as an unknown id.
    const found = /^\d+$/.test(String(params['id'])) ? colleague(Number(params['id'])) : undefined;
    return found ? HttpResponse.json(found) : HttpResponse.json({ message: 'Colaborador não encontrado' }, { status: 404 });
  }),

  route('get', 'korvane_host', '/pt-BR/api/app/colaborador/feedbacks', ({ request }) => {
    const person = signedInPerson(request);
    if (!person.ok) return person.response;
    // The fixed entries all belong to colleague 13, who has this e-mail. Other signed-in people
    // get an empty list.
    return HttpResponse.json(person.value.email === 'ana.souza@demo.korvane' ? demoFeedbacks() : []);
  }),

  route('post', 'korvane_host', '/pt-BR/api/app/colaborador/feedback', async ({ request }) => {
    const person = signedInPerson(request);
    if (!person.ok) return person.response;
    // A body that is not JSON becomes null, which validFeedback refuses, so the sender gets a 422
    // instead of the handler throwing.
    const feedback = validFeedback(await request.json().catch(() => null));
    if (feedback === null) return HttpResponse.json({ message: 'Dados inválidos' }, { status: 422 });
    // The sender is written after the spread, so a 'remetente' in the body cannot replace the
    // signed-in person's e-mail.
    hrTeamStandIn.sentFeedbacks.push({ ...feedback, remetente: person.value.email });
    // The id is the list's length after the push: with two feedbacks held, the next one gets 3.
    // This stays unique only while nothing is removed from the list.
    return HttpResponse.json({ id: hrTeamStandIn.sentFeedbacks.length }, { status: 201 });
  }),
];

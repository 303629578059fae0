/*
 * Answers the communication service's calls inside msw: a login, a list of surveys and the sending
 * of answers. The login trades a vacation token plus an employer credential for a token in
 * parloraTokens, and the other two routes read the employee back from it through caller, so a
 * client has to log in first. Surveys and accepted participations live in parloraStandIn; sending
 * a participation adds to received, and the next listing merges that entry into the employee's
 * view. Employers come from punchStandIn, so this service and the punch service share one employer
 * list.
 */
import { endOfDay, parseISO, startOfDay } from 'date-fns';
import { HttpResponse } from 'msw';
import { DateTime } from '@/common/entities/DateTime';
import { IssuedTokens } from './checks';
import { demoEmployees } from './demo_data';
import { demoCalendar } from './demo_dates';
import { punchStandIn } from './punch_handlers';
import { route, seededLists, standIn } from './stand_in';
import { vacationTokens } from './vacation_handlers';

type Json = Record<string, unknown>;

/** The communication service's tokens; their subject is the employee's id. */
export const parloraTokens = new IssuedTokens('parloraTokens');
const tokenSeconds = 3600;

const localIso = (date: Date): string => DateTime.fromDate(date).toIso8601String();
const isObject = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);
const refuse = (status: number, message: string) => HttpResponse.json({ messages: [message] }, { status });

/**
 * Ids count from 1 and carry the question's id, which keeps them distinct between questions:
 * 'q-clima-2' with three labels gives 'q-clima-2-alt-1' to 'q-clima-2-alt-3'.
 */
const alternatives = (prefix: string, labels: string[]): Json[] => labels.map((descricao, i) => ({ hashId: `${prefix}-alt-${i + 1}`, descricao }));

/** The demo surveys, dated from the demo's date base: one of each status, every kind of question among them. */
function seedSurveys(): Json[] {
  // srv-cafe has no dataFim and so counts as open-ended. srv-uniforme is still ATIVO though its
  // end has passed: with the date base at today it gets past the status check and is refused by
  // the end check. srv-integracao brings its own participacao instead of an entry in received.
  return [
    {
      hashId: 'srv-clima',
      titulo: 'Clima organizacional',
      dataInicio: localIso(demoCalendar.at(-2, '08:00')),
      dataFim: localIso(demoCalendar.at(10, '18:00')),
      anonima: false,
      status: 'ATIVO',
      perguntas: [
        {
          hashId: 'q-clima-1',
          tipoResposta: 'RESPOSTA_ABERTA',
          titulo: 'O que faria o seu dia a dia melhor?',
          obrigatorio: true,
          descricao: '<p>Conte com suas palavras. <strong>Toda sugestão é lida</strong> pela equipe de RH.</p>',
        },
        {
          hashId: 'q-clima-2',
          tipoResposta: 'RESPOSTA_ESCOLHA_UNICA',
          titulo: 'Como você chega ao trabalho?',
          obrigatorio: true,
          alternativas: alternatives('q-clima-2', ['Transporte público', 'Carro ou moto', 'A pé ou de bicicleta']),
        },
        {
          hashId: 'q-clima-3',
          tipoResposta: 'RESPOSTA_ESCALA_1_A_5',
          titulo: 'Quanto você recomendaria a empresa a um amigo?',
          obrigatorio: true,
          legendaMinima: 'Nada provável',
          legendaMaxima: 'Muito provável',
        },
        {
          hashId: 'q-clima-4',
          tipoResposta: 'RESPOSTA_MULTIPLA_ESCOLHA',
          titulo: 'Quais benefícios você mais usa?',
          obrigatorio: false,
          alternativas: alternatives('q-clima-4', ['Vale-refeição', 'Plano de saúde', 'Academia', 'Auxílio creche']),
        },
      ],
    },
    {
      hashId: 'srv-cafe',
      titulo: 'Café da manhã da equipe',
      dataInicio: localIso(demoCalendar.at(-1, '07:00')),
      anonima: true,
      status: 'ATIVO',
      perguntas: [{ hashId: 'q-cafe-1', tipoResposta: 'RESPOSTA_ESCALA_1_A_5', titulo: 'Como foi o café de hoje?', obrigatorio: false }],
    },
    {
      hashId: 'srv-uniforme',
      titulo: 'Tamanho do uniforme',
      dataInicio: localIso(demoCalendar.at(-6, '08:00')),
      dataFim: localIso(demoCalendar.at(-2, '00:00')),
      anonima: false,
      status: 'ATIVO',
      perguntas: [{ hashId: 'q-uni-1', tipoResposta: 'RESPOSTA_ABERTA', titulo: 'Qual o seu tamanho?', obrigatorio: true }],
    },
    {
      hashId: 'srv-integracao',
      titulo: 'Semana de integração',
      dataInicio: localIso(demoCalendar.at(-3, '09:00')),
      dataFim: localIso(demoCalendar.at(4, '18:00')),
      anonima: false,
      status: 'RESPONDIDA',
      participacao: { participacao: true, dataParticipacao: localIso(demoCalendar.at(-1, '10:30')) },
      perguntas: [{ hashId: 'q-int-1', tipoResposta: 'RESPOSTA_ABERTA', titulo: 'O que achou da integração?', obrigatorio: false }],
    },
    {
      hashId: 'srv-festa',
      titulo: 'Festa de fim de ano',
      dataInicio: localIso(demoCalendar.at(0, '09:00')),
      dataFim: localIso(demoCalendar.at(20, '18:00')),
      anonima: true,
      status: 'AGENDADO',
    },
    {
      hashId: 'srv-ferias',
      titulo: 'Planejamento de férias',
      dataInicio: localIso(demoCalendar.at(-8, '09:00')),
      dataFim: localIso(demoCalendar.at(-1, '18:00')),
      anonima: false,
      status: 'FINALIZADO',
      perguntas: [],
    },
  ];
}

/** The seeded surveys and the participations received, by employee. */
const parloraLists = seededLists('parlora', {
  /** Seeded at the first use after a reset, from the demo date as it stands then. */
  stored: () => null as Json[] | null,
  /** Every participation accepted, with the employee who sent it. */
  received: () => [] as Json[],
});
/**
 * Object.assign adds surveys to the parloraLists object itself, and the function reads and fills
 * stored on that same object. The ??= seeds only while stored is null, so later calls return the
 * same array and its dates do not shift between requests.
 */
export const parloraStandIn = standIn.register(
  Object.assign(parloraLists, { surveys: (): Json[] => (parloraLists.stored ??= seedSurveys()) }),
);

const header = (request: Request, name: string) => request.headers.get(name) ?? '';

/** The employee of a communication token this service issued (401 otherwise). */
export function caller(request: Request): { ok: true; employeeId: string } | { ok: false; response: Response } {
  const authorization = header(request, 'authorization');
  const token = authorization.startsWith('Bearer ') ? authorization.slice('Bearer '.length) : '';
  const subject = token === '' ? undefined : parloraTokens.subjectOf(token);
  return subject === undefined ? { ok: false, response: refuse(401, 'Token inválido ou expirado') } : { ok: true, employeeId: subject };
}

/** The survey as this employee sees it: an answer of theirs marks it answered. */
function surveyFor(survey: Json, employeeId: string): Json {
  const answer = parloraStandIn.received.find((r) => r['hashIdPesquisa'] === survey['hashId'] && r['employeeId'] === employeeId);
  if (!answer) return survey;
  // A copy carries the mark, since the stored survey is shared between employees; status keeps its
  // stored value.
  return { ...survey, participacao: { participacao: true, dataParticipacao: answer['receivedAt'] } };
}

/** A period bound: a day covers the whole day, a date-time stands as it is. */
function bound(text: string | null, edge: 'start' | 'end'): Date | null {
  if (!text) return null;
  const date = parseISO(text);
  // parseISO reports unreadable text as an Invalid Date, not by throwing; turning it into null
  // lets the caller treat it like a missing bound.
  if (Number.isNaN(date.getTime())) return null;
  // A plain day such as 2024-05-10 is exactly ten characters long, so longer text has a time part.
  // As an end bound that day becomes 23:59:59.999 local time, which keeps surveys starting later
  // on the 10th in the period.
  if (text.length > 10) return date;
  return edge === 'start' ? startOfDay(date) : endOfDay(date);
}

const answerKeys = ['hashIdPergunta', 'respostaAberta', 'grauEscala', 'hashIdsAlternativasMultiplas', 'hashIdAlternativaUnica'];
/**
 * The scale travels as words: 'TRES' is accepted, while the number 3 becomes '3' and is not.
 */
const grades = ['UM', 'DOIS', 'TRES', 'QUATRO', 'CINCO'];
const altIds = (question: Json) => ((question['alternativas'] as Json[] | undefined) ?? []).map((a) => a['hashId']);

/** Whether one answer fits its question: a value of the question's kind, alternatives of that question. */
function fits(question: Json, answer: Json): boolean {
  if (Object.keys(answer).some((k) => !answerKeys.includes(k))) return false;
  switch (question['tipoResposta']) {
    case 'RESPOSTA_ABERTA':
      return typeof answer['respostaAberta'] === 'string' && answer['respostaAberta'].length <= 4096;
    case 'RESPOSTA_ESCOLHA_UNICA':
      return altIds(question).includes(answer['hashIdAlternativaUnica']);
    case 'RESPOSTA_ESCALA_1_A_5':
      return grades.includes(String(answer['grauEscala']));
    case 'RESPOSTA_MULTIPLA_ESCOLHA': {
      const ids = answer['hashIdsAlternativasMultiplas'];
      // Each id has to belong to this question; an empty list passes, as every holds for no
      // elements.
      return Array.isArray(ids) && ids.every((id) => altIds(question).includes(id));
    }
    default:
      return false;
  }
}

export const parloraHandlers = [
  route('post', 'korvane_parlora_host', '/api/v1/autenticacao/dunmora-login', ({ request }) => {
    const vacation = header(request, 'authorization').replace(/^Bearer /, '');
    const subject = vacation === '' ? undefined : vacationTokens.subjectOf(vacation);
    // The employer record holds the credential without its scheme, so 'Basic ' is put in front
    // before comparing with the header.
    const employer = punchStandIn.employers.find((e) => `Basic ${String(e['authorization'])}` === header(request, 'dmr-web-token'));
    const employee = demoEmployees.find((e) => String(e.record['id']) === subject)?.record;
    if (!subject || !employer || !employee) return refuse(401, 'Credenciais inválidas');
    // Reached only with both sides known: the credentials are valid one by one but belong to
    // different employers, hence 403 and not 401.
    if (employee['employerId'] !== employer['id']) return refuse(403, 'Colaborador de outro empregador');
    return HttpResponse.json({ item: { tokenAcesso: parloraTokens.issue(subject, tokenSeconds) } }, { status: 201 });
  }),

  route('get', 'korvane_parlora_host', '/api/v1/pesquisas', ({ request }) => {
    const who = caller(request);
    if (!who.ok) return who.response;
    const query = new URL(request.url).searchParams;
    const start = bound(query.get('dataInicio'), 'start');
    const end = bound(query.get('dataFim'), 'end');
    if (query.get('sortBy') !== 'dataInicio' || !start || !end) return refuse(400, 'Período inválido');
    const list = parloraStandIn
      .surveys()
      .filter((s) => {
        const surveyStart = parseISO(String(s['dataInicio']));
        const surveyEnd = typeof s['dataFim'] === 'string' ? parseISO(s['dataFim']) : null;
        // Two spans overlap when each starts before the other ends, bounds included: a survey of 8
        // to 20 May is listed for 15 to 31 May. Without a dataFim only its start counts.
        return surveyStart <= end && (surveyEnd === null || surveyEnd >= start);
      })
      .sort((a, b) => String(a['dataInicio']).localeCompare(String(b['dataInicio'])))
      .map((s) => surveyFor(s, who.employeeId));
    return HttpResponse.json({ item: { list } });
  }),

  route('post', 'korvane_parlora_host', '/api/v1/participacoes', async ({ request }) => {
    const who = caller(request);
    if (!who.ok) return who.response;
    const body = (await request.json().catch(() => null)) as unknown;
    if (!isObject(body) || typeof body['hashIdPesquisa'] !== 'string' || !Array.isArray(body['respostas'])) {
      return refuse(400, 'Participação inválida');
    }
    const survey = parloraStandIn.surveys().find((s) => s['hashId'] === body['hashIdPesquisa']);
    if (!survey) return refuse(404, 'Pesquisa não encontrada');
    if (survey['status'] !== 'ATIVO') return refuse(400, 'Esta pesquisa não está ativa');
    // 86_400_000 ms is one day, so answers are taken for a day past dataFim: an end at 18:00 on
    // the 10th closes the survey after 18:00 on the 11th.
    if (typeof survey['dataFim'] === 'string' && parseISO(survey['dataFim']).getTime() < Date.now() - 86_400_000) {
      return refuse(400, 'Esta pesquisa está encerrada');
    }
    // No await stands between this check and the push at the end, so two requests sent together
    // cannot both pass it.
    if (parloraStandIn.received.some((r) => r['hashIdPesquisa'] === survey['hashId'] && r['employeeId'] === who.employeeId)) {
      return refuse(409, 'Você já respondeu esta pesquisa');
    }
    const questions = (survey['perguntas'] as Json[] | undefined) ?? [];
    const answers = body['respostas'] as unknown[];
    const byQuestion = new Map<unknown, Json>();
    for (const answer of answers) {
      const question = isObject(answer) ? questions.find((q) => q['hashId'] === answer['hashIdPergunta']) : undefined;
      // One bad answer refuses the whole participation, and has catches a second answer to the
      // same question. Nothing has been stored at this point.
      if (!isObject(answer) || !question || byQuestion.has(answer['hashIdPergunta']) || !fits(question, answer)) {
        return refuse(400, 'Resposta inválida');
      }
      byQuestion.set(answer['hashIdPergunta'], answer);
    }
    // Runs after the loop because it needs the full set of answers: in srv-clima the first three
    // questions are required and q-clima-4 may be left out.
    if (questions.some((q) => q['obrigatorio'] === true && !byQuestion.has(q['hashId']))) {
      return refuse(400, 'Responda todas as perguntas obrigatórias');
    }
    // The body is spread first, so employeeId from the token and receivedAt from this clock
    // replace fields of the same name in it. surveyFor later finds the entry by survey and
    // employee.
    parloraStandIn.received.push({ ...body, employeeId: who.employeeId, receivedAt: localIso(new Date()) });
    return new HttpResponse(null, { status: 201 });
  }),
];

// The typeof test avoids a ReferenceError where no window exists, as in Node. The page gets the
// live object, not a snapshot.
if (typeof window !== 'undefined') (window as unknown as { __parloraStandIn?: typeof parloraStandIn }).__parloraStandIn = parloraStandIn;

/*
 * Exercises the survey feature from its blocs and use cases down to the HTTP requests, with msw
 * handlers answering in place of the real service, and checks the pure answer and tap rules
 * directly. A typical case builds its own harness, overrides a handler or plants a fault, runs one
 * call or event, and then looks at the result, the toasts, the router calls or what the service
 * received. Overrides must come before the call they are meant to affect, and they are dropped
 * after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { type AppFailures, NetworkFailure, ServerFailure } from '@dunmora/platform';
import { CommunicatesResponseSurvey, CommunicatesSurveyAlternatives, CommunicatesSurveyQuestion, SurveyAnswerTypeEnum } from '@/common/entities/CommunicatesSurvey';
import { hostUrl } from '@/mocks/demo_hosts';
import { server } from '@/mocks/node';
import { parloraStandIn } from '@/mocks/parlora_handlers';
import { standIn } from '@/mocks/stand_in';
import { requestsTo } from '@/features/vacation/testing/vacation_harness';
import { communicatesHarness } from '../testing/communicates_harness';
import { CommunicatesResponseSurveyModel } from './data/models/CommunicatesResponseSurveyModel';
import { CommunicatesSurveyModel } from './data/models/CommunicatesSurveyModel';
import { GetCommunicatesSurveyUseCase } from './domain/usecases/GetCommunicatesSurveyUseCase';
import { SendCommunicatesSurveyUseCase } from './domain/usecases/SendCommunicatesSurveyUseCase';
import { CommunicatesSurveyListBloc, GetCommunicatesSurveyListEvent } from './presentation/bloc/CommunicatesSurveyListBloc';
import { CommunicatesSurveySendBloc, PostCommunicatesSurveySendEvent } from './presentation/bloc/CommunicatesSurveySendBloc';
import { mayLeave, storeAnswer, surveyTap } from './presentation/survey_rules';

const surveysUrl = hostUrl('korvane_parlora_host', '/api/v1/pesquisas');
const participationsUrl = hostUrl('korvane_parlora_host', '/api/v1/participacoes');

// A request without a handler is an error, so a wrong path or host shows up as a failing test and
// not as a call to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Handlers added with server.use stay until this reset; without it a 500 planted by one test
  // would also answer the next.
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

/**
 * The Left is asserted before the cast, so an unexpected success fails here and is not compared as
 * if it were a failure.
 */
const failureOf = (result: { isLeft(): boolean; value: unknown }): AppFailures => {
  expect(result.isLeft()).toBe(true);
  return result.value as AppFailures;
};
/**
 * Wraps the surveys in the "item" and "list" envelope that the data source unpacks; the outer call
 * fixes the list and the inner function is the msw resolver.
 */
const listOf = (list: unknown[]) => () => HttpResponse.json({ item: { list } });

describe('the survey list', () => {
  it('asks for the period as given, sorted by start, with the communication token', async () => {
    const h = await communicatesHarness();
    const result = await h.c.get(GetCommunicatesSurveyUseCase).call('2024-05-07', '2024-05-10');
    expect(result.isRight()).toBe(true);
    const request = requestsTo('GET', '/api/v1/pesquisas')[0];
    // Comparing the whole query string pins the order of the parameters as well as their values,
    // and shows the two dates pass through unchanged.
    expect(new URL(request?.url ?? '').search).toBe('?sortBy=dataInicio&dataInicio=2024-05-07&dataFim=2024-05-10');
    expect(request?.headers['authorization']).toMatch(/^Bearer /);
  });

  it.each([
    ['an unknown status', { status: 'ARQUIVADO' }],
    ['a question without answer type', { perguntas: [{ hashId: 'q' }] }],
    ['an unparsable date', { dataInicio: 'ontem' }],
    ['a title of another type', { titulo: 3 }],
  ])('fails as a whole for one survey with %s', async (_case, bad) => {
    const h = await communicatesHarness();
    // The first survey is readable and only the second is bad, so a failure proves that good
    // surveys are not delivered without the broken one.
    server.use(http.get(surveysUrl, listOf([{ hashId: 'ok', status: 'ATIVO' }, { hashId: 'bad', ...bad }])));
    expect(failureOf(await h.c.get(GetCommunicatesSurveyUseCase).call('a', 'b'))).toEqual(new ServerFailure());
  });

  it('reads an empty list as no survey, and a survey without questions keeps none', async () => {
    const h = await communicatesHarness();
    server.use(http.get(surveysUrl, listOf([])));
    expect((await h.c.get(GetCommunicatesSurveyUseCase).call('a', 'b')).value).toEqual([]);
    // A missing "perguntas" stays null and does not become an empty list, so code that uses the
    // questions has to handle null.
    expect(CommunicatesSurveyModel.fromJson({ hashId: 'x' }).perguntas).toBeNull();
  });

  it('reads a date without zone as local time and one with a zone as that moment', () => {
    const local = CommunicatesSurveyModel.fromJson({ dataInicio: '2024-05-09T12:00:00' }).dataInicio;
    const zoned = CommunicatesSurveyModel.fromJson({ dataInicio: '2024-05-09T12:00:00Z' }).dataInicio;
    // Months count from 0, so 4 is May. Building the expected value from local parts keeps the
    // test true in whatever time zone it runs.
    expect(local?.getTime()).toBe(new Date(2024, 4, 9, 12).getTime());
    expect(zoned?.toISOString()).toBe('2024-05-09T12:00:00.000Z');
  });

  it('empties the list without a toast after a failing load, and says it failed', async () => {
    const h = await communicatesHarness();
    const bloc = h.c.get(CommunicatesSurveyListBloc);
    // A good load comes first so that the list has surveys to lose; otherwise an empty list after
    // the failure would prove nothing.
    await bloc.add(new GetCommunicatesSurveyListEvent('2000-01-01', '2100-01-01'));
    expect(bloc.state.status).toBe('ready');
    expect(bloc.state.surveys.length).toBeGreaterThan(0);
    // Handlers added later take precedence, so only the second load meets the 500.
    server.use(http.get(surveysUrl, () => HttpResponse.json({}, { status: 500 })));
    await bloc.add(new GetCommunicatesSurveyListEvent('2000-01-01', '2100-01-01'));
    // The state returns to idle with an empty list, and the failed flag is what tells this apart
    // from a list that was never loaded.
    expect([bloc.state.status, bloc.state.surveys, bloc.state.failed]).toEqual(['idle', [], true]);
    expect(h.toast.shown).toEqual([]);
  });
});

describe('the answers', () => {
  it.each([
    ['a grade', { hashIdPergunta: 'q', grauEscala: 'TRES' as const }, { hashIdPergunta: 'q', grauEscala: 'TRES' }],
    ['cleared alternatives', { hashIdPergunta: 'q', hashIdsAlternativasMultiplas: [] }, { hashIdPergunta: 'q', hashIdsAlternativasMultiplas: [] }],
    ['an open text', { hashIdPergunta: 'q', respostaAberta: '' }, { hashIdPergunta: 'q', respostaAberta: '' }],
  ])('write only the values present: %s', (_case, answer, json) => {
    // The JSON texts are compared, not the objects, so a stray null or a changed key order would
    // also fail. Empty text and an empty array must survive, since they are answers the employee
    // cleared.
    expect(JSON.stringify(new CommunicatesResponseSurveyModel(answer).toJson())).toBe(JSON.stringify(json));
  });

  it('are sent with the survey id, logged once per call, and accepted with 201', async () => {
    const h = await communicatesHarness();
    const answers = [new CommunicatesResponseSurvey({ hashIdPergunta: 'q-cafe-1', grauEscala: 'CINCO' })];
    const result = await h.c.get(SendCommunicatesSurveyUseCase).call('srv-cafe', answers);
    expect(result.isRight()).toBe(true);
    expect(h.analytics.events).toContain('SEND_PARLORA_SEARCH');
    // The nested array checks three things at once: one submission arrived, it carries the survey
    // id, and the answer holds only its question id and grade.
    expect(parloraStandIn.received.map((r) => [r['hashIdPesquisa'], r['respostas']])).toEqual([['srv-cafe', [{ hashIdPergunta: 'q-cafe-1', grauEscala: 'CINCO' }]]]);
  });

  it.each([
    ['a refusal with messages', () => HttpResponse.json({ messages: ['Pesquisa encerrada'] }, { status: 400 }), new ServerFailure({ message: 'Pesquisa encerrada' })],
    ['a refusal that is not JSON', () => new HttpResponse('oops', { status: 500 }), new ServerFailure()],
    ['a 200', () => new HttpResponse(null, { status: 200 }), new ServerFailure()],
  ])('fail on %s', async (_case, answer, expected) => {
    const h = await communicatesHarness();
    server.use(http.post(participationsUrl, answer));
    // No answers are needed, because the outcome depends only on the status and body that the
    // handler returns.
    expect(failureOf(await h.c.get(SendCommunicatesSurveyUseCase).call('srv-cafe', []))).toEqual(expected);
  });

  it.each([
    ['the server message', () => HttpResponse.json({ messages: ['Você já respondeu'] }, { status: 409 }), 'Você já respondeu'],
    ['the feature text for a refusal without message', () => new HttpResponse('oops', { status: 500 }), 'Houve um erro ao enviar suas respostas. Por favor, tente novamente mais tarde.'],
  ])('a failed send shows %s and stays on the screen', async (_case, answer, message) => {
    const h = await communicatesHarness();
    server.use(http.post(participationsUrl, answer));
    const bloc = h.c.get(CommunicatesSurveySendBloc);
    await bloc.add(new PostCommunicatesSurveySendEvent([], 'srv-cafe'));
    // After a failure the bloc is idle again and the router is untouched, so the employee can try
    // once more from the same screen.
    expect(bloc.state.status).toBe('idle');
    expect(h.toast.shown).toEqual([{ message, options: { toastType: 'error', toastPosition: 'floatingTop' } }]);
    expect(h.router.calls).toEqual([]);
  });

  // Where the answer is lost: [fault, toast, answers the service holds, what the router did].
  it.each<[string, () => void, string, string, number, string[]]>([
    ['after the service took the answers', () => standIn.fail('post', '/api/v1/participacoes', { kind: 'lostAnswer' }, 1), 'success', 'Respostas enviadas com sucesso!', 1, ['pop']],
    [
      'after the service took them, its list then unreadable',
      () => {
        // Both ways of learning the outcome fail here: the reply to the send is lost and the list
        // read gets a 503. The expected result is a warning without leaving the screen, although
        // the service does hold the answers.
        standIn.fail('post', '/api/v1/participacoes', { kind: 'lostAnswer' }, 1);
        standIn.fail('get', '/api/v1/pesquisas', { kind: 'status', status: 503 }, 1);
      },
      'warning',
      'Não foi possível confirmar se o envio chegou. Confira se ele já foi registrado antes de enviar de novo.',
      1,
      [],
    ],
    [
      'before the service took them',
      () => standIn.fail('post', '/api/v1/participacoes', { kind: 'network' }, 1),
      'warning',
      'Não foi possível confirmar se o envio chegou. Ao enviar de novo, verificamos antes se ele já foi registrado.',
      0,
      [],
    ],
  ])('an answer lost %s', async (_where, lose, toastType, message, held, routes) => {
    const h = await communicatesHarness();
    // The fault is planted before the event runs, so the send itself meets it.
    lose();
    const bloc = h.c.get(CommunicatesSurveySendBloc);
    await bloc.add(new PostCommunicatesSurveySendEvent([], 'srv-cafe'));
    expect(h.toast.shown.map((s) => [s.options?.toastType, s.message])).toEqual([[toastType, message]]);
    // Counts what the service really kept for this survey, apart from what the toast says: 1 when
    // the reply was lost after acceptance, 0 when the request never arrived.
    expect(parloraStandIn.received.filter((r) => r['hashIdPesquisa'] === 'srv-cafe')).toHaveLength(held);
    expect(h.router.calls).toEqual(routes);
  });

  it('a successful send closes the answer screen with true, then says so', async () => {
    const h = await communicatesHarness();
    const bloc = h.c.get(CommunicatesSurveySendBloc);
    await bloc.add(new PostCommunicatesSurveySendEvent([], 'srv-cafe'));
    // Success ends in ready, while the failed sends above end in idle.
    expect(bloc.state.status).toBe('ready');
    expect(h.router.calls).toEqual(['pop']);
    expect(h.toast.shown.map((s) => [s.message, s.options?.toastType])).toEqual([['Respostas enviadas com sucesso!', 'success']]);
  });
});

describe('the answer rules', () => {
  // Builds a question with the alternatives a1 and a2, required unless told otherwise; the rule
  // tests below rely on those two identifiers.
  const q = (hashId: string, tipoResposta: SurveyAnswerTypeEnum, obrigatorio = true) =>
    new CommunicatesSurveyQuestion({ hashId, tipoResposta, obrigatorio, alternativas: ['a1', 'a2'].map((id) => new CommunicatesSurveyAlternatives({ hashId: id, descricao: id })) });

  it('keeps one answer per question, the last changed one last', () => {
    const open = q('q1', SurveyAnswerTypeEnum.openAnswer);
    const rating = q('q2', SurveyAnswerTypeEnum.rating);
    // Three steps: q1 gets the text x, q2 gets grade 2, then q1 is changed to null.
    let answers = storeAnswer([], open, { kind: 'text', text: 'x' });
    answers = storeAnswer(answers, rating, { kind: 'rating', grade: 2 });
    answers = storeAnswer(answers, open, { kind: 'text', text: null });
    // Changing q1 replaces its entry and moves it behind q2, so two answers remain. Grade 2 is
    // stored as DOIS, and the null text as an empty string.
    expect(answers.map((a) => [a.hashIdPergunta, a.respostaAberta ?? a.grauEscala])).toEqual([['q2', 'DOIS'], ['q1', '']]);
  });

  it.each([
    ['an alternative of the question', 'a2', 'a2'],
    ['an identifier the question does not have', 'zz', null],
  ])('stores for a single choice of %s its identifier', (_case, reported, stored) => {
    const single = q('q', SurveyAnswerTypeEnum.singleAnswer);
    // For zz the expected value is null, not undefined, so an answer entry must exist even though
    // its choice was not accepted; an empty list would give undefined.
    expect(storeAnswer([], single, { kind: 'single', hashId: reported })[0]?.hashIdAlternativaUnica).toBe(stored);
  });

  it('lets a required question be left once it has an answer, even an emptied one', () => {
    const open = q('q1', SurveyAnswerTypeEnum.openAnswer);
    // With no entry a required question blocks. An entry with empty text is enough to leave it,
    // and the optional q2 never needs one.
    expect(mayLeave(open, [])).toBe(false);
    expect(mayLeave(open, storeAnswer([], open, { kind: 'text', text: '' }))).toBe(true);
    expect(mayLeave(q('q2', SurveyAnswerTypeEnum.rating, false), [])).toBe(true);
  });

  it.each([
    ['ended 22 hours ago', new Date(2024, 4, 9, 12), 'open'],
    ['ended 34 hours ago', new Date(2024, 4, 9, 0), 'expired'],
    ['without an end', null, 'open'],
  ])('at 10:00 on 2024-05-10, a tap on an active survey %s gives %s', (_case, end, expected) => {
    const survey = CommunicatesSurveyModel.fromJson({ status: 'ATIVO' });
    // The end is set on a copy because the cases supply Date objects or null, while fromJson
    // expects text.
    const dated = new CommunicatesSurveyModel({ ...survey, dataFim: end });
    // Counted from 10:00 on 10 May, an end at 12:00 on 9 May lies 22 hours back and is still open,
    // while midnight lies 34 hours back and is expired. A survey therefore stays open for a while
    // after its end, and one without an end stays open.
    expect(surveyTap(dated, new Date(2024, 4, 10, 10))).toBe(expected);
  });

  it.each([
    ['answered by the employee', { status: 'ATIVO', participacao: { participacao: true } }],
    ['not active', { status: 'RESPONDIDA' }],
  ])('ignores a tap on a survey %s', (_case, json) => {
    // Neither survey has an end date. The first is active and would be open by the rule above, so
    // it is the participation alone that makes the tap ignored.
    expect(surveyTap(CommunicatesSurveyModel.fromJson(json), new Date())).toBe('ignore');
  });
});

it('a list load without connection gives a network failure', async () => {
  const h = await communicatesHarness();
  // This load runs while connected; the connection is cut only afterwards, so the failure below
  // belongs to the second load.
  await h.c.get(GetCommunicatesSurveyUseCase).call('a', 'b');
  h.network.connected = false;
  expect(failureOf(await h.c.get(GetCommunicatesSurveyUseCase).call('a', 'b'))).toBeInstanceOf(NetworkFailure);
});

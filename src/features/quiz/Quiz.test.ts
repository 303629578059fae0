import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { NetworkFailure, NotFoundFailure, ServerFailure } from '@dunmora/platform';
import { KRVToast } from '@dunmora/krv';
import { Quiz } from '@/common/entities/Quiz';
import { QuizListRoute, QuizQuestionsRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { makeRouter, names } from '@/common/navigate/test_fakes';
import { RecordingToast } from '@/features/employee/presentation/testing/sign_in_fakes';
import { UploadMultipleFilesUseCase } from '@/features/files/domain/usecases/UploadMultipleFilesUseCase';
import { buildHarness, type Harness, signedInStore } from '@/test/harness';
import { demoEmployer } from '@/mocks/demo_data';
import { hostUrl } from '@/mocks/demo_hosts';
import { server } from '@/mocks/node';
import { quizStandIn } from '@/mocks/quiz_handlers';
import { standIn } from '@/mocks/stand_in';
import { QuestionAnswer } from './domain/entities/QuizAnswer';
import { GetListAnsweredQuizUseCase } from './domain/usecases/GetListAnsweredQuizUseCase';
import { GetListQuizUseCase } from './domain/usecases/GetListQuizUseCase';
import { GetQuizUseCase } from './domain/usecases/GetQuizUseCase';
import { SaveQuizAnswersUseCase, type UploadedQuizFiles } from './domain/usecases/SaveQuizAnswersUseCase';
import { QuizInjection } from './QuizInjection';
import { FillQuizAnswerData, QuizQuestionsBloc } from './presentation/bloc/QuizQuestionsBloc';
import { GetQuizAnsweredEvent, GetQuizEvent, QuizListBloc } from './presentation/bloc/QuizListBloc';
import { FakeUpload, photo, recording, ResultRouter } from './testing/quiz_fakes';

/**
 * The fakes are registered before the save use case is resolved in the return line, since its
 * factory takes the upload from the container at that moment.
 */
async function setup(options: Parameters<typeof buildHarness>[0] = {}, router: AppRouter = new ResultRouter()) {
  const h = await buildHarness(options);
  const upload = new FakeUpload();
  const toast = new RecordingToast();
  h.c.registerSingleton(UploadMultipleFilesUseCase, upload);
  h.c.registerSingleton(AppRouter, router);
  h.c.registerSingleton(KRVToast, toast);
  await QuizInjection.inject(h.c);
  // The cast changes the type and nothing else. It fits the default router; tests that pass their
  // own router check that one directly instead of reading results here.
  return { h, upload, router: router as ResultRouter, toast, save: h.c.get(SaveQuizAnswersUseCase) };
}

const quizRequests = () => standIn.requests.filter((r) => r.url.includes('quiz.dunmora.demo'));
/**
 * Leaves out the answer with id 7000, so an empty list means that the test itself stored nothing.
 * The first answer saved then gets 7001.
 */
const received = () => quizStandIn.answers.filter((a) => a['id'] !== 7000);
const vehicle = () => quizStandIn.quizzes.find((q) => q['id'] === 501) as { questions: { id: number; options: { id: number }[] }[] };

/** The entries of the vehicle questionnaire as its screen writes them: plate, panel photo, tyres, notes. */
function vehicleEntries(file = photo()): QuestionAnswer[] {
  const [plate, panel, tyres, notes] = vehicle().questions;
  return [
    new QuestionAnswer({ questionId: plate?.id, content: 'ABC1D23' }),
    new QuestionAnswer({ questionId: panel?.id, attachment: file }),
    new QuestionAnswer({ questionId: tyres?.id, optionId: tyres?.options[0]?.id }),
    new QuestionAnswer({ questionId: notes?.id, content: '' }),
  ];
}

/**
 * Gives the same file objects the entries hold, in entry order, and skips entries without one. The
 * save takes the files as a separate argument beside the entries.
 */
const filesOf = (entries: readonly QuestionAnswer[]) => entries.flatMap((e) => (e.attachment ? [e.attachment] : []));

// A request that no handler matches counts as an error, so a wrong path cannot slip by unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Drops the handlers a test added with server.use and leaves the ones the server was built with.
  server.resetHandlers();
  // Tests read the first recorded request and expect the first saved id to be 7001, so nothing may
  // carry over from one test to the next.
  standIn.reset();
});
afterAll(() => server.close());

describe('reading questionnaires', () => {
  it("asks for one page of 1000 with the questionnaire token as it is, and gives the employer's list", async () => {
    const { h } = await setup();
    const list = await h.c.get(GetListQuizUseCase).call();
    // On a failure the left side is false, so the comparison fails instead of reading a list that
    // is not there. The same form also narrows the type in the tests below.
    expect(list.isRight() && list.value.map((q) => q.id)).toEqual([501, 502, 503, 504]);
    const [request] = quizRequests();
    expect(new URL(request?.url ?? '').pathname).toBe(`/api/quiz/user/${String(demoEmployer['id'])}`);
    expect(new URL(request?.url ?? '').searchParams.get('size')).toBe('1000');
    expect(request?.headers['authorization']).toBe('demo-quiz-token');
  });

  it('sorts questionnaires by creation, latest first, and stored answers by their creation text', async () => {
    const { h } = await setup();
    server.use(
      http.get(hostUrl('quiz_dunmora_host', '/api/quiz/user/:id'), () =>
        HttpResponse.json({ content: [{ id: 1, createdAt: '2024-03-01T08:00:00.000' }, { id: 2, createdAt: '2024-05-01T08:00:00.000' }, { id: 3 }] }),
      ),
      http.get(hostUrl('quiz_dunmora_host', '/api/quiz-answer/employee/:id'), () =>
        HttpResponse.json({ content: [{ id: 1, quiz: {}, createdAt: '2024-03-01T08:00:00.000' }, { id: 2, quiz: {}, createdAt: '2024-05-01T08:00:00.000' }] }),
      ),
    );
    const quizzes = await h.c.get(GetListQuizUseCase).call();
    // The service sent 1, 2, 3. May comes before March, and the entry without a creation date goes
    // last.
    expect(quizzes.isRight() && quizzes.value.map((q) => q.id)).toEqual([2, 1, 3]);
    const answers = await h.c.get(GetListAnsweredQuizUseCase).call();
    expect(answers.isRight() && answers.value.map((a) => a.id)).toEqual([2, 1]);
  });

  // Answers the list request with the given body, in a fresh container for each call.
  const listAnswers = async (body: Record<string, unknown>) => {
    const { h } = await setup();
    server.use(http.get(hostUrl('quiz_dunmora_host', '/api/quiz/user/:id'), () => HttpResponse.json(body)));
    return h.c.get(GetListQuizUseCase).call();
  };

  it('an empty page', async () => {
    // An empty "content" is a success with no entries, unlike the missing "content" in the next
    // cases, which is a failure.
    const list = await listAnswers({ content: [] });
    expect(list.isRight() && list.value).toEqual([]);
  });

  // In the second case a single unreadable question fails the whole page: questionnaire 3 beside
  // it is not returned on its own.
  it.each([
    ['a page without "content"', { items: [] }],
    ['one question of an unknown type', { content: [{ id: 1, questions: [{ id: 2, type: 'SLIDER' }] }, { id: 3 }] }],
  ])('%s', async (_name, body) => {
    const list = await listAnswers(body);
    expect(list.isLeft() && list.value).toEqual(new ServerFailure());
  });

  /** The list and one questionnaire, asked after `fault`. */
  const bothAfter = async (fault: (h: Harness) => void) => {
    const { h } = await setup();
    // The fault is planted after setup, so building the container is not affected by it.
    fault(h);
    // Asked one after the other under the same fault. The path '/api/quiz' given in the cases is
    // the start of both request paths.
    return [await h.c.get(GetListQuizUseCase).call(), await h.c.get(GetQuizUseCase).call(501)];
  };

  it.each([
    ['a refused status', (_h: Harness): void => standIn.fail('get', '/api/quiz', { kind: 'status', status: 500 })],
    ['a dropped connection', (_h: Harness): void => standIn.fail('get', '/api/quiz', { kind: 'network' })],
  ])('%s answers a failure without the service text', async (_name, fault) => {
    for (const result of await bothAfter(fault)) {
      expect(result.isLeft() && result.value).toBeInstanceOf(ServerFailure);
      // If the value were another kind of failure, the expression would be false and not null, so
      // this line checks the type as well as the missing message.
      expect(result.isLeft() && result.value instanceof ServerFailure && result.value.message).toBeNull();
    }
  });

  it('no connection answers a failure without the service text', async () => {
    const results = await bothAfter((h) => {
      // Switching the harness network off gives a NetworkFailure, whereas a connection dropped
      // during the request gives a ServerFailure in the cases above.
      h.network.connected = false;
    });
    for (const result of results) expect(result.isLeft() && result.value).toBeInstanceOf(NetworkFailure);
  });

  it('gives one questionnaire of the stored employer and logs the look-up', async () => {
    const { h } = await setup();
    const quiz = await h.c.get(GetQuizUseCase).call(503);
    expect(quiz.isRight() && quiz.value.name).toBe('Treinamento de segurança');
    // The path joins the requested questionnaire, 503, with the stored employer, 1001, which the
    // caller does not pass.
    expect(new URL(quizRequests()[0]?.url ?? '').pathname).toBe('/api/quiz/503/user/1001');
    expect(h.analytics.events).toContain('GET_QUIZ');
  });

  it('without a stored employer or employee asks nothing', async () => {
    const { h } = await setup({ secureStore: signedInStore({}) });
    expect((await h.c.get(GetListAnsweredQuizUseCase).call()).isLeft()).toBe(true);
    // Shows that the failure came before any request to the questionnaire host, not from an answer
    // of the service.
    expect(quizRequests()).toEqual([]);
  });
});

describe('saving an answer', () => {
  it('uploads the photo, sends the text entries first and the photo entry last, with one picture attachment', async () => {
    const { save, upload, h } = await setup();
    const entries = vehicleEntries();
    // Months count from zero in this constructor, so 4 is May. The body below must carry the same
    // local time, '2026-05-20T08:00:00.000', with no zone added.
    const opened = new Date(2026, 4, 20, 8, 0, 0);
    const answer = await save.call(entries, opened, 501, filesOf(entries));
    expect(answer.isRight() && answer.value.id).toBe(7001);
    expect(upload.calls).toHaveLength(1);
    const [body] = received();
    const answers = body?.['answers'] as Record<string, unknown>[];
    // Read from the attachment and compared with the last answer below, so both places must carry
    // the same uploaded address.
    const address = (body?.['attachments'] as Record<string, unknown>[])[0]?.['content'];
    // The entries went in as 9001, 9002, 9003, 9004. The photo entry 9002 moves to the end and the
    // others keep their order.
    expect(answers.map((a) => a['questionId'])).toEqual([9001, 9003, 9004, 9002]);
    expect(answers.at(-1)?.['content']).toBe(address);
    // The pattern ends after the milliseconds, so a trailing "Z" or an offset would fail it.
    expect(body?.['attachments']).toEqual([{ content: address, createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/), type: 'PICTURE' }]);
    expect(body).toMatchObject({
      id: 7001,
      employeeId: 2001,
      quizId: 501,
      initialDate: '2026-05-20T08:00:00.000',
      initialLatitude: h.geolocator.coords.latitude,
      finalLongitude: h.geolocator.coords.longitude,
      status: 'SUCCESS',
    });
    expect(h.analytics.events).toContain('SEND_QUIZ');
  });

  it('lists a recording as a picture attachment', async () => {
    const { save } = await setup();
    const climate = quizStandIn.quizzes.find((q) => q['id'] === 502) as { questions: { id: number; options: { id: number }[] }[] };
    // The gaps skip five questions, which makes the recording the eighth question of this
    // questionnaire.
    const [values, years, , , , , , voice] = climate.questions;
    const entries = [
      new QuestionAnswer({ questionId: values?.id, optionId: values?.options[1]?.id }),
      new QuestionAnswer({ questionId: years?.id, content: '4' }),
      new QuestionAnswer({ questionId: voice?.id, attachment: recording() }),
    ];
    expect((await save.call(entries, new Date(), 502, filesOf(entries))).isRight()).toBe(true);
    expect((received()[0]?.['attachments'] as Record<string, unknown>[]).map((a) => a['type'])).toEqual(['PICTURE']);
  });

  it('without a position sends the four coordinates as null; without questions an empty answer list', async () => {
    const { save, h } = await setup();
    // Set after setup but before the save, because the position is read during the save. The save
    // must go through without one.
    h.geolocator.gpsEnabled = false;
    expect((await save.call([], new Date(), 504, [])).isRight()).toBe(true);
    expect(received()[0]).toMatchObject({ initialLatitude: null, initialLongitude: null, finalLatitude: null, finalLongitude: null, answers: [], attachments: [] });
  });

  it('a refused upload posts nothing, says the files failed and leaves the entries as they were', async () => {
    const { save, upload } = await setup();
    upload.refuse = true;
    const entries = vehicleEntries();
    // A copy of the array, not a second name for it, so entries reordered or removed in place
    // would show in the comparison below.
    const before = [...entries];
    const answer = await save.call(entries, new Date(), 501, filesOf(entries));
    expect(answer.isLeft() && answer.value).toEqual(new ServerFailure({ message: 'Erro ao enviar arquivos' }));
    expect(entries).toEqual(before);
    expect(received()).toEqual([]);
  });

  it('a retry after a refused post sends the files again without uploading them again', async () => {
    const { save, upload } = await setup();
    // The last argument limits the fault to one request: the first post is refused and the second
    // goes through.
    standIn.fail('post', '/api/quiz-answer', { kind: 'status', status: 500 }, 1);
    const file = photo();
    // The same map goes into both calls and carries the finished upload from the first to the
    // second. The same file object is used too, while the entries are built anew.
    const uploaded: UploadedQuizFiles = new Map();
    expect((await save.call(vehicleEntries(file), new Date(), 501, [file], uploaded)).isLeft()).toBe(true);
    expect((await save.call(vehicleEntries(file), new Date(), 501, [file], uploaded)).isRight()).toBe(true);
    // One upload for two attempts, and the stored answer still lists its attachment once.
    expect(upload.calls).toHaveLength(1);
    expect((received()[0]?.['attachments'] as unknown[]).length).toBe(1);
  });

  it('a refusal with an "error" text reaches the caller without that text or the status', async () => {
    const { save } = await setup();
    standIn.fail('post', '/api/quiz-answer', { kind: 'status', status: 400, body: { error: 'Questionário encerrado' } });
    const answer = await save.call([], new Date(), 504, []);
    // Equal to a failure built without arguments, so neither the "error" text nor the 400 may
    // appear in it.
    expect(answer.isLeft() && answer.value).toEqual(new ServerFailure());
  });

  it('without a stored employee uploads and sends nothing', async () => {
    const { save, upload } = await setup({ secureStore: signedInStore({}) });
    const answer = await save.call(vehicleEntries(), new Date(), 501, [photo()]);
    // The missing employee has to be noticed before the upload begins, otherwise files would be
    // sent for an answer that cannot be posted.
    expect(answer.isLeft() && answer.value).toBeInstanceOf(NotFoundFailure);
    expect(upload.calls).toEqual([]);
  });
});

describe('questionnaire state holders', () => {
  it('a save closes the questions screen with [true, the stored id] after the success toast', async () => {
    const { h, router, toast } = await setup();
    const bloc = h.c.get(QuizQuestionsBloc);
    // Waiting for add lets the handler finish, so the toast, the router and the state can be read
    // straight afterwards.
    await bloc.add(new FillQuizAnswerData([], [], new Date(), 504));
    expect(router.results).toEqual([[true, 7001]]);
    expect(toast.shown.map((s) => [s.message, s.options?.toastType, s.options?.toastPosition])).toEqual([
      ['O questionário foi salvo e enviado com sucesso.', 'success', 'floatingTop'],
    ]);
    // The status goes back to ready after a save, and the stored answer stays in the state.
    expect(bloc.state.status).toBe('ready');
    expect(bloc.state.quizAnswer?.id).toBe(7001);
  });

  // Has an id and a quiz like a stored answer, so code that judged the body instead of the status
  // would take it for a success.
  const refusedAnswer = { id: 9001, quizId: 501, employeeId: 2001, quiz: { id: 501 }, error: 'Resposta inválida' };
  it.each([
    ['a refused upload', (u: FakeUpload): void => {
      u.refuse = true;
    }, 'Erro ao enviar arquivos'],
    ['a refused post', (): void => standIn.fail('post', '/api/quiz-answer', { kind: 'status', status: 500 }), 'Não foi possível salvar o questionário.'],
    // A refusal whose body reads like a stored answer: only its status can refuse it.
    ['a post refused as invalid', (): void => standIn.fail('post', '/api/quiz-answer', { kind: 'status', status: 400, body: refusedAnswer }), 'Não foi possível salvar o questionário.'],
    ['a post refused as unprocessable', (): void => standIn.fail('post', '/api/quiz-answer', { kind: 'status', status: 422, body: refusedAnswer }), 'Não foi possível salvar o questionário.'],
  ])('%s keeps the screen open with its error toast', async (_name, fault, message) => {
    const { h, router, toast, upload } = await setup();
    fault(upload);
    const entries = vehicleEntries();
    // The bloc is a lazy singleton, so this lookup and the one in the last check reach the same
    // instance and the same state.
    await h.c.get(QuizQuestionsBloc).add(new FillQuizAnswerData(entries, filesOf(entries), new Date(), 501));
    expect(toast.shown.map((s) => [s.message, s.options?.toastType, s.options?.toastPosition])).toEqual([[message, 'error', 'floatingTop']]);
    expect(router.results).toEqual([]);
    expect(h.c.get(QuizQuestionsBloc).state.status).toBe('ready');
  });

  it('a sheet left open over the questions page closes first, then the page with [true, the stored id]', async () => {
    const closedSheet: unknown[] = [];
    let sheetOpen = true;
    // The closer reports whether it closed something. It returns true once for the sheet and false
    // from then on, which lets the close reach the page.
    const { router } = makeRouter({
      overlayCloser: (result) => {
        if (!sheetOpen) return false;
        sheetOpen = false;
        closedSheet.push(result);
        return true;
      },
    });
    const { h } = await setup({}, router);
    void router.push(QuizListRoute);
    // The promise settles when the page closes and gives the result it closed with. It is kept
    // here and awaited after the save.
    const closed = router.push(new QuizQuestionsRoute({ quiz: new Quiz({ id: 504 }) }));
    await h.c.get(QuizQuestionsBloc).add(new FillQuizAnswerData([], [], new Date(), 504));
    expect(await closed).toEqual([true, 7001]);
    // The sheet closes without a value; the [true, 7001] result belongs to the page underneath.
    expect(closedSheet).toEqual([undefined]);
    expect(names(router)).toEqual(['SplashRoute', 'QuizListRoute']);
  });

  it('after the employee left the questions page during the save, no other page is closed', async () => {
    // The promise executor runs at once, so release is set before it is used. The "!" tells the
    // type checker so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post(hostUrl('quiz_dunmora_host', '/api/quiz-answer'), async () => {
        // Holds the post open until release is called, which leaves time to go back while the save
        // is still running.
        await held;
        return HttpResponse.json({ id: 7100, quiz: {} }, { status: 201 });
      }),
    );
    const { router } = makeRouter();
    const { h, toast } = await setup({}, router);
    void router.push(QuizListRoute);
    const closed = router.push(new QuizQuestionsRoute({ quiz: new Quiz({ id: 504 }) }));
    const saving = h.c.get(QuizQuestionsBloc).add(new FillQuizAnswerData([], [], new Date(), 504));
    // The employee goes back first, so the page closes with undefined and not with a save result.
    await router.maybePop();
    expect(await closed).toBeUndefined();
    release();
    await saving;
    // The list page must still be on the stack: the finished save shows its toast but has no page
    // of its own left to close.
    expect(names(router)).toEqual(['SplashRoute', 'QuizListRoute']);
    expect(toast.shown.map((s) => s.message)).toEqual(['O questionário foi salvo e enviado com sucesso.']);
  });

  /** Closed with the id the service gave, found in its list; or not closed. */
  const closedWithTheId = () => [[true, received()[0]?.['id']]];
  // Both helpers are functions because the id is known only after the save; the test calls them at
  // the end.
  const notClosed = () => [];

  // Where the answer is lost: [fault, toast of the first tap, answers stored after it, what the form closed with].
  it.each<[string, (u: FakeUpload) => void, string, string, number, () => unknown[]]>([
    ['in an upload', (u) => (u.refuse = true), 'error', 'Erro ao enviar arquivos', 0, notClosed],
    ['after the service stored it', () => standIn.fail('post', '/api/quiz-answer', { kind: 'lostAnswer' }, 1), 'success', 'O questionário foi salvo e enviado com sucesso.', 1, closedWithTheId],
    [
      'after the service stored it, the answers then unreadable',
      () => {
        // Two faults in a row: the answer to the post is lost, then the one read that could
        // confirm it fails. The outcome stays unknown, so the form stays open with a warning
        // although one answer is stored.
        standIn.fail('post', '/api/quiz-answer', { kind: 'lostAnswer' }, 1);
        standIn.fail('get', '/api/quiz-answer/employee/', { kind: 'status', status: 503 }, 1);
      },
      'warning',
      'Não foi possível confirmar se o envio chegou. Confira se ele já foi registrado antes de enviar de novo.',
      1,
      notClosed,
    ],
    [
      'before the service stored it',
      () => standIn.fail('post', '/api/quiz-answer', { kind: 'network' }, 1),
      'warning',
      'Não foi possível confirmar se o envio chegou. Ao enviar de novo, verificamos antes se ele já foi registrado.',
      0,
      notClosed,
    ],
  ])('an answer lost %s is stored at most once', async (_where, lose, toastType, message, stored, closedWith) => {
    const { h, router, toast, upload } = await setup();
    // Planted before the event is added. The fake upload is passed in for the case that refuses
    // it; the other cases ignore it.
    lose(upload);
    const entries = vehicleEntries();
    await h.c.get(QuizQuestionsBloc).add(new FillQuizAnswerData(entries, filesOf(entries), new Date(), 501));
    expect(toast.shown.map((s) => [s.options?.toastType, s.message])).toEqual([[toastType, message]]);
    // Counts what the service holds, not what the app believes. In the second case this is 1 and
    // the form closes with that id, because the stored answer was found again.
    expect(received()).toHaveLength(stored);
    expect(router.results).toEqual(closedWith());
  });

  it('a double tap saves once', async () => {
    const { h } = await setup();
    const bloc = h.c.get(QuizQuestionsBloc);
    const event = new FillQuizAnswerData([], [], new Date(), 504);
    // Both events are added before either save has finished, as with two quick taps. Waiting for
    // both makes sure a second post would have been counted.
    await Promise.all([bloc.add(event), bloc.add(event)]);
    expect(received()).toHaveLength(1);
  });

  it('the list loads both lists and a failed load keeps what it had, without a toast', async () => {
    const { h, toast } = await setup();
    const bloc = h.c.get(QuizListBloc);
    // The two loads run side by side and write to the same state, so neither may overwrite the
    // other's list.
    await Promise.all([bloc.add(new GetQuizEvent()), bloc.add(new GetQuizAnsweredEvent())]);
    expect(bloc.state.listQuiz.map((q) => q.id)).toEqual([501, 502, 503, 504]);
    expect(bloc.state.listQuizAnswered.map((a) => a.quiz?.name)).toEqual(['Treinamento de segurança']);
    standIn.fail('get', '/api/quiz', { kind: 'status', status: 500 });
    // The reload runs with the list request failing. The lists must stay at four and one entries,
    // and the status must still end at ready.
    await Promise.all([bloc.add(new GetQuizEvent()), bloc.add(new GetQuizAnsweredEvent())]);
    expect(bloc.state.status).toBe('ready');
    expect(bloc.state.listQuiz).toHaveLength(4);
    expect(bloc.state.listQuizAnswered).toHaveLength(1);
    expect(toast.shown).toEqual([]);
  });

  it('an older load answering after a newer one is dropped', async () => {
    const { h } = await setup();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let calls = 0;
    server.use(
      http.get(hostUrl('quiz_dunmora_host', '/api/quiz/user/:id'), async () => {
        calls += 1;
        // The first request waits and would give questionnaire 1; later ones answer at once with
        // questionnaire 2.
        if (calls === 1) {
          await held;
          return HttpResponse.json({ content: [{ id: 1 }] });
        }
        return HttpResponse.json({ content: [{ id: 2 }] });
      }),
    );
    const bloc = h.c.get(QuizListBloc);
    const first = bloc.add(new GetQuizEvent());
    // The newer load is awaited to its end before release, so the older answer is certain to
    // arrive last.
    await bloc.add(new GetQuizEvent());
    release();
    await first;
    // The late questionnaire 1 must not replace the 2 that the newer load put in the state.
    expect(bloc.state.listQuiz.map((q) => q.id)).toEqual([2]);
  });
});

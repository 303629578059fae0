/*
 * Tests the questionnaire list against a mocked service: what the two tabs show while loading,
 * after a failure, when empty and when filled, and when the answers are fetched again. Most tests
 * set the service's replies with `serve`, then draw the screen with `open`, which returns once the
 * first load is over. The request handlers and the answer counter are shared by the whole module,
 * so the handlers are reset after each test and the counter is read as a difference.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { KRVToast } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { QuizQuestionsRouteArgs } from '@/common/navigate/route_args';
import { RecordingToast } from '@/features/employee/presentation/testing/sign_in_fakes';
import { buildHarness } from '@/test/harness';
import { hostUrl } from '@/mocks/demo_hosts';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { QuizInjection } from '../QuizInjection';
import { ResultRouter } from '../testing/quiz_fakes';
import { QuizListScreen } from './QuizListScreen';

type Json = Record<string, unknown>;

/**
 * Counts requests for the stored answers over the whole run and is not reset between tests, so a
 * test has to compare it with a value it took earlier.
 */
let answerLoads = 0;
/**
 * Must run before the screen is drawn, since the first requests leave as soon as it mounts. The
 * replies stay in force for repeated requests until the handlers are reset.
 */
function serve(quizzes: Json[], answers: Json[]) {
  server.use(
    http.get(hostUrl('quiz_dunmora_host', '/api/quiz/user/:id'), () => HttpResponse.json({ content: quizzes })),
    http.get(hostUrl('quiz_dunmora_host', '/api/quiz-answer/employee/:id'), () => {
      answerLoads += 1;
      return HttpResponse.json({ content: answers });
    }),
  );
}

/**
 * `pushResult` is what the fake router hands back when the list opens a questionnaire, standing
 * for the way the questions screen was closed.
 */
async function open(pushResult?: unknown) {
  const h = await buildHarness();
  const router = new ResultRouter();
  router.pushResult = pushResult;
  h.c.registerSingleton(AppRouter, router);
  h.c.registerSingleton(KRVToast, new RecordingToast());
  await QuizInjection.inject(h.c);
  render(<QuizListScreen container={h.c} />);
  // `waitFor` also retries while the element is missing. Leaving "loading" covers success and
  // failure alike, so tests of failed loads can use this helper too.
  await waitFor(() => expect(screen.getByTestId('quiz-list').dataset['status']).not.toBe('loading'));
  return { router, user: userEvent.setup() };
}

/**
 * `getByText` throws when a name is found twice, so the questionnaires shown together in one tab
 * need different names.
 */
const card = (name: string) => screen.getByText(name).closest('li') as HTMLElement;

const oneQuestion = { id: 1, name: 'Segurança', createdAt: '2024-05-02T08:00:00.000', questions: [{ id: 11, type: 'SMALL_TEXT' }] };
const noQuestions = { id: 2, name: 'Recesso', createdAt: '2024-05-01T08:00:00.000', questions: [] };

// A request that has no handler is reported as an error instead of going out to the network, so a
// wrong path shows up in the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Drops the handlers added with `server.use`; otherwise the replies of one test would answer the
  // requests of the next.
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

describe('questionnaire list', () => {
  it('without questionnaires shows the empty box on both tabs, stored answers or not', async () => {
    // An answer is stored on purpose although no questionnaire is published: the answered tab must
    // still show the empty box and hide "Segurança".
    serve([], [{ id: 9, quiz: oneQuestion, createdAt: '2024-05-03T08:00:00.000' }]);
    const { user } = await open();
    expect(screen.getByText('Nenhum questionário disponível para resposta.')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'Respondidos' }));
    expect(screen.getByText('Nenhum questionário disponível para resposta.')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Segurança')).toBeNull();
  });

  it.each([
    ['the questionnaires', '/api/quiz/user/:id', '/api/quiz-answer/employee/:id'],
    ['the stored answers', '/api/quiz-answer/employee/:id', '/api/quiz/user/:id'],
  ])('while %s are held back the list shows its skeleton, never "none found"', async (_name, heldPath, otherPath) => {
    // The promise's executor runs at once, so `release` already holds the real resolver when the
    // handlers are set up. The empty function only satisfies the compiler until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let otherServed = false;
    // Both table rows share this body: a path containing "answer" gets an empty list and the other
    // path gets the one questionnaire, whichever of the two is held back.
    const body = (path: string) => ({ content: path.includes('answer') ? [] : [oneQuestion] });
    server.use(
      http.get(hostUrl('quiz_dunmora_host', heldPath), async () => {
        await held;
        return HttpResponse.json(body(heldPath));
      }),
      http.get(hostUrl('quiz_dunmora_host', otherPath), () => {
        otherServed = true;
        return HttpResponse.json(body(otherPath));
      }),
    );
    // The setup of `open` is repeated here because `open` waits for the status to leave "loading",
    // which cannot happen while one reply is held.
    const h = await buildHarness();
    h.c.registerSingleton(AppRouter, new ResultRouter());
    h.c.registerSingleton(KRVToast, new RecordingToast());
    await QuizInjection.inject(h.c);
    render(<QuizListScreen container={h.c} />);
    const list = screen.getByTestId('quiz-list');
    await waitFor(() => expect(otherServed).toBe(true));
    // The other list's answer has had its turn to land.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(list).toHaveAttribute('data-status', 'loading');
    expect(list.querySelector('.krv-skeleton-list')).not.toBeNull();
    expect(screen.queryByText('Nenhum questionário disponível para resposta.')).toBeNull();
    release();
    expect(await screen.findByText('Segurança')).toBeInTheDocument();
  });

  it.each([
    ['the questionnaires answer 500', '/api/quiz/user/:id', 500, 'Disponíveis', 'Não foi possível carregar os questionários.', 'Segurança'],
    ['the questionnaires cannot be reached', '/api/quiz/user/:id', 'network', 'Disponíveis', 'Não foi possível carregar os questionários.', 'Segurança'],
    ['the answers answer 500', '/api/quiz-answer/employee/:id', 500, 'Respondidos', 'Não foi possível carregar os questionários respondidos.', 'Guardado'],
    ['the answers cannot be reached', '/api/quiz-answer/employee/:id', 'network', 'Respondidos', 'Não foi possível carregar os questionários respondidos.', 'Guardado'],
  ] as const)('when %s, its tab says it could not load, never "none found" nor a blank, and its retry loads it', async (_, path, fault, tab, message, loaded) => {
    serve([oneQuestion], [{ id: 9, quiz: { ...oneQuestion, name: 'Guardado' }, createdAt: '2024-05-03T08:00:00.000' }]);
    // Handlers added later are matched first, and `once` uses this one up after a single request.
    // The first load therefore fails, and the retry falls through to the good reply set by
    // `serve`.
    server.use(
      http.get(hostUrl('quiz_dunmora_host', path), () => (fault === 'network' ? HttpResponse.error() : new HttpResponse(null, { status: fault })), {
        once: true,
      }),
    );
    const { user } = await open();
    await user.click(screen.getByRole('tab', { name: tab }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.queryByText('Nenhum questionário disponível para resposta.')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText(loaded)).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a one-question questionnaire reads "1 pergunta" with the counted tag; one without questions has no tag and does not open', async () => {
    serve([oneQuestion, noQuestions], []);
    const { router, user } = await open();
    // The text is expected twice within the card, once as the count and once in the tag.
    expect(within(card('Segurança')).getAllByText('1 pergunta')).toHaveLength(2);
    expect(within(card('Segurança')).queryByText('1 perguntas')).toBeNull();
    expect(within(card('Segurança')).getByText('02/05/2024')).toBeInTheDocument();
    expect(within(card('Recesso')).getByText('Não há perguntas disponíveis')).toBeInTheDocument();
    // The `$` matters: "Não há perguntas disponíveis" contains the word but does not end with it,
    // so only a counted tag such as "0 perguntas" would match.
    expect(within(card('Recesso')).queryByText(/perguntas$/)).toBeNull();
    expect(within(card('Recesso')).queryByRole('button')).toBeNull();
    await user.click(screen.getByText('Recesso'));
    expect(router.calls).toEqual([]);
  });

  it('the answered tab dates each answer, with the answer-date tag only when it was finished', async () => {
    // Only answer 8 has a `finalDate`. Answer 7 must fall back to the bare creation date, without
    // "Respondido em".
    serve([oneQuestion], [
      { id: 8, quiz: oneQuestion, createdAt: '2024-05-04T08:00:00.000', finalDate: '2024-05-04T08:03:00.000' },
      { id: 7, quiz: { ...oneQuestion, name: 'Sem fim' }, createdAt: '2024-05-03T08:00:00.000' },
    ]);
    const { user } = await open();
    await user.click(screen.getByRole('tab', { name: 'Respondidos' }));
    expect(within(card('Segurança')).getByText('Respondido em 04/05/2024')).toBeInTheDocument();
    expect(within(card('Sem fim')).getByText('03/05/2024')).toBeInTheDocument();
    expect(within(card('Sem fim')).queryByText(/Respondido em/)).toBeNull();
  });

  it('with questionnaires but no answers the answered tab is empty', async () => {
    serve([oneQuestion], []);
    const { user } = await open();
    await user.click(screen.getByRole('tab', { name: 'Respondidos' }));
    // Neither the card of the other tab nor the empty box may show: the box speaks of missing
    // questionnaires, and here one is published.
    expect(screen.queryByText('Segurança')).toBeNull();
    expect(screen.queryByText('Nenhum questionário disponível para resposta.')).toBeNull();
  });

  it.each([
    ['a save', [true, 12], 1],
    ['the leave sheet or the back button', undefined, 0],
  ])('closing the questions after %s reloads the answers as needed', async (_name, result, reloads) => {
    serve([oneQuestion], []);
    const { router, user } = await open(result);
    // Taken after `open`, so the load made when the screen appears is left out and the difference
    // holds just what closing the questions caused.
    const before = answerLoads;
    await user.click(screen.getByText('Segurança'));
    const pushed = router.routes[0]?.args;
    // If the pushed arguments are of another class the expression gives `false`, which fails
    // against 1 just as a wrong id would.
    expect(pushed instanceof QuizQuestionsRouteArgs && pushed.quiz.id).toBe(1);
    await waitFor(() => expect(answerLoads - before).toBe(reloads));
  });
});

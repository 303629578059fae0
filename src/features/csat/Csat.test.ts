import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { addDays } from 'date-fns';
import { MemoryPreferenceStore, NetworkFailure, ServerFailure } from '@dunmora/platform';
import { KRVToast } from '@dunmora/krv';
import { RecordingToast } from '@/features/employee/presentation/testing/sign_in_fakes';
import { buildHarness, signedInStore } from '@/test/harness';
import { csatStandIn, demoCsatVoterId } from '@/mocks/csat_handlers';
import { demoEmployees } from '@/mocks/demo_data';
import { hostUrl } from '@/mocks/demo_hosts';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { Survey } from './domain/entities/Survey';
import { GetPendingCsatUseCase } from './domain/usecases/GetPendingCsatUseCase';
import { SaveCsatSkipDateUseCase } from './domain/usecases/SaveCsatSkipDateUseCase';
import { SaveCsatVoteUseCase } from './domain/usecases/SaveCsatVoteUseCase';
import { CsatBloc, SaveCsatVoteEvent } from './presentation/bloc/CsatBloc';
import { SurveyInjection } from './SurveyInjection';

/**
 * The default employee of setup: the one with id 2010, who has not answered the survey yet.
 */
const voter = demoEmployees.find((e) => e.record['id'] === demoCsatVoterId)?.record;

/**
 * The recording toast is registered so that tests can read what was shown. ready() is awaited
 * because CsatBloc is registered from a deferred import and some tests resolve it straight after
 * setup. pending is a function, so a test can arrange replies before asking.
 */
async function setup(employee: Record<string, unknown> | undefined = voter, preferences = new MemoryPreferenceStore()) {
  const h = await buildHarness({ secureStore: signedInStore(employee), preferenceStore: preferences });
  const toast = new RecordingToast();
  h.c.registerSingleton(KRVToast, toast);
  await SurveyInjection.inject(h.c);
  await h.c.ready();
  return { h, toast, preferences, pending: () => h.c.get(GetPendingCsatUseCase).call() };
}

/**
 * Handlers added with server.use take precedence over the default ones until resetHandlers removes
 * them after the test.
 */
const surveys = (body: Record<string, unknown> | Record<string, unknown>[]) => server.use(http.get(hostUrl('api_dunmora_host', '/api/employer/internal-survey'), () => HttpResponse.json(body)));
/**
 * The body is plain text, not JSON, so tests control the exact characters of the answer.
 */
const reply = (text: string) =>
  server.use(http.get(hostUrl('api_dunmora_host', '/api/employer/internal-survey/reply'), () => HttpResponse.text(text)));
/**
 * The filter matches the survey list, the answered query and the vote, because the three addresses
 * share this part. Tests tell them apart by position or by method.
 */
const surveyRequests = () => standIn.requests.filter((r) => r.url.includes('internal-survey'));

// A request without a handler is an error, so no test reaches a real server unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // Tests index and count the recorded requests, so the records of one test must not reach the
  // next.
  standIn.reset();
});
afterAll(() => server.close());

describe('the pending satisfaction vote', () => {
  it('is the served survey for an employee who has not answered, asked with the employee and the survey', async () => {
    const { pending } = await setup();
    const survey = await pending();
    // updatedAt is taken from the result itself, so the comparison really checks id and anonymous.
    // A left would turn the actual value into false and fail.
    expect(survey.isRight() && survey.value).toEqual(new Survey({ id: 77, anonymous: false, updatedAt: survey.isRight() ? survey.value.updatedAt : null }));
    // Request 0 is the survey list and request 1 the answered query. Comparing the entries as an
    // array also fixes their order.
    const query = new URL(surveyRequests()[1]?.url ?? '').searchParams;
    expect([...query.entries()]).toEqual([['surveyId', '77'], ['userId', '2010'], ['userType', 'EMPLOYEE']]);
  });

  // Failures count the same as "nothing to ask": each row ends in a left. In the third row the
  // survey with id 8 is not used in place of the first one, which has no id.
  it.each([
    ['an empty survey list', () => surveys([])],
    ['a failed survey list', () => standIn.fail('get', '/api/employer/internal-survey', { kind: 'status', status: 500 })],
    ['a first survey without an id, even with a later one', () => surveys([{ title: 'Sem id' }, { id: 8 }])],
    ['a survey list that is no list', () => surveys({ id: 8 })],
    ['the answered reply "true"', () => reply('true')],
    ['a failed answered query', () => standIn.fail('get', '/internal-survey/reply', { kind: 'network' })],
  ])('%s shows nothing', async (_name, arrange) => {
    const { pending } = await setup();
    arrange();
    expect((await pending()).isLeft()).toBe(true);
  });

  // 'True' differs from the answering 'true' only in its capital and still shows the survey, so
  // the comparison is case-sensitive.
  it.each(['false', 'True', ''])('the answered reply %j shows the survey', async (text) => {
    const { pending } = await setup();
    reply(text);
    expect((await pending()).isRight()).toBe(true);
  });

  it('an employee who voted is not asked again', async () => {
    const { pending } = await setup(demoEmployees[0]?.record);
    expect((await pending()).isLeft()).toBe(true);
  });

  // The number is a day offset from now. Only 0 hides the survey; -1 and 3 both show it, so a
  // postponement holds for the stored calendar day itself and not until that day.
  it.each([
    ['today', 0, false],
    ['yesterday', -1, true],
    ['on a later day', 3, true],
  ])('a postponement stored %s shows the survey: %s', async (_name, days, shown) => {
    const { h, pending } = await setup();
    // Checking the save first keeps the rows that expect the survey from passing merely because
    // nothing was stored.
    expect(await h.c.get(SaveCsatSkipDateUseCase).call(addDays(new Date(), days))).toEqual(expect.objectContaining({ value: true }));
    expect((await pending()).isRight()).toBe(shown);
  });

  it("stores the postponement per employee as local time, and another employee's has no effect", async () => {
    const preferences = new MemoryPreferenceStore();
    const first = await setup(voter, preferences);
    // Months count from 0, so 4 is May. The expected text has no zone suffix, which makes it the
    // same in whatever time zone the test runs.
    await first.h.c.get(SaveCsatSkipDateUseCase).call(new Date(2026, 4, 20, 17, 5, 9, 12));
    expect((await preferences.readAll()).get('CSAT_SKIP_DATE_KEY_2010')).toBe('2026-05-20T17:05:09.012');
    // The key ends in 2001 while the voter is 2010, so today's date under it must not hide the
    // survey.
    const other = await setup(voter, new MemoryPreferenceStore({ CSAT_SKIP_DATE_KEY_2001: new Date().toISOString() }));
    expect((await other.pending()).isRight()).toBe(true);
  });

  it('an unreadable stored postponement counts as none', async () => {
    const { pending } = await setup(voter, new MemoryPreferenceStore({ CSAT_SKIP_DATE_KEY_2010: 'ontem' }));
    expect((await pending()).isRight()).toBe(true);
  });

  it('without a stored employee nothing is shown, stored or sent', async () => {
    const { h, pending } = await setup({});
    expect((await pending()).isLeft()).toBe(true);
    expect((await h.c.get(SaveCsatSkipDateUseCase).call(new Date())).isLeft()).toBe(true);
    expect((await h.c.get(SaveCsatVoteUseCase).call({ rating: 3, surveyId: 77 })).isLeft()).toBe(true);
    // The one GET is the survey list. The answered query and the vote both need an employee id,
    // which the empty record lacks, so neither goes out.
    expect(surveyRequests().map((r) => r.method)).toEqual(['GET']);
  });
});

describe('the satisfaction vote', () => {
  it('sends the rating for the stored employee; the survey then counts as answered', async () => {
    const { h, pending } = await setup();
    expect((await h.c.get(SaveCsatVoteUseCase).call({ rating: 4, surveyId: 77 })).isRight()).toBe(true);
    // The caller gives just the rating and the survey; the user id comes from the stored employee
    // and the two types are fixed values.
    expect(csatStandIn.votes.at(-1)).toEqual({ surveyId: 77, rating: 4, userId: 2010, surveyType: 'CSAT_APP_PONTO_2024', userType: 'EMPLOYEE' });
    expect((await pending()).isLeft()).toBe(true);
  });

  // Each fault receives the harness, which only the last row needs to cut the connection. The
  // statuses 500, 400 and 403 all end as ServerFailure, and just the lost connection is a
  // NetworkFailure.
  it.each([
    ['a refused status', () => standIn.fail('post', '/internal-survey/reply', { kind: 'status', status: 500 }), ServerFailure],
    ['a refused vote', () => standIn.fail('post', '/internal-survey/reply', { kind: 'status', status: 400, body: { message: 'Nota inválida' } }), ServerFailure],
    ['a refused credential', () => standIn.fail('post', '/internal-survey/reply', { kind: 'status', status: 403 }), ServerFailure],
    ['no connection', (h: { network: { connected: boolean } }) => (h.network.connected = false), NetworkFailure],
  ])('%s is a failure', async (_name, fault, type) => {
    const { h } = await setup();
    fault(h);
    const result = await h.c.get(SaveCsatVoteUseCase).call({ rating: 4, surveyId: 77 });
    expect(result.isLeft() && result.value).toBeInstanceOf(type);
  });

  it('each dialog gets a state holder of its own, which ends voted', async () => {
    const { h, toast } = await setup();
    const bloc = h.c.get(CsatBloc);
    // Two lookups must give two instances; a shared one would open the next dialog already voted.
    expect(h.c.get(CsatBloc)).not.toBe(bloc);
    await bloc.add(new SaveCsatVoteEvent(5, 77));
    expect([bloc.state.status, bloc.state.voteStatus]).toEqual(['ready', 'voted']);
    expect(toast.shown).toEqual([]);
  });

  it('a refused vote stays pending with the error toast, and one vote is sent however often it is tapped', async () => {
    const { h, toast } = await setup();
    standIn.fail('post', '/internal-survey/reply', { kind: 'status', status: 500 });
    const bloc = h.c.get(CsatBloc);
    // Both events are added before either is awaited, like a double tap. The second must be
    // dropped while the first is in flight: one POST and one toast remain, and the vote status is
    // pending again.
    await Promise.all([bloc.add(new SaveCsatVoteEvent(2, 77)), bloc.add(new SaveCsatVoteEvent(2, 77))]);
    expect([bloc.state.status, bloc.state.voteStatus]).toEqual(['ready', 'pending']);
    expect(toast.shown).toEqual([
      { message: 'Não foi possível salvar seu voto, tente novamente.', options: { toastType: 'error', showIcon: true } },
    ]);
    expect(surveyRequests().filter((r) => r.method === 'POST')).toHaveLength(1);
  });
});

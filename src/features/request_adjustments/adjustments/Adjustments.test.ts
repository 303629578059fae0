/*
 * Tests the adjustments feature from its requests up to its cards, its bloc and the employee's
 * permissions. The loading tests run the real use case from the container against a mock server,
 * which records the requests and can be told to fail. The bloc tests replace the use case with one
 * whose answers the test releases by hand, so the order of answers is under control. Mapping, card
 * texts and filter are checked on plain objects.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type AppFailures, type Either, right } from '@dunmora/platform';
import { Employer } from '@/features/employer/domain/entities/Employer';
import { EmployerAdjustmentReason } from '@/features/employer/domain/entities/EmployerAdjustmentReason';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { buildHarness, signedInStore } from '@/test/harness';
import { demoCalendar } from '@/mocks/demo_dates';
import { demoEmployees } from '@/mocks/demo_data';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { AdjustmentModel } from './data/models/AdjustmentModel';
import { Adjustment, filterAdjustments } from './domain/entities/Adjustment';
import { AdjustmentsProvider } from './domain/providers/AdjustmentsProvider';
import { GetAdjustmentsUseCase, type PeriodAdjustments } from './domain/usecases/GetAdjustmentsUseCase';
import { AdjustmentsInjection } from './AdjustmentsInjection';
import { AdjustmentsBloc, GetAdjustmentsEvent } from './presentation/bloc/AdjustmentsBloc';
import { adjustmentCardTexts } from './presentation/widgets/adjustment_card_texts';
import { AdjustmentSubmitNotifier } from './shared/AdjustmentSubmitNotifier';

/**
 * Leaving the argument out signs in the first demo employee; passing null signs in with an empty
 * record. The feature is injected after the harness is built, because it registers itself in the
 * harness's container.
 */
async function setup(employee: Record<string, unknown> | null = demoEmployees[0]?.record ?? null) {
  const h = await buildHarness(employee === null ? { secureStore: signedInStore({}) } : { secureStore: signedInStore(employee) });
  await AdjustmentsInjection.inject(h.c);
  return { h, getAdjustments: h.c.get(GetAdjustmentsUseCase) };
}

/**
 * Read afresh at each call, so it has to be called after the load whose requests are wanted.
 */
const listRequests = () => standIn.requests.filter((r) => r.url.includes('/adjustments/employees/')).map((r) => new URL(r.url));
/**
 * A failed answer gives the text 'failed', so it cannot pass for an empty list.
 */
const ids = (result: Either<AppFailures, PeriodAdjustments>) => (result.isRight() ? result.value.adjustments.map((a) => a.id) : 'failed');
/**
 * False for an answer that failed altogether too, so the tests check the ids beside it.
 */
const halfFailed = (result: Either<AppFailures, PeriodAdjustments>) => result.isRight() && result.value.failed;

// The seeded requests sit around 6 March 2024; the period below holds all four.
const start = new Date(2024, 1, 28);
/**
 * Months count from 0 in this constructor: the period runs from 28 February to 7 March 2024.
 */
const end = new Date(2024, 2, 7);

// A request without a handler fails loudly instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => demoCalendar.fix(new Date(2024, 2, 6)));
// Both resets are needed: one drops handlers added by a test, the other clears the recorded
// requests and planned faults. Without the second, a test that expects no requests would see those
// of the tests before it.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

describe('loading the adjustment list', () => {
  it('asks for the decided and then the pending requests of the employee, and lists the latest sent first', async () => {
    const { getAdjustments } = await setup();
    const result = await getAdjustments.call(start, end);
    expect(halfFailed(result)).toBe(false);
    // 9002 was sent on the 5th at 22:30, 9001 on the 5th at 10:12, 9003 on the 4th, 9004 on the 1st.
    expect(ids(result)).toEqual([9002, 9001, 9003, 9004]);
    // Taken in the order the requests were recorded, so this also checks that the decided ones are
    // asked for first.
    const [decided, pending] = listRequests();
    expect(listRequests()).toHaveLength(2);
    expect(decided?.pathname).toBe('/api/employer/v2/adjustments/employees/2001');
    // Compared as a list of pairs, which fixes the order of the parameters as well as their
    // values. The dates travel as epoch milliseconds in text form.
    expect([...(decided?.searchParams.entries() ?? [])]).toEqual([
      ['startDate', String(start.getTime())],
      ['endDate', String(end.getTime())],
      ['pending', 'false'],
    ]);
    expect(pending?.searchParams.get('pending')).toBe('true');
  });

  // The trailing 1 limits the fault to one request, so the decided half fails and the pending half
  // still brings 9003. The last row has no limit and hits both halves. A status of 200 is not
  // enough: a body that cannot be read counts as a failed half, and so does a 201 with an empty
  // list.
  it.each<[string, () => void, (number | null)[]]>([
    ['a refused first half', () => standIn.fail('get', '/adjustments/employees/', { kind: 'status', status: 500 }, 1), [9003]],
    ['a dropped connection on the first half', () => standIn.fail('get', '/adjustments/employees/', { kind: 'network' }, 1), [9003]],
    [
      'an unknown status in the first half',
      () => standIn.fail('get', '/adjustments/employees/', { kind: 'status', status: 200, body: [{ id: 1, status: 'EM ANÁLISE' }] }, 1),
      [9003],
    ],
    ['a first half that is not a list', () => standIn.fail('get', '/adjustments/employees/', { kind: 'status', status: 200, body: { id: 1 } }, 1), [9003]],
    ['a 201 on both halves', () => standIn.fail('get', '/adjustments/employees/', { kind: 'status', status: 201, body: [] }), []],
  ])('%s reads as empty, the other half still shows, and the answer says a half failed', async (_name, fault, expected) => {
    const { getAdjustments } = await setup();
    fault();
    const result = await getAdjustments.call(start, end);
    // Even with both halves failed the answer is a success holding an empty list; only its failed
    // flag tells this from a period without requests.
    expect(ids(result)).toEqual(expected);
    expect(halfFailed(result)).toBe(true);
  });

  it('without a connection both halves are empty, and the answer says they failed', async () => {
    const { h, getAdjustments } = await setup();
    // Switched off after setup, so only the load itself runs without a connection.
    h.network.connected = false;
    const result = await getAdjustments.call(start, end);
    expect(ids(result)).toEqual([]);
    expect(halfFailed(result)).toBe(true);
    // Nothing was sent at all: the missing connection is noticed before a request is made.
    expect(listRequests()).toEqual([]);
  });

  it('without a stored employee the list is asked for the employee 0', async () => {
    const { getAdjustments } = await setup(null);
    expect(ids(await getAdjustments.call(start, end))).toEqual([]);
    // The empty record has no id, and the path then carries 0 instead of the load being refused.
    expect(listRequests()[0]?.pathname).toBe('/api/employer/v2/adjustments/employees/0');
  });
});

describe('an adjustment as the list sends it', () => {
  it('reads every key, dates as local date-times and the status by its text', () => {
    const m = AdjustmentModel.fromJson({
      id: 7,
      startDate: '2024-03-05T08:30:00',
      endDate: '2024-03-05T12:00:00.000',
      recordDate: null,
      type: 'SOBREAVISO',
      reason: 'x',
      allDay: false,
      status: 'APROVADO',
    });
    // The times carry no zone and are read as local time, with or without milliseconds. The text
    // 'APROVADO' maps to the status 'aprroved', which is the spelling the entity uses and
    // comparisons must match.
    expect(m.toEntity()).toEqual(
      new Adjustment({ id: 7, startDate: new Date(2024, 2, 5, 8, 30), endDate: new Date(2024, 2, 5, 12), type: 'SOBREAVISO', reason: 'x', allDay: false, status: 'aprroved' }),
    );
  });

  it.each<[string, Record<string, unknown>]>([
    ['an unknown status', { status: 'CANCELADO' }],
    ['a date that is not ISO-8601', { startDate: '05/03/2024' }],
    ['an id of the wrong type', { id: '7' }],
  ])('%s makes the element unreadable', (_name, json) => {
    // This throw is behind the unknown-status row above, where a list holding such an element
    // marks its half as failed.
    expect(() => AdjustmentModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('the cards and the filter', () => {
  // The end at 23:59 shows that an all-day card prints the dates alone: its body ends with
  // 06/03/2024 and no time.
  const allDay = new Adjustment({ type: 'ATESTADO MÉDICO', allDay: true, startDate: new Date(2024, 2, 5), endDate: new Date(2024, 2, 6, 23, 59), recordDate: new Date(2024, 2, 7, 9), status: 'pending' });
  const timed = new Adjustment({ type: 'sobreaviso', allDay: false, startDate: new Date(2024, 2, 5, 8), endDate: new Date(2024, 2, 5, 12), status: 'aprroved' });
  // Without dates the card's body keeps its three lines, with the first and last empty.
  const bare = new Adjustment({ status: 'disapproved' });
  const none = new Adjustment({ type: '' });

  // Titles get one capital whatever the case of the type: 'ATESTADO MÉDICO' and 'sobreaviso'
  // become 'Atestado médico' and 'Sobreaviso'. A request without status gets a null tag, not a
  // default one.
  it.each<[string, Adjustment, { recordDate: string; title: string; body: string; tag: unknown }]>([
    ['an all-day request', allDay, { recordDate: '07/03/2024', title: 'Atestado médico', body: '05/03/2024\naté\n06/03/2024', tag: { text: 'Pendente', style: 'warning' } }],
    ['a timed request', timed, { recordDate: '', title: 'Sobreaviso', body: '05/03/2024 às 08:00\naté\n05/03/2024 às 12:00', tag: { text: 'Aprovado', style: 'success' } }],
    ['a request without dates or type', bare, { recordDate: '', title: '', body: '\naté\n', tag: { text: 'Reprovado', style: 'error' } }],
    ['a request without status', none, { recordDate: '', title: '', body: '\naté\n', tag: null }],
  ])('%s', (_name, adjustment, texts) => {
    expect(adjustmentCardTexts(adjustment)).toEqual(texts);
  });

  // The request without status appears under 'all' alone. The chip 'approved' keeps the status
  // 'aprroved', so the filter translates between the two names.
  it.each([
    ['all', [allDay, timed, bare, none]],
    ['pending', [allDay]],
    ['approved', [timed]],
    ['disapproved', [bare]],
  ] as const)('the chip "%s" keeps its requests in list order', (filter, kept) => {
    expect(filterAdjustments([allDay, timed, bare, none], filter)).toEqual(kept);
  });
});

describe('the hub state holder', () => {
  class CountingUseCase extends GetAdjustmentsUseCase {
    readonly calls: [Date, Date][] = [];
    readonly answers: ((list: Adjustment[]) => void)[] = [];
    constructor() {
      // The parent's dependency is never used, because call is overridden below.
      super(null as never);
    }
    override call(s: Date, e: Date): Promise<Either<AppFailures, PeriodAdjustments>> {
      this.calls.push([s, e]);
      // The promise stays open until the test calls the matching entry of answers. The executor
      // runs at once, so answers[i] belongs to calls[i] as soon as call has returned.
      return new Promise((resolve) => this.answers.push((list) => resolve(right({ adjustments: list, failed: false }))));
    }
  }

  it('reloads the period it last showed when a form has sent, and does nothing before its first load', async () => {
    const notifier = new AdjustmentSubmitNotifier();
    const useCase = new CountingUseCase();
    const bloc = new AdjustmentsBloc(notifier, useCase);
    // No period has been shown yet, so there is nothing to reload and the use case is not called.
    notifier.onSubmit();
    expect(useCase.calls).toEqual([]);

    // Not awaited here: the load cannot end before its answer is released, and the loading state
    // has to be seen in between.
    const load = bloc.add(new GetAdjustmentsEvent(start, end));
    expect(bloc.state.status).toBe('loading');
    useCase.answers[0]?.([new Adjustment({ id: 1 })]);
    await load;
    expect(bloc.state.status).toBe('success');

    // The second load is left unanswered, since only the period it asks for matters: the same two
    // dates as the first.
    notifier.onSubmit();
    expect(useCase.calls).toEqual([
      [start, end],
      [start, end],
    ]);
  });

  it('a period chosen later wins over an earlier one whose answer comes last', async () => {
    const useCase = new CountingUseCase();
    const bloc = new AdjustmentsBloc(new AdjustmentSubmitNotifier(), useCase);
    // Both loads are started before either is answered, which makes them overlap.
    const first = bloc.add(new GetAdjustmentsEvent(start, end));
    const second = bloc.add(new GetAdjustmentsEvent(end, end));
    // The later period answers first and the earlier one last. If the last answer simply won, the
    // list would hold 1 instead of 2.
    useCase.answers[1]?.([new Adjustment({ id: 2 })]);
    useCase.answers[0]?.([new Adjustment({ id: 1 })]);
    await Promise.all([first, second]);
    expect(bloc.state.adjustments.map((a) => a.id)).toEqual([2]);
    // The first event started at start, so finding end here shows that the period, too, comes from
    // the second load.
    expect(bloc.state.startDate).toBe(end);
  });
});

describe('what the employee may ask for', () => {
  // The flags are medical certificate, hour compensation and other reasons. Ids 5 and 13 together
  // raise the first two and leave the third down; 7, or a reason without an id, raises the third.
  it.each<[string, (number | null)[] | null, [boolean, boolean, boolean]]>([
    ['medical certificate and hour compensation', [5, 13], [true, true, false]],
    ['with another reason', [5, 13, 7], [true, true, true]],
    ['a reason without an id counts as another', [null], [false, false, true]],
    ['no reasons', [], [false, false, false]],
    ['no list at all', null, [false, false, false]],
  ])('%s', async (_name, reasonIds, [medical, hours, others]) => {
    const { h } = await setup();
    // A null row keeps the list itself null, a different case from an empty list; both must leave
    // all three flags down.
    const employer = new Employer({
      id: 1001,
      enabledAdjustmentReasons: reasonIds?.map((id) => new EmployerAdjustmentReason({ id })) ?? null,
    });
    // The registered provider is swapped for an object with just currentEmployer, before
    // AdjustmentsProvider is fetched. The double cast is there because the object lacks the rest
    // of the type.
    h.c.unregister(EmployerProvider);
    h.c.registerSingleton(EmployerProvider, { currentEmployer: employer } as unknown as EmployerProvider);
    const provider = h.c.get(AdjustmentsProvider);
    expect([provider.hasMedicalStatement, provider.hasHourCompensation, provider.hasOtherReasons]).toEqual([medical, hours, others]);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['manual registration allowed', { canRegisterPunchManually: true }, true],
    ['manual registration not allowed', { canRegisterPunchManually: false }, false],
    ['no punch rules', {}, false],
  ])('%s', async (_name, punchRules, can) => {
    // The demo employee keeps its other fields and only punchRules is replaced. Empty rules count
    // as not allowed.
    const { h } = await setup({ ...demoEmployees[0]?.record, punchRules });
    expect(h.c.get(AdjustmentsProvider).canSendAdjustment).toBe(can);
  });
});

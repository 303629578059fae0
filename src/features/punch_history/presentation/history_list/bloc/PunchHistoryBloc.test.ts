import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AppFailures, type Either, right } from '@dunmora/platform';
import { KRVToast } from '@dunmora/krv';
import { PunchHistory } from '@/common/entities/PunchHistory';
import { PunchLocalStatus, type PunchLocal } from '@/common/entities/PunchLocal';
import { RecordingToast } from '@/features/employee/presentation/testing/sign_in_fakes';
import { PunchRepository } from '@/features/punch/domain/repositories/PunchRepository';
import { GetLocalPunchesUseCase } from '@/features/punch/domain/usecases/GetLocalPunchesUseCase';
import {
  SynchronizePunchesUseCase,
  type SynchronizePunchesDeps,
} from '@/features/punch/domain/usecases/SynchronizePunchesUseCase';
import { buildHarness, punchAt, type Harness } from '@/test/harness';
import { demoCalendar } from '@/mocks/demo_dates';
import { hostUrl } from '@/mocks/demo_hosts';
import { server } from '@/mocks/node';
import { punchStandIn } from '@/mocks/punch_handlers';
import { standIn } from '@/mocks/stand_in';
import {
  GetPunchHistoryUseCase,
  type GetPunchHistoryArgs,
} from '../../../domain/usecases/GetPunchHistoryUseCase';
import { PunchHistoryInjection } from '../../../PunchHistoryInjection';
import {
  GetLocalPunchesEvent,
  GetPunchHistoryEvent,
  PunchHistoryBloc,
  PunchHistoryState,
  SynchronizePunchesEvent,
} from './PunchHistoryBloc';

/**
 * Takes the month from 1, as a calendar does, and gives local time as text, the form the events
 * carry: `ms(2024, 3, 4)` is local midnight of 4 March.
 */
const ms = (y: number, m: number, d: number, h = 0, mi = 0) => String(new Date(y, m - 1, d, h, mi).getTime());
/**
 * The pattern wants a numeric employee and a query string, so other calls the harness makes do not
 * count as history look-ups.
 */
const historyRequests = () => standIn.requests.filter((r) => /history\/employees\/\d+\?/.test(r.url));
const toasts = (toast: RecordingToast) =>
  toast.shown.map((s) => [s.message, s.options?.toastType, s.options?.toastPosition]);

/** A history whose answers the test releases one by one. */
class HeldHistory extends GetPunchHistoryUseCase {
  /**
   * Entries stand in the order of the calls, so `held[0]` is the older load whatever order they
   * are released in.
   */
  readonly held: { args: GetPunchHistoryArgs; release: (days: PunchHistory[]) => void }[] = [];
  call(args: GetPunchHistoryArgs): Promise<Either<AppFailures, PunchHistory[]>> {
    // A promise's executor runs at once, so the entry is already in `held` when `call` returns;
    // the promise stays open until `release` is called.
    return new Promise((resolve) => this.held.push({ args, release: (days) => resolve(right(days)) }));
  }
}

/**
 * Stands for a synchronisation that rejects instead of answering with a left value, which leads
 * the bloc into its `catch` branch.
 */
class ThrowingSync extends SynchronizePunchesUseCase {
  calls = 0;
  constructor() {
    // The `call` below replaces the one that would use the dependencies, so an empty object will
    // do.
    super({} as SynchronizePunchesDeps);
  }
  override call(): Promise<Either<AppFailures, PunchLocal[]>> {
    this.calls += 1;
    return Promise.reject(new Error('database closed'));
  }
}

/**
 * The order matters: `replace` runs after the injection, so its registration is the later one, and
 * before the bloc is fetched, because the bloc keeps the use cases its constructor was given.
 */
async function setup(replace: (h: Harness) => void = () => undefined) {
  const h = await buildHarness();
  const toast = new RecordingToast();
  h.c.registerSingleton(KRVToast, toast);
  await PunchHistoryInjection.inject(h.c);
  await h.c.ready();
  replace(h);
  const states: PunchHistoryState[] = [];
  const bloc = h.c.get(PunchHistoryBloc);
  // Records what is emitted from here on; the idle state the bloc starts with is not among
  // `states`.
  bloc.subscribe((s) => states.push(s));
  return { h, toast, bloc, states };
}

/**
 * Times are written "dd/MM/yyyy HH:mm:ss", the same text the bloc's list later gives back as
 * `dateTime`.
 */
const storePending = (h: Harness, ...times: string[]) =>
  Promise.all(
    times.map((t) => h.c.get(PunchRepository).savePunchLocal(punchAt(t, { address: 'Rua Augusta, 100' }))),
  );

// A request without a handler is an error, so a test cannot reach a real service unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// `Date` counts months from 0, so this is 7 March 2024, just after the days from 4 to 6 March that
// the tests ask for.
beforeEach(() => demoCalendar.fix(new Date(2024, 2, 7)));
// Drops handlers added with `server.use`, planned failures and recorded requests; left over, they
// would change the counts of the next test.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
  punchStandIn.reset();
});
afterAll(() => server.close());

describe('the history list state holder', () => {
  it('starts idle with both lists empty, loads, and shows the days of the period', async () => {
    const { bloc, states } = await setup();
    expect(bloc.state).toEqual(new PunchHistoryState('idle', [], []));
    await bloc.add(new GetPunchHistoryEvent(ms(2024, 3, 4), ms(2024, 3, 6, 23, 59), false));
    expect(states.map((s) => s.status)).toEqual(['loading', 'ready']);
    expect(bloc.state.punchList.map((d) => d.date)).toEqual(['2024-03-04', '2024-03-05', '2024-03-06']);
  });

  it('a failed load empties the list and marks it failed, without a toast', async () => {
    const { bloc, toast } = await setup();
    // A good load comes first, so that the empty list below is the work of the failed one.
    await bloc.add(new GetPunchHistoryEvent(ms(2024, 3, 4), ms(2024, 3, 6), false));
    standIn.fail('get', 'history/employees', { kind: 'status', status: 500 });
    await bloc.add(new GetPunchHistoryEvent(ms(2024, 3, 4), ms(2024, 3, 6), true));
    expect([bloc.state.status, bloc.state.punchList, bloc.state.historyFailed]).toEqual(['ready', [], true]);
    expect(toast.shown).toEqual([]);
  });

  // [period, look-ups of the history, toasts shown]
  it.each([
    ['1 March to 15 April, 45 days', ms(2024, 3, 1), ms(2024, 4, 15), true, 1, []],
    ['45 days and 23 hours', ms(2024, 3, 1), ms(2024, 4, 15, 23), true, 1, []],
    [
      '1 March to 16 April, 46 days',
      ms(2024, 3, 1),
      ms(2024, 4, 16),
      false,
      0,
      [['O período máximo para consulta é de 45 dias corridos. Escolha um período menor.', 'info', 'floatingTop']],
    ],
  ])('%s: requested %s', async (_name, start, end, _requested, lookUps, shown) => {
    const { bloc, toast } = await setup();
    await bloc.add(new GetPunchHistoryEvent(start, end, false));
    // From 1 March to 1 April is 31 days, and 14 more reach 15 April: 45, still allowed. The extra
    // 23 hours do not make a 46th day; 16 April does, and is refused before any request leaves.
    expect(historyRequests()).toHaveLength(lookUps);
    expect(toasts(toast)).toEqual(shown);
  });

  it('a refused period keeps the list it showed, whichever filter asks again', async () => {
    const { bloc, toast } = await setup();
    await bloc.add(new GetPunchHistoryEvent(ms(2024, 3, 4), ms(2024, 3, 6), false));
    const shown = bloc.state;
    // From 1 January to 6 March 2024 is 65 days, so all three are refused, with the pending filter
    // on or off.
    for (const onlyPending of [false, true, false])
      await bloc.add(new GetPunchHistoryEvent(ms(2024, 1, 1), ms(2024, 3, 6), onlyPending));
    // Identity, not equality: with no load under way a refusal emits nothing, so the very same
    // state object remains.
    expect(bloc.state).toBe(shown);
    expect(historyRequests()).toHaveLength(1);
    expect(toast.shown).toHaveLength(3);
  });

  it('a history read that throws ends ready with the list emptied', async () => {
    // Rejects rather than returning a left value, so the handler itself fails and the state comes
    // from `failureState`.
    const throwing = { call: () => Promise.reject(new Error('closed')) } as unknown as GetPunchHistoryUseCase;
    const { bloc } = await setup((h) => h.c.registerSingleton(GetPunchHistoryUseCase, throwing));
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await bloc.add(new GetPunchHistoryEvent(ms(2024, 3, 4), ms(2024, 3, 6), false));
    expect([bloc.state.status, bloc.state.punchList]).toEqual(['ready', []]);
    expect(reported).toHaveBeenCalledWith('PunchHistoryBloc: an event handler failed', new Error('closed'));
  });

  it('a refused period while a load is under way ends the loading and keeps the list', async () => {
    const held = new HeldHistory();
    const { bloc } = await setup((h) => h.c.registerSingleton(GetPunchHistoryUseCase, held));
    const underWay = bloc.add(new GetPunchHistoryEvent(ms(2024, 3, 4), ms(2024, 3, 6), false));
    // Checked without awaiting the load: the handler emits `loading` before its first `await`, and
    // the held answer keeps it there.
    expect(bloc.state.status).toBe('loading');
    await bloc.add(new GetPunchHistoryEvent(ms(2024, 1, 1), ms(2024, 3, 6), false));
    // The refusal itself ends the loading, since the load it outdated may no longer emit.
    expect([bloc.state.status, bloc.state.punchList]).toEqual(['ready', []]);
    // The late answer arrives after the refusal and must be dropped; the list stays empty even
    // though a day came back.
    held.held[0]?.release([new PunchHistory({ date: '2024-03-04' })]);
    await underWay;
    expect(held.held).toHaveLength(1);
    expect(bloc.state.punchList).toEqual([]);
  });

  it("of two loads under way, only the newer one's answer is shown", async () => {
    const held = new HeldHistory();
    const { bloc } = await setup((h) => h.c.registerSingleton(GetPunchHistoryUseCase, held));
    const older = bloc.add(new GetPunchHistoryEvent(ms(2024, 3, 4), ms(2024, 3, 6), false));
    const newer = bloc.add(new GetPunchHistoryEvent(ms(2024, 3, 5), ms(2024, 3, 6), true));
    // Answered in reverse order: the newer load first, then the older with two other days, which
    // would overwrite the list if its answer still counted.
    held.held[1]?.release([new PunchHistory({ date: '2024-03-06' })]);
    await newer;
    held.held[0]?.release([
      new PunchHistory({ date: '2024-03-04' }),
      new PunchHistory({ date: '2024-03-05' }),
    ]);
    await older;
    expect(held.held.map((r) => r.args.pending)).toEqual([false, true]);
    expect([bloc.state.status, bloc.state.punchList.map((d) => d.date)]).toEqual(['ready', ['2024-03-06']]);
  });

  it("reads the device's pending punches without their photos", async () => {
    const { h, bloc } = await setup();
    await storePending(h, '05/03/2024 08:00:00', '05/03/2024 12:00:00');
    await bloc.add(new GetLocalPunchesEvent());
    // The bloc asks for the punches with `withPhotos: false`, hence the null in the third place.
    expect(bloc.state.localPunchList.map((p) => [p.dateTime, p.address, p.imageBase64])).toEqual([
      ['05/03/2024 08:00:00', 'Rua Augusta, 100', null],
      ['05/03/2024 12:00:00', 'Rua Augusta, 100', null],
    ]);
  });

  it('a failed read of the device empties the offline list', async () => {
    const { bloc } = await setup((h) =>
      h.c.registerSingleton(GetLocalPunchesUseCase, {
        // `readPendingPunches` catches this rejection itself and gives an empty list, so the
        // handler still ends normally.
        call: () => Promise.reject(new Error('locked')),
      } as unknown as GetLocalPunchesUseCase),
    );
    await bloc.add(new GetLocalPunchesEvent());
    expect([bloc.state.status, bloc.state.localPunchList]).toEqual(['ready', []]);
  });
});

describe('synchronising from the offline view', () => {
  it('sends the pending punches, says so and empties the list', async () => {
    const { h, bloc, toast, states } = await setup();
    await storePending(h, '05/03/2024 08:00:00');
    await bloc.add(new GetLocalPunchesEvent());
    await bloc.add(new SynchronizePunchesEvent());
    expect(punchStandIn.counts().distinct).toBe(1);
    expect(toasts(toast)).toEqual([['Sincronizado com sucesso!', 'success', 'floatingTop']]);
    // Loading the offline list has already emitted states of its own; the last two belong to the
    // synchronisation.
    expect(states.slice(-2).map((s) => s.status)).toEqual(['loading', 'ready']);
    // The list is not simply cleared: it is read again from the device, where nothing is pending
    // any more.
    expect(bloc.state.localPunchList).toEqual([]);
  });

  it('a punch the service did not take stays in the list', async () => {
    const { h, bloc } = await setup();
    await storePending(h, '05/03/2024 08:00:00', '05/03/2024 12:00:00');
    // Takes precedence over the default handler for this test. The batch as a whole succeeds, but
    // the answer names 12:00 as refused, so of the two punches sent just that one stays pending.
    server.use(
      http.post(hostUrl('apis_dunmora_host', '/mobile/v2/punches'), () =>
        HttpResponse.json({
          success: true,
          allPunchesSuccess: false,
          datePunchesError: ['05/03/2024 12:00:00'],
        }),
      ),
    );
    await bloc.add(new GetLocalPunchesEvent());
    await bloc.add(new SynchronizePunchesEvent());
    expect(bloc.state.localPunchList.map((p) => p.dateTime)).toEqual(['05/03/2024 12:00:00']);
    // Asks the store directly, so the check does not rest on the bloc's own copy of the list.
    const stillPending = await h.c.get(GetLocalPunchesUseCase).call({ status: PunchLocalStatus.pending });
    expect(stillPending.getOrElse(() => []).map((p) => p.dateTime)).toEqual(['05/03/2024 12:00:00']);
  });

  it('a refused batch shows the error toast and keeps the list', async () => {
    const { h, bloc, toast } = await setup();
    await storePending(h, '05/03/2024 08:00:00');
    await bloc.add(new GetLocalPunchesEvent());
    // Set after the list is loaded, so there is one punch on show for the failure to leave
    // untouched.
    standIn.fail('post', '/mobile/v2/punches', { kind: 'status', status: 500 });
    await bloc.add(new SynchronizePunchesEvent());
    expect(toasts(toast)).toEqual([
      [
        'Não foi possível sincronizar seus pontos. Verifique sua conexão e tente novamente mais tarde!',
        'error',
        'floatingTop',
      ],
    ]);
    expect([bloc.state.status, bloc.state.localPunchList.length]).toEqual(['ready', 1]);
  });

  it('a synchronisation that throws ends in the error toast and the ready state; the list stays; a double tap sends once', async () => {
    const sync = new ThrowingSync();
    const { h, bloc, toast } = await setup((harness) =>
      harness.c.registerSingleton(SynchronizePunchesUseCase, sync),
    );
    await storePending(h, '05/03/2024 08:00:00');
    await bloc.add(new GetLocalPunchesEvent());
    // Both events are added before the first can settle. The first sets `syncing` before it awaits
    // anything, so the second returns at once, with neither a call nor a toast.
    await Promise.all([bloc.add(new SynchronizePunchesEvent()), bloc.add(new SynchronizePunchesEvent())]);
    expect(sync.calls).toBe(1);
    expect(toast.shown.map((s) => s.options?.toastType)).toEqual(['error']);
    expect([bloc.state.status, bloc.state.localPunchList.length]).toEqual(['ready', 1]);
  });
});

/*
 * Runs the two blocs without a screen, with subclasses of the use cases giving prepared answers.
 * Each test awaits `add` and then reads the state, so it relies on that promise settling after the
 * handler has finished. Failures come in two forms, a returned Left and a rejected promise, and
 * they take different paths through the blocs: the first is handled in the event's own method, the
 * second in `failureState`.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocale, type AppFailures, type Either, left, LocalizationsConfiguration, right, StorageFailure } from '@dunmora/platform';
import { KRVRootNavigatorKey } from '@dunmora/krv/utils/krv_root_navigator_key';
import { ActivityType } from '@/common/entities/ActivityType';
import { DateTime } from '@/common/entities/DateTime';
import { AppRouter } from '@/common/navigate/AppRouter';
import { AppFetchNotifier } from '@/common/notifiers/AppFetchNotifier';
import { RecordingToast } from '@/features/employee/presentation/testing/sign_in_fakes';
import { ActivityHistory } from '../../domain/entities/ActivityHistory';
import { GetActivitiesHistoryUseCase } from '../../domain/usecases/GetActivitiesHistoryUseCase';
import { GetActivityTypesUseCase } from '../../domain/usecases/GetActivityTypesUseCase';
import { SendActivityUseCase } from '../../domain/usecases/SendActivityUseCase';
import { ActivityHistoryBloc, GetActivityHistoryEvent } from './ActivityHistoryBloc';
import { GetActivityDetailsEvent, NewActivityBloc, SendActivityEvent } from './NewActivityBloc';

// Set before the tests run because the toast test compares the Portuguese text.
LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');

class ScriptedHistory extends GetActivitiesHistoryUseCase {
  /**
   * Functions rather than promises: a rejection is created only when `load` asks for it, so it
   * does not sit unhandled before then.
   */
  constructor(private readonly answers: (() => Promise<Either<AppFailures, ActivityHistory[]>>)[]) {
    super();
  }
  async load() {
    // Answers are taken from the front, one per load; once they are used up, a load succeeds with
    // an empty list.
    const next = this.answers.shift();
    const answer = next ? await next() : right<ActivityHistory[], AppFailures>([]);
    // `map` touches only a Right, so a Left passes through. With `serviceFailure` null, the bloc
    // accepts even an empty list as a successful load.
    return answer.map((items) => ({ items, serviceFailure: null }));
  }
}

describe('ActivityHistoryBloc', () => {
  it('a failed load (neither the service nor the device answers) keeps the list on screen', async () => {
    const shown = [new ActivityHistory({ id: 1, nameActivity: 'Visita a cliente' })];
    const bloc = new ActivityHistoryBloc(
      new ScriptedHistory([() => Promise.resolve(right(shown)), () => Promise.resolve(left(new StorageFailure()))]),
    );
    await bloc.add(new GetActivityHistoryEvent());
    const statuses: string[] = [];
    // Subscribed after the first load, so the recorded statuses belong to the second one alone.
    bloc.subscribe((s) => statuses.push(s.status));
    await bloc.add(new GetActivityHistoryEvent());
    expect(statuses).toEqual(['loading', 'ready']);
    // `toBe` asks for the same array instance, which holds because `copyWith` hands the old
    // reference on.
    expect(bloc.state.activityHistory).toBe(shown);
    expect(bloc.state.failed).toBe(true);
  });

  it('a use case that throws still ends ready with the list kept', async () => {
    const bloc = new ActivityHistoryBloc(new ScriptedHistory([() => Promise.reject(new Error('boom'))]));
    // The spy keeps the expected error out of the test output and records the report checked
    // below.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await bloc.add(new GetActivityHistoryEvent());
    expect([bloc.state.status, bloc.state.activityHistory]).toEqual(['ready', []]);
    expect(reported).toHaveBeenCalledWith('ActivityHistoryBloc: an event handler failed', new Error('boom'));
  });
});

class Types extends GetActivityTypesUseCase {
  constructor(private readonly answer: Either<AppFailures, ActivityType[]>) {
    // Placeholders for the parent's three dependencies; the overridden `call` does not read them.
    super({} as never, {} as never, {} as never);
  }
  override call() {
    return Promise.resolve(this.answer);
  }
}

class ThrowingSend extends SendActivityUseCase {
  call(): Promise<Either<AppFailures, void>> {
    // Rejecting instead of returning a Left skips the send's own failure branch, so the toast
    // expected below has to come from `failureState`.
    return Promise.reject(new Error('store gone'));
  }
}

describe('NewActivityBloc', () => {
  const newBloc = (types: Either<AppFailures, ActivityType[]>, toast = new RecordingToast()) =>
    new NewActivityBloc(new AppRouter(new KRVRootNavigatorKey()), toast, new AppFetchNotifier(), new Types(types), new ThrowingSend());

  it('failed types leave an empty list, ready', async () => {
    const bloc = newBloc(right([new ActivityType({ id: 1, name: 'A' })]));
    await bloc.add(new GetActivityDetailsEvent());
    expect(bloc.state.activities).toHaveLength(1);
    // A second bloc is needed because `Types` gives the same answer on each call.
    const failing = newBloc(left(new StorageFailure()));
    await failing.add(new GetActivityDetailsEvent());
    expect([failing.state.status, failing.state.activities]).toEqual(['ready', []]);
  });

  it('a send that throws ends ready and says the send failed', async () => {
    const toast = new RecordingToast();
    const bloc = newBloc(right([]), toast);
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await bloc.add(
      new SendActivityEvent({
        activityId: 501,
        checkinId: null,
        type: 'start',
        startDate: DateTime.now(),
        endDate: null,
        comment: '',
        krvFiles: [],
        activityName: 'Visita a cliente',
      }),
    );
    expect(bloc.state.status).toBe('ready');
    // Comparing the whole list also proves that the failure is announced once, not twice.
    expect(toast.shown.map((s) => s.message)).toEqual(['Ocorreu um erro ao enviar a atividade']);
    expect(reported).toHaveBeenCalledWith('NewActivityBloc: an event handler failed', new Error('store gone'));
  });
});

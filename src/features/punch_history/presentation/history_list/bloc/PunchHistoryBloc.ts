import { Bloc, type Emitter, Equatable, enumText } from '@dunmora/platform';
import type { KRVToast } from '@dunmora/krv';
import type { PunchHistory } from '@/common/entities/PunchHistory';
import { type PunchLocal, PunchLocalStatus } from '@/common/entities/PunchLocal';
import type { GetLocalPunchesUseCase } from '@/features/punch/domain/usecases/GetLocalPunchesUseCase';
import type { SynchronizePunchesUseCase } from '@/features/punch/domain/usecases/SynchronizePunchesUseCase';
import { isWithinMaxHistoryPeriod } from '../../../domain/punch_history_dates';
import type { GetPunchHistoryUseCase } from '../../../domain/usecases/GetPunchHistoryUseCase';
import { PunchHistoryLocalizationStrings as t } from '../PunchHistoryLocalizationStrings';

export abstract class PunchHistoryEvent {}

export class GetPunchHistoryEvent extends PunchHistoryEvent {
  constructor(
    /** Decimal texts of epoch milliseconds. */
    readonly startDate: string,
    readonly endDate: string,
    readonly onlyPending: boolean,
  ) {
    super();
  }
}

export class GetLocalPunchesEvent extends PunchHistoryEvent {}

export class SynchronizePunchesEvent extends PunchHistoryEvent {}

export const PunchHistoryStateStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type PunchHistoryStateStatus = (typeof PunchHistoryStateStatus)[keyof typeof PunchHistoryStateStatus];
export const punchHistoryStateStatusText = (status: PunchHistoryStateStatus) =>
  enumText('PunchHistoryStateStatus', status);

export class PunchHistoryState extends Equatable {
  constructor(
    readonly status: PunchHistoryStateStatus = 'idle',
    readonly punchList: readonly PunchHistory[] = [],
    readonly localPunchList: readonly PunchLocal[] = [],
    /** The last load of the history failed: what the period holds is not known. */
    readonly historyFailed = false,
  ) {
    super();
  }

  /** The failure mark stays unless told. */
  copyWith({
    status,
    punchList,
    localPunchList,
    historyFailed,
  }: {
    status: PunchHistoryStateStatus;
    punchList?: readonly PunchHistory[];
    localPunchList?: readonly PunchLocal[];
    historyFailed?: boolean;
  }): PunchHistoryState {
    return new PunchHistoryState(status, punchList ?? this.punchList, localPunchList ?? this.localPunchList, historyFailed ?? this.historyFailed);
  }

  get props(): readonly unknown[] {
    return [this.status, this.punchList, this.localPunchList, this.historyFailed];
  }
}

const top = { toastPosition: 'floatingTop' } as const;

/** History and device loads form one group: only the newest one's answer is shown. */
const listLoads = 'PunchHistoryLists';

/** The history list's state holder, one for the whole process. */
export class PunchHistoryBloc extends Bloc<PunchHistoryEvent, PunchHistoryState> {
  private syncing = false;

  constructor(
    private readonly toast: KRVToast,
    private readonly getPunchHistory: GetPunchHistoryUseCase,
    private readonly getLocalPunches: GetLocalPunchesUseCase,
    private readonly synchronizePunches: SynchronizePunchesUseCase,
  ) {
    super(new PunchHistoryState());
    this.onNewest(
      GetPunchHistoryEvent,
      (event, emit) => this.onGetLocalPunchHistoryEvent(event, emit),
      listLoads,
    );
    this.onNewest(GetLocalPunchesEvent, (_event, emit) => this.onGetLocalPunchesEvent(emit), listLoads);
    this.on(SynchronizePunchesEvent, (_event, emit) => this.onSynchronizePunchesEvent(emit));
  }

  private async onGetLocalPunchHistoryEvent(
    event: GetPunchHistoryEvent,
    emit: Emitter<PunchHistoryState>,
  ): Promise<void> {
    // Every request is held to the longest period, whichever control asked for it.
    if (!isWithinMaxHistoryPeriod(new Date(Number(event.startDate)), new Date(Number(event.endDate)))) {
      this.toast.showBasic(t.maxPeriod, { toastType: 'info', ...top });
      // A load this request outdated leaves the list as it stood.
      if (this.state.status === 'loading') emit(this.state.copyWith({ status: 'ready' }));
      return;
    }
    emit(this.state.copyWith({ status: 'loading' }));
    const result = await this.getPunchHistory.call({
      startDate: event.startDate,
      endDate: event.endDate,
      pending: event.onlyPending,
    });
    // A failed load empties the list and says it failed, without a toast.
    emit(this.state.copyWith({ status: 'ready', punchList: result.isRight() ? result.value : [], historyFailed: result.isLeft() }));
  }

  private async onGetLocalPunchesEvent(emit: Emitter<PunchHistoryState>): Promise<void> {
    emit(this.state.copyWith({ status: 'loading' }));
    emit(this.state.copyWith({ status: 'ready', localPunchList: await this.readPendingPunches() }));
  }

  private async readPendingPunches(): Promise<readonly PunchLocal[]> {
    try {
      // The list shows dates and addresses only: the photos stay in the store.
      const result = await this.getLocalPunches.call({ status: PunchLocalStatus.pending, withPhotos: false });
      return result.isRight() ? result.value : [];
    } catch {
      return [];
    }
  }

  private async onSynchronizePunchesEvent(emit: Emitter<PunchHistoryState>): Promise<void> {
    // A second tap while a batch is on its way sends nothing more.
    if (this.syncing) return;
    this.syncing = true;
    emit(this.state.copyWith({ status: 'loading' }));
    try {
      const result = await this.synchronizePunches.call();
      if (result.isLeft()) {
        this.toast.showBasic(t.syncError, { toastType: 'error', ...top });
        emit(this.state.copyWith({ status: 'ready' }));
        return;
      }
      this.toast.showBasic(t.syncSuccess, { toastType: 'success', ...top });
      // Punches the service did not take stay pending on the device: the list shows what is still waiting.
      emit(this.state.copyWith({ status: 'ready', localPunchList: await this.readPendingPunches() }));
    } catch {
      // A synchronisation that throws is a failed one: the toast says so and the list stays.
      this.toast.showBasic(t.syncError, { toastType: 'error', ...top });
      emit(this.state.copyWith({ status: 'ready' }));
    } finally {
      this.syncing = false;
    }
  }

  /** A load that throws is a failed one: its list is emptied, the screen leaves its loading state. */
  protected override failureState(_error: unknown, event: PunchHistoryEvent): PunchHistoryState {
    if (event instanceof GetPunchHistoryEvent) return this.state.copyWith({ status: 'ready', punchList: [], historyFailed: true });
    if (event instanceof GetLocalPunchesEvent)
      return this.state.copyWith({ status: 'ready', localPunchList: [] });
    return this.state.copyWith({ status: 'ready' });
  }
}

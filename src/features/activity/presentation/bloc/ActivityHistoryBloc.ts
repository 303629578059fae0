import { Bloc, type Emitter, Equatable } from '@dunmora/platform';
import type { ActivityHistory } from '../../domain/entities/ActivityHistory';
import type { GetActivitiesHistoryUseCase } from '../../domain/usecases/GetActivitiesHistoryUseCase';

export abstract class ActivityHistoryEvent {}

export class GetActivityHistoryEvent extends ActivityHistoryEvent {}

export const ActivityHistoryStateStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type ActivityHistoryStateStatus = (typeof ActivityHistoryStateStatus)[keyof typeof ActivityHistoryStateStatus];

export class ActivityHistoryState extends Equatable {
  constructor(
    readonly status: ActivityHistoryStateStatus = 'idle',
    readonly activityHistory: readonly ActivityHistory[] = [],
    /** The last load failed with nothing on the device to show: what the period holds is not known. */
    readonly failed = false,
  ) {
    super();
  }

  copyWith({
    status,
    activityHistory,
    failed,
  }: {
    status?: ActivityHistoryStateStatus;
    activityHistory?: readonly ActivityHistory[];
    failed?: boolean;
  }): ActivityHistoryState {
    return new ActivityHistoryState(status ?? this.status, activityHistory ?? this.activityHistory, failed ?? this.failed);
  }

  get props(): readonly unknown[] {
    return [this.status, this.activityHistory, this.failed];
  }
}

/** The history list; a failed load keeps the list already shown and says it failed. */
export class ActivityHistoryBloc extends Bloc<ActivityHistoryEvent, ActivityHistoryState> {
  constructor(private readonly getActivitiesHistory: GetActivitiesHistoryUseCase) {
    super(new ActivityHistoryState());
    // A reload that ends after a newer one does not put back its older list.
    this.onNewest(GetActivityHistoryEvent, (_event, emit) => this.load(emit));
  }

  private async load(emit: Emitter<ActivityHistoryState>): Promise<void> {
    emit(this.state.copyWith({ status: 'loading' }));
    const result = await this.getActivitiesHistory.load();
    const loaded = result.isRight() ? result.value : null;
    // Without the service, what the device holds answers; only when it holds nothing is the load a failed one.
    if (loaded && (loaded.serviceFailure === null || loaded.items.length > 0)) {
      emit(this.state.copyWith({ status: 'ready', activityHistory: loaded.items, failed: false }));
      return;
    }
    emit(this.state.copyWith({ status: 'ready', failed: true }));
  }

  protected override failureState(): ActivityHistoryState {
    return this.state.copyWith({ status: 'ready', failed: true });
  }
}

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
  ) {
    super();
  }

  copyWith({ status, activityHistory }: { status?: ActivityHistoryStateStatus; activityHistory?: readonly ActivityHistory[] }): ActivityHistoryState {
    return new ActivityHistoryState(status ?? this.status, activityHistory ?? this.activityHistory);
  }

  get props(): readonly unknown[] {
    return [this.status, this.activityHistory];
  }
}

/** The history list; a failed load keeps the list already shown. */
export class ActivityHistoryBloc extends Bloc<ActivityHistoryEvent, ActivityHistoryState> {
  constructor(private readonly getActivitiesHistory: GetActivitiesHistoryUseCase) {
    super(new ActivityHistoryState());
    // A reload that ends after a newer one does not put back its older list.
    this.onNewest(GetActivityHistoryEvent, (_event, emit) => this.load(emit));
  }

  private async load(emit: Emitter<ActivityHistoryState>): Promise<void> {
    emit(this.state.copyWith({ status: 'loading' }));
    const result = await this.getActivitiesHistory.call();
    emit(this.state.copyWith({ status: 'ready', ...(result.isRight() ? { activityHistory: result.value } : {}) }));
  }

  protected override failureState(): ActivityHistoryState {
    return this.state.copyWith({ status: 'ready' });
  }
}

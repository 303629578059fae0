/*
 * Holds the activity types for a sheet and carries out the send of a start or an end. Both events
 * share one state and take it through 'loading' to 'ready'. The outcome of a send is not kept in
 * that state: it leaves through a toast, the fetch notifier and the value handed to the router's
 * pop. A send that answers with a failure and one that throws end alike, with the error toast and
 * a ready state.
 */
import { Bloc, type Emitter, Equatable } from '@dunmora/platform';
import { type KRVFile, type KRVToast, KRVToastPosition, KRVToastType } from '@dunmora/krv';
import { ActivityTypeMapper } from '@/common/entities/ActivityTypeMapper';
import type { ActivityType } from '@/common/entities/ActivityType';
import type { DateTime } from '@/common/entities/DateTime';
import type { AppRouter } from '@/common/navigate/AppRouter';
import { type AppFetchNotifier, AppFetchNotifierType } from '@/common/notifiers/AppFetchNotifier';
import type { GetActivityTypesUseCase } from '../../domain/usecases/GetActivityTypesUseCase';
import type { SendActivityUseCase } from '../../domain/usecases/SendActivityUseCase';
import { ActivityLocalizationStrings as t } from '../ActivityLocalizationStrings';

export abstract class NewActivityEvent {}

export class GetActivityDetailsEvent extends NewActivityEvent {}

export interface SendActivityEventInit {
  readonly activityId: number | null;
  readonly checkinId: number | null;
  readonly type: ActivityTypeMapper;
  readonly startDate: DateTime;
  readonly endDate: DateTime | null;
  readonly comment: string;
  readonly krvFiles: readonly KRVFile[];
  readonly activityName: string | null;
}

export class SendActivityEvent extends NewActivityEvent {
  constructor(readonly values: SendActivityEventInit) {
    super();
  }
}

export const NewActivityStateStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type NewActivityStateStatus = (typeof NewActivityStateStatus)[keyof typeof NewActivityStateStatus];

export class NewActivityState extends Equatable {
  constructor(
    readonly status: NewActivityStateStatus = 'idle',
    readonly activities: readonly ActivityType[] = [],
  ) {
    super();
  }

  /**
   * An omitted field keeps its current value. An empty array is not nullish, so passing one does
   * clear the types.
   */
  copyWith({ status, activities }: { status?: NewActivityStateStatus; activities?: readonly ActivityType[] }): NewActivityState {
    return new NewActivityState(status ?? this.status, activities ?? this.activities);
  }

  get props(): readonly unknown[] {
    return [this.status, this.activities];
  }
}

/** The activity sheet's types and its send: a success tells the home and closes the sheet with true. */
export class NewActivityBloc extends Bloc<NewActivityEvent, NewActivityState> {
  constructor(
    private readonly router: AppRouter,
    private readonly toast: KRVToast,
    private readonly fetchNotifier: AppFetchNotifier,
    private readonly getActivityTypes: GetActivityTypesUseCase,
    private readonly sendActivity: SendActivityUseCase,
  ) {
    super(new NewActivityState());
    this.onNewest(GetActivityDetailsEvent, (_event, emit) => this.loadTypes(emit));
    this.on(SendActivityEvent, (event, emit) => this.send(event, emit));
  }

  private async loadTypes(emit: Emitter<NewActivityState>): Promise<void> {
    emit(this.state.copyWith({ status: 'loading' }));
    const result = await this.getActivityTypes.call();
    // Built afresh rather than with `copyWith`: a failure replaces types loaded earlier with an
    // empty list, unlike the history bloc, which keeps its list.
    emit(new NewActivityState('ready', result.isRight() ? result.value : []));
  }

  private async send({ values }: SendActivityEvent, emit: Emitter<NewActivityState>): Promise<void> {
    emit(this.state.copyWith({ status: 'loading' }));
    const result = await this.sendActivity.call({
      type: values.type,
      activityId: values.activityId,
      startDate: values.startDate,
      endDate: values.endDate,
      comment: values.comment,
      checkinId: values.checkinId,
      krvFiles: values.krvFiles,
      activityName: values.activityName,
    });
    // Emitted before the result is examined, so success and failure both leave 'loading', and the
    // types stay as they were.
    emit(this.state.copyWith({ status: 'ready' }));
    if (result.isLeft()) return this.sendFailed();
    // Only the start type gets the started text; another value gets the finished one.
    const started = values.type === ActivityTypeMapper.start;
    this.toast.showBasic(started ? t.started : t.finished, {
      toastType: KRVToastType.success,
      toastPosition: KRVToastPosition.floatingTop,
    });
    // Set before the pop, so the notifier already holds the value when whoever opened the sheet
    // receives true.
    this.fetchNotifier.value = AppFetchNotifierType.openedActivity;
    // The history screen and the activity card compare this result with true before they reload
    // the list.
    await this.router.maybePop(true);
  }

  private sendFailed(): void {
    this.toast.showBasic(t.errorSend, { toastType: KRVToastType.error, toastPosition: KRVToastPosition.floatingTop });
  }

  protected override failureState(_error: unknown, event: NewActivityEvent): NewActivityState {
    // A types load that throws goes back to ready without a toast and keeps the types it had; only
    // a send reports its failure to the user.
    if (event instanceof SendActivityEvent) this.sendFailed();
    return this.state.copyWith({ status: 'ready' });
  }
}

import { type AppFailures, Bloc, type Either, type Emitter, Equatable, left, right, ServerFailure } from '@dunmora/platform';
import { endOfDay, isSameDay, startOfDay } from 'date-fns';
import type { KRVFile, KRVToast } from '@dunmora/krv';
import type { AppRouter } from '@/common/navigate/AppRouter';
import { OneShotRequest } from '@/common/shared/OneShotRequest';
import type { TimeOffWorkSend } from '../../domain/entities/TimeOffWorkSend';
import { TimeOffWorkStatusMapperEnum } from '../../domain/entities/TimeOffWorkEnums';
import type { SocialReason, TypeOfTimeOffWork } from '../../domain/entities/TypeOfTimeOffWork';
import type { GetSocialReasonUseCase } from '../../domain/usecases/GetSocialReasonUseCase';
import type { GetTimeOffWorkUseCase } from '../../domain/usecases/GetTimeOffWorkUseCase';
import type { GetTypeOfTimeOffWorkUseCase } from '../../domain/usecases/GetTypeOfTimeOffWorkUseCase';
import type { PostTimeOffWorkUseCase } from '../../domain/usecases/PostTimeOffWorkUseCase';
import { TimeOffWorkLocalizationStrings as t } from '../TimeOffWorkLocalizationStrings';

export abstract class TimeOffWorkEvent {}

export class GetTypeOfTimeOffWorkEvent extends TimeOffWorkEvent {}

export class GetSocialReasonEvent extends TimeOffWorkEvent {
  constructor(readonly timeoffworkId: string) {
    super();
  }
}

export class PostTimeOffWorkEvent extends TimeOffWorkEvent {
  constructor(
    readonly request: TimeOffWorkSend,
    readonly file: KRVFile | null = null,
  ) {
    super();
  }
}

export type TimeOffWorkEventType = typeof GetTypeOfTimeOffWorkEvent | typeof GetSocialReasonEvent | typeof PostTimeOffWorkEvent;

export const TimeOffWorkStatus = { idle: 'idle', loading: 'loading', success: 'success' } as const;
export type TimeOffWorkStatus = (typeof TimeOffWorkStatus)[keyof typeof TimeOffWorkStatus];

export class TimeOffWorkState extends Equatable {
  constructor(
    readonly status: TimeOffWorkStatus = 'idle',
    /** The events being handled; a flag is never taken out, only the whole table emptied. */
    readonly loadingTable: readonly TimeOffWorkEventType[] = [],
    readonly eventType: TimeOffWorkEventType | null = null,
    readonly typeTimeOffWork: readonly TypeOfTimeOffWork[] | null = null,
    readonly socialReason: readonly SocialReason[] | null = null,
  ) {
    super();
  }

  /** With an event type its flag joins the table; without one the table is emptied. The lists stay unless given. */
  copyWith(changes: {
    status: TimeOffWorkStatus;
    eventType?: TimeOffWorkEventType;
    typeTimeOffWork?: readonly TypeOfTimeOffWork[];
    socialReason?: readonly SocialReason[];
  }): TimeOffWorkState {
    const type = changes.eventType;
    const table = type ? (this.loadingTable.includes(type) ? this.loadingTable : [...this.loadingTable, type]) : [];
    return new TimeOffWorkState(
      changes.status,
      table,
      changes.eventType ?? null,
      changes.typeTimeOffWork ?? this.typeTimeOffWork,
      changes.socialReason ?? this.socialReason,
    );
  }

  isLoading(eventType: TimeOffWorkEventType): boolean {
    return this.status === 'loading' && this.loadingTable.includes(eventType);
  }

  get props(): readonly unknown[] {
    return [this.status, this.typeTimeOffWork, this.socialReason, this.loadingTable];
  }
}

const messageOf = (failure: AppFailures): string =>
  failure instanceof ServerFailure && failure.message ? failure.message : t.errorTimeOffWork;

/** An unexpected error of a use case counts as a failure without message. */
const settled = <T>(call: Promise<Either<AppFailures, T>>): Promise<Either<AppFailures, T>> => call.catch(() => left(new ServerFailure()));

/** The request form's state holder: the types, the reasons of the chosen type, and the send. */
export class TimeOffWorkBloc extends Bloc<TimeOffWorkEvent, TimeOffWorkState> {
  private sending = false;
  private readonly once = new OneShotRequest();

  constructor(
    private readonly toast: KRVToast,
    private readonly router: AppRouter,
    private readonly getTypeOfTimeOffWorkUseCase: GetTypeOfTimeOffWorkUseCase,
    private readonly getSocialReasonUseCase: GetSocialReasonUseCase,
    private readonly postTimeOffWorkUseCase: PostTimeOffWorkUseCase,
    private readonly getTimeOffWorkUseCase: GetTimeOffWorkUseCase,
  ) {
    super(new TimeOffWorkState());
    this.on(GetTypeOfTimeOffWorkEvent, (_event, emit) => this.loadTypes(emit));
    // Reasons of a type chosen later win over those of an earlier one that arrive last.
    this.onNewest(GetSocialReasonEvent, (event, emit, isNewest) => this.loadReasons(event, emit, isNewest));
    this.on(PostTimeOffWorkEvent, (event, emit) => this.send(event, emit));
  }

  private async loadTypes(emit: Emitter<TimeOffWorkState>): Promise<void> {
    emit(this.state.copyWith({ status: 'loading', eventType: GetTypeOfTimeOffWorkEvent }));
    const result = await settled(this.getTypeOfTimeOffWorkUseCase.call());
    if (result.isRight()) {
      emit(this.state.copyWith({ status: 'success', typeTimeOffWork: result.value }));
      return;
    }
    await this.closeAfter(result.value);
  }

  private async loadReasons(event: GetSocialReasonEvent, emit: Emitter<TimeOffWorkState>, isNewest: () => boolean): Promise<void> {
    emit(this.state.copyWith({ status: 'loading', eventType: GetSocialReasonEvent }));
    const result = await settled(this.getSocialReasonUseCase.call(event.timeoffworkId));
    if (result.isRight()) {
      emit(this.state.copyWith({ status: 'success', socialReason: result.value }));
      return;
    }
    if (isNewest()) await this.closeAfter(result.value);
  }

  /** Without its lists the form cannot be filled: it says why and closes. */
  private async closeAfter(failure: AppFailures): Promise<void> {
    this.show(messageOf(failure), 'error');
    await this.router.maybePop();
  }

  private async send(event: PostTimeOffWorkEvent, emit: Emitter<TimeOffWorkState>): Promise<void> {
    // A second tap while the request is under way sends nothing.
    if (this.sending) return;
    this.sending = true;
    try {
      emit(this.state.copyWith({ status: 'loading', eventType: PostTimeOffWorkEvent }));
      const outcome = await this.once.send(
        () => settled(this.postTimeOffWorkUseCase.call(event.request, event.file)),
        () => settled(this.alreadyRequested(event.request)),
      );
      if (outcome.kind === 'sent') {
        this.show(t.requestSentSuccessfully, 'success');
        await this.router.maybePop(event.request.sentPeriod);
        return;
      }
      // A refused send keeps the form open with what was typed, so it can be sent again.
      if (outcome.kind === 'unknown') this.show(outcome.message, 'warning');
      else this.show(messageOf(outcome.failure), 'error');
      emit(this.state.copyWith({ status: 'idle' }));
    } finally {
      this.sending = false;
    }
  }

  /** Whether the employee's requests hold a pending one of this type starting on the same day. */
  private async alreadyRequested(request: TimeOffWorkSend): Promise<Either<AppFailures, boolean>> {
    const start = new Date(request.fields.startDate);
    if (Number.isNaN(start.getTime())) return right(false);
    const listed = await this.getTimeOffWorkUseCase.call(startOfDay(start), endOfDay(start));
    return listed.map((requests) =>
      requests.some((r) => {
        const record = r.adjustmentReasonRecord;
        return (
          r.timeOffWork?.id === request.fields.timeOffWork &&
          record?.status === TimeOffWorkStatusMapperEnum.pending &&
          record.startDate !== null &&
          isSameDay(record.startDate, start)
        );
      }),
    );
  }

  private show(message: string, toastType: 'success' | 'error' | 'warning'): void {
    this.toast.showBasic(message, { toastType, toastPosition: 'floatingTop' });
  }

  /** Whatever broke, the form is never left busy. */
  protected override failureState(): TimeOffWorkState {
    return this.state.copyWith({ status: 'idle' });
  }
}

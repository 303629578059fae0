import { Bloc, type Emitter, Equatable } from '@dunmora/platform';
import type { Adjustment } from '../../domain/entities/Adjustment';
import type { GetAdjustmentsUseCase } from '../../domain/usecases/GetAdjustmentsUseCase';
import type { AdjustmentSubmitNotifier, AdjustmentSubmitNotifierListener, SentPeriod } from '../../shared/AdjustmentSubmitNotifier';

export abstract class AdjustmentsEvent {}

export class GetAdjustmentsEvent extends AdjustmentsEvent {
  constructor(
    readonly startDate: Date,
    readonly endDate: Date,
  ) {
    super();
  }
}

export const AdjustmentsStatus = { idle: 'idle', loading: 'loading', success: 'success' } as const;
export type AdjustmentsStatus = (typeof AdjustmentsStatus)[keyof typeof AdjustmentsStatus];

export class AdjustmentsState extends Equatable {
  constructor(
    readonly status: AdjustmentsStatus = 'idle',
    /** The period of the last completed load. */
    readonly startDate: Date | null = null,
    readonly endDate: Date | null = null,
    readonly adjustments: readonly Adjustment[] = [],
    /** The last load could not read all the period's requests. */
    readonly failed = false,
  ) {
    super();
  }

  /** A state is not failed unless told. */
  copyWith(changes: {
    status?: AdjustmentsStatus;
    startDate?: Date;
    endDate?: Date;
    adjustments?: readonly Adjustment[];
    failed?: boolean;
  }): AdjustmentsState {
    return new AdjustmentsState(
      changes.status ?? this.status,
      changes.startDate ?? this.startDate,
      changes.endDate ?? this.endDate,
      changes.adjustments ?? this.adjustments,
      changes.failed ?? false,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.adjustments, this.failed];
  }
}

/** The hub's list for a period; it reloads that period, with the sent request's days, when a form has sent one. */
export class AdjustmentsBloc extends Bloc<AdjustmentsEvent, AdjustmentsState> implements AdjustmentSubmitNotifierListener {
  constructor(
    notifier: AdjustmentSubmitNotifier,
    private readonly getAdjustmentsUseCase: GetAdjustmentsUseCase,
  ) {
    super(new AdjustmentsState());
    notifier.listeners.push(this);
    // A period chosen later wins over an earlier one whose answer comes last.
    this.onNewest(GetAdjustmentsEvent, (event, emit) => this.load(event, emit));
  }

  /**
   * Reloads the period shown, widened to the days of the request just sent, so that a request for a later hour,
   * a coming day or an earlier week is listed as soon as its form closes.
   */
  onSubmit(sent?: SentPeriod): void {
    const { startDate, endDate } = this.state;
    if (startDate === null || endDate === null) return;
    const start = sent && sent.start < startDate ? sent.start : startDate;
    const end = sent && sent.end > endDate ? sent.end : endDate;
    void this.add(new GetAdjustmentsEvent(start, end));
  }

  private async load(event: GetAdjustmentsEvent, emit: Emitter<AdjustmentsState>): Promise<void> {
    emit(this.state.copyWith({ status: 'loading' }));
    const { adjustments, failed } = (await this.getAdjustmentsUseCase.call(event.startDate, event.endDate)).getOrElse(() => ({
      adjustments: [],
      failed: true,
    }));
    emit(this.state.copyWith({ status: 'success', startDate: event.startDate, endDate: event.endDate, adjustments, failed }));
  }

  /** A load that broke says it failed, never a spinner that does not end. */
  protected override failureState(_error: unknown, event: AdjustmentsEvent): AdjustmentsState {
    const period = event instanceof GetAdjustmentsEvent ? { startDate: event.startDate, endDate: event.endDate } : {};
    return this.state.copyWith({ status: 'success', adjustments: [], failed: true, ...period });
  }
}

import { type AppFailures, Bloc, type Emitter, Equatable, ServerFailure } from '@dunmora/platform';
import type { KRVToast } from '@dunmora/krv';
import type { RefundType } from '@/common/entities/RefundType';
import type { Refund } from '../../domain/entities/Refund';
import type { GetRefundsUseCase } from '../../domain/usecases/GetRefundsUseCase';
import type { GetRefundTypesUseCase } from '../../domain/usecases/GetRefundTypesUseCase';

export abstract class RefundListEvent {}

export class GetRefundTypesEvent extends RefundListEvent {}

export class GetRefundsEvent extends RefundListEvent {
  constructor(
    readonly startDate: Date,
    readonly endDate: Date,
  ) {
    super();
  }
}

export const RefundListStateStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type RefundListStateStatus = (typeof RefundListStateStatus)[keyof typeof RefundListStateStatus];

export class RefundListState extends Equatable {
  constructor(
    readonly status: RefundListStateStatus = 'idle',
    readonly refunds: readonly Refund[] = [],
    readonly refundTypes: readonly RefundType[] = [],
    readonly startDate: Date | null = null,
    readonly endDate: Date | null = null,
    /** The last load of the refunds failed: what the period holds is not known. */
    readonly failed = false,
  ) {
    super();
  }

  copyWith(f: {
    status?: RefundListStateStatus;
    refunds?: readonly Refund[];
    refundTypes?: readonly RefundType[];
    startDate?: Date;
    endDate?: Date;
    failed?: boolean;
  }): RefundListState {
    return new RefundListState(
      f.status ?? this.status,
      f.refunds ?? this.refunds,
      f.refundTypes ?? this.refundTypes,
      f.startDate ?? this.startDate,
      f.endDate ?? this.endDate,
      f.failed ?? this.failed,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.refunds, this.refundTypes, this.startDate, this.endDate, this.failed];
  }
}

export class RefundListBloc extends Bloc<RefundListEvent, RefundListState> {
  constructor(
    private readonly toast: KRVToast,
    private readonly getRefundTypes: GetRefundTypesUseCase,
    private readonly getRefunds: GetRefundsUseCase,
  ) {
    super(new RefundListState());
    this.on(GetRefundTypesEvent, (_event, emit) => this.loadTypes(emit));
    // Only the answer of the latest period is shown: an older one that ends last is dropped.
    this.onNewest(GetRefundsEvent, (event, emit, isNewest) => this.loadRefunds(event, emit, isNewest));
  }

  // The types and the refunds load side by side: the list is ready only once neither runs, so an early
  // answer of one never shows an empty list while the other still loads.
  private typesPending = false;
  private refundsPending = false;

  private get settled(): RefundListStateStatus {
    return this.typesPending || this.refundsPending ? 'loading' : 'ready';
  }

  private async loadTypes(emit: Emitter<RefundListState>): Promise<void> {
    this.typesPending = true;
    emit(this.state.copyWith({ status: 'loading' }));
    let result: Awaited<ReturnType<GetRefundTypesUseCase['call']>>;
    try {
      result = await this.getRefundTypes.call();
    } finally {
      this.typesPending = false;
    }
    if (result.isRight()) {
      emit(this.state.copyWith({ status: this.settled, refundTypes: result.value }));
      return;
    }
    this.report(result.value);
    emit(this.state.copyWith({ status: this.settled }));
  }

  private async loadRefunds(event: GetRefundsEvent, emit: Emitter<RefundListState>, isNewest: () => boolean): Promise<void> {
    this.refundsPending = true;
    emit(this.state.copyWith({ status: 'loading' }));
    let result: Awaited<ReturnType<GetRefundsUseCase['call']>>;
    try {
      result = await this.getRefunds.call({ startDate: event.startDate, endDate: event.endDate });
    } finally {
      // An older period's answer leaves the flag to the newest load.
      if (isNewest()) this.refundsPending = false;
    }
    if (result.isRight()) {
      emit(this.state.copyWith({ status: this.settled, refunds: result.value, startDate: event.startDate, endDate: event.endDate, failed: false }));
      return;
    }
    if (isNewest()) this.report(result.value);
    emit(this.state.copyWith({ status: this.settled, failed: isNewest() ? true : undefined }));
  }

  /** A failed load keeps what the list showed and says it failed; only a message the service gave is worth a toast. */
  private report(failure: AppFailures): void {
    if (failure instanceof ServerFailure && failure.message) {
      this.toast.showBasic(failure.message, { toastType: 'error', toastPosition: 'floatingTop' });
    }
  }

  protected override failureState(): RefundListState {
    return this.state.copyWith({ status: this.settled, failed: true });
  }
}

/*
 * Loads the punches of a period and publishes the progress as immutable states. An event carries
 * the two dates to the use case, whose result is folded into either an error or a success state.
 * Each new state is copied from the current one, so records already loaded stay in it while a new
 * period loads or fails.
 */
import { Bloc, Equatable, type Emitter } from '@dunmora/platform';
import type { PunchLocal } from '@/features/punch/domain/entities/punch_local';
import type { GetLocalPunchVouchersUseCase } from '../../domain/usecases/GetLocalPunchVouchersUseCase';

export abstract class PunchVouchersEvent {}

export class GetLocalPunchVouchersEvent extends PunchVouchersEvent {
  constructor(
    readonly start: Date,
    readonly end: Date,
  ) {
    super();
  }
}

export const PunchVouchersStateStatus = { idle: 'idle', loading: 'loading', success: 'success', error: 'error' } as const;
export type PunchVouchersStateStatus = (typeof PunchVouchersStateStatus)[keyof typeof PunchVouchersStateStatus];

export class PunchVouchersState extends Equatable {
  constructor(
    readonly status: PunchVouchersStateStatus = 'idle',
    readonly punchsLocal: readonly PunchLocal[] | null = null,
  ) {
    super();
  }

  copyWith({ status, punchsLocal }: { status?: PunchVouchersStateStatus; punchsLocal?: readonly PunchLocal[] }): PunchVouchersState {
    // An omitted field keeps its present value, so this method cannot set the records back to
    // null. An empty array is not nullish and does replace them.
    return new PunchVouchersState(status ?? this.status, punchsLocal ?? this.punchsLocal);
  }

  get props(): readonly unknown[] {
    return [this.status, this.punchsLocal];
  }
}

export class PunchVouchersBloc extends Bloc<PunchVouchersEvent, PunchVouchersState> {
  constructor(private readonly getLocalPunchVouchers: GetLocalPunchVouchersUseCase) {
    super(new PunchVouchersState());
    // An older period's read that ends last does not replace the newer one.
    this.onNewest(GetLocalPunchVouchersEvent, (event, emit) => this.load(event, emit));
  }

  private async load(event: GetLocalPunchVouchersEvent, emit: Emitter<PunchVouchersState>): Promise<void> {
    emit(this.state.copyWith({ status: 'loading' }));
    const result = await this.getLocalPunchVouchers.call(event.start, event.end);
    // The state is read again after the wait, so the copy starts from the state current at that
    // moment. The failure branch leaves the records untouched.
    emit(
      result.fold(
        () => this.state.copyWith({ status: 'error' }),
        (records) => this.state.copyWith({ status: 'success', punchsLocal: records }),
      ),
    );
  }

  protected override failureState(): PunchVouchersState {
    // Keeps the records, as the failed branch of the load does.
    return this.state.copyWith({ status: 'error' });
  }
}

/*
 * Keeps the payments on show and reads them again whenever a KorvanePaymentGetPaymentsEvent is
 * added. The handler emits a loading state, awaits the use case, then emits ready with the answer
 * or error with an empty list. States are replaced rather than altered: copyWith builds the next
 * one from the current.
 */
import { Bloc, Equatable } from '@dunmora/platform';
import type { KorvanePayment } from '../../domain/entities/KorvanePayment';
import type { GetKorvanePaymentsUseCase } from '../../domain/usecases/GetKorvanePaymentsUseCase';

/** `error`: the last reading failed and the screen offers to read again. */
export const KorvanePaymentListStateStatus = { loading: 'loading', ready: 'ready', error: 'error' } as const;
export type KorvanePaymentListStateStatus =
  (typeof KorvanePaymentListStateStatus)[keyof typeof KorvanePaymentListStateStatus];

export class KorvanePaymentState extends Equatable {
  /**
   * The status is null until the first event is handled, which tells "not read yet" apart from a
   * reading that found no payments.
   */
  constructor(
    readonly status: KorvanePaymentListStateStatus | null = null,
    readonly payments: readonly KorvanePayment[] = [],
  ) {
    super();
  }

  /**
   * Leaving payments out keeps the current ones, as the loading step does. An empty array is not
   * nullish, so passing [] clears them.
   */
  copyWith(status: KorvanePaymentListStateStatus, payments?: readonly KorvanePayment[]): KorvanePaymentState {
    return new KorvanePaymentState(status, payments ?? this.payments);
  }

  get props(): readonly unknown[] {
    return [this.status, this.payments];
  }
}

export abstract class KorvanePaymentEvent {}
export class KorvanePaymentGetPaymentsEvent extends KorvanePaymentEvent {}

export class KorvanePaymentBloc extends Bloc<KorvanePaymentEvent, KorvanePaymentState> {
  constructor(private readonly getPayments: GetKorvanePaymentsUseCase) {
    super(new KorvanePaymentState());
    this.onNewest(KorvanePaymentGetPaymentsEvent, (_event, emit) => this._onGetKorvanePaymentsEvent(emit));
  }

  private async _onGetKorvanePaymentsEvent(emit: (state: KorvanePaymentState) => void): Promise<void> {
    emit(this.state.copyWith('loading'));
    const result = await this.getPayments.call();
    // A failed reading drops the earlier documents: what shows is never older than the last answer.
    emit(result.isRight() ? this.state.copyWith('ready', result.value) : this.state.copyWith('error', []));
  }

  /**
   * Gives the same state as a Left answer in the handler, so both kinds of failure look alike to
   * the screen.
   */
  protected override failureState(): KorvanePaymentState {
    return this.state.copyWith('error', []);
  }
}

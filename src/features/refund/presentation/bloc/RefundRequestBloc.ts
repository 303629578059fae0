/*
 * Files a refund for each SendRefundEvent, one at a time, and tells the user how it went. The
 * request goes through OneShotRequest together with a lookup that can tell whether the same refund
 * is already listed. The state carries only the progress; success, doubt and failure reach the
 * user as toasts, and success also closes the screen.
 */
import { type AppFailures, Bloc, type Emitter, type Either, Equatable, serverMessageOr } from '@dunmora/platform';
import type { KRVFile, KRVToast } from '@dunmora/krv';
import type { AppRouter } from '@/common/navigate/AppRouter';
import { OneShotRequest } from '@/common/shared/OneShotRequest';
import type { GetRefundsUseCase } from '../../domain/usecases/GetRefundsUseCase';
import type { RequestRefundUseCase } from '../../domain/usecases/RequestRefundUseCase';
import { RefundRequestLocalizationStrings as t } from '../RefundRequestLocalizationStrings';

export abstract class RefundRequestEvent {}

export class SendRefundEvent extends RefundRequestEvent {
  constructor(
    readonly refundTypeId: number,
    readonly description: string,
    readonly refundDate: Date,
    readonly registrationDate: Date,
    readonly value: number,
    readonly krvFile: KRVFile,
  ) {
    super();
  }
}

export const RefundRequestStateStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type RefundRequestStateStatus = (typeof RefundRequestStateStatus)[keyof typeof RefundRequestStateStatus];

export class RefundRequestState extends Equatable {
  /**
   * The status goes from idle to loading and then to ready, after a failure as well as after a
   * success, so ready alone does not mean that the refund was filed.
   */
  constructor(readonly status: RefundRequestStateStatus = 'idle') {
    super();
  }

  copyWith({ status }: { status?: RefundRequestStateStatus }): RefundRequestState {
    return new RefundRequestState(status ?? this.status);
  }

  get props(): readonly unknown[] {
    return [this.status];
  }
}

/**
 * 24 × 60 × 60 × 1000.
 */
const dayMilliseconds = 86_400_000;

export class RefundRequestBloc extends Bloc<RefundRequestEvent, RefundRequestState> {
  private sending = false;
  private readonly once = new OneShotRequest();

  constructor(
    private readonly router: AppRouter,
    private readonly toast: KRVToast,
    private readonly requestRefund: RequestRefundUseCase,
    private readonly getRefunds: GetRefundsUseCase,
  ) {
    super(new RefundRequestState());
    this.on(SendRefundEvent, (event, emit) => this.send(event, emit));
  }

  private error(message: string): void {
    this.toast.showBasic(message, { toastType: 'error', toastPosition: 'floatingTop' });
  }

  private async send(event: SendRefundEvent, emit: Emitter<RefundRequestState>): Promise<void> {
    // A second tap while the request runs files nothing more.
    if (this.sending) return;
    // Set before the first await, so an event added while this one waits already finds the flag
    // up.
    this.sending = true;
    emit(this.state.copyWith({ status: 'loading' }));
    try {
      // The first callback files the refund and the second looks for it in the list;
      // OneShotRequest decides when each is called.
      const outcome = await this.once.send(
        () =>
          this.requestRefund.call({
            refundTypeId: event.refundTypeId,
            refundDate: event.refundDate,
            registrationDate: event.registrationDate,
            description: event.description,
            value: event.value,
            krvFile: event.krvFile,
          }),
        () => this.alreadyFiled(event),
      );
      if (outcome.kind === 'sent') {
        this.toast.showBasic(t.refundSent, { toastType: 'success', toastPosition: 'floatingTop' });
        emit(this.state.copyWith({ status: 'ready' }));
        // Popping with true hands the caller a result it can tell from a plain way back. The flag
        // stays up until this await ends, as the finally block runs after it.
        await this.router.maybePop(true);
        return;
      }
      // An unknown outcome is shown as a warning with its own message, not as an error, since the
      // refund may have been filed.
      if (outcome.kind === 'unknown') this.toast.showBasic(outcome.message, { toastType: 'warning', toastPosition: 'floatingTop' });
      else this.error(serverMessageOr(outcome.failure, t.errorSendRefund));
      emit(this.state.copyWith({ status: 'ready' }));
    } catch {
      this.error(t.errorSendRefund);
      emit(this.state.copyWith({ status: 'ready' }));
    } finally {
      // Runs on every way out, the early return included; otherwise one failure would block all
      // later attempts.
      this.sending = false;
    }
  }

  /** Whether the service lists a refund of this kind, expense date, amount and text filed shortly before this one. */
  private async alreadyFiled(event: SendRefundEvent): Promise<Either<AppFailures, boolean>> {
    const filed = event.registrationDate.getTime();
    // The window runs from two days before the registration date to one day after it: for noon on
    // 5 March, from noon on the 3rd to noon on the 6th.
    const listed = await this.getRefunds.call({ startDate: new Date(filed - 2 * dayMilliseconds), endDate: new Date(filed + dayMilliseconds) });
    // A failed lookup passes through as a failure and is not read as "not filed". On success all
    // four fields must match exactly, and a listed refund without a description matches an empty
    // one.
    return listed.map((refunds) =>
      refunds.some(
        (r) =>
          r.refundTypeId === event.refundTypeId &&
          r.value === event.value &&
          r.refundDate === event.refundDate.getTime() &&
          (r.description ?? '') === event.description,
      ),
    );
  }
}

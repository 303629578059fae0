import { Bloc, type Emitter, Equatable, serverMessageOr } from '@dunmora/platform';
import type { KRVFile, KRVToast } from '@dunmora/krv';
import type { AppRouter } from '@/common/navigate/AppRouter';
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

export class RefundRequestBloc extends Bloc<RefundRequestEvent, RefundRequestState> {
  private sending = false;

  constructor(
    private readonly router: AppRouter,
    private readonly toast: KRVToast,
    private readonly requestRefund: RequestRefundUseCase,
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
    this.sending = true;
    emit(this.state.copyWith({ status: 'loading' }));
    try {
      const result = await this.requestRefund.call({
        refundTypeId: event.refundTypeId,
        refundDate: event.refundDate,
        registrationDate: event.registrationDate,
        description: event.description,
        value: event.value,
        krvFile: event.krvFile,
      });
      if (result.isRight()) {
        this.toast.showBasic(t.refundSent, { toastType: 'success', toastPosition: 'floatingTop' });
        emit(this.state.copyWith({ status: 'ready' }));
        await this.router.maybePop(true);
        return;
      }
      this.error(serverMessageOr(result.value, t.errorSendRefund));
      emit(this.state.copyWith({ status: 'ready' }));
    } catch {
      this.error(t.errorSendRefund);
      emit(this.state.copyWith({ status: 'ready' }));
    } finally {
      this.sending = false;
    }
  }
}

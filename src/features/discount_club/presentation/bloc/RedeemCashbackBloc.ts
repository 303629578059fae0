import { Bloc, type Emitter, serverMessageOr } from '@dunmora/platform';
import type { KRVToast } from '@dunmora/krv';
import type { AppRouter } from '@/common/navigate/AppRouter';
import type { RedeemCashbackUseCase } from '../../domain/usecases/RedeemCashbackUseCase';
import { DiscountClubLocalizationStrings as t } from '../DiscountClubLocalizationStrings';

export abstract class RedeemCashbackEvent {}

/** The CPF as typed, with the mask's dots and dash. */
export class SendRedeemCashbackEvent extends RedeemCashbackEvent {
  constructor(readonly cpf: string) {
    super();
  }
}

export const RedeemCashbackStateStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type RedeemCashbackStateStatus = (typeof RedeemCashbackStateStatus)[keyof typeof RedeemCashbackStateStatus];

export class RedeemCashbackState {
  constructor(readonly status: RedeemCashbackStateStatus = 'idle') {}
}

/** Asks for the withdrawal; a success closes the screen and has the balance loaded again. */
export class RedeemCashbackBloc extends Bloc<RedeemCashbackEvent, RedeemCashbackState> {
  constructor(
    private readonly router: AppRouter,
    private readonly toast: KRVToast,
    private readonly redeemCashbackUseCase: RedeemCashbackUseCase,
    /** Marks the held balance as spent and loads it again. */
    private readonly onWithdrawn: () => void,
  ) {
    super(new RedeemCashbackState());
    this.on(SendRedeemCashbackEvent, (event, emit) => this.redeemCashback(event, emit));
  }

  private async redeemCashback(event: SendRedeemCashbackEvent, emit: Emitter<RedeemCashbackState>): Promise<void> {
    // A second tap while the first request runs sends nothing.
    if (this.state.status === 'loading') return;
    emit(new RedeemCashbackState('loading'));
    const result = await this.redeemCashbackUseCase.call(event.cpf).catch((error: unknown) => {
      console.error('RedeemCashbackBloc: the withdrawal failed', error);
      return null;
    });
    emit(new RedeemCashbackState('ready'));
    if (result?.isRight()) {
      this.onWithdrawn();
      this.toast.showBasic(t.cashbackSuccess, { toastType: 'success', toastPosition: 'floatingTop' });
      void this.router.maybePop(true);
      return;
    }
    // Only the check of the CPF gives a message of its own; the service's text never shows.
    const message = result?.isLeft() ? serverMessageOr(result.value, t.cashbackFailed) : t.cashbackFailed;
    this.toast.showBasic(message, { toastType: 'error', toastPosition: 'floatingTop' });
  }

  protected override failureState(): RedeemCashbackState {
    return new RedeemCashbackState('ready');
  }
}

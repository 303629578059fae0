/*
 * Runs one PIN recovery at a time and reports its outcome. An event moves the state to 'loading',
 * the use case is called, and the state goes to 'ready' whether it worked or not. Success shows a
 * toast and closes the screen; failure shows a toast and leaves the form open. The state carries
 * no result, so 'ready' alone does not tell success from failure.
 */
import { Bloc, Equatable, type Emitter, serverMessageOr } from '@dunmora/platform';
import type { KRVToast } from '@dunmora/krv';
import type { AppRouter } from '@/common/navigate/AppRouter';
import type { SendPinRecoveryUseCase } from '../../domain/usecases/SendPinRecoveryUseCase';
import { PinRecoveryLocalizationStrings as t } from '../PinRecoveryLocalizationStrings';

export abstract class PinRecoveryEvent {}

export class SendPinRecoveryEvent extends PinRecoveryEvent {
  /**
   * E-mail comes first here, while the PinRecovery entity starts with the birth date. Both are
   * strings, so the compiler does not notice a swap.
   */
  constructor(
    readonly email: string,
    readonly birthDate: string,
  ) {
    super();
  }
}

export const PinRecoveryStateStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
/**
 * The union 'idle' | 'loading' | 'ready', derived from the object above so that the two cannot
 * drift apart.
 */
export type PinRecoveryStateStatus = (typeof PinRecoveryStateStatus)[keyof typeof PinRecoveryStateStatus];

export class PinRecoveryState extends Equatable {
  constructor(readonly status: PinRecoveryStateStatus = 'idle') {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status];
  }
}

export class PinRecoveryBloc extends Bloc<PinRecoveryEvent, PinRecoveryState> {
  constructor(
    private readonly sendPinRecoveryUseCase: SendPinRecoveryUseCase,
    private readonly toast: KRVToast,
    private readonly router: AppRouter,
  ) {
    super(new PinRecoveryState());
    this.on(SendPinRecoveryEvent, (event, emit) => this.send(event, emit));
  }

  private async send(event: SendPinRecoveryEvent, emit: Emitter<PinRecoveryState>): Promise<void> {
    // A second press while a request runs sends nothing.
    if (this.state.status === 'loading') return;
    // Emitted before the first await, so an event arriving during the call already finds 'loading'
    // and stops at the guard.
    emit(new PinRecoveryState('loading'));
    const result = await this.sendPinRecoveryUseCase.call({ birthDate: event.birthDate, email: event.email });
    if (result.isRight()) {
      this.toast.showBasic(t.pinSentEmail, { toastType: 'success', toastPosition: 'floatingTop' });
      emit(new PinRecoveryState('ready'));
      // Comes after 'ready' because the bloc outlives the screen: a state left at 'loading' would
      // block the next opening.
      await this.router.maybePop();
      return;
    }
    emit(new PinRecoveryState('ready'));
    // Shows the service's own text if the failure has one, as with a 400 for an unknown e-mail,
    // and the general text otherwise.
    this.toast.showBasic(serverMessageOr(result.value, t.error), { toastType: 'error', toastPosition: 'floatingTop' });
  }

  /** An unexpected error shows the screen's error text and leaves the form usable. */
  protected override failureState(): PinRecoveryState {
    this.toast.showBasic(t.error, { toastType: 'error', toastPosition: 'floatingTop' });
    // Must not stay at 'loading', or the guard in send would drop every later press.
    return new PinRecoveryState('ready');
  }
}

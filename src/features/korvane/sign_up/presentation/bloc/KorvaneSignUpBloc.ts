/*
 * Handles the send event of the sign-up form: it goes to loading, calls the use case, shows a
 * toast for the result and returns to idle. A successful send also pops the route, while a failed
 * one leaves the form open for another try.
 */
import { Bloc, Equatable } from '@dunmora/platform';
import type { KRVToast } from '@dunmora/krv';
import type { AppRouter } from '@/common/navigate/AppRouter';
import type { KorvaneTrialSignUp } from '../../domain/entities/KorvaneTrialSignUp';
import type { KorvaneSignUpUseCase } from '../../domain/usecases/KorvaneSignUpUseCase';
import { KorvaneSignUpLocalizationStrings as t } from '../KorvaneSignUpLocalizationStrings';

export abstract class KorvaneSignUpEvent {}

export class KorvaneSignUpSendEvent extends KorvaneSignUpEvent {
  constructor(readonly signUp: KorvaneTrialSignUp) {
    super();
  }
}

/**
 * The constant and the type share a name, so the type is the union of the values, 'idle' or
 * 'loading'.
 */
export const KorvaneSignUpStatus = { idle: 'idle', loading: 'loading' } as const;
export type KorvaneSignUpStatus = (typeof KorvaneSignUpStatus)[keyof typeof KorvaneSignUpStatus];

export class KorvaneSignUpState extends Equatable {
  constructor(readonly status: KorvaneSignUpStatus = 'idle') {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status];
  }
}

/** Sends the trial request once at a time; a sent request closes the form. */
export class KorvaneSignUpBloc extends Bloc<KorvaneSignUpEvent, KorvaneSignUpState> {
  constructor(
    private readonly router: AppRouter,
    private readonly toast: KRVToast,
    private readonly signUp: KorvaneSignUpUseCase,
  ) {
    super(new KorvaneSignUpState());
    this.on(KorvaneSignUpSendEvent, async (event, emit) => {
      // A second press during a send is dropped here, before the try, so it cannot reset the
      // running send to idle.
      if (this.state.status === 'loading') return;
      emit(new KorvaneSignUpState('loading'));
      try {
        // A rejected call becomes null and gets the same error toast as a Left.
        const result = await this.signUp.call(event.signUp).catch(() => null);
        if (result === null || result.isLeft()) {
          this.toast.showBasic(t.errorRegister, { toastType: 'error', toastPosition: 'floatingTop' });
          return;
        }
        this.toast.showBasic(t.registrationSent, { toastType: 'success', toastPosition: 'floatingTop' });
        void this.router.maybePop();
      } finally {
        // Runs after the early return as well, so a refused request frees the button again.
        emit(new KorvaneSignUpState('idle'));
      }
    });
  }

  /**
   * Idle and not loading, since a status stuck at loading would make the handler drop later sends.
   */
  protected override failureState(): KorvaneSignUpState {
    return new KorvaneSignUpState('idle');
  }
}

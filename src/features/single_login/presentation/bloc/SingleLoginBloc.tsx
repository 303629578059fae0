/*
 * Turns the sheets' requests into use-case calls, and their answers into state, toasts and
 * navigation. Finding a user stores the answer and replaces the route with the code sheet; a
 * correct code then starts loading the local user, which leads to the home route. Handlers share
 * one status, so a sheet sees `loading` whichever request is running. The final sign-in runs
 * outside that status and is tracked by a private flag instead. Failures arrive either as a Left
 * or as a throw, and both end in a toast.
 */
import type {
  SingleAuthResponse,
  SingleLoginAuth,
  SingleLoginResendCode,
  SingleLoginVerifyUser,
} from '../../domain/entities/SingleLoginRequests';
import { Bloc, Equatable, ServerFailure, type Emitter, serverMessageOr } from '@dunmora/platform';
import type { ReactNode } from 'react';
import type { KRVToast, KRVToastType } from '@dunmora/krv';
import { HomeRoute, SingleLoginRoute } from '@/common/navigate/app_route_descriptors';
import type { AppRouter } from '@/common/navigate/AppRouter';
import type { SingleLoginAuthUseCase } from '../../domain/usecases/SingleLoginAuthUseCase';
import type { SingleLoginGetLocalUserUseCase } from '../../domain/usecases/SingleLoginGetLocalUserUseCase';
import type { SingleLoginResendCodeUserUseCase } from '../../domain/usecases/SingleLoginResendCodeUserUseCase';
import type { SingleLoginVerifyUserUseCase } from '../../domain/usecases/SingleLoginVerifyUserUseCase';
import { SingleLoginLocalizationStrings as t } from '../SingleLoginLocalizationStrings';

export abstract class SingleLoginEvent {}

export class SingleLoginVerifyUserEvent extends SingleLoginEvent {
  constructor(readonly user: SingleLoginVerifyUser) {
    super();
  }
}

export class SingleLoginAuthEvent extends SingleLoginEvent {
  constructor(readonly auth: SingleLoginAuth) {
    super();
  }
}

export class SingleLoginResendCodeEvent extends SingleLoginEvent {
  constructor(readonly resendCode: SingleLoginResendCode) {
    super();
  }
}

export const SingleLoginStatus = { idle: 'idle', loading: 'loading' } as const;
/**
 * Same name as the constant above, but in type position: it resolves to `'idle' | 'loading'` and
 * follows the constant when a status is added.
 */
export type SingleLoginStatus = (typeof SingleLoginStatus)[keyof typeof SingleLoginStatus];

export class SingleLoginState extends Equatable {
  constructor(
    readonly status: SingleLoginStatus = SingleLoginStatus.idle,
    readonly singleAuthResponse: SingleAuthResponse | null = null,
  ) {
    super();
  }

  /** Keeps the stored answer when none is given. */
  copyWith({ status, singleAuthResponse }: { status?: SingleLoginStatus; singleAuthResponse?: SingleAuthResponse | null }): SingleLoginState {
    // `??` treats an explicit null like an omitted value, so a stored answer can be replaced here
    // but not cleared; going back to null takes a new `SingleLoginState`.
    return new SingleLoginState(status ?? this.status, singleAuthResponse ?? this.singleAuthResponse);
  }

  /**
   * Holds both fields that `copyWith` can change; a field added to the state belongs here too, or
   * it stays out of what Equatable is given.
   */
  get props(): readonly unknown[] {
    return [this.status, this.singleAuthResponse];
  }
}

/** Drives the e-mail/CPF and code sheets of the single sign-on. */
export class SingleLoginBloc extends Bloc<SingleLoginEvent, SingleLoginState> {
  /** A correct code starts one sign-in; another press of "next" meanwhile would check the code again. */
  private signingIn = false;

  constructor(
    private readonly toast: KRVToast,
    private readonly router: AppRouter,
    private readonly verifyUserUseCase: SingleLoginVerifyUserUseCase,
    private readonly authUseCase: SingleLoginAuthUseCase,
    private readonly resendCodeUseCase: SingleLoginResendCodeUserUseCase,
    private readonly getLocalUserUseCase: SingleLoginGetLocalUserUseCase,
    /** The code sheet shown once the user is found (built by the injection module: the sheet reads this bloc). */
    private readonly codeSheet: (answer: SingleAuthResponse) => ReactNode,
  ) {
    super(new SingleLoginState());
    // Handlers are found by event class, so a new event needs its own registration here.
    this.on(SingleLoginVerifyUserEvent, (event, emit) => this.verifyUser(event, emit));
    this.on(SingleLoginAuthEvent, (event, emit) => this.auth(event, emit));
    this.on(SingleLoginResendCodeEvent, (event, emit) => this.resendCode(event, emit));
  }

  /**
   * Errors are the default because a successful resend is the one caller that passes another type.
   */
  private showToast(text: string, toastType: KRVToastType = 'error'): void {
    this.toast.showBasic(text, { toastType, toastPosition: 'floatingTop' });
  }

  private async verifyUser(event: SingleLoginVerifyUserEvent, emit: Emitter<SingleLoginState>): Promise<void> {
    emit(this.state.copyWith({ status: SingleLoginStatus.loading }));
    try {
      const result = await this.verifyUserUseCase.call(event.user);
      if (result.isLeft()) {
        emit(this.state.copyWith({ status: SingleLoginStatus.idle }));
        this.showToast(serverMessageOr(result.value, t.errorSearchUser));
        return;
      }
      const answer = result.value;
      // Status and answer go out in one state, before the navigation, so no listener sees the
      // answer while still loading.
      emit(this.state.copyWith({ status: SingleLoginStatus.idle, singleAuthResponse: answer }));
      // The code sheet is built inside the `try`, so a throw while building it ends in the catch
      // below. The navigation is not awaited, and the handler finishes without it.
      void this.router.replace(new SingleLoginRoute({ bottonSheet: this.codeSheet(answer) }));
    } catch {
      emit(this.state.copyWith({ status: SingleLoginStatus.idle }));
      this.showToast(t.errorSearchUser);
    }
  }

  /**
   * Checks the code and, on a Right, hands over to `signIn`. `checked` carries the outcome past
   * the `finally`, so the state is idle again before the sign-in begins.
   */
  private async auth(event: SingleLoginAuthEvent, emit: Emitter<SingleLoginState>): Promise<void> {
    // The press is dropped before anything is emitted, so neither the state nor the toast changes.
    if (this.signingIn) return;
    emit(this.state.copyWith({ status: SingleLoginStatus.loading }));
    let checked = false;
    try {
      const result = await this.authUseCase.call(event.auth);
      if (result.isLeft()) {
        this.showToast(serverMessageOr(result.value, t.errorAuthToken));
      } else {
        checked = true;
      }
    } catch {
      this.showToast(t.errorAuthToken);
    } finally {
      // Covers all three outcomes, Right, Left and throw, so loading cannot outlast the check.
      emit(this.state.copyWith({ status: SingleLoginStatus.idle }));
    }
    // Not awaited, yet `signIn` runs synchronously up to its first await, so `signingIn` is
    // already true when this handler returns.
    if (checked) void this.signIn();
  }

  /**
   * Takes no `emit`, since it outlives the event that started it: it reports through toasts and
   * the router only, and the status stays idle while `isSigningIn` is true.
   */
  private async signIn(): Promise<void> {
    this.signingIn = true;
    try {
      const result = await this.getLocalUserUseCase.call();
      if (result.isLeft()) {
        this.showToast(serverMessageOr(result.value, t.errorEnterAccount));
        return;
      }
      void this.router.replace(HomeRoute);
    } catch {
      this.showToast(t.errorEnterAccount);
    } finally {
      // Cleared after a failure as well, so the person can press "next" again; the early return
      // above passes through here too.
      this.signingIn = false;
    }
  }

  /** Whether the sign-in started by a correct code is still running. */
  get isSigningIn(): boolean {
    return this.signingIn;
  }

  private async resendCode(event: SingleLoginResendCodeEvent, emit: Emitter<SingleLoginState>): Promise<void> {
    emit(this.state.copyWith({ status: SingleLoginStatus.loading }));
    try {
      const result = await this.resendCodeUseCase.call(event.resendCode);
      emit(this.state.copyWith({ status: SingleLoginStatus.idle }));
      if (result.isRight()) {
        this.showToast(t.successResendToken, 'success');
        return;
      }
      // Only a Left gets this far. A ServerFailure with a status code, say 422, shows the toast
      // and then pops the route; a null status or another kind of failure shows the toast and
      // leaves the sheet open.
      const failure = result.value;
      this.showToast(serverMessageOr(failure, t.errorResendToken));
      // An expired code cannot be resent: leave the single sign-on.
      if (failure instanceof ServerFailure && failure.statusCode !== null) void this.router.maybePop();
    } catch {
      emit(this.state.copyWith({ status: SingleLoginStatus.idle }));
      this.showToast(t.errorResendToken);
    }
  }

  /**
   * Gives the base Bloc a state with loading switched off and the stored answer kept.
   */
  protected override failureState(): SingleLoginState {
    return this.state.copyWith({ status: SingleLoginStatus.idle });
  }
}

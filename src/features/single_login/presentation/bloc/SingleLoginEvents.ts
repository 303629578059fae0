/*
 * Declares the sign-on events, each wrapping one read-only request object, and the state that
 * pairs a status with the user answer. The state is not changed in place: `copyWith` builds a new
 * one from the old.
 */
import { Equatable } from '@dunmora/platform';
import type {
  SingleAuthResponse,
  SingleLoginAuth,
  SingleLoginResendCode,
  SingleLoginVerifyUser,
} from '../../domain/entities/SingleLoginRequests';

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
 * Derived from the constant's values, so it equals `'idle' | 'loading'`.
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
    // With a stored answer A, `copyWith({ status: 'loading', singleAuthResponse: null })` still
    // holds A, because `??` falls back on null as well as undefined.
    return new SingleLoginState(status ?? this.status, singleAuthResponse ?? this.singleAuthResponse);
  }

  get props(): readonly unknown[] {
    return [this.status, this.singleAuthResponse];
  }
}

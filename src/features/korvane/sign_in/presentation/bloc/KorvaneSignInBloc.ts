/*
 * Carries the HR sign-in from verifying a login, through codes and a first password, to opening
 * the home. Events are matched to handlers by class; those that send a request run inside once(),
 * which drops repeats of the same kind and wraps the work in loading and idle. Handlers report
 * failures by toast or dialog and build each new state from the current one, so the access, code
 * flags and token gathered in one step are there for the next. A sign-in and a changed password
 * both end in complete(), which fetches the permissions before opening the home.
 */
import {
  Bloc,
  Equatable,
  NetworkFailure,
  ServerFailure,
  StorageFailure,
  type AppFailures,
  type Emitter,
} from '@dunmora/platform';
import type { KRVDialog, KRVToast } from '@dunmora/krv';
import { CommonLocalizationStrings } from '@/common/localization/common_localization';
import { HomeRoute, KorvaneRegisterPasswordRoute } from '@/common/navigate/app_route_descriptors';
import type { AppRouter } from '@/common/navigate/AppRouter';
import type { GetRhPermissionsUseCase } from '@/features/korvane/rh_permissions/domain/usecases/GetRhPermissionsUseCase';
import { UserTypeAccess } from '../../domain/entities/UserTypeAccess';
import type { KorvaneGenerateCodeUseCase } from '../../domain/usecases/KorvaneGenerateCodeUseCase';
import type { KorvaneLoginVerifyUseCase } from '../../domain/usecases/KorvaneLoginVerifyUseCase';
import type { KorvaneSignInUseCase } from '../../domain/usecases/KorvaneSignInUseCase';
import type { KorvaneUpdatePasswordUseCase } from '../../domain/usecases/KorvaneUpdatePasswordUseCase';
import type { KorvaneValidateCodeUseCase } from '../../domain/usecases/KorvaneValidateCodeUseCase';
import { KorvaneSignInLocalizationStrings as t } from '../KorvaneSignInLocalizationStrings';

/**
 * Handlers are registered per class, so a subclass is a request of its own even when it carries no
 * data, as the reset does.
 */
export abstract class KorvaneSignInEvent {}

export class SignInKorvaneEvent extends KorvaneSignInEvent {
  constructor(
    readonly login: string,
    readonly password: string,
  ) {
    super();
  }
}

export class VerifyLoginKorvaneEvent extends KorvaneSignInEvent {
  constructor(readonly login: string) {
    super();
  }
}

export class ResetLoginKorvaneEvent extends KorvaneSignInEvent {}

export class GenerateCodeKorvaneEvent extends KorvaneSignInEvent {
  constructor(readonly login: string) {
    super();
  }
}

export class ValidateCodeKorvaneEvent extends KorvaneSignInEvent {
  constructor(
    readonly login: string,
    readonly code: string,
  ) {
    super();
  }
}

/**
 * The handler sends the token carried here and does not fall back to the one in the state, so
 * whoever adds this event has to read it from the state after a code was validated.
 */
export class UpdatePasswordKorvaneEvent extends KorvaneSignInEvent {
  constructor(
    readonly login: string,
    readonly token: string,
    readonly password: string,
  ) {
    super();
  }
}

/**
 * The constant and the type share one name: the object supplies the values, and the type works out
 * as 'idle' | 'loading'.
 */
export const KorvaneSignInStateStatus = { idle: 'idle', loading: 'loading' } as const;
export type KorvaneSignInStateStatus =
  (typeof KorvaneSignInStateStatus)[keyof typeof KorvaneSignInStateStatus];

interface StateFields {
  status?: KorvaneSignInStateStatus;
  userTypeAccess?: UserTypeAccess;
  codeHasSent?: boolean;
  codeHasValidated?: boolean;
  token?: string | null;
}

export class KorvaneSignInState extends Equatable {
  constructor(
    readonly status: KorvaneSignInStateStatus = 'idle',
    readonly userTypeAccess: UserTypeAccess = UserTypeAccess.none,
    readonly codeHasSent = false,
    readonly codeHasValidated = false,
    readonly token: string | null = null,
  ) {
    super();
  }

  /** A value left out, or given as none, keeps the current one. */
  copyWith(f: StateFields): KorvaneSignInState {
    // Uses ?? and not ||, because false is a real value here: codeHasSent: false overwrites true,
    // while undefined and null fall back. A token once held can therefore be replaced through this
    // method but not cleared.
    return new KorvaneSignInState(
      f.status ?? this.status,
      f.userTypeAccess ?? this.userTypeAccess,
      f.codeHasSent ?? this.codeHasSent,
      f.codeHasValidated ?? this.codeHasValidated,
      f.token ?? this.token,
    );
  }

  /**
   * These values decide whether two states are equal. A field missing from the list would let a
   * change to it pass for no change.
   */
  get props(): readonly unknown[] {
    return [this.status, this.userTypeAccess, this.codeHasSent, this.codeHasValidated, this.token];
  }
}

export interface KorvaneSignInBlocDeps {
  readonly router: AppRouter;
  readonly toast: KRVToast;
  readonly dialog: KRVDialog;
  readonly signIn: KorvaneSignInUseCase;
  readonly loginVerify: KorvaneLoginVerifyUseCase;
  readonly generateCode: KorvaneGenerateCodeUseCase;
  readonly validateCode: KorvaneValidateCodeUseCase;
  readonly updatePassword: KorvaneUpdatePasswordUseCase;
  readonly getRhPermissions: GetRhPermissionsUseCase;
}

/** Without a connection the person is told so, whatever step it was. */
const textOf = (failure: AppFailures | null, fallback: string): string =>
  failure instanceof NetworkFailure ? t.noConnection : fallback;

/** The HR sign-in road behind the sign-in panel and the register-password screen. */
export class KorvaneSignInBloc extends Bloc<KorvaneSignInEvent, KorvaneSignInState> {
  /** Requests under way, by kind: a second tap while one runs sends nothing. */
  private readonly inFlight = new Set<string>();

  constructor(private readonly d: KorvaneSignInBlocDeps) {
    super(new KorvaneSignInState());
    // The kinds are independent keys: a verification under way holds back a second verification,
    // but not a sign-in.
    this.on(SignInKorvaneEvent, (e, emit) => this.once('signIn', emit, () => this.onSignIn(e, emit)));
    this.on(VerifyLoginKorvaneEvent, (e, emit) => this.once('verify', emit, () => this.onVerify(e, emit)));
    // Runs outside once() because it sends no request: the password field goes away without a
    // loading state in between.
    this.on(ResetLoginKorvaneEvent, (_e, emit) =>
      emit(this.state.copyWith({ userTypeAccess: UserTypeAccess.none })),
    );
    this.on(GenerateCodeKorvaneEvent, (e, emit) => this.onGenerateCode(e, emit));
    this.on(ValidateCodeKorvaneEvent, (e, emit) =>
      this.once('validate', emit, () => this.onValidateCode(e, emit)),
    );
    this.on(UpdatePasswordKorvaneEvent, (e, emit) =>
      this.once('password', emit, () => this.onUpdatePassword(e, emit)),
    );
  }

  /** Runs one request of a kind at a time and always ends idle, whatever the use case does. */
  private async once(
    kind: string,
    emit: Emitter<KorvaneSignInState>,
    body: () => Promise<void>,
  ): Promise<void> {
    // A repeat is dropped, not queued, and emits nothing. No await stands between this check and
    // the add below, so two events cannot both pass it.
    if (this.inFlight.has(kind)) return;
    this.inFlight.add(kind);
    emit(this.state.copyWith({ status: 'loading' }));
    try {
      await body();
    } finally {
      // The kind is released before idle is emitted, so an event of the same kind added in
      // reaction to idle is not dropped.
      this.inFlight.delete(kind);
      emit(this.state.copyWith({ status: 'idle' }));
    }
  }

  protected override failureState(): KorvaneSignInState {
    // Copies the current state instead of starting afresh, so an error does not lose the access,
    // the code flags or the token gathered so far.
    return this.state.copyWith({ status: 'idle' });
  }

  private error(message: string): void {
    this.d.toast.showBasic(message, { toastType: 'error', toastPosition: 'floatingTop' });
  }

  private async onVerify(e: VerifyLoginKorvaneEvent, emit: Emitter<KorvaneSignInState>): Promise<void> {
    // A rejected call is turned into null, which leaves three outcomes to tell apart: null, a left
    // holding the failure, and a right holding the access.
    const result = await this.d.loginVerify.call(e.login).catch(() => null);
    if (result === null || result.isLeft()) {
      const failure = result?.value ?? null;
      // An empty server message counts as none and gives way to the fixed text. textOf still has
      // the last word and replaces either one when the failure is a lost connection.
      const message =
        failure instanceof ServerFailure && failure.message ? failure.message : t.userValidationMessage;
      this.error(textOf(failure, message));
      emit(this.state.copyWith({ userTypeAccess: UserTypeAccess.none, status: 'idle' }));
      return;
    }
    if (result.value === UserTypeAccess.firstAccess) {
      // The verification has sent the first code already.
      emit(
        this.state.copyWith({
          userTypeAccess: UserTypeAccess.firstAccess,
          codeHasSent: true,
          status: 'idle',
        }),
      );
      // Comes after the emit, so the state already says that a code was sent when the next screen
      // opens. The route itself carries only the login.
      void this.d.router.replace(new KorvaneRegisterPasswordRoute({ user: e.login }));
      return;
    }
    // Access and idle go out in one state, so listeners do not see the password step while the
    // status is still loading.
    emit(this.state.copyWith({ userTypeAccess: result.value, status: 'idle' }));
  }

  private async onGenerateCode(
    e: GenerateCodeKorvaneEvent,
    emit: Emitter<KorvaneSignInState>,
  ): Promise<void> {
    // Stands outside once(), so after a validated code a further request for one ends without a
    // loading state, a request or a toast.
    if (this.state.codeHasValidated) return;
    await this.once('code', emit, async () => {
      const result = await this.d.generateCode.call(e.login).catch(() => null);
      if (result === null || result.isLeft()) {
        this.error(textOf(result?.value ?? null, t.codeMessageError));
        return;
      }
      this.d.toast.showBasic(t.codeMessageSuccess, { toastType: 'success', toastPosition: 'floatingTop' });
      emit(this.state.copyWith({ codeHasSent: true }));
    });
  }

  private async onValidateCode(
    e: ValidateCodeKorvaneEvent,
    emit: Emitter<KorvaneSignInState>,
  ): Promise<void> {
    const result = await this.d.validateCode.call(e.login, e.code).catch(() => null);
    if (result !== null && result.isRight()) {
      // Flag and token are set in one state, so a listener that reacts to the flag finds the token
      // of this answer there too, if it brought one.
      emit(this.state.copyWith({ codeHasValidated: true, token: result.value.token }));
      return;
    }
    if (result?.value instanceof NetworkFailure) {
      // The code was never checked: it is not called invalid.
      this.error(t.noConnection);
      return;
    }
    // Reached by each failure other than a lost connection, a rejected call included. The answer
    // is not awaited, so the status returns to idle while the question is still open.
    this.d.dialog.showDecision({
      title: t.codeInvalidMessage,
      message: t.getNewCodeMessage,
      cancelLabel: CommonLocalizationStrings.dialogNo,
      confirmLabel: CommonLocalizationStrings.dialogYes,
      // Adds an event instead of calling the use case here, so the new code passes the same checks
      // as one asked for by hand, with the login that was validated.
      onConfirm: () => void this.add(new GenerateCodeKorvaneEvent(e.login)),
    });
  }

  private async onUpdatePassword(
    e: UpdatePasswordKorvaneEvent,
    emit: Emitter<KorvaneSignInState>,
  ): Promise<void> {
    // The use case takes the token first and the login second, while the event's constructor takes
    // them the other way round. Both are strings, so the compiler would not notice a swap.
    const result = await this.d.updatePassword.call(e.token, e.login, e.password).catch(() => null);
    if (result === null || result.isLeft()) {
      this.error(textOf(result?.value ?? null, t.passwordChangeError));
      return;
    }
    await this.complete(emit);
  }

  private async onSignIn(e: SignInKorvaneEvent, emit: Emitter<KorvaneSignInState>): Promise<void> {
    const result = await this.d.signIn.call(e.login, e.password).catch(() => null);
    if (result === null || result.isLeft()) {
      const failure = result?.value ?? null;
      // A user the device could not keep is no refused password.
      this.error(
        textOf(
          failure,
          failure instanceof StorageFailure ? t.userValidationMessage : t.invalidUsernameOrPassword,
        ),
      );
      return;
    }
    await this.complete(emit);
  }

  // The home opens once the permissions are stored (or failed); the button stays busy until then.
  private async complete(emit: Emitter<KorvaneSignInState>): Promise<void> {
    // The status is one field shared by all kinds of request. If another kind ended meanwhile it
    // has set idle, so loading is set again before the wait for the permissions.
    emit(this.state.copyWith({ status: 'loading' }));
    // A failed fetch is swallowed, so missing permissions do not keep a signed-in person from the
    // home. Awaiting it still matters: the route must not change before the fetch has ended.
    await this.d.getRhPermissions.call().catch(() => undefined);
    void this.d.router.replace(HomeRoute);
  }
}

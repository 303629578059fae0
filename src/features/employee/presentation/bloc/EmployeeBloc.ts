/*
 * Turns sign-in, device and CPF events into use case calls and answers through a status,
 * navigation, dialogs or a toast. A PIN or QR code sign-in sets loading, calls its use case and
 * then passes through one shared device check, which opens the home or refuses the device; a
 * queued reset finally brings the status back to idle. UnauthorizedDeviceEvent enters the same
 * decision with a validation obtained elsewhere. The state holds only the status, so the signed-in
 * employee is not available from it.
 */
import { createElement } from 'react';
import { Bloc, Equatable, NetworkFailure, NotFoundFailure, type Emitter } from '@dunmora/platform';
import type { KRVDialog, KRVToast } from '@dunmora/krv';
import { CommonLocalizationStrings } from '@/common/localization/common_localization';
import { HomeRoute, LoadingRoute } from '@/common/navigate/app_route_descriptors';
import type { AppRouter } from '@/common/navigate/AppRouter';
import type { DeviceValidation } from '@/features/device_validation/domain/entities/DeviceValidation';
import type { CheckDeviceValidationUseCase } from '@/features/device_validation/domain/usecases/CheckDeviceValidationUseCase';
import type { RequestDeviceAuthorizationUseCase } from '@/features/device_validation/domain/usecases/RequestDeviceAuthorizationUseCase';
import type { SaveValidateCpfUseCase } from '../../domain/usecases/CpfUseCases';
import type { DeleteEmployeePersistedUseCase } from '../../domain/usecases/DeleteEmployeePersistedUseCase';
import type { GetEmployeeByQrcodeUseCase, GetEmployeeUseCase } from '../../domain/usecases/GetEmployeeUseCase';
import { EmployeeLocalizationStrings as t } from '../EmployeeLocalizationStrings';
import { DeviceAuthWidget } from '../widgets/DeviceAuthWidget';

export abstract class EmployeeEvent {}

export class ResetEmployeeEvent extends EmployeeEvent {}

/** Credentials stay out of every text form an event may be logged with. */
abstract class SecretEvent extends EmployeeEvent {
  /**
   * A PIN event prints as `GetEmployeeEvent(<hidden>)`. A new event that carries a credential gets
   * the same by extending this class.
   */
  override toString(): string {
    return `${this.constructor.name}(<hidden>)`;
  }
}

export class GetEmployeeEvent extends SecretEvent {
  constructor(readonly pin: string) {
    super();
  }
}

export class GetEmployeeByQrcodeEvent extends SecretEvent {
  constructor(readonly qrCode: string) {
    super();
  }
}

export class SaveEmployeeValidatedCpfEvent extends SecretEvent {
  constructor(readonly cpf: string) {
    super();
  }
}

export class UnauthorizedDeviceEvent extends EmployeeEvent {
  constructor(readonly deviceValidation: DeviceValidation) {
    super();
  }
}

/**
 * The constant and the type below share one name, so a single import serves both as a value and as
 * the union of these strings.
 */
export const EmployeeStateStatus = {
  idle: 'idle',
  loading: 'loading',
  error: 'error',
  employeeNotFound: 'employeeNotFound',
  networkError: 'networkError',
} as const;
export type EmployeeStateStatus = (typeof EmployeeStateStatus)[keyof typeof EmployeeStateStatus];

export class EmployeeState extends Equatable {
  constructor(readonly status: EmployeeStateStatus = 'idle') {
    super();
  }

  copyWith({ status }: { status?: EmployeeStateStatus } = {}): EmployeeState {
    return new EmployeeState(status ?? this.status);
  }

  /**
   * States are compared by these values, so a field added to the state belongs here too.
   */
  get props(): readonly unknown[] {
    return [this.status];
  }
}

/** Sign-in by PIN or QR code, the device decision and the CPF confirmation; shared by their screens. */
export class EmployeeBloc extends Bloc<EmployeeEvent, EmployeeState> {
  constructor(
    private readonly router: AppRouter,
    private readonly toast: KRVToast,
    private readonly dialog: KRVDialog,
    private readonly getEmployeeUseCase: GetEmployeeUseCase,
    private readonly getEmployeeByQrcodeUseCase: GetEmployeeByQrcodeUseCase,
    private readonly saveValidateCpfUseCase: SaveValidateCpfUseCase,
    private readonly checkDeviceValidationUseCase: CheckDeviceValidationUseCase,
    private readonly requestDeviceAuthorizationUseCase: RequestDeviceAuthorizationUseCase,
    private readonly deleteEmployeePersistedUseCase: DeleteEmployeePersistedUseCase,
  ) {
    super(new EmployeeState());
    this.on(ResetEmployeeEvent, (_e, emit) => emit(this.state.copyWith({ status: 'idle' })));
    this.on(GetEmployeeEvent, (e, emit) => this.signInByPin(e.pin, emit));
    this.on(GetEmployeeByQrcodeEvent, (e, emit) => this.signInByQrcode(e.qrCode, emit));
    this.on(SaveEmployeeValidatedCpfEvent, (e, emit) => this.saveValidatedCpf(e.cpf, emit));
    // The answer is dropped on purpose: an authorised validation opens nothing from here, and only
    // the dialogs and the removal matter.
    this.on(UnauthorizedDeviceEvent, async (e) => {
      await this.deviceDecision(e.deviceValidation);
    });
  }

  private async signInByPin(pin: string, emit: Emitter<EmployeeState>): Promise<void> {
    emit(this.state.copyWith({ status: 'loading' }));
    const result = await this.getEmployeeUseCase.call(pin);
    if (result.isLeft()) {
      const failure = result.value;
      // The three outcomes matter to the PIN screen, which has a separate message for each; a
      // failure of any other kind becomes the general error.
      const status = failure instanceof NotFoundFailure ? 'employeeNotFound' : failure instanceof NetworkFailure ? 'networkError' : 'error';
      emit(this.state.copyWith({ status }));
      return;
    }
    await this.onSignedIn();
  }

  private async signInByQrcode(qrCode: string, emit: Emitter<EmployeeState>): Promise<void> {
    emit(this.state.copyWith({ status: 'loading' }));
    const result = await this.getEmployeeByQrcodeUseCase.call(qrCode);
    if (result.isLeft()) {
      // Unlike the PIN path, every failure gives the same status, so an unknown code and a lost
      // connection look alike.
      emit(this.state.copyWith({ status: 'error' }));
      return;
    }
    await this.onSignedIn();
  }

  /** The status stays loading until the device is decided; the home opens only for an authorised device. */
  private async onSignedIn(): Promise<void> {
    // The finally block queues the reset even when the check or the decision throws; the exception
    // itself still travels on to the caller.
    try {
      const validation = await this.checkDeviceValidationUseCase.call();
      // A failed check counts as not authorised, and no dialog is shown for it.
      const authorized = validation.isRight() ? await this.deviceDecision(validation.value) : false;
      if (authorized) void this.router.replace(HomeRoute);
    } finally {
      // Sent as an event because this method is given no emitter.
      void this.add(new ResetEmployeeEvent());
    }
  }

  /** Answers whether the device may be used; a refusal tells why and signs the employee out again. */
  private async deviceDecision(validation: DeviceValidation): Promise<boolean> {
    // Tested before `authorized`, because blocking wins: `{ authorized: true, blockAllDevices:
    // true }` is refused.
    if (validation.blockAllDevices === true) {
      this.showDeviceMessage(t.withoutAuthorization);
      await this.deleteEmployeePersistedUseCase.call();
      return false;
    }
    // Only an explicit false is a refusal. An empty answer leaves `authorized` undefined and lets
    // the device through.
    if (validation.authorized !== false) return true;
    if (validation.openRequest === true) {
      this.showDeviceMessage(t.alreadyExist);
      await this.deleteEmployeePersistedUseCase.call();
      return false;
    }
    // A refusal without a request state is offered the request too: letting it through would send the
    // employee round from the home to the PIN screen and back without a word.
    this.dialog.showDecision({
      message: t.wantRequestDevice,
      cancelLabel: CommonLocalizationStrings.dialogNo,
      confirmLabel: CommonLocalizationStrings.dialogYes,
      isDismissible: false,
      // Nothing is removed on this path yet: the employee stays persisted until "Yes" is chosen
      // and the request has finished.
      onConfirm: () => void this.requestAuthorization(),
    });
    return false;
  }

  /**
   * Runs from the dialog button, outside any event handler, so it deals with exceptions itself. A
   * returned failure and a thrown error both lead to the same error message.
   */
  private async requestAuthorization(): Promise<void> {
    // Not awaited, so the request starts while the loading page is open. That page is left through
    // the message's OK button, which pops back to the PIN screen.
    void this.router.push(new LoadingRoute({ text: t.sendingRequest, cancelable: false }));
    let succeeded = false;
    try {
      succeeded = (await this.requestDeviceAuthorizationUseCase.call()).isRight();
    } catch {
      succeeded = false;
    }
    this.showDeviceMessage(succeeded ? t.successSolicitation : t.errorSolicitation);
    // Reached after success and failure alike, so the employee has to sign in again either way.
    await this.deleteEmployeePersistedUseCase.call();
  }

  /** Not awaited: the employee is removed while the message is shown. */
  private showDeviceMessage(message: string): void {
    // The dialog cannot be dismissed, which leaves its button, and with it the return to the PIN
    // screen, as the way out.
    this.dialog.show(
      createElement(DeviceAuthWidget, { message, onOk: () => this.router.popUntilRouteWithName('PinCodeRoute') }),
      { isDismissible: false },
    );
  }

  private async saveValidatedCpf(cpf: string, emit: Emitter<EmployeeState>): Promise<void> {
    emit(this.state.copyWith({ status: 'loading' }));
    const result = await this.saveValidateCpfUseCase.call(cpf);
    // `isLeft()` has to come first: only then is `value` known to be the boolean that tells
    // whether the CPF matched.
    if (result.isLeft() || !result.value) {
      emit(this.state.copyWith({ status: 'error' }));
      this.toast.showBasic(t.cpfError, { toastType: 'error', toastPosition: 'floatingTop' });
      return;
    }
    void this.router.replace(HomeRoute);
    void this.add(new ResetEmployeeEvent());
  }

  /** A failing step never leaves the screens spinning. */
  protected override failureState(): EmployeeState {
    return this.state.copyWith({ status: 'error' });
  }
}

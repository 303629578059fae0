/*
 * Loads the two choice lists of a registration form and sends the completed form to the register
 * use case. An event goes in through add, its handler calls the matching use case, and the outcome
 * comes back as a new state, with a toast when it failed. Both lists go through one shared loader,
 * and the lists and the submission share one status field, so each emit copies the current state
 * instead of building a fresh one. A registration that yields a code and a PIN opens the
 * confirmation page.
 */
import { Bloc, Equatable, type Emitter, serverMessageOr } from '@dunmora/platform';
import type { KRVToast } from '@dunmora/krv';
import { EmployerConfirmationRoute } from '@/common/navigate/app_route_descriptors';
import type { AppRouter } from '@/common/navigate/AppRouter';
import type { EmployerRegisterUseCase, GetEmployeeRangesUseCase, GetEmployeeRolesUseCase } from '../../domain/usecases/EmployerRegisterUseCases';
import { EmployerRegisterLocalizationStrings as t } from '../EmployerRegisterLocalizationStrings';

export abstract class EmployerRegisterEvent {}
export class GetEmployeeProperties extends EmployerRegisterEvent {}
export class GetEmployeeRolesEvent extends EmployerRegisterEvent {}
export class GetEmployeeRangesEvent extends EmployerRegisterEvent {}

/**
 * Carries the form's values as they were typed; submit copies them one by one into the use case's
 * argument.
 */
export class SubmitEmployerRegisterEvent extends EmployerRegisterEvent {
  constructor(
    readonly companyName: string,
    readonly email: string,
    readonly sponsorName: string,
    readonly employeeRange: string,
    readonly phone: string,
    readonly password: string,
    readonly role: string,
  ) {
    super();
  }
}

/**
 * The constant and the type below share a name, so the same import serves as a value and as the
 * union 'idle' | 'loading' | 'ready'.
 */
export const EmployerRegisterStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type EmployerRegisterStatus = (typeof EmployerRegisterStatus)[keyof typeof EmployerRegisterStatus];

export class EmployerRegisterState extends Equatable {
  constructor(
    readonly status: EmployerRegisterStatus = 'idle',
    readonly employeeRanges: readonly string[] = [],
    readonly employeeRoles: readonly string[] = [],
  ) {
    super();
  }

  /**
   * A field left out keeps its present value. The test is for null or undefined, so passing an
   * empty list does replace the old one.
   */
  copyWith(f: { status?: EmployerRegisterStatus; employeeRanges?: readonly string[]; employeeRoles?: readonly string[] }): EmployerRegisterState {
    return new EmployerRegisterState(f.status ?? this.status, f.employeeRanges ?? this.employeeRanges, f.employeeRoles ?? this.employeeRoles);
  }

  get props(): readonly unknown[] {
    return [this.status, this.employeeRanges, this.employeeRoles];
  }
}

/** The self-registration form's state holder: the two choice lists and the registration. */
export class EmployerRegisterBloc extends Bloc<EmployerRegisterEvent, EmployerRegisterState> {
  constructor(
    private readonly registerUseCase: EmployerRegisterUseCase,
    private readonly rangesUseCase: GetEmployeeRangesUseCase,
    private readonly rolesUseCase: GetEmployeeRolesUseCase,
    private readonly toast: KRVToast,
    private readonly router: AppRouter,
  ) {
    super(new EmployerRegisterState());
    // Both events are added before either is awaited, so a slow roles request does not delay the
    // ranges request.
    this.on(GetEmployeeProperties, async () => {
      await Promise.all([this.add(new GetEmployeeRolesEvent()), this.add(new GetEmployeeRangesEvent())]);
    });
    this.on(GetEmployeeRolesEvent, (_e, emit) =>
      this.fetchList(emit, () => this.rolesUseCase.call(), (list) => ({ employeeRoles: list }), t.errorToGetRoleInCompany),
    );
    this.on(GetEmployeeRangesEvent, (_e, emit) =>
      this.fetchList(emit, () => this.rangesUseCase.call(), (list) => ({ employeeRanges: list }), t.errorToGetRangeInCompany),
    );
    this.on(SubmitEmployerRegisterEvent, (event, emit) => this.submit(event, emit));
  }

  private showError(text: string): void {
    this.toast.showBasic(text, { toastType: 'error', toastPosition: 'floatingTop' });
  }

  /**
   * Shared by both lists: fetch gets the data, place names the state field it belongs to, and
   * errorText is the toast for a failure. If roles answer first, the state holds the roles and the
   * old ranges; when ranges answer, copyWith keeps those roles and adds the ranges.
   */
  private async fetchList(
    emit: Emitter<EmployerRegisterState>,
    fetch: () => ReturnType<GetEmployeeRolesUseCase['call']>,
    place: (list: readonly string[]) => { employeeRoles?: readonly string[]; employeeRanges?: readonly string[] },
    errorText: string,
  ): Promise<void> {
    emit(this.state.copyWith({ status: 'loading' }));
    try {
      const result = await fetch();
      if (result.isRight()) {
        // The other list is taken from the state current now: both requests run at once.
        emit(this.state.copyWith({ status: 'ready', ...place(result.value) }));
        return;
      }
    } catch {
      // Reported below like any failure.
    }
    // Reached by a refused result as well as by a thrown error. Only the status is passed, so
    // lists loaded earlier survive a failed reload.
    emit(this.state.copyWith({ status: 'ready' }));
    this.showError(errorText);
  }

  private async submit(event: SubmitEmployerRegisterEvent, emit: Emitter<EmployerRegisterState>): Promise<void> {
    emit(this.state.copyWith({ status: 'loading' }));
    try {
      const result = await this.registerUseCase.call({
        companyName: event.companyName,
        email: event.email,
        sponsorName: event.sponsorName,
        employeeRange: event.employeeRange,
        phone: event.phone,
        password: event.password,
        role: event.role,
      });
      // Emitted before the result is examined, so a refusal, a missing code and a success all
      // leave the loading status.
      emit(this.state.copyWith({ status: 'ready' }));
      if (result.isLeft()) {
        const failure = result.value;
        this.showError(serverMessageOr(failure, t.errorRegister));
        return;
      }
      // The isLeft branch has returned, so value is the registration's answer here. An empty code
      // or PIN counts as missing, just like null.
      const { code, pin } = result.value;
      // Without both there is nothing to confirm with; the form stays usable.
      if (!code || !pin) return;
      void this.router.push(new EmployerConfirmationRoute({ employerCode: code, pin }));
    } catch {
      emit(this.state.copyWith({ status: 'ready' }));
      this.showError(t.errorRegister);
    }
  }

  /**
   * Ends the loading status while keeping both lists, so the choices already fetched stay on the
   * form.
   */
  protected override failureState(): EmployerRegisterState {
    return this.state.copyWith({ status: 'ready' });
  }
}

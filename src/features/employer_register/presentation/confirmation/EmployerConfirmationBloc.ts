/*
 * Signs a newly registered employer in for the first time. One event carries the employer code and
 * the PIN; the employer is looked up first, then the employee, and only when both succeed does the
 * router go to the home page. The state is a bare status that doubles as a lock against a second
 * press, so each way out of a running sign-in has to set it back to 'ready'.
 */
import { Bloc, Equatable, type Emitter } from '@dunmora/platform';
import type { KRVToast } from '@dunmora/krv';
import { HomeRoute } from '@/common/navigate/app_route_descriptors';
import type { AppRouter } from '@/common/navigate/AppRouter';
import type { GetEmployeeUseCase } from '@/features/employee/domain/usecases/GetEmployeeUseCase';
import type { GetEmployerUseCase } from '@/features/employer/domain/usecases/GetEmployerUseCase';
import { EmployerConfirmationLocalizationStrings as t } from './EmployerConfirmationLocalizationStrings';

export abstract class EmployerConfirmationEvent {}

export class SubmitEmployerConfirmationEvent extends EmployerConfirmationEvent {
  constructor(
    readonly employerCode: string,
    readonly pin: string,
  ) {
    super();
  }
}

export const EmployerConfirmationStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type EmployerConfirmationStatus = (typeof EmployerConfirmationStatus)[keyof typeof EmployerConfirmationStatus];

export class EmployerConfirmationState extends Equatable {
  constructor(readonly status: EmployerConfirmationStatus = 'idle') {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status];
  }
}

/** The first access after a self-registration: the new employer, then its first employee by PIN, then the home. */
export class EmployerConfirmationBloc extends Bloc<EmployerConfirmationEvent, EmployerConfirmationState> {
  constructor(
    private readonly getEmployerUseCase: GetEmployerUseCase,
    private readonly getEmployeeUseCase: GetEmployeeUseCase,
    private readonly toast: KRVToast,
    private readonly router: AppRouter,
  ) {
    super(new EmployerConfirmationState());
    this.on(SubmitEmployerConfirmationEvent, (event, emit) => this.submit(event, emit));
  }

  private async submit(event: SubmitEmployerConfirmationEvent, emit: Emitter<EmployerConfirmationState>): Promise<void> {
    // A press while a sign-in runs does nothing.
    if (this.state.status === 'loading') return;
    // Set before the first await, so that an event arriving during the lookups meets the guard
    // above.
    emit(new EmployerConfirmationState('loading'));
    try {
      const employer = await this.getEmployerUseCase.call(event.employerCode);
      if (employer.isLeft()) return this.failed(emit);
      // The PIN is looked up only once the employer lookup has succeeded; a refused code ends the
      // sign-in without this call.
      const employee = await this.getEmployeeUseCase.call(event.pin);
      if (employee.isLeft()) return this.failed(emit);
      emit(new EmployerConfirmationState('ready'));
      void this.router.navigate(HomeRoute);
    } catch {
      this.failed(emit);
    }
  }

  /**
   * Common end for a refused code, a refused PIN and a thrown error: the user sees the same text,
   * and the 'ready' status lets the button work again.
   */
  private failed(emit: Emitter<EmployerConfirmationState>): void {
    emit(new EmployerConfirmationState('ready'));
    this.toast.showBasic(t.errorFirstAccess, { toastType: 'error', toastPosition: 'floatingTop' });
  }

  /**
   * A status left at 'loading' would make submit ignore later presses, so a failure has to end in
   * 'ready'.
   */
  protected override failureState(): EmployerConfirmationState {
    return new EmployerConfirmationState('ready');
  }
}

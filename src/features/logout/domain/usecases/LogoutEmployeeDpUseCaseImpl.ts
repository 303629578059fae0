import { singleFlight } from '@dunmora/platform';
import { LogoutEmployeeDpUseCase } from '@/features/employee/domain/usecases/LogoutEmployeeDpUseCase';
import { employeeSignOutSteps, runSignOutSteps, type EmployeeSignOutDeps, type SignOutStep } from '../SignOutItems';

export interface LogoutEmployeeDpDeps extends EmployeeSignOutDeps {
  /** Settles once the feature modules that load after the first screen have registered their types. */
  modulesLoaded?: () => Promise<void>;
}

/**
 * The employee's sign-out: the steps of `employeeSignOutSteps`, in order, each awaited; a failing step does
 * not stop the next. The punch and activity sends run one at a time, so a send under way is waited for and
 * then tried again. Sign-outs started together share one run.
 */
export class LogoutEmployeeDpUseCaseImpl extends LogoutEmployeeDpUseCase {
  private readonly once = singleFlight(() => this.run());

  constructor(private readonly deps: LogoutEmployeeDpDeps) {
    super();
  }

  call(): Promise<void> {
    return this.once();
  }

  get steps(): readonly SignOutStep[] {
    return employeeSignOutSteps(this.deps);
  }

  private async run(): Promise<void> {
    // A sign-out right after start must not skip the steps of modules still loading: it would leave their data.
    try {
      await this.deps.modulesLoaded?.();
    } catch {
      // The steps that cannot be built fail alone below.
    }
    await runSignOutSteps(this.steps);
  }
}

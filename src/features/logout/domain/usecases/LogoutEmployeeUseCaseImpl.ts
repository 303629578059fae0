/*
 * Ends an employee's session by running two logout use cases one after the other.
 */
import { LogoutEmployeeUseCase } from '@/common/shared/LogoutEmployeeUseCase';
import type { LogoutEmployeeDpUseCase } from '@/features/employee/domain/usecases/LogoutEmployeeDpUseCase';
import type { KorvaneLogoutUseCase } from '@/features/korvane/sign_in/domain/KorvaneLogoutUseCase';

export class LogoutEmployeeUseCaseImpl extends LogoutEmployeeUseCase {
  constructor(
    private readonly logoutEmployeeDpUseCase: LogoutEmployeeDpUseCase,
    private readonly korvaneLogoutUseCase: KorvaneLogoutUseCase,
  ) {
    super();
  }

  async call(): Promise<void> {
    await this.logoutEmployeeDpUseCase.call();
    // Reached only once the first call has resolved; if that one rejects, call() rejects too and
    // this step is skipped.
    await this.korvaneLogoutUseCase.call();
  }
}

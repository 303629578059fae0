import type { LogoutEmployeeDpUseCase } from '@/features/employee/domain/usecases/LogoutEmployeeDpUseCase';
import type { KorvaneLogoutUseCase } from '@/features/korvane/sign_in/domain/KorvaneLogoutUseCase';

/** The full logout: the time-attendance employee first, then the HR user. */
export abstract class LogoutEmployeeUseCase {
  abstract call(): Promise<void>;
}

export class LogoutEmployeeUseCaseImpl extends LogoutEmployeeUseCase {
  constructor(
    private readonly logoutEmployeeDpUseCase: LogoutEmployeeDpUseCase,
    private readonly korvaneLogoutUseCase: KorvaneLogoutUseCase,
  ) {
    super();
  }

  async call(): Promise<void> {
    await this.logoutEmployeeDpUseCase.call();
    await this.korvaneLogoutUseCase.call();
  }
}

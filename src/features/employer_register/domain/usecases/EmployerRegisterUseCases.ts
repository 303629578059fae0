/*
 * Offers the repository's operations as single-call classes for the presentation layer. The two
 * list calls pass straight through, while registration also logs an analytics event. Failures come
 * back inside the `Either`.
 */
import type { AppAnalytics, AppFailures, Either } from '@dunmora/platform';
import type { Employer } from '@/features/employer/domain/entities/Employer';
import type { EmployerRegister } from '../entities/EmployerRegister';
import type { EmployerRegisterRepository } from '../repositories/EmployerRegisterRepository';

export class GetEmployeeRolesUseCase {
  constructor(private readonly repository: EmployerRegisterRepository) {}

  call(): Promise<Either<AppFailures, string[]>> {
    return this.repository.employeeRoles();
  }
}

export class GetEmployeeRangesUseCase {
  constructor(private readonly repository: EmployerRegisterRepository) {}

  call(): Promise<Either<AppFailures, string[]>> {
    return this.repository.employeeRanges();
  }
}

export class EmployerRegisterUseCase {
  constructor(
    private readonly repository: EmployerRegisterRepository,
    private readonly analytics: AppAnalytics,
  ) {}

  call(register: EmployerRegister): Promise<Either<AppFailures, Employer>> {
    // Neither awaited nor allowed to reject, so analytics cannot delay or break a registration. It
    // is logged before the outcome is known, so refused attempts count too.
    void this.analytics.logEvent('TRIAL_SIGNUP').catch(() => undefined);
    return this.repository.registerEmployer(register);
  }
}

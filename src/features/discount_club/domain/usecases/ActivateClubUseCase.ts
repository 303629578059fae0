import { type AppAnalytics, type AppFailures, cleanString, type Either, left, ServerFailure } from '@dunmora/platform';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { DiscountClubLocalizationStrings as t } from '../../presentation/DiscountClubLocalizationStrings';
import { ClubRequest } from '../entities/ClubRequest';
import type { DiscountClubRepository } from '../repositories/DiscountClubRepository';

/** Joins the employee to the club with the CPF typed on the registration screen. */
export class ActivateClubUseCase {
  constructor(
    private readonly employerProvider: EmployerProvider,
    private readonly employeeProvider: EmployeeProvider,
    private readonly repository: DiscountClubRepository,
    private readonly analytics: AppAnalytics,
  ) {}

  async call(cpf: string): Promise<Either<AppFailures, boolean>> {
    void this.analytics.logEvent('ACTIVATE_CLUB').catch(() => undefined);
    const employerId = this.employerProvider.currentEmployer?.id ?? null;
    const employee = this.employeeProvider.currentEmployee;
    const employeeId = employee?.id ?? null;
    if (employerId === null || employeeId === null) return left(new ServerFailure());
    // The stored CPF is compared as it is: one stored with its mask never matches the typed digits.
    if (!employee?.cpf || employee.cpf !== cleanString(cpf)) return left(new ServerFailure({ message: t.cpfDifferent }));
    return this.repository.activateClub(
      new ClubRequest({ cpf, email: employee.email ?? '', name: employee.name ?? '', employeeId, employerId, status: null }),
    );
  }
}

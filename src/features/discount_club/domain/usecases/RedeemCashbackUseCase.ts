import { type AppFailures, cleanString, type Either, left, ServerFailure } from '@dunmora/platform';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { DiscountClubLocalizationStrings as t } from '../../presentation/DiscountClubLocalizationStrings';
import type { DiscountClubRepository } from '../repositories/DiscountClubRepository';

/**
 * Asks for the transfer of the cashback balance, with the CPF as typed on the withdrawal screen. The money goes
 * to the PIX key of that CPF, so only the employee's own CPF is sent, compared as the activation compares it;
 * another is refused in words of its own.
 */
export class RedeemCashbackUseCase {
  constructor(
    private readonly employeeProvider: EmployeeProvider,
    private readonly repository: DiscountClubRepository,
  ) {}

  call(cpf: string): Promise<Either<AppFailures, boolean>> {
    const employee = this.employeeProvider.currentEmployee;
    const employeeId = employee?.id ?? null;
    if (employeeId === null) return Promise.resolve(left(new ServerFailure()));
    if (!employee?.cpf || employee.cpf !== cleanString(cpf)) {
      return Promise.resolve(left(new ServerFailure({ message: t.cashbackCpfNotOwn })));
    }
    return this.repository.redeemCashback(cpf, employeeId);
  }
}

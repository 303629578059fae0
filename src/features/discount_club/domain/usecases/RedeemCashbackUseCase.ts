import { type AppFailures, type Either, left, ServerFailure } from '@dunmora/platform';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { DiscountClubRepository } from '../repositories/DiscountClubRepository';

/** Asks for the transfer of the cashback balance, with the CPF as typed on the withdrawal screen. */
export class RedeemCashbackUseCase {
  constructor(
    private readonly employeeProvider: EmployeeProvider,
    private readonly repository: DiscountClubRepository,
  ) {}

  call(cpf: string): Promise<Either<AppFailures, boolean>> {
    const employeeId = this.employeeProvider.currentEmployee?.id ?? null;
    if (employeeId === null) return Promise.resolve(left(new ServerFailure()));
    return this.repository.redeemCashback(cpf, employeeId);
  }
}

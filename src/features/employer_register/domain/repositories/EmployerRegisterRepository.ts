import type { AppFailures, Either } from '@dunmora/platform';
import type { Employer } from '@/features/employer/domain/entities/Employer';
import type { EmployerRegister } from '../entities/EmployerRegister';

export abstract class EmployerRegisterRepository {
  abstract employeeRoles(): Promise<Either<AppFailures, string[]>>;
  abstract employeeRanges(): Promise<Either<AppFailures, string[]>>;
  /** Nothing is stored: the new employer becomes current only when the confirmation signs in. */
  abstract registerEmployer(register: EmployerRegister): Promise<Either<AppFailures, Employer>>;
}

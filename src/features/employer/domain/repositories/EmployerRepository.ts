import type { AppFailures, Either } from '@dunmora/platform';
import type { Employer } from '../entities/Employer';

export abstract class EmployerRepository {
  abstract getEmployerPersisted(): Either<AppFailures, Employer | null>;
  abstract getEmployers(): Either<AppFailures, Employer[]>;
  abstract deleteEmployerPersisted(code: string): Promise<Either<AppFailures, boolean>>;
  abstract checkAndSaveEmployerToList(): Promise<Either<AppFailures, boolean>>;
  abstract getEmployer(code: string): Promise<Either<AppFailures, Employer>>;
}

import type { AppFailures, Either } from '@dunmora/platform';
import type { Employer } from '../entities/Employer';

export abstract class EmployerRepository {
  abstract getEmployerPersisted(): Either<AppFailures, Employer | null>;
  abstract getEmployers(): Either<AppFailures, Employer[]>;
  abstract deleteEmployerPersisted(code: string): Promise<Either<AppFailures, boolean>>;
  abstract checkAndSaveEmployerToList(): Promise<Either<AppFailures, boolean>>;
  /**
   * Fetches the employer and stores it as current and known. `beforeStore` runs between the two; its failure
   * ends the call with nothing stored.
   */
  abstract getEmployer(
    code: string,
    beforeStore?: (employer: Employer) => Promise<Either<AppFailures, unknown>>,
  ): Promise<Either<AppFailures, Employer>>;
}

/*
 * Joins the local and the remote employer sources and gives the domain entities in place of
 * models, with failures as an Either. The reads and the list upkeep pass straight to the local
 * source. getEmployer is the one path that uses both: it fetches, lets the caller object, and only
 * then stores.
 */
import { left, repositoryCall, repositoryCallAsync, type AppFailures, type Either } from '@dunmora/platform';
import type { Employer } from '../../domain/entities/Employer';
import { EmployerRepository } from '../../domain/repositories/EmployerRepository';
import type { EmployerLocalDataSource } from '../datasources/EmployerLocalDataSource';
import type { EmployerRemoteDataSource } from '../datasources/EmployerRemoteDataSource';

export class EmployerRepositoryImpl extends EmployerRepository {
  constructor(
    private readonly local: EmployerLocalDataSource,
    private readonly remote: EmployerRemoteDataSource,
  ) {
    super();
  }

  /**
   * An employer that is not stored is a successful null, not a failure.
   */
  getEmployerPersisted(): Either<AppFailures, Employer | null> {
    return repositoryCall(() => this.local.getEmployer()?.toEntity() ?? null);
  }

  getEmployers(): Either<AppFailures, Employer[]> {
    // No list stored yet reads as no known employers.
    return repositoryCall(() => (this.local.getPersistedEmployers() ?? []).map((m) => m.toEntity()));
  }

  async deleteEmployerPersisted(code: string): Promise<Either<AppFailures, boolean>> {
    return repositoryCallAsync(() => this.local.deleteEmployer(code));
  }

  async checkAndSaveEmployerToList(): Promise<Either<AppFailures, boolean>> {
    return repositoryCallAsync(() => this.local.checkAndSaveActualEmployer());
  }

  /**
   * Each step starts only after the one before it succeeded, so a failed fetch or a Left from
   * beforeStore returns before saveEmployer and leaves the stored employer as it was.
   */
  async getEmployer(
    code: string,
    beforeStore?: (employer: Employer) => Promise<Either<AppFailures, unknown>>,
  ): Promise<Either<AppFailures, Employer>> {
    const fetched = await repositoryCallAsync(() => this.remote.getEmployer(code));
    if (fetched.isLeft()) return left(fetched.value);
    const model = fetched.value;
    const employer = model.toEntity();
    if (beforeStore) {
      // This await is outside repositoryCallAsync, so beforeStore has to report a refusal as a
      // Left; a rejected promise would reject getEmployer itself.
      const allowed = await beforeStore(employer);
      if (allowed.isLeft()) return left(allowed.value);
    }
    return repositoryCallAsync(async () => {
      // The model is saved because it still holds the fields that toEntity drops. The caller gets
      // the same entity that beforeStore was shown.
      await this.local.saveEmployer(model);
      return employer;
    });
  }
}

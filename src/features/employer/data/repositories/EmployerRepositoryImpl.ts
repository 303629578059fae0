import { repositoryCall, repositoryCallAsync, type AppFailures, type Either } from '@dunmora/platform';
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

  async getEmployer(code: string): Promise<Either<AppFailures, Employer>> {
    return repositoryCallAsync(async () => {
      const model = await this.remote.getEmployer(code);
      await this.local.saveEmployer(model);
      return model.toEntity();
    });
  }
}

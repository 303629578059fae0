import {
  type AppFailures,
  type Either,
  left,
  NetworkException,
  NetworkFailure,
  right,
  ServerException,
  ServerFailure,
  StorageException,
  StorageFailure,
} from '@dunmora/platform';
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
    return guard(() => this.local.getEmployer()?.toEntity() ?? null);
  }

  getEmployers(): Either<AppFailures, Employer[]> {
    // No list stored yet reads as no known employers.
    return guard(() => (this.local.getPersistedEmployers() ?? []).map((m) => m.toEntity()));
  }

  async deleteEmployerPersisted(code: string): Promise<Either<AppFailures, boolean>> {
    return guardAsync(() => this.local.deleteEmployer(code));
  }

  async checkAndSaveEmployerToList(): Promise<Either<AppFailures, boolean>> {
    return guardAsync(() => this.local.checkAndSaveActualEmployer());
  }

  async getEmployer(code: string): Promise<Either<AppFailures, Employer>> {
    return guardAsync(async () => {
      const model = await this.remote.getEmployer(code);
      await this.local.saveEmployer(model);
      return model.toEntity();
    });
  }
}

function mapped<T>(error: unknown): Either<AppFailures, T> {
  if (error instanceof NetworkException) return left(new NetworkFailure());
  if (error instanceof StorageException) return left(new StorageFailure());
  if (error instanceof ServerException) {
    return left(new ServerFailure({ statusCode: error.statusCode, message: error.serverMessage }));
  }
  throw error;
}

function guard<T>(body: () => T): Either<AppFailures, T> {
  try {
    return right(body());
  } catch (error) {
    return mapped(error);
  }
}

async function guardAsync<T>(body: () => Promise<T>): Promise<Either<AppFailures, T>> {
  try {
    return right(await body());
  } catch (error) {
    return mapped(error);
  }
}

/*
 * Turns the data source's thrown errors into `Either` values by running each call inside
 * `repositoryCallAsync`. Registration also converts at both ends, from entity to request model and
 * from the answered model back to an entity, which keeps the JSON shapes out of the domain.
 */
import { repositoryCallAsync, type AppFailures, type Either } from '@dunmora/platform';
import type { Employer } from '@/features/employer/domain/entities/Employer';
import type { EmployerRegister } from '../../domain/entities/EmployerRegister';
import { EmployerRegisterRepository } from '../../domain/repositories/EmployerRegisterRepository';
import type { EmployerRegisterRemoteDataSource } from '../datasources/EmployerRegisterRemoteDataSource';
import { EmployerRegisterModel } from '../models/EmployerRegisterModel';

export class EmployerRegisterRepositoryImpl extends EmployerRegisterRepository {
  constructor(private readonly remote: EmployerRegisterRemoteDataSource) {
    super();
  }

  employeeRoles(): Promise<Either<AppFailures, string[]>> {
    return repositoryCallAsync(() => this.remote.employeeRoles());
  }

  employeeRanges(): Promise<Either<AppFailures, string[]>> {
    return repositoryCallAsync(() => this.remote.employeeRanges());
  }

  registerEmployer(register: EmployerRegister): Promise<Either<AppFailures, Employer>> {
    // The conversion happens inside the wrapped function, so an error in `toEntity` is covered as
    // well.
    return repositoryCallAsync(async () => (await this.remote.registerEmployer(EmployerRegisterModel.fromEntity(register))).toEntity());
  }
}

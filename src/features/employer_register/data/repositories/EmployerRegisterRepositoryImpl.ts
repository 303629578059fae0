import { left, NetworkException, NetworkFailure, right, ServerException, ServerFailure, type AppFailures, type Either } from '@dunmora/platform';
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
    return guard(() => this.remote.employeeRoles());
  }

  employeeRanges(): Promise<Either<AppFailures, string[]>> {
    return guard(() => this.remote.employeeRanges());
  }

  registerEmployer(register: EmployerRegister): Promise<Either<AppFailures, Employer>> {
    return guard(async () => (await this.remote.registerEmployer(EmployerRegisterModel.fromEntity(register))).toEntity());
  }
}

async function guard<T>(body: () => Promise<T>): Promise<Either<AppFailures, T>> {
  try {
    return right(await body());
  } catch (error) {
    if (error instanceof NetworkException) return left(new NetworkFailure());
    if (error instanceof ServerException) return left(new ServerFailure({ statusCode: error.statusCode, message: error.serverMessage }));
    throw error;
  }
}

import {
  type AppFailures,
  type Either,
  left,
  NetworkException,
  NetworkFailure,
  NotFoundException,
  NotFoundFailure,
  right,
  ServerException,
  ServerFailure,
  StorageException,
  StorageFailure,
} from '@dunmora/platform';
import type { Employee } from '../../domain/entities/Employee';
import { EmployeeRepository } from '../../domain/repositories/EmployeeRepository';
import type { EmployeeLocalDataSource } from '../datasources/EmployeeLocalDataSource';
import type { EmployeeRemoteDataSource } from '../datasources/EmployeeRemoteDataSource';

export class EmployeeRepositoryImpl extends EmployeeRepository {
  constructor(
    private readonly local: EmployeeLocalDataSource,
    private readonly remote: EmployeeRemoteDataSource,
  ) {
    super();
  }

  getEmployeePersisted(): Either<AppFailures, Employee | null> {
    try {
      return right(this.local.getEmployee()?.toEntity() ?? null);
    } catch (error) {
      return mapped(error);
    }
  }

  async syncEmployee(employeeId: number): Promise<Either<AppFailures, Employee>> {
    try {
      const model = await this.remote.syncEmployee(employeeId);
      await this.local.saveEmployee(model);
      return right(model.toEntity());
    } catch (error) {
      return mapped(error);
    }
  }

  async deleteEmployeePersisted(): Promise<Either<AppFailures, boolean>> {
    try {
      return right(await this.local.deleteEmployee());
    } catch (error) {
      return mapped(error);
    }
  }

  async updateFirebaseToken(token: string, employeeId: number): Promise<Either<AppFailures, boolean>> {
    try {
      return right(await this.remote.updateFirebaseToken(token, employeeId));
    } catch (error) {
      return mapped(error);
    }
  }

  async getEmployee(pin: string, employerCode: string): Promise<Either<AppFailures, Employee>> {
    try {
      const model = await this.remote.getEmployee(pin, employerCode);
      await this.local.saveEmployee(model);
      return right(model.toEntity());
    } catch (error) {
      return mapped(error);
    }
  }

  async getEmployeeByQrcode(qrCode: string, employerCode: string): Promise<Either<AppFailures, Employee>> {
    try {
      const model = await this.remote.getEmployeeByQrcode(qrCode, employerCode);
      await this.local.saveEmployee(model);
      return right(model.toEntity());
    } catch (error) {
      return mapped(error);
    }
  }

  getEmployeeValidatedCpf(): Either<AppFailures, boolean> {
    try {
      return right(this.local.getEmployeeValidatedCpf());
    } catch (error) {
      return mapped(error);
    }
  }

  async saveEmployeeValidatedCpf(): Promise<Either<AppFailures, boolean>> {
    try {
      return right(await this.local.saveEmployeeValidatedCpf());
    } catch (error) {
      return mapped(error);
    }
  }

  async deleteEmployeeValidatedCpfPersisted(): Promise<Either<AppFailures, boolean>> {
    try {
      return right(await this.local.deleteEmployeeValidatedCpf());
    } catch (error) {
      return mapped(error);
    }
  }
}

function mapped<T>(error: unknown): Either<AppFailures, T> {
  if (error instanceof NetworkException) return left(new NetworkFailure());
  if (error instanceof ServerException) return left(new ServerFailure());
  if (error instanceof StorageException) return left(new StorageFailure());
  if (error instanceof NotFoundException) return left(new NotFoundFailure());
  throw error;
}

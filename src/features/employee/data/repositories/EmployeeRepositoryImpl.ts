/*
 * Carries employee reads and writes between a device-side source and a remote one, and hands every
 * outcome back as an Either. Synchronous reads run through repositoryCall, asynchronous work
 * through repositoryCallAsync, each given bareServerFailure for the failure side. The three
 * operations that fetch an employee share fetchAndStore, so a fetched record is saved locally
 * before the caller receives it, and getEmployeePersisted reads from that same local source
 * afterwards.
 */
import { bareServerFailure, repositoryCall, repositoryCallAsync, type AppFailures, type Either } from '@dunmora/platform';
import type { Employee } from '../../domain/entities/Employee';
import { EmployeeRepository } from '../../domain/repositories/EmployeeRepository';
import type { EmployeeLocalDataSource } from '../datasources/EmployeeLocalDataSource';
import type { EmployeeRemoteDataSource } from '../datasources/EmployeeRemoteDataSource';
import type { EmployeeModel } from '../models/EmployeeModel';

export class EmployeeRepositoryImpl extends EmployeeRepository {
  constructor(
    private readonly local: EmployeeLocalDataSource,
    private readonly remote: EmployeeRemoteDataSource,
  ) {
    super();
  }

  getEmployeePersisted(): Either<AppFailures, Employee | null> {
    // Nothing stored skips toEntity and ends as null, so an absent employee is a success holding
    // null, not a failure.
    return repositoryCall(() => this.local.getEmployee()?.toEntity() ?? null, bareServerFailure);
  }

  syncEmployee(employeeId: number): Promise<Either<AppFailures, Employee>> {
    return this.fetchAndStore(() => this.remote.syncEmployee(employeeId));
  }

  deleteEmployeePersisted(): Promise<Either<AppFailures, boolean>> {
    return repositoryCallAsync(() => this.local.deleteEmployee(), bareServerFailure);
  }

  updateFirebaseToken(token: string, employeeId: number): Promise<Either<AppFailures, boolean>> {
    return repositoryCallAsync(() => this.remote.updateFirebaseToken(token, employeeId), bareServerFailure);
  }

  getEmployee(pin: string, employerCode: string): Promise<Either<AppFailures, Employee>> {
    return this.fetchAndStore(() => this.remote.getEmployee(pin, employerCode));
  }

  getEmployeeByQrcode(qrCode: string, employerCode: string): Promise<Either<AppFailures, Employee>> {
    return this.fetchAndStore(() => this.remote.getEmployeeByQrcode(qrCode, employerCode));
  }

  getEmployeeValidatedCpf(): Either<AppFailures, boolean> {
    return repositoryCall(() => this.local.getEmployeeValidatedCpf(), bareServerFailure);
  }

  saveEmployeeValidatedCpf(): Promise<Either<AppFailures, boolean>> {
    return repositoryCallAsync(() => this.local.saveEmployeeValidatedCpf(), bareServerFailure);
  }

  deleteEmployeeValidatedCpfPersisted(): Promise<Either<AppFailures, boolean>> {
    return repositoryCallAsync(() => this.local.deleteEmployeeValidatedCpf(), bareServerFailure);
  }

  // The employee service's errors carry no message for the user.
  private fetchAndStore(fetch: () => Promise<EmployeeModel>): Promise<Either<AppFailures, Employee>> {
    // fetch is called inside the async callback, so an error thrown while starting the request
    // becomes a rejection like any later one.
    return repositoryCallAsync(async () => {
      const model = await fetch();
      // The save is awaited first: if it rejects, the entity is not returned, even though the
      // service answered.
      await this.local.saveEmployee(model);
      return model.toEntity();
    }, bareServerFailure);
  }
}

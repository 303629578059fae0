/*
 * Sets the contract through which use cases reach employee data, with each outcome given as an
 * Either. The reads of persisted data are synchronous, so getters can use them directly; fetches,
 * writes and deletions return promises.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { Employee } from '../entities/Employee';

export abstract class EmployeeRepository {
  /**
   * A success holding null means that no employee is stored.
   */
  abstract getEmployeePersisted(): Either<AppFailures, Employee | null>;
  abstract syncEmployee(employeeId: number): Promise<Either<AppFailures, Employee>>;
  abstract deleteEmployeePersisted(): Promise<Either<AppFailures, boolean>>;
  abstract updateFirebaseToken(token: string, employeeId: number): Promise<Either<AppFailures, boolean>>;
  abstract getEmployee(pin: string, employerCode: string): Promise<Either<AppFailures, Employee>>;
  abstract getEmployeeByQrcode(qrCode: string, employerCode: string): Promise<Either<AppFailures, Employee>>;
  abstract getEmployeeValidatedCpf(): Either<AppFailures, boolean>;
  abstract saveEmployeeValidatedCpf(): Promise<Either<AppFailures, boolean>>;
  abstract deleteEmployeeValidatedCpfPersisted(): Promise<Either<AppFailures, boolean>>;
}

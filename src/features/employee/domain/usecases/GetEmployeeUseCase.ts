/*
 * Signs an employee in through the repository, using the stored employer's code, and falls back on
 * the employee remembered on the device. Both use cases read the remembered employee and the
 * employer first, stop without a code, then send the request and inspect its result. They differ
 * in one branch: the PIN variant returns a NetworkFailure as it is, while the QR variant lets it
 * reach the fall-back.
 */
import { type AppAnalytics, type AppFailures, type Either, left, NetworkFailure, right, ServerFailure } from '@dunmora/platform';
import type { Employer } from '@/features/employer/domain/entities/Employer';
import type { GetEmployerPersistedUseCase } from '@/features/employer/domain/usecases/GetEmployerPersistedUseCase';
import type { Employee } from '../entities/Employee';
import type { EmployeeRepository } from '../repositories/EmployeeRepository';
import type { GetEmployeePersistedUseCase } from './GetEmployeePersistedUseCase';

/** Signs in by the typed PIN; when the service cannot answer for it, the stored employee with that PIN still may. */
export abstract class GetEmployeeUseCase {
  abstract call(pin: string): Promise<Either<AppFailures, Employee>>;
}

export class GetEmployeeUseCaseImpl extends GetEmployeeUseCase {
  constructor(
    private readonly repository: EmployeeRepository,
    private readonly getEmployeePersisted: GetEmployeePersistedUseCase,
    private readonly getEmployerPersisted: GetEmployerPersistedUseCase,
    private readonly analytics: AppAnalytics,
  ) {
    super();
  }

  async call(pin: string): Promise<Either<AppFailures, Employee>> {
    // Not awaited, and its rejection is swallowed, so logging can neither delay nor fail the
    // sign-in.
    void this.analytics.logEvent('PIN_LOGIN').catch(() => undefined);
    // Read before the request, because the repository may store another employee while fetching.
    const remembered = persisted(this.getEmployeePersisted);
    const employer = currentEmployer(this.getEmployerPersisted);
    // A failed read, no employer and a null or empty code all stop here, before any request is
    // sent.
    if (!employer?.code) return left(new ServerFailure());
    const result = await this.repository.getEmployee(pin, employer.code);
    // With "1234" both stored and typed, a NetworkFailure is returned from here, whereas a
    // ServerFailure goes on to the comparison below.
    if (result.isRight() || result.value instanceof NetworkFailure) return result;
    // The remembered employee is returned as an ordinary success, so the caller cannot see that it
    // came from the device.
    if (remembered !== null && remembered.pin === pin && belongsTo(remembered, employer)) return right(remembered);
    return result;
  }
}

/** Signs in by the text of the employee's QR code, with the same fall-back, also without a connection. */
export abstract class GetEmployeeByQrcodeUseCase {
  abstract call(qrCode: string): Promise<Either<AppFailures, Employee>>;
}

export class GetEmployeeByQrcodeUseCaseImpl extends GetEmployeeByQrcodeUseCase {
  constructor(
    private readonly repository: EmployeeRepository,
    private readonly getEmployeePersisted: GetEmployeePersistedUseCase,
    private readonly getEmployerPersisted: GetEmployerPersistedUseCase,
    private readonly analytics: AppAnalytics,
  ) {
    super();
  }

  async call(qrCode: string): Promise<Either<AppFailures, Employee>> {
    void this.analytics.logEvent('QR_LOGIN').catch(() => undefined);
    const remembered = persisted(this.getEmployeePersisted);
    const employer = currentEmployer(this.getEmployerPersisted);
    if (!employer?.code) return left(new ServerFailure());
    const result = await this.repository.getEmployeeByQrcode(qrCode, employer.code);
    if (result.isRight()) return result;
    // Reached on every kind of failure, so a lost connection can still end in a sign-in with the
    // stored code.
    if (remembered !== null && remembered.qrCode === qrCode && belongsTo(remembered, employer)) return right(remembered);
    return result;
  }
}

function persisted(useCase: GetEmployeePersistedUseCase): Employee | null {
  return useCase.call().fold(
    () => null,
    (employee) => employee,
  );
}

function currentEmployer(useCase: GetEmployerPersistedUseCase): Employer | null {
  return useCase.call().fold(
    () => null,
    (employer) => employer,
  );
}

/** A stored employee of another employer never stands in for this one's. */
function belongsTo(employee: Employee, employer: Employer): boolean {
  // Only two known and different ids are refused: 7 against 9 gives false, while a null on either
  // side gives true.
  return employee.employerId === null || employer.id === null || employee.employerId === employer.id;
}

/*
 * Answers yes/no questions about the stored employee without caching it. Each answer goes through
 * currentEmployee, which runs the use case again, so a changed record shows at the next access. A
 * failed read, no employee, missing rules and a null flag all end as false, because the flags are
 * compared with true.
 */
import type { AppRemoteConfig, GetIt } from '@dunmora/platform';
import type { Employee } from '../entities/Employee';
import type { GetEmployeePersistedUseCase } from '../usecases/GetEmployeePersistedUseCase';

export abstract class EmployeeProvider {
  abstract readonly getEmployeePersistedUseCase: GetEmployeePersistedUseCase;
  /** Read anew on every access; none on a failure. */
  abstract get currentEmployee(): Employee | null;
  abstract get hasEmployee(): boolean;
  abstract get readOnlyModeEnabled(): boolean;
  abstract get employeeCanRegisterPunchManually(): boolean;
  abstract get timeOffWorkEnabled(): boolean;
  abstract get isFiredOrExcluded(): boolean;
  /** Drops the container's instance so that the next lookup builds a new one. */
  abstract reset(): void;
}

export class EmployeeProviderImpl extends EmployeeProvider {
  constructor(
    readonly getEmployeePersistedUseCase: GetEmployeePersistedUseCase,
    private readonly remoteConfig?: AppRemoteConfig,
    private readonly container?: GetIt,
  ) {
    super();
  }

  get currentEmployee(): Employee | null {
    // A failed read and an empty store both become null, so callers cannot tell them apart here.
    return this.getEmployeePersistedUseCase.call().fold(
      () => null,
      (employee) => employee,
    );
  }

  get hasEmployee(): boolean {
    return this.currentEmployee !== null;
  }

  get readOnlyModeEnabled(): boolean {
    return this.currentEmployee?.punchRules?.readOnlyModeEnabled === true;
  }

  get employeeCanRegisterPunchManually(): boolean {
    return this.currentEmployee?.punchRules?.canRegisterPunchManually === true;
  }

  get timeOffWorkEnabled(): boolean {
    // The switch first; the record only when it is on.
    if (this.remoteConfig?.getBool('module_time_off_work') !== true) return false;
    return this.currentEmployee?.configRules?.enabledTimeOffWork === true;
  }

  get isFiredOrExcluded(): boolean {
    // One read serves both flags, so they come from the same record.
    const employee = this.currentEmployee;
    return employee?.fired === true || employee?.excluded === true;
  }

  reset(): void {
    // The abstract class is the lookup key in the container. Without a container this does
    // nothing.
    this.container?.resetLazySingleton(EmployeeProvider);
  }
}

import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import type { EmployerAdjustmentReason } from '@/features/employer/domain/entities/EmployerAdjustmentReason';

/** The adjustment reasons with a form of their own. */
export const medicalStatementReasonId = 5;
export const hourCompensationReasonId = 13;

/** What the employee may ask for, read anew from the stored employee and employer at every call. */
export abstract class AdjustmentsProvider {
  abstract get canSendAdjustment(): boolean;
  abstract get hasMedicalStatement(): boolean;
  abstract get hasHourCompensation(): boolean;
  abstract get hasOtherReasons(): boolean;
}

export class AdjustmentsProviderImpl extends AdjustmentsProvider {
  constructor(
    private readonly employerProvider: EmployerProvider,
    private readonly employeeProvider: EmployeeProvider,
  ) {
    super();
  }

  get canSendAdjustment(): boolean {
    return this.employeeProvider.employeeCanRegisterPunchManually;
  }

  get hasMedicalStatement(): boolean {
    return this.reasons().some((r) => r.id === medicalStatementReasonId);
  }

  get hasHourCompensation(): boolean {
    return this.reasons().some((r) => r.id === hourCompensationReasonId);
  }

  /** A reason without an id counts as another reason. */
  get hasOtherReasons(): boolean {
    return this.reasons().some((r) => r.id !== medicalStatementReasonId && r.id !== hourCompensationReasonId);
  }

  private reasons(): EmployerAdjustmentReason[] {
    const list = this.employerProvider.currentEmployer?.enabledAdjustmentReasons ?? [];
    return list.filter((r): r is EmployerAdjustmentReason => r !== null);
  }
}

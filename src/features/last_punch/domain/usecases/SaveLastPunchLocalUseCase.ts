import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { LastPunch } from '../entities/LastPunch';
import type { LastPunchRepository } from '../repositories/LastPunchRepository';

/** Writes the local copy for the stored employee; answers whether the store accepted it. */
export class SaveLastPunchLocalUseCase {
  constructor(
    private readonly repository: LastPunchRepository,
    private readonly employeeProvider: EmployeeProvider,
  ) {}

  call(lastPunch: LastPunch): Promise<boolean> {
    return this.repository.saveLastPunchLocal(lastPunch, this.employeeProvider.currentEmployee?.id ?? null);
  }
}

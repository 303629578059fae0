import type { AppFailures, Either } from '@dunmora/platform';
import type { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import type { PunchRepository } from '../repositories/PunchRepository';

/**
 * At logout: deletes the current employer's punch records (and those that belong to no employer). Pending
 * punches of another employer of this device stay until that employer is current again and sends them.
 */
export class DeleteLocalPunchesUseCase {
  constructor(
    private readonly repository: PunchRepository,
    private readonly employerProvider: EmployerProvider,
  ) {}

  call(): Promise<Either<AppFailures, void>> {
    return this.repository.deleteEmployerPunches(this.employerProvider.currentEmployer?.id ?? null);
  }
}

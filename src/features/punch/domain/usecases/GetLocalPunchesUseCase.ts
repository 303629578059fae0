import type { AppFailures, Either } from '@dunmora/platform';
import type { PunchLocal, PunchLocalStatus } from '../entities/punch_local';
import type { PunchRepository } from '../repositories/PunchRepository';

export class GetLocalPunchesUseCase {
  constructor(private readonly repository: PunchRepository) {}

  call({ status }: { status: PunchLocalStatus }): Promise<Either<AppFailures, PunchLocal[]>> {
    return this.repository.getPunchesByStatus(status);
  }
}

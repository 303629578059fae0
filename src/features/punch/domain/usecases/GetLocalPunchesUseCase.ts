import type { AppFailures, Either } from '@dunmora/platform';
import type { PunchLocal, PunchLocalStatus } from '../entities/punch_local';
import type { PunchRepository } from '../repositories/PunchRepository';

export class GetLocalPunchesUseCase {
  constructor(private readonly repository: PunchRepository) {}

  /** `withPhotos` false leaves the photos out, for counts and lists: far less to read with many punches. */
  call({ status, withPhotos = true }: { status: PunchLocalStatus; withPhotos?: boolean }): Promise<Either<AppFailures, PunchLocal[]>> {
    return this.repository.getPunchesByStatus(status, { withPhotos });
  }
}

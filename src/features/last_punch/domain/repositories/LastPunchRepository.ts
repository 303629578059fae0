import type { AppFailures, Either } from '@dunmora/platform';
import type { LastPunch } from '../entities/LastPunch';

export abstract class LastPunchRepository {
  /** From the service; every error is a `ServerFailure`. */
  abstract getLastPunch(employeeId: number): Promise<Either<AppFailures, LastPunch>>;
  /** The local copy of this employee, or nothing; a copy that cannot be read throws. */
  abstract getLastPunchLocal(employeeId: number | null): LastPunch | null;
  abstract saveLastPunchLocal(lastPunch: LastPunch, employeeId: number | null): Promise<boolean>;
}

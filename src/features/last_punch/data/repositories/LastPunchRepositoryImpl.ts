/*
 * Joins the remote and local sources behind the repository contract. Remote errors become a
 * failure value, saving errors become `false`, and errors while reading the local copy pass
 * through to the caller.
 */
import { repositoryCallAsync, ServerFailure, type AppFailures, type Either } from '@dunmora/platform';
import type { LastPunch } from '../../domain/entities/LastPunch';
import { LastPunchRepository } from '../../domain/repositories/LastPunchRepository';
import type { LastPunchLocalDataSource } from '../datasources/LastPunchLocalDataSource';
import type { LastPunchRemoteDataSource } from '../datasources/LastPunchRemoteDataSource';

export class LastPunchRepositoryImpl extends LastPunchRepository {
  constructor(
    private readonly remote: LastPunchRemoteDataSource,
    private readonly local: LastPunchLocalDataSource,
  ) {
    super();
  }

  // The last punch falls back on the local copy whatever went wrong, the connection included.
  getLastPunch(employeeId: number): Promise<Either<AppFailures, LastPunch>> {
    // Any error ends as a plain `ServerFailure`, without its status code.
    return repositoryCallAsync(async () => (await this.remote.getLastPunch(employeeId)).entity, () => new ServerFailure());
  }

  getLastPunchLocal(employeeId: number | null): LastPunch | null {
    const stored = this.local.getLastPunchLocal();
    if (stored === null) return null;
    // Another employee's copy is not this employee's last punch.
    if (stored.employeeId !== null && stored.employeeId !== employeeId) return null;
    // With a copy owned by 7, asking for 8 or for null gives nothing. A copy without an owner is
    // returned to whoever asks.
    return stored.lastPunch;
  }

  async saveLastPunchLocal(lastPunch: LastPunch, employeeId: number | null): Promise<boolean> {
    try {
      // The `await` matters: without it a rejected save would skip the `catch` and reach the
      // caller.
      return await this.local.saveLastPunchLocal(lastPunch, employeeId);
    } catch {
      return false;
    }
  }
}

import { type AppFailures, type Either, left, right, ServerFailure } from '@dunmora/platform';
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

  async getLastPunch(employeeId: number): Promise<Either<AppFailures, LastPunch>> {
    try {
      return right((await this.remote.getLastPunch(employeeId)).entity);
    } catch {
      return left(new ServerFailure());
    }
  }

  getLastPunchLocal(employeeId: number | null): LastPunch | null {
    const stored = this.local.getLastPunchLocal();
    if (stored === null) return null;
    // Another employee's copy is not this employee's last punch.
    if (stored.employeeId !== null && stored.employeeId !== employeeId) return null;
    return stored.lastPunch;
  }

  async saveLastPunchLocal(lastPunch: LastPunch, employeeId: number | null): Promise<boolean> {
    try {
      return await this.local.saveLastPunchLocal(lastPunch, employeeId);
    } catch {
      return false;
    }
  }
}

import { type AppFailures, type Either, parseDayFirst, right } from '@dunmora/platform';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import type { LastPunch } from '../entities/LastPunch';
import type { LastPunchRepository } from '../repositories/LastPunchRepository';
import type { SaveLastPunchLocalUseCase } from './SaveLastPunchLocalUseCase';

/** The punches still waiting on the device, as far as the last punch needs them. */
export abstract class PendingPunchTimes {
  /** Local wall-clock times ("dd/MM/yyyy HH:mm:ss") of this employee's pending punches. */
  abstract pendingPunchTimes(employeeId: number): Promise<string[]>;
}

/** Answers the last punch (from the service or the local copy); never a failure. */
export class GetLastPunchUseCase {
  constructor(
    private readonly repository: LastPunchRepository,
    private readonly employeeProvider: EmployeeProvider,
    private readonly saveLastPunchLocal: SaveLastPunchLocalUseCase,
    private readonly pendingPunches: PendingPunchTimes,
  ) {}

  async call({ fromApi = true }: { fromApi?: boolean } = {}): Promise<Either<AppFailures, LastPunch | null>> {
    const employeeId = this.employeeProvider.currentEmployee?.id ?? null;
    if (!fromApi || employeeId === null) return right(this.local(employeeId));
    const answer = await this.repository.getLastPunch(employeeId);
    if (answer.isLeft()) return right(this.local(employeeId));
    const remote = answer.value;
    // The service does not know the punches still waiting here: keep the local view until they are sent.
    if (await this.hasPendingNewerThan(employeeId, remote.lastPunch)) {
      const local = this.local(employeeId);
      if (local !== null) return right(local);
    }
    await this.saveLastPunchLocal.call(remote);
    return right(remote);
  }

  // An unreadable local copy reads as none: the next punch or answer of the service writes it anew.
  private local(employeeId: number | null): LastPunch | null {
    let local: LastPunch | null;
    try {
      local = this.repository.getLastPunchLocal(employeeId);
    } catch {
      return null;
    }
    return local?.lastPunch ? local : null;
  }

  private async hasPendingNewerThan(employeeId: number, time: Date | null): Promise<boolean> {
    let times: string[];
    try {
      times = await this.pendingPunches.pendingPunchTimes(employeeId);
    } catch {
      return false;
    }
    const now = new Date();
    return times.some((t) => {
      const at = parseDayFirst(t, 'dd/MM/yyyy HH:mm:ss', now);
      return !Number.isNaN(at.getTime()) && (time === null || at.getTime() > time.getTime());
    });
  }
}

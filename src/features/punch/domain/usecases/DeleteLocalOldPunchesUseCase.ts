import { parseDayFirst, type AppFailures, type AppRemoteConfig, type Either } from '@dunmora/platform';
import { PunchLocalStatus } from '../entities/punch_local';
import type { PunchRepository } from '../repositories/PunchRepository';

const dayMs = 24 * 60 * 60 * 1000;

/** Deletes synchronised punches older than the retention period; pending ones are never deleted by age. */
export class DeleteLocalOldPunchesUseCase {
  constructor(
    private readonly repository: PunchRepository,
    private readonly remoteConfig: AppRemoteConfig,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async call(): Promise<Either<AppFailures, void>> {
    const configured = this.remoteConfig.getInt('local_punches_expire_days');
    const days = configured < 1 ? 31 : configured;
    const now = this.now();
    const cutOff = now.getTime() - days * dayMs;
    // Only their times are needed: the photos stay in the store.
    const synchronized = (
      await this.repository.getPunchesByStatus(PunchLocalStatus.synchronized, { withPhotos: false })
    ).getOrElse(() => []);
    const expired = synchronized.filter((punch) => {
      // To the minute: the seconds of the record are ignored.
      const at = parseDayFirst((punch.dateTime ?? '').slice(0, 16), 'dd/MM/yyyy HH:mm', now);
      if (Number.isNaN(at.getTime())) throw new RangeError('A stored punch has an unreadable date and time');
      return at.getTime() < cutOff;
    });
    return this.repository.deleteLocalPunches({ ids: expired.map((p) => String(p.id)) });
  }
}

import {
  left,
  SerialQueue,
  right,
  StorageFailure,
  type AppAnalytics,
  type AppFailures,
  type Either,
} from '@dunmora/platform';
import type { HourInItinere } from '../entities/HourInItinere';
import type { HourInItinereRepository } from '../repositories/HourInItinereRepository';
import type { DeleteHourInItinereLocalUseCase } from './DeleteHourInItinereLocalUseCase';
import type { GetHourInItinereLocalUseCase } from './GetHourInItinereLocalUseCase';
import type { SaveHourInItinereLocalUseCase } from './SaveHourInItinereLocalUseCase';

export abstract class SendHourInItinereUseCase {
  abstract sendHourInItinere(record: HourInItinere): Promise<Either<AppFailures, void>>;
  /** Sends the records stored as not synchronised. */
  abstract sendHoursInItinereNotSynced(): Promise<Either<AppFailures, void>>;
}

export const sendHourInItinereEvent = 'SEND_HOUR_IN_ITINERE';
/** A displacement shorter than this is dropped unsent. */
export const minimumDisplacementSeconds = 60;

/**
 * Sends, moves to the pending list and resends one at a time, so that a send finishing during a resend cannot
 * overwrite the pending list and lose a record.
 */
export class SendHourInItinereUseCaseImpl extends SendHourInItinereUseCase {
  private readonly queue = new SerialQueue();

  constructor(
    private readonly repository: HourInItinereRepository,
    private readonly save: SaveHourInItinereLocalUseCase,
    // Kept for the running record's readers; the pending list is read straight from the repository.
    readonly get: GetHourInItinereLocalUseCase,
    private readonly remove: DeleteHourInItinereLocalUseCase,
    private readonly analytics: AppAnalytics,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  async sendHourInItinere(record: HourInItinere): Promise<Either<AppFailures, void>> {
    void this.analytics.logEvent(sendHourInItinereEvent).catch(() => undefined);
    if (this.isTooShort(record)) {
      await this.remove.deleteHourInItinere();
      return right(undefined);
    }
    return new Promise((resolve) => {
      this.queue
        .run(async () => {
          const sent = await this.repository.sendHourInItinere(record);
          if (sent.isLeft()) {
            // The caller hears of the failure at once; the queue waits for the move.
            resolve(left(sent.value));
            await this.moveToPending(record);
            return;
          }
          await this.remove.deleteHourInItinere();
          resolve(right(undefined));
        })
        .catch(() => resolve(left(new StorageFailure())));
    });
  }

  sendHoursInItinereNotSynced(): Promise<Either<AppFailures, void>> {
    return this.queue.run(async () => {
      const read = this.repository.getHoursInItinereNotSynced();
      if (read.isLeft()) return left(read.value);
      const pending = read.value ?? [];
      if (pending.length === 0) return right(undefined);
      const results = await Promise.all(pending.map((r) => this.repository.sendHourInItinere(r)));
      const refused = pending.filter((_, i) => results[i]?.isLeft() === true);
      if (refused.length === 0) return (await this.remove.deleteHourInItinereNotSyced()).map(() => undefined);
      // Only the refused records stay, so the accepted ones are not sent twice.
      await this.save.saveHourInItinereNotSynced(refused);
      const first = results.find((r) => r.isLeft());
      return first ? first.map(() => undefined) : right(undefined);
    });
  }

  private isTooShort(record: HourInItinere): boolean {
    if (!record.startDate) return false;
    const start = Number(record.startDate);
    // A start in another form cannot be measured: it is sent.
    if (!Number.isFinite(start)) return false;
    return Math.trunc((this.now().getTime() - start) / 1000) < minimumDisplacementSeconds;
  }

  private async moveToPending(record: HourInItinere): Promise<void> {
    const read = this.repository.getHoursInItinereNotSynced();
    if (read.isLeft()) return;
    const written = await this.save.saveHourInItinereNotSynced([...(read.value ?? []), record]);
    if (written.isRight()) await this.remove.deleteHourInItinere();
  }
}

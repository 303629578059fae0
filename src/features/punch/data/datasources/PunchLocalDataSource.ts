import { AppErrorLog, CrashlyticsErrorType } from '@dunmora/platform';
import { IsarFilter } from '@/common/isar_service/IsarCollectionSchema';
import type { IsarService } from '@/common/isar_service/IsarService';
import { PunchLocalModel, type PunchLocalStatus } from '../../domain/entities/punch_local';

export abstract class PunchLocalDataSource {
  abstract saveOrUpdatePunchLocal(model: PunchLocalModel): Promise<PunchLocalModel>;
  abstract saveOrUpdatePunchLocalList(models: readonly PunchLocalModel[]): Promise<PunchLocalModel[]>;
  /** Stores the models again only where their record is still pending; answers those stored. */
  abstract updatePendingPunchLocalList(models: readonly PunchLocalModel[]): Promise<PunchLocalModel[]>;
  abstract getPunchesByStatus(status: PunchLocalStatus): Promise<PunchLocalModel[]>;
  abstract deleteLocalPunches(ids?: readonly string[]): Promise<void>;
}

/**
 * Every write of the punch collection goes through here, one operation at a time, so a read followed by a
 * write (marking a sent batch) cannot interleave with a deletion (logout, clean-up).
 */
export class PunchLocalDataSourceImpl extends PunchLocalDataSource {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly errorLog: AppErrorLog,
    private readonly isar: IsarService,
  ) {
    super();
  }

  private exclusive<T>(body: () => Promise<T>): Promise<T> {
    const run = this.tail.then(body);
    this.tail = run.catch(() => undefined);
    return run;
  }

  private report(error: unknown, reason: CrashlyticsErrorType): void {
    void this.errorLog
      .reportError(error, error instanceof Error ? error.stack : undefined, { reason, logInformation: 'PunchLocalDataSource' })
      .catch(() => undefined);
  }

  saveOrUpdatePunchLocal(model: PunchLocalModel): Promise<PunchLocalModel> {
    return this.exclusive(async () => {
      try {
        const stored = await this.isar.put(PunchLocalModel, model);
        if (stored === null) throw new Error('The stored punch could not be read back');
        return stored;
      } catch (error) {
        this.report(error, CrashlyticsErrorType.SAVE_LOCAL_PUNCH);
        throw error;
      }
    });
  }

  saveOrUpdatePunchLocalList(models: readonly PunchLocalModel[]): Promise<PunchLocalModel[]> {
    return this.exclusive(() => this.putList(models));
  }

  updatePendingPunchLocalList(models: readonly PunchLocalModel[]): Promise<PunchLocalModel[]> {
    return this.exclusive(async () => {
      const pending = await this.isar.findAll(PunchLocalModel, { filters: [IsarFilter.equalTo('status', 'pending')] });
      const stillPending = new Set(pending.map((m) => m.id));
      return this.putList(models.filter((m) => stillPending.has(m.id)));
    });
  }

  private async putList(models: readonly PunchLocalModel[]): Promise<PunchLocalModel[]> {
    try {
      if (models.length === 0) return [];
      const stored = await this.isar.putAll(PunchLocalModel, models);
      return stored.filter((m): m is PunchLocalModel => m !== null);
    } catch (error) {
      this.report(error, CrashlyticsErrorType.SAVE_LOCAL_PUNCH_LIST);
      throw error;
    }
  }

  getPunchesByStatus(status: PunchLocalStatus): Promise<PunchLocalModel[]> {
    return this.exclusive(() => this.isar.findAll(PunchLocalModel, { filters: [IsarFilter.equalTo('status', status)] }));
  }

  deleteLocalPunches(ids?: readonly string[]): Promise<void> {
    return this.exclusive(async () => {
      if (ids === undefined) {
        await this.isar.clear(PunchLocalModel);
        return;
      }
      const numbers = ids.map((t) => Number.parseInt(t, 10)).filter((n) => Number.isSafeInteger(n));
      if (numbers.length > 0) await this.isar.deleteAll(PunchLocalModel, numbers);
    });
  }
}

import { AppErrorLog, CrashlyticsErrorType } from '@dunmora/platform';
import { IsarFilter } from '@/common/isar_service/IsarCollectionSchema';
import type { IsarService } from '@/common/isar_service/IsarService';
import { PunchLocalModel, type PunchLocalStatus } from '../../domain/entities/punch_local';

export abstract class PunchLocalDataSource {
  abstract saveOrUpdatePunchLocal(model: PunchLocalModel): Promise<PunchLocalModel>;
  abstract saveOrUpdatePunchLocalList(models: readonly PunchLocalModel[]): Promise<PunchLocalModel[]>;
  /** Stores the models again only where their record is still pending; answers those stored. */
  abstract updatePendingPunchLocalList(models: readonly PunchLocalModel[]): Promise<PunchLocalModel[]>;
  /** `withPhotos` false leaves the photos out (they read as absent): for counts and lists. */
  abstract getPunchesByStatus(status: PunchLocalStatus, options?: { withPhotos?: boolean }): Promise<PunchLocalModel[]>;
  /** Whether a record of this employer is pending, without reading the list. */
  abstract hasPendingPunches(employerId: number): Promise<boolean>;
  /** The records with these ids that are still pending, with their photos, in the order of the ids. */
  abstract getPendingPunchesByIds(ids: readonly number[]): Promise<PunchLocalModel[]>;
  abstract deleteLocalPunches(ids?: readonly string[]): Promise<void>;
  /** Marks the records with these ids that are still pending as synchronized, at once; answers their ids. */
  abstract markPunchesSynchronized(ids: readonly number[]): Promise<number[]>;
  /** Deletes the records of this employer and those that belong to none, whatever their status. */
  abstract deleteEmployerPunches(employerId: number | null): Promise<void>;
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

  getPunchesByStatus(status: PunchLocalStatus, options: { withPhotos?: boolean } = {}): Promise<PunchLocalModel[]> {
    return this.exclusive(() =>
      this.isar.findAll(PunchLocalModel, {
        filters: [IsarFilter.equalTo('status', status)],
        skipLarge: options.withPhotos === false,
      }),
    );
  }

  hasPendingPunches(employerId: number): Promise<boolean> {
    return this.exclusive(async () => {
      const found = await this.isar.findAll(PunchLocalModel, {
        filters: [IsarFilter.equalTo('status', 'pending'), IsarFilter.equalTo('employerId', employerId)],
        skipLarge: true,
        limit: 1,
      });
      return found.length > 0;
    });
  }

  getPendingPunchesByIds(ids: readonly number[]): Promise<PunchLocalModel[]> {
    return this.exclusive(async () => {
      if (ids.length === 0) return [];
      const found = await this.isar.getAll(PunchLocalModel, ids);
      return found.filter((m): m is PunchLocalModel => m !== null && m.status === 'pending');
    });
  }

  markPunchesSynchronized(ids: readonly number[]): Promise<number[]> {
    return this.exclusive(async () => {
      if (ids.length === 0) return [];
      try {
        return await this.isar.update(PunchLocalModel, ids, { status: 'synchronized' }, {
          filters: [IsarFilter.equalTo('status', 'pending')],
        });
      } catch (error) {
        this.report(error, CrashlyticsErrorType.SAVE_LOCAL_PUNCH_LIST);
        throw error;
      }
    });
  }

  deleteEmployerPunches(employerId: number | null): Promise<void> {
    return this.exclusive(async () => {
      const owners = employerId === null ? [null] : [employerId, null];
      const ids: number[] = [];
      for (const owner of owners) {
        const found = await this.isar.findAll(PunchLocalModel, { filters: [IsarFilter.equalTo('employerId', owner)], skipLarge: true });
        for (const model of found) if (model.id !== null) ids.push(model.id);
      }
      if (ids.length > 0) await this.isar.deleteAll(PunchLocalModel, ids);
    });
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

import { localCallAsync, SerialQueue } from '@dunmora/platform';
import { IsarFilter } from '@/common/isar_service/IsarCollectionSchema';
import type { IsarService } from '@/common/isar_service/IsarService';
import type { ActivityLocalStatus } from '@/common/entities/ActivityLocal';
import { ActivityLocalModel } from '@/common/models/ActivityLocalModel';
import { ActivityTypeModel } from '@/common/models/ActivityTypeModel';

export abstract class ActivityLocalDataSource {
  /** Every stored event, in ascending id. */
  abstract getSavedActivitiesLocalList(): Promise<ActivityLocalModel[]>;
  /** Inserts the event or replaces the one with its id; answers it as read back. */
  abstract saveOrUpdateActivityLocal(model: ActivityLocalModel): Promise<ActivityLocalModel | null>;
  /**
   * Replaces the event with the model's id only while it is stored with this status; answers the stored
   * record, or null when there was none to replace (a logout emptied the store meanwhile).
   */
  abstract replaceActivityLocal(model: ActivityLocalModel, whereStatus: ActivityLocalStatus): Promise<ActivityLocalModel | null>;
  abstract deleteActivityLocal(model: ActivityLocalModel): Promise<boolean>;
  abstract deleteActivitiesLocal(): Promise<void>;
  abstract saveOrUpdateActivitiesType(models: readonly ActivityTypeModel[]): Promise<ActivityTypeModel[]>;
  abstract getActivitiesTypeLocal(): Promise<ActivityTypeModel[]>;
  abstract deleteActivitiesTypeLocal(): Promise<void>;
}

/**
 * Every access to the two activity collections goes through here, one operation at a time, so a read followed
 * by a write (replacing a sent event) cannot interleave with emptying the store. Whatever the store refuses is
 * a `StorageException`.
 */
export class ActivityLocalDataSourceImpl extends ActivityLocalDataSource {
  private readonly queue = new SerialQueue();

  constructor(private readonly isar: IsarService) {
    super();
  }

  private exclusive<T>(body: () => Promise<T>): Promise<T> {
    return this.queue.run(() => localCallAsync(body));
  }

  getSavedActivitiesLocalList(): Promise<ActivityLocalModel[]> {
    return this.exclusive(() => this.isar.findAll(ActivityLocalModel));
  }

  saveOrUpdateActivityLocal(model: ActivityLocalModel): Promise<ActivityLocalModel | null> {
    return this.exclusive(() => this.isar.put(ActivityLocalModel, model));
  }

  replaceActivityLocal(model: ActivityLocalModel, whereStatus: ActivityLocalStatus): Promise<ActivityLocalModel | null> {
    return this.exclusive(async () => {
      const found = await this.isar.findAll(ActivityLocalModel, {
        filters: [IsarFilter.equalTo('id', model.id), IsarFilter.equalTo('status', whereStatus)],
        skipLarge: true,
      });
      return found.length === 0 ? null : this.isar.put(ActivityLocalModel, model);
    });
  }

  deleteActivityLocal(model: ActivityLocalModel): Promise<boolean> {
    return this.exclusive(() => this.isar.delete(ActivityLocalModel, model.id));
  }

  deleteActivitiesLocal(): Promise<void> {
    return this.exclusive(() => this.isar.clear(ActivityLocalModel));
  }

  saveOrUpdateActivitiesType(models: readonly ActivityTypeModel[]): Promise<ActivityTypeModel[]> {
    return this.exclusive(async () => {
      if (models.length === 0) return [];
      const stored = await this.isar.putAll(ActivityTypeModel, models);
      return stored.filter((m): m is ActivityTypeModel => m !== null);
    });
  }

  getActivitiesTypeLocal(): Promise<ActivityTypeModel[]> {
    return this.exclusive(() => this.isar.findAll(ActivityTypeModel));
  }

  deleteActivitiesTypeLocal(): Promise<void> {
    return this.exclusive(() => this.isar.clear(ActivityTypeModel));
  }
}

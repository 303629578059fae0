/*
 * Joins the employer API and the device store behind one contract, so callers get entities and
 * `Either` values instead of models and thrown errors. Methods that take an entity turn it into a
 * model before calling a data source, and models that come back are turned into entities. All of
 * this runs inside one of two helpers at the end of the module, `remote` or `stored`, and that
 * choice decides which kind of failure an error becomes. The class keeps no state beyond its two
 * data sources; ordering of store access is left to the local one.
 */
import { type AppFailures, type Either, remoteFailure, repositoryCallAsync, storageFailure } from '@dunmora/platform';
import type { ActivityLocal, ActivityLocalStatus } from '@/common/entities/ActivityLocal';
import type { ActivityTypeLocal } from '@/common/entities/ActivityTypeLocal';
import { ActivityLocalModel } from '@/common/models/ActivityLocalModel';
import { ActivityTypeModel } from '@/common/models/ActivityTypeModel';
import type { ActivityFiles } from '../../domain/entities/ActivityFiles';
import type { ActivityHistory } from '../../domain/entities/ActivityHistory';
import type { ActivityType } from '@/common/entities/ActivityType';
import type { SendActivity } from '../../domain/entities/SendActivity';
import { ActivityRepository } from '../../domain/repositories/ActivityRepository';
import type { ActivityLocalDataSource } from '../datasources/ActivityLocalDataSource';
import type { ActivityRemoteDataSource } from '../datasources/ActivityRemoteDataSource';
import { ActivityFilesModel } from '../models/ActivityFilesModel';
import { SendActivityModel } from '../models/SendActivityModel';

export class ActivityRepositoryImpl extends ActivityRepository {
  constructor(
    private readonly remote: ActivityRemoteDataSource,
    private readonly local: ActivityLocalDataSource,
  ) {
    super();
  }

  getActivities(employeeId: number): Promise<Either<AppFailures, ActivityType[]>> {
    // The bare `remote` is the module's helper, not the field `this.remote`. Mapping to entities
    // happens inside the callback, so an error thrown there is handled like one from the request.
    return remote(async () => (await this.remote.getActivities(employeeId)).map((m) => m.toEntity()));
  }

  getActivitiesHistory(employeeId: number, from?: number): Promise<Either<AppFailures, ActivityHistory[]>> {
    return remote(async () => (await this.remote.getActivitiesHistory(employeeId, from)).map((m) => m.toEntity()));
  }

  sendActivity(activity: SendActivity): Promise<Either<AppFailures, number>> {
    return remote(() => this.remote.sendActivity(SendActivityModel.fromEntity(activity)));
  }

  sendFilesToActivity(files: ActivityFiles): Promise<Either<AppFailures, void>> {
    return remote(() => this.remote.sendFilesToActivity(ActivityFilesModel.fromEntity(files)));
  }

  getSavedActivitiesLocalList(): Promise<Either<AppFailures, ActivityLocal[]>> {
    return stored(async () => (await this.local.getSavedActivitiesLocalList()).map((m) => m.toEntity()));
  }

  saveOrUpdateActivityLocal(activity: ActivityLocal): Promise<Either<AppFailures, ActivityLocal>> {
    return stored(async () => {
      const back = await this.local.saveOrUpdateActivityLocal(ActivityLocalModel.fromEntity(activity));
      // Thrown inside `stored`, so a null read-back ends as a failure and a successful result
      // always holds an entity.
      if (back === null) throw new Error('The stored activity could not be read back');
      return back.toEntity();
    });
  }

  replaceActivityLocal(activity: ActivityLocal, whereStatus: ActivityLocalStatus): Promise<Either<AppFailures, ActivityLocal | null>> {
    // No matching record is a success holding null, not a failure; callers have to tell the two
    // apart.
    return stored(async () => (await this.local.replaceActivityLocal(ActivityLocalModel.fromEntity(activity), whereStatus))?.toEntity() ?? null);
  }

  deleteActivityLocal(activity: ActivityLocal): Promise<Either<AppFailures, boolean>> {
    // The data source uses only the model's id, so the other fields need not match the stored
    // record.
    return stored(() => this.local.deleteActivityLocal(ActivityLocalModel.fromEntity(activity)));
  }

  deleteActivitiesLocal(): Promise<Either<AppFailures, void>> {
    return stored(() => this.local.deleteActivitiesLocal());
  }

  saveActivitiesTypeLocal(types: readonly ActivityType[]): Promise<Either<AppFailures, ActivityTypeLocal[]>> {
    // The answer is built from what the store gave back, not from `types`, and can be shorter,
    // since the data source drops null entries.
    return stored(async () => ActivityTypeModel.toEntityList(await this.local.saveOrUpdateActivitiesType(types.map((t) => ActivityTypeModel.fromEntity(t)))));
  }

  getActivitiesTypeLocal(): Promise<Either<AppFailures, ActivityTypeLocal[]>> {
    return stored(async () => ActivityTypeModel.toEntityList(await this.local.getActivitiesTypeLocal()));
  }

  deleteActivitiesTypeLocal(): Promise<Either<AppFailures, void>> {
    return stored(() => this.local.deleteActivitiesTypeLocal());
  }
}

/**
 * These constants may stand below the class because its methods read them only when called, after
 * the module has loaded.
 */
const remote = <T>(body: () => Promise<T>): Promise<Either<AppFailures, T>> => repositoryCallAsync(body, remoteFailure);
const stored = <T>(body: () => Promise<T>): Promise<Either<AppFailures, T>> => repositoryCallAsync(body, storageFailure);

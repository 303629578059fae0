import {
  left,
  NetworkException,
  NetworkFailure,
  right,
  ServerFailure,
  StorageFailure,
  type AppFailures,
  type Either,
} from '@dunmora/platform';
import type { HourInItinere } from '../../domain/entities/HourInItinere';
import { HourInItinereRepository } from '../../domain/repositories/HourInItinereRepository';
import type { HourInItinereLocalDataSource } from '../datasources/HourInItinereLocalDataSource';
import type { HourInItinereRemoteDataSource } from '../datasources/HourInItinereRemoteDataSource';

async function stored<T>(body: () => T | Promise<T>): Promise<Either<AppFailures, T>> {
  try {
    return right(await body());
  } catch {
    return left(new StorageFailure());
  }
}

function storedSync<T>(body: () => T): Either<AppFailures, T> {
  try {
    return right(body());
  } catch {
    return left(new StorageFailure());
  }
}

export class HourInItinereRepositoryImpl extends HourInItinereRepository {
  constructor(
    private readonly local: HourInItinereLocalDataSource,
    private readonly remote: HourInItinereRemoteDataSource,
  ) {
    super();
  }

  saveHourInItinereLocal(record: HourInItinere) {
    return stored(() => this.local.saveHourInItinereLocal(record));
  }
  saveHourInItinereNotSynced(records: readonly HourInItinere[]) {
    return stored(() => this.local.saveHourInItinereNotSynced(records));
  }
  getHourInItinereLocal() {
    return storedSync(() => this.local.getHourInItinereLocal());
  }
  getHoursInItinereNotSynced() {
    return storedSync(() => this.local.getHoursInItinereNotSynced());
  }
  deleteHourInItinereLocal() {
    return stored(() => this.local.deleteHourInItinereLocal());
  }
  deleteHourInItinereNotSynced() {
    return stored(() => this.local.deleteHourInItinereNotSynced());
  }

  async sendHourInItinere(record: HourInItinere): Promise<Either<AppFailures, boolean>> {
    try {
      await this.remote.sendHourInItinere(record);
      return right(true);
    } catch (error) {
      return left(error instanceof NetworkException ? new NetworkFailure() : new ServerFailure());
    }
  }
}

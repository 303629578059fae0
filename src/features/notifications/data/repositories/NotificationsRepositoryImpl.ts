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
import { NotificationsRepository } from '../../domain/repositories/NotificationsRepository';
import type { NotificationsLocalDataSource } from '../datasources/NotificationsLocalDataSource';
import type { NotificationsRemoteDataSource } from '../datasources/NotificationsRemoteDataSource';

function local<T>(body: () => T): Either<AppFailures, T> {
  try {
    return right(body());
  } catch {
    return left(new StorageFailure());
  }
}

async function localAsync<T>(body: () => Promise<T>): Promise<Either<AppFailures, T>> {
  try {
    return right(await body());
  } catch {
    return left(new StorageFailure());
  }
}

/** A network error is a network failure; anything else, a failed local write included, a server failure. */
async function remote<T>(body: () => Promise<T>): Promise<Either<AppFailures, T>> {
  try {
    return right(await body());
  } catch (error) {
    return left(error instanceof NetworkException ? new NetworkFailure() : new ServerFailure());
  }
}

export class NotificationsRepositoryImpl extends NotificationsRepository {
  constructor(
    private readonly localSource: NotificationsLocalDataSource,
    private readonly remoteSource: NotificationsRemoteDataSource,
  ) {
    super();
  }

  getNotificationValue() {
    return local(() => this.localSource.getNotificationValue());
  }
  saveNotificationValue(value: boolean) {
    return localAsync(() => this.localSource.saveNotificationValue(value));
  }
  removeNotificationValue() {
    return localAsync(() => this.localSource.removeNotificationValue());
  }
  getLocalPunchEmailStatus() {
    return local(() => this.localSource.getPunchEmailStatus());
  }

  getPunchEmailStatus(employeeId: number) {
    return remote(async () => {
      const status = await this.remoteSource.getPunchNotificationStatus(employeeId);
      if (!(await this.localSource.setPunchEmailStatus(status)))
        throw new Error('The e-mail setting was not stored');
      return status;
    });
  }

  setPunchEmailStatus(employeeId: number, status: boolean) {
    return remote(async () => {
      await this.remoteSource.setPunchNotificationStatus(employeeId, status);
      if (!(await this.localSource.setPunchEmailStatus(status)))
        throw new Error('The e-mail setting was not stored');
    });
  }

  removeLocalPunchEmailStatus() {
    return localAsync(() => this.localSource.removePunchEmailStatus());
  }
}

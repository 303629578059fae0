/*
 * Joins the local and the remote source and hands their results and errors on as an `Either`. The
 * punch-reminder switch is handled by the local source alone, while the e-mail setting is also
 * kept by the service and copied locally. Calls that touch only local storage map errors with
 * `storageFailure`; the two that reach the service use `remoteFailure` for both of their steps.
 */
import { remoteFailure, repositoryCall, repositoryCallAsync, storageFailure } from '@dunmora/platform';
import { NotificationsRepository } from '../../domain/repositories/NotificationsRepository';
import type { NotificationsLocalDataSource } from '../datasources/NotificationsLocalDataSource';
import type { NotificationsRemoteDataSource } from '../datasources/NotificationsRemoteDataSource';

export class NotificationsRepositoryImpl extends NotificationsRepository {
  constructor(
    private readonly localSource: NotificationsLocalDataSource,
    private readonly remoteSource: NotificationsRemoteDataSource,
  ) {
    super();
  }

  getNotificationValue() {
    return repositoryCall(() => this.localSource.getNotificationValue(), storageFailure);
  }
  saveNotificationValue(value: boolean) {
    return repositoryCallAsync(() => this.localSource.saveNotificationValue(value), storageFailure);
  }
  removeNotificationValue() {
    return repositoryCallAsync(() => this.localSource.removeNotificationValue(), storageFailure);
  }
  getLocalPunchEmailStatus() {
    return repositoryCall(() => this.localSource.getPunchEmailStatus(), storageFailure);
  }

  getPunchEmailStatus(employeeId: number) {
    // A failed local write counts as a server failure too.
    return repositoryCallAsync(async () => {
      const status = await this.remoteSource.getPunchNotificationStatus(employeeId);
      // The local source reports a refused write by its result, so it is turned into a throw here;
      // otherwise the wrapper would report success.
      if (!(await this.localSource.setPunchEmailStatus(status)))
        throw new Error('The e-mail setting was not stored');
      return status;
    }, remoteFailure);
  }

  /**
   * The service goes first, so a refused request leaves the local copy as it was. A failure can
   * also come after the service accepted the value, when only the local write failed.
   */
  setPunchEmailStatus(employeeId: number, status: boolean) {
    return repositoryCallAsync(async () => {
      await this.remoteSource.setPunchNotificationStatus(employeeId, status);
      if (!(await this.localSource.setPunchEmailStatus(status)))
        throw new Error('The e-mail setting was not stored');
    }, remoteFailure);
  }

  removeLocalPunchEmailStatus() {
    return repositoryCallAsync(() => this.localSource.removePunchEmailStatus(), storageFailure);
  }
}

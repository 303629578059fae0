/*
 * Reads and writes one employee's punch e-mail setting over HTTP. Both calls build the same path
 * from the employee id, with GET to read and PUT to write. Each runs wholly inside `remoteCall`,
 * so building the URL, the request and the status check share one error handling.
 */
import { AppHttpClient, AppUrlCreator, remoteCall, ServerException } from '@dunmora/platform';

export const NotificationsApiUtils = {
  hostKey: 'api_dunmora_host',
  notificationStatusPath: (employeeId: number) =>
    `api/employer/notifications/employees/${employeeId}/notification-status`,
  queryEnableEmailPunchNotification: 'enableEmailPunchNotification',
} as const;

/** Throws `NetworkException` or `ServerException`. */
export abstract class NotificationsRemoteDataSource {
  abstract getPunchNotificationStatus(employeeId: number): Promise<boolean>;
  abstract setPunchNotificationStatus(employeeId: number, status: boolean): Promise<void>;
}


export class NotificationsRemoteDataSourceImpl extends NotificationsRemoteDataSource {
  constructor(
    private readonly http: AppHttpClient,
    private readonly urls: AppUrlCreator,
  ) {
    super();
  }

  getPunchNotificationStatus(employeeId: number): Promise<boolean> {
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey(
        NotificationsApiUtils.hostKey,
        NotificationsApiUtils.notificationStatusPath(employeeId),
      );
      const response = await this.http.get(url);
      // Every status but 200 is a failure, so even a 204 is refused instead of being read as
      // "off".
      if (response.statusCode !== 200) throw new ServerException({ statusCode: response.statusCode });
      // Only the exact text "true" is on.
      return response.body === 'true';
    });
  }

  /**
   * The new value travels in the query string and the PUT is given no body: `true` is sent as
   * `enableEmailPunchNotification=true`.
   */
  setPunchNotificationStatus(employeeId: number, status: boolean): Promise<void> {
    return remoteCall(async () => {
      const url = this.urls.uriRemoteKey(
        NotificationsApiUtils.hostKey,
        NotificationsApiUtils.notificationStatusPath(employeeId),
        {
          queryParameters: { [NotificationsApiUtils.queryEnableEmailPunchNotification]: String(status) },
        },
      );
      const response = await this.http.put(url);
      if (response.statusCode !== 200) throw new ServerException({ statusCode: response.statusCode });
    });
  }
}

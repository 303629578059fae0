import { AppPreferences, StorageException } from '@dunmora/platform';

export const punchReminderKey = 'punchReminderKey';
export const punchEmailStatusKey = 'punchEmailStatusKey';

/** Preference errors become `StorageException`. */
export abstract class NotificationsLocalDataSource {
  /** Absent when never stored. */
  abstract getNotificationValue(): boolean | undefined;
  abstract saveNotificationValue(value: boolean): Promise<boolean>;
  abstract removeNotificationValue(): Promise<boolean>;
  abstract getPunchEmailStatus(): boolean | undefined;
  abstract setPunchEmailStatus(value: boolean): Promise<boolean>;
  abstract removePunchEmailStatus(): Promise<boolean>;
}

function guarded<T>(body: () => T): T {
  try {
    return body();
  } catch {
    throw new StorageException();
  }
}

async function guardedAsync<T>(body: () => Promise<T>): Promise<T> {
  try {
    return await body();
  } catch {
    throw new StorageException();
  }
}

export class NotificationsLocalDataSourceImpl extends NotificationsLocalDataSource {
  constructor(private readonly preferences: AppPreferences) {
    super();
  }

  getNotificationValue() {
    return guarded(() => this.preferences.getBool(punchReminderKey));
  }
  saveNotificationValue(value: boolean) {
    return guardedAsync(() => this.preferences.setBool(punchReminderKey, value));
  }
  removeNotificationValue() {
    return guardedAsync(() => this.preferences.remove(punchReminderKey));
  }
  getPunchEmailStatus() {
    return guarded(() => this.preferences.getBool(punchEmailStatusKey));
  }
  setPunchEmailStatus(value: boolean) {
    return guardedAsync(() => this.preferences.setBool(punchEmailStatusKey, value));
  }
  removePunchEmailStatus() {
    return guardedAsync(() => this.preferences.remove(punchEmailStatusKey));
  }
}

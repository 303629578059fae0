/*
 * Keeps two yes/no settings in the app's preferences, the punch reminder and the punch e-mail,
 * each under its own key. Reads answer at once while writes and removals return promises, and both
 * kinds go through the platform's call wrappers.
 */
import { AppPreferences, localCall, localCallAsync } from '@dunmora/platform';

/**
 * These strings name values kept on the device: changing one makes a setting saved earlier read as
 * absent.
 */
export const punchReminderKey = 'punchReminderKey';
export const punchEmailStatusKey = 'punchEmailStatusKey';

/** Preference errors become `StorageException`. */
export abstract class NotificationsLocalDataSource {
  /** Absent when never stored. */
  abstract getNotificationValue(): boolean | undefined;
  abstract saveNotificationValue(value: boolean): Promise<boolean>;
  abstract removeNotificationValue(): Promise<boolean>;
  /**
   * Undefined differs from false: a stored false is shown as it is, while an absent value makes
   * the settings screen ask the service.
   */
  abstract getPunchEmailStatus(): boolean | undefined;
  abstract setPunchEmailStatus(value: boolean): Promise<boolean>;
  abstract removePunchEmailStatus(): Promise<boolean>;
}

export class NotificationsLocalDataSourceImpl extends NotificationsLocalDataSource {
  constructor(private readonly preferences: AppPreferences) {
    super();
  }

  getNotificationValue() {
    return localCall(() => this.preferences.getBool(punchReminderKey));
  }
  saveNotificationValue(value: boolean) {
    return localCallAsync(() => this.preferences.setBool(punchReminderKey, value));
  }
  removeNotificationValue() {
    return localCallAsync(() => this.preferences.remove(punchReminderKey));
  }
  getPunchEmailStatus() {
    return localCall(() => this.preferences.getBool(punchEmailStatusKey));
  }
  setPunchEmailStatus(value: boolean) {
    return localCallAsync(() => this.preferences.setBool(punchEmailStatusKey, value));
  }
  removePunchEmailStatus() {
    return localCallAsync(() => this.preferences.remove(punchEmailStatusKey));
  }
}

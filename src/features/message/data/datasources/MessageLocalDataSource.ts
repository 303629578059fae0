/*
 * Keeps a single string in the app's preferences under one fixed key, read synchronously and
 * written asynchronously. Both accesses run inside the platform's local-call wrappers.
 */
import { localCall, localCallAsync, type AppPreferences } from '@dunmora/platform';

/** The read boundary: the local moment the message list last loaded. */
export const lastSyncMessageKey = 'last_sync_message';

export abstract class MessageLocalDataSource {
  abstract getLastSyncMessage(): string | null;
  abstract saveLastSyncMessage(value: string): Promise<boolean>;
}

export class MessageLocalDataSourceImpl extends MessageLocalDataSource {
  constructor(private readonly preferences: AppPreferences) {
    super();
  }

  /**
   * A missing entry becomes null, the value callers test for; an empty string would pass through
   * unchanged.
   */
  getLastSyncMessage(): string | null {
    return localCall(() => this.preferences.getString(lastSyncMessageKey) ?? null);
  }

  saveLastSyncMessage(value: string): Promise<boolean> {
    return localCallAsync(() => this.preferences.setString(lastSyncMessageKey, value));
  }
}

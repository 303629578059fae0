/*
 * Keeps the time of the last synchronisation as text under one preference key and reads it back as
 * a date. Unparsable text and a refused write both raise StorageException.
 */
import { type AppPreferences, StorageException } from '@dunmora/platform';

export const lastSyncDateKey = 'LAST_SYNC_DATE_KEY';

export abstract class SyncDataLocalDataSource {
  abstract getLastSyncDate(): Date | null;
  abstract saveLastSyncDate(text: string): Promise<void>;
}

export class SyncDataLocalDataSourceImpl extends SyncDataLocalDataSource {
  constructor(private readonly preferences: AppPreferences) {
    super();
  }

  getLastSyncDate(): Date | null {
    const text = this.preferences.getString(lastSyncDateKey);
    if (text === undefined || text === '') return null;
    // Text without a zone, such as 2026-05-20T10:00:00.000, is read as local time.
    const date = new Date(text);
    if (Number.isNaN(date.getTime())) throw new StorageException();
    return date;
  }

  async saveLastSyncDate(text: string): Promise<void> {
    const saved = await this.preferences.setString(lastSyncDateKey, text);
    if (!saved) throw new StorageException();
  }
}

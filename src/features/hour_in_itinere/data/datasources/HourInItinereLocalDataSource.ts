/*
 * Keeps displacement records in the preferences under two keys: the running record as one JSON
 * text, and the unsent ones as a list of such texts. Records pass through `HourInItinereModel` in
 * both directions, and each access runs inside a wrapper that turns whatever is thrown into a
 * `StorageException`.
 */
import { AppPreferences, StorageException } from '@dunmora/platform';
import type { HourInItinere } from '../../domain/entities/HourInItinere';
import { HourInItinereModel } from '../models/HourInItinereModel';

/**
 * These names address data already on devices; changing one would leave the records stored under
 * the old name unread.
 */
export const hourInItinereKey = 'HOUR_IN_ITINERE';
export const hourInItinereNotSyncedKey = 'HOUR_IN_ITINERE_NOT_SYNCED';

/** Every preference error, an unreadable record included, becomes a `StorageException`. */
export abstract class HourInItinereLocalDataSource {
  abstract saveHourInItinereLocal(record: HourInItinere): Promise<boolean>;
  abstract saveHourInItinereNotSynced(records: readonly HourInItinere[]): Promise<boolean>;
  abstract getHourInItinereLocal(): HourInItinere | null;
  /**
   * Null means that no list is stored, which is distinct from a stored empty list.
   */
  abstract getHoursInItinereNotSynced(): HourInItinere[] | null;
  abstract deleteHourInItinereLocal(): Promise<boolean>;
  abstract deleteHourInItinereNotSynced(): Promise<boolean>;
}

async function storage<T>(body: () => T | Promise<T>): Promise<T> {
  try {
    // The `await` is needed here: returning the bare promise would let a rejection pass by the
    // catch below.
    return await body();
  } catch (error) {
    throw error instanceof StorageException ? error : new StorageException();
  }
}

/**
 * For the reads, which return their value directly and not as a promise.
 */
function storageSync<T>(body: () => T): T {
  try {
    return body();
  } catch (error) {
    throw error instanceof StorageException ? error : new StorageException();
  }
}

export class HourInItinereLocalDataSourceImpl extends HourInItinereLocalDataSource {
  constructor(private readonly preferences: AppPreferences) {
    super();
  }

  saveHourInItinereLocal(record: HourInItinere): Promise<boolean> {
    return storage(() =>
      this.preferences.setString(hourInItinereKey, new HourInItinereModel(record).toJsonText()),
    );
  }

  /**
   * Writes the whole list in place of the stored one, so a caller adding a record must pass the
   * earlier ones too.
   */
  saveHourInItinereNotSynced(records: readonly HourInItinere[]): Promise<boolean> {
    return storage(() =>
      this.preferences.setStringList(
        hourInItinereNotSyncedKey,
        records.map((r) => new HourInItinereModel(r).toJsonText()),
      ),
    );
  }

  getHourInItinereLocal(): HourInItinere | null {
    return storageSync(() => {
      const source = this.preferences.getString(hourInItinereKey);
      return source === undefined ? null : HourInItinereModel.fromJsonText(source);
    });
  }

  getHoursInItinereNotSynced(): HourInItinere[] | null {
    return storageSync(() => {
      const list = this.preferences.getStringList(hourInItinereNotSyncedKey);
      // One unreadable entry fails the whole read; it is not skipped.
      return list === undefined ? null : list.map((s) => HourInItinereModel.fromJsonText(s));
    });
  }

  deleteHourInItinereLocal(): Promise<boolean> {
    return storage(() => this.preferences.remove(hourInItinereKey));
  }

  deleteHourInItinereNotSynced(): Promise<boolean> {
    return storage(() => this.preferences.remove(hourInItinereNotSyncedKey));
  }
}

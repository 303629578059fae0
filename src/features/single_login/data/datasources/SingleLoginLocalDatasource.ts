/*
 * Keeps the token pair as JSON in secure storage and the day it was saved as text in preferences.
 * The two are written by separate calls, so a caller that stores a pair must also store its date.
 */
import { AppPreferences, AppSecureStorage, decodeObject, localCall, localCallAsync, StorageException } from '@dunmora/platform';
import { format, isValid, parseISO } from 'date-fns';
import type { SingleLoginAuthResponse } from '../../domain/entities/SingleLoginRequests';
import { SingleLoginAuthResponseModel } from '../models/SingleLoginModels';

export const singleLoginAuthTokenKey = 'singleLoginAuthTokenKey';
export const singleLoginSavedTokenDateKey = 'singleLoginSavedTokenDateKey';

export abstract class SingleLoginLocalDatasource {
  /** The stored pair; `StorageException` when none is stored or the store fails. */
  abstract getToken(): Promise<SingleLoginAuthResponse>;
  abstract setToken(pair: SingleLoginAuthResponse): Promise<boolean>;
  /** Local midnight of the stored day, or null. */
  abstract getSavedTokenDate(): Date | null;
  abstract setSavedTokenDate(date: Date): Promise<boolean>;
}

export class SingleLoginLocalDatasourceImpl extends SingleLoginLocalDatasource {
  constructor(
    private readonly secureStorage: AppSecureStorage,
    private readonly preferences: AppPreferences,
  ) {
    super();
  }

  async getToken(): Promise<SingleLoginAuthResponse> {
    const stored = await localCallAsync(() => this.secureStorage.read(singleLoginAuthTokenKey));
    // A missing entry is an error here, whereas a missing date below is simply null.
    if (stored === undefined) throw new StorageException();
    return localCall(() => SingleLoginAuthResponseModel.fromJson(decodeObject(stored)));
  }

  async setToken(pair: SingleLoginAuthResponse): Promise<boolean> {
    const text = JSON.stringify(SingleLoginAuthResponseModel.toJson(pair));
    await localCallAsync(() => this.secureStorage.write(singleLoginAuthTokenKey, text));
    return true;
  }

  getSavedTokenDate(): Date | null {
    const stored = localCall(() => this.preferences.getString(singleLoginSavedTokenDateKey));
    // Missing, empty and unreadable dates all end as null, so callers have one case to handle.
    if (stored === undefined || stored === '') return null;
    // parseISO reads a date without time as local midnight. The Date constructor would take
    // '2024-03-01' as UTC, which is still 29 February in a UTC-3 zone.
    const date = parseISO(stored);
    return isValid(date) ? date : null;
  }

  async setSavedTokenDate(date: Date): Promise<boolean> {
    // The time of day is dropped: 23:59 on 7 March 2024 is stored as '2024-03-07'.
    return localCallAsync(() => this.preferences.setString(singleLoginSavedTokenDateKey, format(date, 'yyyy-MM-dd')));
  }
}

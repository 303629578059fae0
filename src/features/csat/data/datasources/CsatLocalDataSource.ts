import { type AppPreferences, localCall, localCallAsync, localIsoText, parseIsoDate } from '@dunmora/platform';

export const csatSkipDateKeyPrefix = 'CSAT_SKIP_DATE_KEY';
export const csatSkipDateKey = (userId: string): string => `${csatSkipDateKeyPrefix}_${userId}`;

/** The day an employee put the vote off, one preference per employee. */
export abstract class CsatLocalDataSource {
  abstract getCsatSkipDate(userId: string): Date | null;
  abstract saveCsatSkipDate(date: Date, userId: string): Promise<boolean>;
}

export class CsatLocalDataSourceImpl extends CsatLocalDataSource {
  constructor(private readonly preferences: AppPreferences) {
    super();
  }

  getCsatSkipDate(userId: string): Date | null {
    return localCall(() => {
      const stored = this.preferences.getString(csatSkipDateKey(userId));
      if (stored === undefined) return null;
      const date = parseIsoDate(stored);
      if (!date) throw new TypeError('Unreadable postponement date');
      return date;
    });
  }

  saveCsatSkipDate(date: Date, userId: string): Promise<boolean> {
    // Local time without a zone: read back, it is the same wall-clock moment.
    return localCallAsync(() => this.preferences.setString(csatSkipDateKey(userId), localIsoText(date)));
  }
}

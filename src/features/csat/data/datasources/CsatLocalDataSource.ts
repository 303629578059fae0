import { type AppPreferences, localCall, localCallAsync } from '@dunmora/platform';
import { DateTime } from '@/common/entities/DateTime';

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
      return DateTime.parse(stored).toDate();
    });
  }

  saveCsatSkipDate(date: Date, userId: string): Promise<boolean> {
    // Local time without a zone: read back, it is the same wall-clock moment.
    return localCallAsync(() => this.preferences.setString(csatSkipDateKey(userId), DateTime.fromDate(date).toIso8601String()));
  }
}

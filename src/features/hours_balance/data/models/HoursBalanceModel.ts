import { HoursBalance } from '../../domain/entities/HoursBalance';

const textOrNull = (json: Record<string, unknown>, key: string): string | null => {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
  return value;
};

/** The JSON form of `HoursBalance`; every value is a text or null, anything else fails the reading. */
export const HoursBalanceModel = {
  fromJson(json: Record<string, unknown>): HoursBalance {
    return new HoursBalance({
      workedHours: textOrNull(json, 'workedHours'),
      hoursBank: textOrNull(json, 'hoursBank'),
      lastUpdate: textOrNull(json, 'lastUpdate'),
    });
  },

  toJson(balance: HoursBalance): Record<string, string | null> {
    return { workedHours: balance.workedHours, hoursBank: balance.hoursBank, lastUpdate: balance.lastUpdate };
  },

  parse(text: string): HoursBalance {
    const decoded: unknown = JSON.parse(text);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) throw new TypeError('Not an object');
    return HoursBalanceModel.fromJson(decoded as Record<string, unknown>);
  },
};

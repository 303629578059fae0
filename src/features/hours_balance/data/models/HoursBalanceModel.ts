import { decodeObject, optStr } from '@dunmora/platform';
import { HoursBalance } from '../../domain/entities/HoursBalance';

/** The JSON form of `HoursBalance`; every value is a text or null, anything else fails the reading. */
export const HoursBalanceModel = {
  fromJson(json: Record<string, unknown>): HoursBalance {
    return new HoursBalance({
      workedHours: optStr(json, 'workedHours'),
      hoursBank: optStr(json, 'hoursBank'),
      lastUpdate: optStr(json, 'lastUpdate'),
    });
  },

  toJson(balance: HoursBalance): Record<string, string | null> {
    return { workedHours: balance.workedHours, hoursBank: balance.hoursBank, lastUpdate: balance.lastUpdate };
  },

  parse(text: string): HoursBalance {
    return HoursBalanceModel.fromJson(decodeObject(text));
  },
};

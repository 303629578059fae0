/*
 * Turns the parsed JSON of punch history answers into models and the models into plain entities or
 * JSON maps. Each `fromJson` checks its input with `objectOf` before reading any key, and a day
 * builds its pairs through the pair model. The models extend the entities, so `toEntity` rebuilds
 * the plain class, and `toEntityList` does so for a whole answer.
 */
import { PunchHistory, PunchHistoryMarking } from '@/common/entities/PunchHistory';
import { optBool, optInt, optList, optNum, optStr, type JsonMap } from '@dunmora/platform';
import { PunchHistoryMarkingLocation } from '../../domain/entities/PunchHistoryMarkingLocation';

/** An element of an answer's array, which must be a JSON object. */
export function objectOf(value: unknown, what: string): JsonMap {
  // `typeof` gives 'object' for null and for arrays too, so both need a test of their own: `[]`
  // read as a day throws "A day is not an object".
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError(`${what} is not an object`);
  return value as JsonMap;
}

export class PunchHistoryMarkingModel extends PunchHistoryMarking {
  static fromJson(value: unknown): PunchHistoryMarkingModel {
    const m = objectOf(value, 'A pair');
    return new PunchHistoryMarkingModel({
      id: optInt(m, 'id'),
      startDate: optStr(m, 'startDate'),
      endDate: optStr(m, 'endDate'),
      pending: optBool(m, 'pending'),
      startManual: optBool(m, 'startManual'),
      endManual: optBool(m, 'endManual'),
      canceled: optBool(m, 'canceled'),
      accredited: optBool(m, 'accredited') ?? false,
      adjustment: optBool(m, 'adjustment') ?? false,
      startOffline: optBool(m, 'startOffline') ?? false,
      endOffline: optBool(m, 'endOffline') ?? false,
      excluded: optBool(m, 'excluded') ?? false,
      reason: optStr(m, 'reason'),
      securityCodeStartDate: optStr(m, 'securityCodeStartDate'),
      securityCodeEndDate: optStr(m, 'securityCodeEndDate'),
    });
  }

  /** Every key, in the service's order; absent values as null. */
  toJson(): JsonMap {
    return { ...this.fields };
  }

  toEntity(): PunchHistoryMarking {
    return new PunchHistoryMarking(this.fields);
  }
}

export class PunchHistoryModel extends PunchHistory {
  /**
   * `declare` only narrows the inherited field's type. A plain redeclaration can emit a field that
   * resets to undefined what the parent constructor has just set.
   */
  declare readonly markings: readonly PunchHistoryMarkingModel[];

  static fromJson(value: unknown): PunchHistoryModel {
    const m = objectOf(value, 'A day');
    // A missing list gives a day without pairs, but one element that is not an object throws and
    // fails the whole day.
    const markings = optList(m, 'markings') ?? [];
    return new PunchHistoryModel({
      date: optStr(m, 'date'),
      totalHours: optStr(m, 'totalHours'),
      extra: optStr(m, 'extra'),
      journey: optStr(m, 'journey'),
      accredited: optStr(m, 'accredited'),
      hasManual: optBool(m, 'hasManual'),
      hasPending: optBool(m, 'hasPending'),
      hasCanceled: optBool(m, 'hasCanceled'),
      hasAccredited: optBool(m, 'hasAccredited'),
      markings: markings.map((pair) => PunchHistoryMarkingModel.fromJson(pair)),
    });
  }

  toJson(): JsonMap {
    // `markings` comes after the spread so that the JSON maps replace whatever `fields` holds
    // under that key.
    return { ...this.fields, markings: this.markings.map((pair) => pair.toJson()) };
  }

  toEntity(): PunchHistory {
    // The pairs are converted as well, or a plain day would still carry models.
    return new PunchHistory({ ...this.fields, markings: this.markings.map((pair) => pair.toEntity()) });
  }
}

export class PunchHistoryMarkingLocationModel extends PunchHistoryMarkingLocation {
  static fromJson(value: unknown): PunchHistoryMarkingLocationModel {
    const m = objectOf(value, 'A location');
    return new PunchHistoryMarkingLocationModel({
      id: optInt(m, 'id'),
      startLatitude: optNum(m, 'startLatitude'),
      startLongitude: optNum(m, 'startLongitude'),
      endLatitude: optNum(m, 'endLatitude'),
      endLongitude: optNum(m, 'endLongitude'),
    });
  }

  toJson(): JsonMap {
    return { ...this.fields };
  }

  toEntity(): PunchHistoryMarkingLocation {
    return new PunchHistoryMarkingLocation(this.fields);
  }
}

/**
 * Order and length are kept, and an empty answer gives an empty list.
 */
export const toEntityList = <T>(models: readonly { toEntity(): T }[]): T[] => models.map((m) => m.toEntity());

import { PunchHistory, PunchHistoryMarking } from '@/common/entities/PunchHistory';
import { jsonBool, jsonInt, jsonNumber, jsonString, type JsonMap } from '@/common/models/json_reads';
import { PunchHistoryMarkingLocation } from '../../domain/entities/PunchHistoryMarkingLocation';

function objectOf(value: unknown, what: string): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError(`${what} is not an object`);
  return value as JsonMap;
}

/** A JSON array; anything else makes the answer unreadable. */
export function arrayOf(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} is not an array`);
  return value;
}

export class PunchHistoryMarkingModel extends PunchHistoryMarking {
  static fromJson(value: unknown): PunchHistoryMarkingModel {
    const m = objectOf(value, 'A pair');
    return new PunchHistoryMarkingModel({
      id: jsonInt(m, 'id'),
      startDate: jsonString(m, 'startDate'),
      endDate: jsonString(m, 'endDate'),
      pending: jsonBool(m, 'pending'),
      startManual: jsonBool(m, 'startManual'),
      endManual: jsonBool(m, 'endManual'),
      canceled: jsonBool(m, 'canceled'),
      accredited: jsonBool(m, 'accredited') ?? false,
      adjustment: jsonBool(m, 'adjustment') ?? false,
      startOffline: jsonBool(m, 'startOffline') ?? false,
      endOffline: jsonBool(m, 'endOffline') ?? false,
      excluded: jsonBool(m, 'excluded') ?? false,
      reason: jsonString(m, 'reason'),
      securityCodeStartDate: jsonString(m, 'securityCodeStartDate'),
      securityCodeEndDate: jsonString(m, 'securityCodeEndDate'),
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
  declare readonly markings: readonly PunchHistoryMarkingModel[];

  static fromJson(value: unknown): PunchHistoryModel {
    const m = objectOf(value, 'A day');
    const markings =
      m['markings'] === undefined || m['markings'] === null ? [] : arrayOf(m['markings'], '"markings"');
    return new PunchHistoryModel({
      date: jsonString(m, 'date'),
      totalHours: jsonString(m, 'totalHours'),
      extra: jsonString(m, 'extra'),
      journey: jsonString(m, 'journey'),
      accredited: jsonString(m, 'accredited'),
      hasManual: jsonBool(m, 'hasManual'),
      hasPending: jsonBool(m, 'hasPending'),
      hasCanceled: jsonBool(m, 'hasCanceled'),
      hasAccredited: jsonBool(m, 'hasAccredited'),
      markings: markings.map((pair) => PunchHistoryMarkingModel.fromJson(pair)),
    });
  }

  toJson(): JsonMap {
    return { ...this.fields, markings: this.markings.map((pair) => pair.toJson()) };
  }

  toEntity(): PunchHistory {
    return new PunchHistory({ ...this.fields, markings: this.markings.map((pair) => pair.toEntity()) });
  }
}

export class PunchHistoryMarkingLocationModel extends PunchHistoryMarkingLocation {
  static fromJson(value: unknown): PunchHistoryMarkingLocationModel {
    const m = objectOf(value, 'A location');
    return new PunchHistoryMarkingLocationModel({
      id: jsonInt(m, 'id'),
      startLatitude: jsonNumber(m, 'startLatitude'),
      startLongitude: jsonNumber(m, 'startLongitude'),
      endLatitude: jsonNumber(m, 'endLatitude'),
      endLongitude: jsonNumber(m, 'endLongitude'),
    });
  }

  toJson(): JsonMap {
    return { ...this.fields };
  }

  toEntity(): PunchHistoryMarkingLocation {
    return new PunchHistoryMarkingLocation(this.fields);
  }
}

export const toEntityList = <T>(models: readonly { toEntity(): T }[]): T[] => models.map((m) => m.toEntity());

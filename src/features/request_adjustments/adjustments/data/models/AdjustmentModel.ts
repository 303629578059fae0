import { parseISO } from 'date-fns';
import { jsonBool, jsonNumber, jsonString, type JsonMap } from '@/common/models/json_reads';
import { Adjustment, type AdjustmentStatus, adjustmentStatusWire } from '../../domain/entities/Adjustment';

function dateTime(m: JsonMap, key: string): Date | null {
  const text = jsonString(m, key);
  if (text === null) return null;
  const date = parseISO(text);
  if (Number.isNaN(date.getTime())) throw new TypeError(`"${key}" is not an ISO-8601 date-time`);
  return date;
}

/** A status text outside the table makes the whole answer unreadable. */
function status(m: JsonMap): AdjustmentStatus | null {
  const text = jsonString(m, 'status');
  if (text === null) return null;
  const found = (Object.keys(adjustmentStatusWire) as AdjustmentStatus[]).find((s) => adjustmentStatusWire[s] === text);
  if (found === undefined) throw new TypeError(`Unknown adjustment status "${text}"`);
  return found;
}

/** One element of the employee's adjustment list as the employer API sends it. */
export class AdjustmentModel extends Adjustment {
  static fromJson(value: unknown): AdjustmentModel {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError('An adjustment is not an object');
    const m = value as JsonMap;
    return new AdjustmentModel({
      id: jsonNumber(m, 'id'),
      startDate: dateTime(m, 'startDate'),
      endDate: dateTime(m, 'endDate'),
      recordDate: dateTime(m, 'recordDate'),
      type: jsonString(m, 'type'),
      reason: jsonString(m, 'reason'),
      allDay: jsonBool(m, 'allDay'),
      status: status(m),
    });
  }

  static listFromJson(body: string): AdjustmentModel[] {
    const list: unknown = JSON.parse(body);
    if (!Array.isArray(list)) throw new TypeError('The adjustment list is not an array');
    return list.map((item) => AdjustmentModel.fromJson(item));
  }

  toEntity(): Adjustment {
    return new Adjustment(this);
  }
}

export const toAdjustmentEntities = (models: readonly AdjustmentModel[]): Adjustment[] => models.map((m) => m.toEntity());

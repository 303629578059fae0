/*
 * Parses the JSON answer into models and turns these into plain entities. Parsing is strict: one
 * element with a bad date, an unknown status or a wrong shape throws, and the whole list is lost
 * with it.
 */
import { parseISO } from 'date-fns';
import { decodeList, type JsonMap, optBool, optNum, optStr } from '@dunmora/platform';
import { Adjustment, type AdjustmentStatus, adjustmentStatusWire } from '../../domain/entities/Adjustment';

function dateTime(m: JsonMap, key: string): Date | null {
  const text = optStr(m, key);
  if (text === null) return null;
  const date = parseISO(text);
  // parseISO does not throw on unreadable text but returns an invalid date, whose time is NaN, so
  // it has to be caught here.
  if (Number.isNaN(date.getTime())) throw new TypeError(`"${key}" is not an ISO-8601 date-time`);
  return date;
}

/** A status text outside the table makes the whole answer unreadable. */
function status(m: JsonMap): AdjustmentStatus | null {
  const text = optStr(m, 'status');
  if (text === null) return null;
  // Looks the wire table up backwards and by exact text: "APROVADO" gives 'aprroved', while
  // "aprovado" finds nothing and throws.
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
      id: optNum(m, 'id'),
      startDate: dateTime(m, 'startDate'),
      endDate: dateTime(m, 'endDate'),
      recordDate: dateTime(m, 'recordDate'),
      type: optStr(m, 'type'),
      reason: optStr(m, 'reason'),
      allDay: optBool(m, 'allDay'),
      status: status(m),
    });
  }

  static listFromJson(body: string): AdjustmentModel[] {
    return decodeList(body).map((item) => AdjustmentModel.fromJson(item));
  }

  toEntity(): Adjustment {
    // The model already carries every field the entity's constructor reads, so it can be passed as
    // the argument itself.
    return new Adjustment(this);
  }
}

export const toAdjustmentEntities = (models: readonly AdjustmentModel[]): Adjustment[] => models.map((m) => m.toEntity());

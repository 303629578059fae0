/*
 * Turns a displacement record into JSON text and back, with the same fields for the preferences
 * and the request body.
 */
import { Equatable, decodeObject, looseStr } from '@dunmora/platform';
import type { HourInItinere } from '../../domain/entities/HourInItinere';

/** The stored and sent form of a displacement. */
export class HourInItinereModel extends Equatable implements HourInItinere {
  readonly employeeId: number | null;
  readonly startDate: string | null;
  readonly endDate: string | null;

  constructor(record: HourInItinere) {
    super();
    this.employeeId = record.employeeId;
    this.startDate = record.startDate;
    this.endDate = record.endDate;
  }

  /**
   * Equality goes by these values, so two models with the same dates and employee are equal.
   */
  get props() {
    return [this.startDate, this.endDate, this.employeeId];
  }

  static fromJson(json: Record<string, unknown>): HourInItinereModel {
    const id = json['employeeId'];
    // A fractional id loses its fraction, so 12.7 becomes 12. An id held as text, such as "12",
    // becomes null and does not fail the read.
    return new HourInItinereModel({
      employeeId: typeof id === 'number' && Number.isFinite(id) ? Math.trunc(id) : null,
      startDate: looseStr(json['startDate']),
      endDate: looseStr(json['endDate']),
    });
  }

  /** Throws when the text is not a JSON object. */
  static fromJsonText(source: string): HourInItinereModel {
    return HourInItinereModel.fromJson(decodeObject(source));
  }

  toJson(): Record<string, unknown> {
    return { employeeId: this.employeeId, startDate: this.startDate, endDate: this.endDate };
  }

  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }
}

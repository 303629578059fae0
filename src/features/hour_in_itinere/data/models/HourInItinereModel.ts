import { Equatable } from '@dunmora/platform';
import type { HourInItinere } from '../../domain/entities/HourInItinere';

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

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

  get props() {
    return [this.startDate, this.endDate, this.employeeId];
  }

  static fromJson(json: Record<string, unknown>): HourInItinereModel {
    const id = json['employeeId'];
    return new HourInItinereModel({
      employeeId: typeof id === 'number' && Number.isFinite(id) ? Math.trunc(id) : null,
      startDate: text(json['startDate']),
      endDate: text(json['endDate']),
    });
  }

  /** Throws when the text is not a JSON object. */
  static fromJsonText(source: string): HourInItinereModel {
    const decoded: unknown = JSON.parse(source);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new TypeError('A displacement record is not a JSON object');
    }
    return HourInItinereModel.fromJson(decoded as Record<string, unknown>);
  }

  toJson(): Record<string, unknown> {
    return { employeeId: this.employeeId, startDate: this.startDate, endDate: this.endDate };
  }

  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }
}

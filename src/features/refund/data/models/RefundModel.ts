import { type JsonMap, optNum, optStr, reqNum } from '@dunmora/platform';
import { Refund } from '../../domain/entities/Refund';
import { refundStatusOfWire, refundStatusWire } from '../../domain/entities/RefundStatus';

const isObject = (value: unknown): value is JsonMap => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A double as the service reads it: always with a decimal point (100 is "100.0"). */
export function doubleJson(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  const text = JSON.stringify(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

export class RefundModel extends Refund {
  static fromJson(m: unknown): RefundModel {
    if (!isObject(m)) throw new TypeError('A refund is not an object');
    return new RefundModel({
      id: optNum(m, 'id'),
      employerId: optNum(m, 'employerId'),
      refundTypeId: reqNum(m, 'refundTypeId'),
      employeeId: optNum(m, 'employeeId'),
      refundDate: reqNum(m, 'refundDate'),
      registrationDate: reqNum(m, 'registrationDate'),
      name: optStr(m, 'name'),
      description: optStr(m, 'description'),
      currencyType: optStr(m, 'currencyType'),
      value: reqNum(m, 'value'),
      url: optStr(m, 'url'),
      // A status this app does not know yet reads as none rather than losing the whole list.
      status: refundStatusOfWire(optStr(m, 'status')),
    });
  }

  static fromEntity(e: Refund): RefundModel {
    return new RefundModel(e);
  }

  toEntity(): Refund {
    return new Refund(this);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      employerId: this.employerId,
      refundTypeId: this.refundTypeId,
      employeeId: this.employeeId,
      refundDate: this.refundDate,
      registrationDate: this.registrationDate,
      name: this.name,
      description: this.description,
      currencyType: this.currencyType,
      value: this.value,
      url: this.url,
      status: this.status === null ? null : refundStatusWire[this.status],
    };
  }

  /** The request body: the keys of `toJson` in their order, the amount written as a double. */
  toJsonText(): string {
    const entries = Object.entries(this.toJson()).map(
      ([key, value]) => `${JSON.stringify(key)}:${key === 'value' ? doubleJson(this.value) : JSON.stringify(value)}`,
    );
    return `{${entries.join(',')}}`;
  }
}

export const refundListFromJson = (list: readonly unknown[]): RefundModel[] => list.map((r) => RefundModel.fromJson(r));

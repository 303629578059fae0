/*
 * Reads an expense type from a service record, throwing when the record is not an object, and
 * converts it to the plain entity or back to JSON.
 */
import { type JsonMap, reqNum, reqStr } from '@dunmora/platform';
import { RefundType } from '@/common/entities/RefundType';

const isObject = (value: unknown): value is JsonMap => typeof value === 'object' && value !== null && !Array.isArray(value);

export class RefundTypeModel extends RefundType {
  static fromJson(m: unknown): RefundTypeModel {
    if (!isObject(m)) throw new TypeError('A refund type is not an object');
    return new RefundTypeModel(reqNum(m, 'id'), reqStr(m, 'descriptionName'));
  }

  /**
   * Builds a new base-class object, so callers above the data layer don't receive the model.
   */
  toEntity(): RefundType {
    return new RefundType(this.id, this.descriptionName);
  }

  toJson(): JsonMap {
    return { id: this.id, descriptionName: this.descriptionName };
  }
}

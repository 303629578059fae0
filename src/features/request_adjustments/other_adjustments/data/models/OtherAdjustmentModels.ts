/*
 * Converts between the API's JSON and the domain entities: reasons are read from a response body,
 * and an adjustment is written as a request body. Reading is strict about the shape of an item but
 * lets its fields be null.
 */
import { AttachmentModel } from '@/common/models/attachment_model';
import { decodeList, type JsonMap, optNum, optStr } from '@dunmora/platform';
import { adjustmentDateText } from '../../../adjustments/shared/adjustment_dates';
import { OtherAdjustment, OtherAdjustmentReason } from '../../domain/entities/OtherAdjustment';

export class OtherAdjustmentReasonModel extends OtherAdjustmentReason {
  static fromJson(value: unknown): OtherAdjustmentReasonModel {
    // All three checks are needed, because typeof gives "object" for null and for arrays too.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError('A reason is not an object');
    const m = value as JsonMap;
    // A null id is let through here and is refused later by the form, which treats it as no reason
    // chosen.
    return new OtherAdjustmentReasonModel(optNum(m, 'id'), optStr(m, 'description'));
  }

  static listFromJson(body: string): OtherAdjustmentReasonModel[] {
    // One bad item throws and so fails the whole list; no partial list is returned.
    return decodeList(body).map((item) => OtherAdjustmentReasonModel.fromJson(item));
  }

  toJson(): JsonMap {
    return { id: this.id, description: this.description };
  }

  toEntity(): OtherAdjustmentReason {
    return new OtherAdjustmentReason(this.id, this.description);
  }
}

/** The body of an other-adjustment request. */
export class OtherAdjustmentModel extends OtherAdjustment {
  static fromEntity(e: OtherAdjustment): OtherAdjustmentModel {
    return new OtherAdjustmentModel(e);
  }

  /**
   * Dates are written as local texts. A missing attachment, employee id or name stays in the body
   * as an explicit null, since JSON drops undefined values but keeps null.
   */
  toJson(): JsonMap {
    return {
      adjustmentReasonId: this.adjustmentReasonId,
      employeeId: this.employeeId,
      fullDay: this.fullDay,
      name: this.name,
      startDate: adjustmentDateText(this.startDate),
      endDate: adjustmentDateText(this.endDate),
      observation: this.observation,
      type: this.type,
      attachment: this.attachment === null ? null : AttachmentModel.fromEntity(this.attachment).toJson(),
    };
  }
}

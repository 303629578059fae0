/*
 * Reads a coupon as it appears in lists, with the branch it may carry, and shares its activation
 * fields with the details model.
 */
import { type JsonMap, optInt, optStr } from '@dunmora/platform';
import { ClubCoupon, type ClubCouponActivationFields, type ClubCouponFields } from '../../domain/entities/ClubCoupon';
import { ClubBranchModel } from './ClubBranchModel';
import { optRecord, readRecord, type RecordSchema } from './club_json';

/** The activation fields both coupon records read. */
export const clubCouponActivationSchema: RecordSchema<ClubCouponActivationFields> = {
  activationUrl: optStr,
  code: optStr,
};

/**
 * A missing or null `branch` gives null, but any other value that is not an object fails the
 * coupon, and with it the list being read. The branch is stored as an entity already.
 */
const schema: RecordSchema<ClubCouponFields> = {
  ...clubCouponActivationSchema,
  id: optInt,
  template: optStr,
  title: optStr,
  description: optStr,
  cashbackText: optStr,
  onlinePaymentText: optStr,
  discount: optInt,
  startDate: optStr,
  endDate: optStr,
  branch: optRecord((m) => ClubBranchModel.fromJson(m).toEntity()),
};

export class ClubCouponModel {
  constructor(readonly fields: ClubCouponFields) {}

  static fromJson(map: JsonMap): ClubCouponModel {
    return new ClubCouponModel(readRecord(map, schema));
  }

  toEntity(): ClubCoupon {
    return new ClubCoupon(this.fields);
  }
}

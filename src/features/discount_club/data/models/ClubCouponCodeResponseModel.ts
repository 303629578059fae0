/*
 * Reads the answer to a coupon order through a field table and wraps it as a domain entity.
 */
import { type JsonMap, optBool, optInt, optStr } from '@dunmora/platform';
import { ClubCouponCodeResponse, type ClubCouponCodeResponseFields } from '../../domain/entities/ClubCouponCodeResponse';
import { readRecord, type RecordSchema } from './club_json';

/**
 * `couponDiscount` is read as text, while the coupon models read their `discount` as a number;
 * `createdAt` also stays text.
 */
const schema: RecordSchema<ClubCouponCodeResponseFields> = {
  id: optInt,
  redeemed: optBool,
  number: optStr,
  createdAt: optStr,
  couponDescription: optStr,
  couponDiscount: optStr,
  couponNumber: optStr,
  organizationName: optStr,
};

export class ClubCouponCodeResponseModel {
  constructor(readonly fields: ClubCouponCodeResponseFields) {}

  static fromJson(map: JsonMap): ClubCouponCodeResponseModel {
    return new ClubCouponCodeResponseModel(readRecord(map, schema));
  }

  toEntity(): ClubCouponCodeResponse {
    return new ClubCouponCodeResponse(this.fields);
  }
}

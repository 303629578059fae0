/*
 * Reads the full details of one coupon, with its working days as a nested list. The days are
 * turned into entities during reading, so the outer `toEntity` has nothing left to convert.
 */
import { type JsonMap, optBool, optInt, optNum, optStr } from '@dunmora/platform';
import {
  ClubCouponDetails,
  ClubWorkingDays,
  type ClubCouponDetailsFields,
  type ClubWorkingDaysFields,
} from '../../domain/entities/ClubCouponDetails';
import { clubCouponActivationSchema } from './ClubCouponModel';
import { optRecordList, readRecord, type RecordSchema } from './club_json';

/**
 * Hours stay as the text sent; nothing here checks their format or that the start precedes the
 * end.
 */
const workingDaysSchema: RecordSchema<ClubWorkingDaysFields> = {
  weekDay: optInt,
  isAvailable: optBool,
  startHour: optStr,
  endHour: optStr,
};

export class ClubWorkingDaysModel {
  constructor(readonly fields: ClubWorkingDaysFields) {}

  static fromJson(map: JsonMap): ClubWorkingDaysModel {
    return new ClubWorkingDaysModel(readRecord(map, workingDaysSchema));
  }

  toEntity(): ClubWorkingDays {
    return new ClubWorkingDays(this.fields);
  }
}

/**
 * The shared activation fields are read from the same JSON level as the rest, not from a nested
 * object. `discount` uses `optNum` here, whereas the list coupon uses `optInt`.
 */
const schema: RecordSchema<ClubCouponDetailsFields> = {
  ...clubCouponActivationSchema,
  id: optInt,
  organizationName: optStr,
  taxpayerNumber: optStr,
  fullAddress: optStr,
  organizationCoverImage: optStr,
  template: optStr,
  title: optStr,
  description: optStr,
  workingDays: optRecordList((m) => ClubWorkingDaysModel.fromJson(m).toEntity()),
  rules: optStr,
  cashbackText: optStr,
  discount: optNum,
  startDate: optStr,
  endDate: optStr,
};

export class ClubCouponDetailsModel {
  constructor(readonly fields: ClubCouponDetailsFields) {}

  static fromJson(map: JsonMap): ClubCouponDetailsModel {
    return new ClubCouponDetailsModel(readRecord(map, schema));
  }

  toEntity(): ClubCouponDetails {
    return new ClubCouponDetails(this.fields);
  }
}

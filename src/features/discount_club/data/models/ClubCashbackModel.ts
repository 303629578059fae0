/*
 * Reads the cashback summary together with its list of records, each through its own field table.
 * The nested records are already entities once reading ends, so `toEntity` on the summary only
 * wraps the fields.
 */
import { type JsonMap, optInt, optNum, optStr } from '@dunmora/platform';
import {
  ClubCashback,
  ClubCashbackRecords,
  type ClubCashbackFields,
  type ClubCashbackRecordsFields,
} from '../../domain/entities/ClubCashback';
import { optRecordList, readRecord, type RecordSchema } from './club_json';

/**
 * `createdAt` is kept as the text sent, not parsed as a date, so a malformed date does not make
 * the record unreadable.
 */
const recordsSchema: RecordSchema<ClubCashbackRecordsFields> = {
  id: optInt,
  ticketId: optInt,
  orderId: optInt,
  userId: optInt,
  transactionStatus: optStr,
  cashbackAmount: optNum,
  orderAmount: optNum,
  organizationName: optStr,
  couponDescription: optStr,
  createdAt: optStr,
  orderNumber: optStr,
  couponNumber: optStr,
};

export class ClubCashbackRecordsModel {
  constructor(readonly fields: ClubCashbackRecordsFields) {}

  static fromJson(map: JsonMap): ClubCashbackRecordsModel {
    return new ClubCashbackRecordsModel(readRecord(map, recordsSchema));
  }

  toEntity(): ClubCashbackRecords {
    return new ClubCashbackRecords(this.fields);
  }
}

/**
 * One record that cannot be read fails the whole summary, amounts included; a null list stays null
 * and is not turned into an empty one.
 */
const schema: RecordSchema<ClubCashbackFields> = {
  totalAmount: optNum,
  pendingAmount: optNum,
  approvedAmount: optNum,
  availableAmount: optNum,
  inTransferAmount: optNum,
  transferredAmount: optNum,
  title: optStr,
  subtitle: optStr,
  status: optStr,
  cashbackRecords: optRecordList((m) => ClubCashbackRecordsModel.fromJson(m).toEntity()),
};

export class ClubCashbackModel {
  constructor(readonly fields: ClubCashbackFields) {}

  static fromJson(map: JsonMap): ClubCashbackModel {
    return new ClubCashbackModel(readRecord(map, schema));
  }

  toEntity(): ClubCashback {
    return new ClubCashback(this.fields);
  }
}

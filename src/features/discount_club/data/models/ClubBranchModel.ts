/*
 * Reads a branch from the club's JSON through a table of field readers and hands the same fields
 * to the domain entity.
 */
import { type JsonMap, optInt, optNum, optStr } from '@dunmora/platform';
import { ClubBranch, type ClubBranchFields } from '../../domain/entities/ClubBranch';
import { optDate, readRecord, type RecordSchema } from './club_json';

/**
 * The schema type demands a reader for each entity field, and keys not listed here are dropped.
 * Opening and closing times become `Date` values.
 */
const schema: RecordSchema<ClubBranchFields> = {
  id: optInt,
  name: optStr,
  taxpayerNumber: optStr,
  telephone: optStr,
  fullAddress: optStr,
  zipcode: optStr,
  lat: optNum,
  lng: optNum,
  openingTime: optDate,
  closingTime: optDate,
  distanceKm: optNum,
};

export class ClubBranchModel {
  constructor(readonly fields: ClubBranchFields) {}

  static fromJson(map: JsonMap): ClubBranchModel {
    return new ClubBranchModel(readRecord(map, schema));
  }

  toEntity(): ClubBranch {
    return new ClubBranch(this.fields);
  }
}

/*
 * Reads an organization from JSON through a field table and wraps it as a domain entity.
 */
import { type JsonMap, optStr, reqStr } from '@dunmora/platform';
import { ClubOrganization, type ClubOrganizationFields } from '../../domain/entities/ClubOrganization';
import { readRecord, reqInt, type RecordSchema } from './club_json';

/**
 * Id, name and category name are required: one organization lacking any of them fails the whole
 * list it came in. `distanceKm` is text here but a number on a branch.
 */
const schema: RecordSchema<ClubOrganizationFields> = {
  id: reqInt,
  name: reqStr,
  categoryName: reqStr,
  coverPicture: optStr,
  backgroundPicture: optStr,
  bestDiscountPercent: optStr,
  instagramUrl: optStr,
  facebookUrl: optStr,
  twitterUrl: optStr,
  cashbackPercent: optStr,
  distanceKm: optStr,
  cashbackText: optStr,
  discountText: optStr,
  description: optStr,
};

export class ClubOrganizationModel {
  constructor(readonly fields: ClubOrganizationFields) {}

  static fromJson(map: JsonMap): ClubOrganizationModel {
    return new ClubOrganizationModel(readRecord(map, schema));
  }

  toEntity(): ClubOrganization {
    return new ClubOrganization(this.fields);
  }
}

/*
 * Reads a category of the club from JSON through a three-field table and wraps the result as a
 * domain entity, dropping any key the table does not name.
 */
import { type JsonMap, optInt, optStr } from '@dunmora/platform';
import { ClubCategory, type ClubCategoryFields } from '../../domain/entities/ClubCategory';
import { readRecord, type RecordSchema } from './club_json';

const schema: RecordSchema<ClubCategoryFields> = { id: optInt, title: optStr, icon: optStr };

export class ClubCategoryModel {
  constructor(readonly fields: ClubCategoryFields) {}

  static fromJson(map: JsonMap): ClubCategoryModel {
    return new ClubCategoryModel(readRecord(map, schema));
  }

  toEntity(): ClubCategory {
    return new ClubCategory(this.fields);
  }
}

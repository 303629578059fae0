/*
 * Converts documents between JSON and the entity. Answers enter through `fromJson` and leave as
 * plain entities through `toEntity`; a send goes the other way, through `fromEntity` and `toJson`.
 */
import { optInt, optStr, type JsonMap } from '@dunmora/platform';
import { objectOf } from '@/features/punch_history/data/models/PunchHistoryModels';
import { Document } from '../../domain/entities/Document';

/** A document's JSON form: the same keys in the list's answer and in the body of a send. */
export class DocumentModel extends Document {
  /**
   * A value that is not an object, or a key of the wrong type such as a numeric `name`, makes the
   * read fail. A missing key becomes null, and a fractional id is truncated, 7.9 to 7.
   */
  static fromJson(value: unknown): DocumentModel {
    const m = objectOf(value, 'A document');
    return new DocumentModel({
      name: optStr(m, 'name'),
      employeeId: optInt(m, 'employeeId'),
      realizationDate: optStr(m, 'realizationDate'),
      dueDate: optStr(m, 'dueDate'),
      recordDate: optStr(m, 'recordDate'),
      documentURL: optStr(m, 'documentURL'),
      observation: optStr(m, 'observation'),
      userTypeEnum: optStr(m, 'userTypeEnum'),
      launchEmployeeId: optInt(m, 'launchEmployeeId'),
    });
  }

  static fromEntity(document: Document): DocumentModel {
    return new DocumentModel(document.fields);
  }

  /** All nine keys in the service's order, absent values as null. */
  toJson(): JsonMap {
    return {
      name: this.name,
      employeeId: this.employeeId,
      realizationDate: this.realizationDate,
      dueDate: this.dueDate,
      recordDate: this.recordDate,
      observation: this.observation,
      documentURL: this.documentURL,
      userTypeEnum: this.userTypeEnum,
      launchEmployeeId: this.launchEmployeeId,
    };
  }

  toEntity(): Document {
    return new Document(this.fields);
  }

  /**
   * Differs from the entity's list: models also compare `recordDate` but leave out
   * `launchEmployeeId`.
   */
  override get props(): readonly unknown[] {
    return [this.name, this.employeeId, this.realizationDate, this.dueDate, this.recordDate, this.documentURL, this.observation];
  }
}

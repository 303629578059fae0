/*
 * Converts an activity between its domain entity and the record the store keeps. On the way in,
 * `fromEntity` builds the model and the schema's `write` flattens it; on the way out, `read`
 * rebuilds the model and `toEntity` returns the entity. Attached files follow the same path nested
 * inside the activity, each converted by the file model and its embedded schema. Stored values are
 * checked by type on reading, so a malformed one becomes null instead of failing here.
 */
import { defineCollection, type IsarRecord } from '@/common/isar_service/IsarCollectionSchema';
import {
  ActivityLocal,
  type ActivityLocalInit,
  activityLocalProps,
  activityLocalStatusByName,
  type ActivityLocalStatus,
  type ActivityLocalValues,
  activityLocalValues,
} from '@/common/entities/ActivityLocal';
import { DateTime } from '@/common/entities/DateTime';
import {
  activityTypeMapperByName,
  type ActivityTypeMapper,
} from '@/common/entities/ActivityTypeMapper';
import { deepEquals, looseStr } from '@dunmora/platform';
import { AppFileModel, appFileModelSchema } from './AppFileModel';

/** The stored activity check-in or check-out. The caller always supplies the id. */
export class ActivityLocalModel implements ActivityLocalValues<AppFileModel | null> {
  /**
   * The `!` marks on these fields are needed because the constructor fills them through
   * `Object.assign`, which the compiler cannot follow.
   */
  readonly id!: number;
  readonly activityId!: number | null;
  readonly startDate!: DateTime | null;
  readonly endDate!: DateTime | null;
  readonly comment!: string | null;
  readonly nameActivity!: string | null;
  readonly start!: boolean | null;
  readonly employeeId!: number | null;
  readonly checkinId!: number | null;
  readonly type!: ActivityTypeMapper | null;
  readonly startLatitude!: number | null;
  readonly startLongitude!: number | null;
  readonly endLatitude!: number | null;
  readonly endLongitude!: number | null;
  /**
   * An element can be null: `read` puts null where a stored element is not an object, so the other
   * files keep their positions.
   */
  readonly appFiles!: readonly (AppFileModel | null)[];
  readonly status!: ActivityLocalStatus | null;

  constructor(init: ActivityLocalInit<AppFileModel | null>) {
    // A key that `activityLocalValues` leaves out would stay undefined without a type error, so a
    // new field has to be added there too.
    Object.assign(this, activityLocalValues(init));
  }

  static fromEntity(entity: ActivityLocal): ActivityLocalModel {
    // `appFiles` must come after the spread, otherwise the entity's unconverted files would
    // overwrite the models.
    return new ActivityLocalModel({
      ...activityLocalValues(entity),
      appFiles: entity.appFiles.map((file) => AppFileModel.fromEntity(file)),
    });
  }

  /** An absent file element has no file to give and is left out. */
  toEntity(): ActivityLocal {
    // Returning an empty array to `flatMap` drops the element: [A, null, B] becomes two files, and
    // B moves from index 2 to 1.
    return new ActivityLocal({
      ...activityLocalValues(this),
      appFiles: this.appFiles.flatMap((file) => (file ? [file.toEntity()] : [])),
    });
  }

  /**
   * An entity holding the same values is not equal to a model, because the other side must be a
   * model as well.
   */
  equals(other: unknown): boolean {
    return (
      this === other ||
      (other instanceof ActivityLocalModel && deepEquals(activityLocalProps(this), activityLocalProps(other)))
    );
  }
}

/**
 * Nothing is coerced: 0 stays 0, while the text "12" gives null.
 */
const num = (v: unknown) => (typeof v === 'number' ? v : null);
const bool = (v: unknown) => (typeof v === 'boolean' ? v : null);

/** Dates are kept as UTC instants and read back as the same instants in local time. */
export const activityLocalModelSchema = defineCollection<ActivityLocalModel>({
  type: ActivityLocalModel,
  name: 'ActivityLocalModel',
  embedded: [appFileModelSchema],
  properties: [
    { name: 'activityId', type: 'long' },
    { name: 'appFiles', type: 'objectList', large: true },
    { name: 'checkinId', type: 'long' },
    { name: 'comment', type: 'string' },
    { name: 'employeeId', type: 'long' },
    { name: 'endDate', type: 'dateTime' },
    { name: 'endLatitude', type: 'double' },
    { name: 'endLongitude', type: 'double' },
    { name: 'nameActivity', type: 'string' },
    { name: 'start', type: 'bool' },
    { name: 'startDate', type: 'dateTime' },
    { name: 'startLatitude', type: 'double' },
    { name: 'startLongitude', type: 'double' },
    { name: 'status', type: 'string' },
    { name: 'type', type: 'string' },
  ],
  getId: (activity) => activity.id,
  // The id is required on construction, so there is no generated id to take over.
  attach: () => undefined,
  // The id is not part of the record; `read` receives it as a separate argument.
  write: (a) => ({
    activityId: a.activityId,
    appFiles: a.appFiles.map((file) => (file ? appFileModelSchema.write(file) : null)),
    checkinId: a.checkinId,
    comment: a.comment,
    employeeId: a.employeeId,
    endDate: a.endDate?.toUtc() ?? null,
    endLatitude: a.endLatitude,
    endLongitude: a.endLongitude,
    nameActivity: a.nameActivity,
    start: a.start,
    startDate: a.startDate?.toUtc() ?? null,
    startLatitude: a.startLatitude,
    startLongitude: a.startLongitude,
    status: a.status,
    type: a.type,
  }),
  read: (id, r) => {
    // A missing or non-array list reads as no files, which keeps `appFiles` iterable for `write`
    // and `toEntity`.
    const files = Array.isArray(r.appFiles) ? (r.appFiles as unknown[]) : [];
    return new ActivityLocalModel({
      id,
      activityId: num(r.activityId),
      startDate: r.startDate instanceof DateTime ? r.startDate.toLocal() : null,
      endDate: r.endDate instanceof DateTime ? r.endDate.toLocal() : null,
      comment: looseStr(r.comment),
      nameActivity: looseStr(r.nameActivity),
      start: bool(r.start),
      employeeId: num(r.employeeId),
      checkinId: num(r.checkinId),
      type: activityTypeMapperByName(r.type),
      startLatitude: num(r.startLatitude),
      startLongitude: num(r.startLongitude),
      endLatitude: num(r.endLatitude),
      endLongitude: num(r.endLongitude),
      appFiles: files.map((f) =>
        f && typeof f === 'object' ? appFileModelSchema.read(f as IsarRecord) : null,
      ),
      status: activityLocalStatusByName(r.status),
    });
  },
});

/*
 * Models an activity record as a plain set of values plus a class that adds equality and copying.
 * Partial input goes through `activityLocalValues`, which fills the gaps, and the constructor
 * assigns the result to the instance. `copyWith` sends the current values and the changes through
 * the same path, so a copy is filled by the same rules as a new record. A new field has to be
 * added to the values interface, the filling function, the props list and the class.
 */
import { Equatable, enumByName, enumText } from '@dunmora/platform';
import type { KRVFile } from '@dunmora/krv/utils/krv_file';
import type { ActivityTypeMapper } from '@/common/entities/ActivityTypeMapper';
import type { DateTime } from './DateTime';

/** Where an activity record stands on the device; `invalid` is declared and never assigned. */
export const ActivityLocalStatus = {
  pending: 'pending',
  synchronized: 'synchronized',
  invalid: 'invalid',
} as const;
export type ActivityLocalStatus = (typeof ActivityLocalStatus)[keyof typeof ActivityLocalStatus];

export const activityLocalStatuses: readonly ActivityLocalStatus[] = ['pending', 'synchronized', 'invalid'];

export const activityLocalStatusText = (status: ActivityLocalStatus) =>
  enumText('ActivityLocalStatus', status);

/**
 * A name that matches no status gives null, so callers have to handle an absent status.
 */
export const activityLocalStatusByName = (name: unknown): ActivityLocalStatus | null =>
  enumByName(activityLocalStatuses, name) ?? null;

/** The sixteen values of an activity record, in their order. */
export interface ActivityLocalValues<F> {
  readonly id: number;
  readonly activityId: number | null;
  readonly startDate: DateTime | null;
  readonly endDate: DateTime | null;
  readonly comment: string | null;
  readonly nameActivity: string | null;
  readonly start: boolean | null;
  readonly employeeId: number | null;
  readonly checkinId: number | null;
  readonly type: ActivityTypeMapper | null;
  readonly startLatitude: number | null;
  readonly startLongitude: number | null;
  readonly endLatitude: number | null;
  readonly endLongitude: number | null;
  readonly appFiles: readonly F[];
  readonly status: ActivityLocalStatus | null;
}

/**
 * Only `id` is required; each other value may be left out, and null is accepted wherever the
 * record itself allows it.
 */
export type ActivityLocalInit<F> = Pick<ActivityLocalValues<F>, 'id'> &
  Partial<Omit<ActivityLocalValues<F>, 'id'>>;

/** Fills the optional values of an activity record with null and its file list with an empty list. */
export function activityLocalValues<F>(init: ActivityLocalInit<F>): ActivityLocalValues<F> {
  // `??` replaces only null and undefined, so a latitude of 0, a `start` of false and an empty
  // comment are kept as given.
  return {
    id: init.id,
    activityId: init.activityId ?? null,
    startDate: init.startDate ?? null,
    endDate: init.endDate ?? null,
    comment: init.comment ?? null,
    nameActivity: init.nameActivity ?? null,
    start: init.start ?? null,
    employeeId: init.employeeId ?? null,
    checkinId: init.checkinId ?? null,
    type: init.type ?? null,
    startLatitude: init.startLatitude ?? null,
    startLongitude: init.startLongitude ?? null,
    endLatitude: init.endLatitude ?? null,
    endLongitude: init.endLongitude ?? null,
    appFiles: init.appFiles ?? [],
    status: init.status ?? null,
  };
}

/**
 * These are the values `Equatable` compares, so a field missing from this list would not count
 * when two records are compared.
 */
export const activityLocalProps = <F>(v: ActivityLocalValues<F>): readonly unknown[] => [
  v.id,
  v.activityId,
  v.startDate,
  v.endDate,
  v.comment,
  v.nameActivity,
  v.start,
  v.employeeId,
  v.checkinId,
  v.type,
  v.startLatitude,
  v.startLongitude,
  v.endLatitude,
  v.endLongitude,
  v.appFiles,
  v.status,
];

/** An activity check-in or check-out kept on the device, with its picked files. */
export class ActivityLocal extends Equatable implements ActivityLocalValues<KRVFile> {
  /**
   * The `!` marks are needed because the fields are set through `Object.assign`, which the
   * compiler does not recognise as initialising them.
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
  readonly appFiles!: readonly KRVFile[];
  readonly status!: ActivityLocalStatus | null;

  constructor(init: ActivityLocalInit<KRVFile>) {
    super();
    // Has to follow `super()`, as `this` does not exist before it.
    Object.assign(this, activityLocalValues(init));
  }

  get props(): readonly unknown[] {
    return activityLocalProps(this);
  }

  /** The same record with the given values replaced; the id stays. */
  copyWith(changes: Partial<Omit<ActivityLocalValues<KRVFile>, 'id'>>): ActivityLocal {
    // Later spreads win: `copyWith({ status: 'synchronized' })` replaces the status and keeps the
    // other values. A key passed as null or undefined clears its value to null (undefined gives an
    // empty list for `appFiles`), while a key left out keeps it. Putting `id` last holds it fixed
    // even if an untyped caller slips one into `changes`. Without a new `appFiles`, both records
    // share the same array.
    return new ActivityLocal({ ...activityLocalValues(this), ...changes, id: this.id });
  }
}

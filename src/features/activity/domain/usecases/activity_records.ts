import type { KRVFile } from '@dunmora/krv';
import type { ActivityLocal } from '@/common/entities/ActivityLocal';
import { ActivityTypeMapper } from '@/common/entities/ActivityTypeMapper';
import type { DateTime } from '@/common/entities/DateTime';
import type { ActivityHistory } from '../entities/ActivityHistory';
import type { Attachment } from '@/common/models/attachment';
import { SendActivity } from '../entities/SendActivity';

/** The records of a check-in other than the one with this id; none for an unknown check-in. */
export const otherRecordsOfCheckin = (records: readonly ActivityLocal[], checkinId: number | null, id: number): ActivityLocal[] =>
  checkinId === null ? [] : records.filter((r) => r.checkinId === checkinId && r.id !== id);

/** One file twice: the same name, path and content (a stored file reads back with its own MIME type). */
export function sameFiles(a: KRVFile, b: KRVFile): boolean {
  if (a.name !== b.name || (a.path ?? '') !== (b.path ?? '')) return false;
  const x = a.bytes ?? new Uint8Array();
  const y = b.bytes ?? new Uint8Array();
  return x.length === y.length && x.every((byte, i) => byte === y[i]);
}

/** The event a stored record sends; none for a record that lacks what the service needs. */
export function sendActivityOf(record: ActivityLocal, attachments: readonly Attachment[]): SendActivity | null {
  const { activityId, employeeId, type, startDate } = record;
  if (activityId === null || employeeId === null || type === null || startDate === null) return null;
  return new SendActivity({
    activityId,
    employeeId,
    checkinId: record.checkinId,
    type,
    startDate,
    endDate: record.endDate,
    startLatitude: record.startLatitude,
    startLongitude: record.startLongitude,
    endLatitude: record.endLatitude,
    endLongitude: record.endLongitude,
    comment: record.comment,
  }).withAttachments(attachments);
}

// To the second: a service may keep its dates without the milliseconds.
const sameInstant = (a: DateTime | null, b: DateTime | null) =>
  a !== null && b !== null && Math.floor(a.millisecondsSinceEpoch / 1000) === Math.floor(b.millisecondsSinceEpoch / 1000);

/**
 * The id of the service's check-in that already records this pending event, or null: for a start, a check-in of
 * the same activity started at the same moment; for an end, its check-in (or, for an activity started and ended
 * on the device, one of the same activity and start) ended at the same moment.
 */
export function heldCheckinOf(record: ActivityLocal, held: readonly ActivityHistory[]): number | null {
  const isEnd = record.type === ActivityTypeMapper.end;
  const match = held.find((item) => {
    if (item.id === null) return false;
    if (isEnd && !sameInstant(item.endDate, record.endDate)) return false;
    if (isEnd && record.checkinId !== null) return item.id === record.checkinId;
    return item.activityId === record.activityId && sameInstant(item.startDate, record.startDate);
  });
  return match?.id ?? null;
}

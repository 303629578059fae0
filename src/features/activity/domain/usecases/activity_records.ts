import type { KRVFile } from '@dunmora/krv';
import type { ActivityLocal } from '@/common/entities/ActivityLocal';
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

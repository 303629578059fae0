import type { DateTime } from '@/common/entities/DateTime';
import type { Attachment } from '@/common/models/attachment';
import type { ActivityTypeMapper } from '@/common/entities/ActivityTypeMapper';

/** Room for the type and the employee under each millisecond of the start: 11 bits. */
const ownerSlots = 2048;

/**
 * The local id of an activity's events: the start instant in epoch milliseconds, shifted up by 11 bits, with
 * the type and the employee in those bits. The end of an activity carries its start, so it takes the start's
 * id and replaces its record; activities that start at different milliseconds never share an id. Starts from
 * 1970 to the year 2109 give safe integers (the store refuses any other id); outside that, none.
 */
export function activityLocalKey(activityId: number, employeeId: number, startDate: DateTime): number | null {
  const milliseconds = startDate.millisecondsSinceEpoch;
  const owner = (((Math.trunc(activityId) * 31 + Math.trunc(employeeId)) % ownerSlots) + ownerSlots) % ownerSlots;
  const key = milliseconds * ownerSlots + owner;
  return milliseconds >= 0 && Number.isSafeInteger(key) ? key : null;
}

export interface SendActivityInit {
  readonly activityId: number;
  readonly employeeId: number;
  readonly checkinId?: number | null;
  readonly type: ActivityTypeMapper;
  readonly startDate: DateTime;
  readonly endDate?: DateTime | null;
  readonly startLatitude?: number | null;
  readonly startLongitude?: number | null;
  readonly endLatitude?: number | null;
  readonly endLongitude?: number | null;
  readonly comment?: string | null;
  readonly attachments?: readonly Attachment[];
}

/**
 * One start or end event for the service. An end carries the service's id of the check-in it ends (absent when
 * the start has not reached the service either) and the start of the activity it ends.
 */
export class SendActivity {
  readonly activityId: number;
  readonly employeeId: number;
  readonly checkinId: number | null;
  readonly type: ActivityTypeMapper;
  readonly startDate: DateTime;
  readonly endDate: DateTime | null;
  readonly startLatitude: number | null;
  readonly startLongitude: number | null;
  readonly endLatitude: number | null;
  readonly endLongitude: number | null;
  readonly comment: string | null;
  readonly attachments: readonly Attachment[];

  constructor(init: SendActivityInit) {
    this.activityId = init.activityId;
    this.employeeId = init.employeeId;
    this.checkinId = init.checkinId ?? null;
    this.type = init.type;
    this.startDate = init.startDate;
    this.endDate = init.endDate ?? null;
    this.startLatitude = init.startLatitude ?? null;
    this.startLongitude = init.startLongitude ?? null;
    this.endLatitude = init.endLatitude ?? null;
    this.endLongitude = init.endLongitude ?? null;
    this.comment = init.comment ?? null;
    this.attachments = init.attachments ?? [];
  }

  /** The same event carrying these attachments, their data emptied (the service takes the address). */
  withAttachments(attachments: readonly Attachment[]): SendActivity {
    return new SendActivity({ ...this, attachments: attachments.map((a) => a.copyWith({ data: '' })) });
  }

  /** The local id of the event (see `activityLocalKey`). */
  get identifier(): number | null {
    return activityLocalKey(this.activityId, this.employeeId, this.startDate);
  }
}

/*
 * Turns one start or end event into the JSON body of a check-in request. The entity is kept as it
 * is and read only when `toJson` runs, which writes dates as ISO-8601 text.
 */
import { AttachmentModel } from '@/common/models/attachment_model';
import type { JsonMap } from '@dunmora/platform';
import { activityTypeMapperJson } from '@/common/entities/ActivityTypeMapper';
import type { SendActivity } from '../../domain/entities/SendActivity';

/** The check-in body: every key always present, in this order, an absent value as null. */
export class SendActivityModel {
  constructor(readonly activity: SendActivity) {}

  static fromEntity(activity: SendActivity): SendActivityModel {
    return new SendActivityModel(activity);
  }

  toJson(): JsonMap {
    const a = this.activity;
    // `endDate` needs its `?? null`: the optional call alone gives undefined, and `JSON.stringify`
    // drops keys holding undefined.
    return {
      activityId: a.activityId,
      employeeId: a.employeeId,
      checkinId: a.checkinId,
      type: activityTypeMapperJson(a.type),
      startDate: a.startDate.toIso8601String(),
      endDate: a.endDate?.toIso8601String() ?? null,
      startLatitude: a.startLatitude,
      startLongitude: a.startLongitude,
      endLatitude: a.endLatitude,
      endLongitude: a.endLongitude,
      comment: a.comment,
      attachments: a.attachments.map((attachment) => AttachmentModel.fromEntity(attachment).toJson()),
    };
  }
}

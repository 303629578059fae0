/*
 * Keeps the domain entity as it is and maps it to JSON only when `toJson` is called, each
 * attachment passing through `AttachmentModel` on the way.
 */
import { AttachmentModel } from '@/common/models/attachment_model';
import type { JsonMap } from '@dunmora/platform';
import type { ActivityFiles } from '../../domain/entities/ActivityFiles';

/** The body that adds attachments to a check-in. */
export class ActivityFilesModel {
  constructor(readonly files: ActivityFiles) {}

  static fromEntity(files: ActivityFiles): ActivityFilesModel {
    return new ActivityFilesModel(files);
  }

  /**
   * With no attachments the key still goes out, holding an empty array.
   */
  toJson(): JsonMap {
    return {
      checkinActivityId: this.files.checkinActivityId,
      employeeId: this.files.employeeId,
      attachments: this.files.attachments.map((attachment) => AttachmentModel.fromEntity(attachment).toJson()),
    };
  }
}

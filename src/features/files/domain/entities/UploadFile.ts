import { Equatable } from '@dunmora/platform';
import type { AttachmentTypeMapper } from '@/common/models/attachment_type_mapper';

export const uploadFolder = 'OTHERS';

/** One file to upload: its bytes in base64 and who it belongs to. */
export class UploadFile extends Equatable {
  constructor(
    readonly attachmentBase64: string | null,
    readonly fileExtension: string | null,
    readonly userIdentifier: string | null,
    readonly attachmentType: AttachmentTypeMapper,
    readonly folder: string = uploadFolder,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.attachmentBase64, this.fileExtension, this.userIdentifier, this.folder, this.attachmentType];
  }
}

/*
 * Turns an upload entity into the body of the upload request. The repository builds it with
 * fromEntity, and the remote data source serialises what toJson returns.
 */
import { Equatable } from '@dunmora/platform';
import type { AttachmentTypeMapper } from '@/common/models/attachment_type_mapper';
import { UploadFile, uploadFolder } from '../../domain/entities/UploadFile';

/** The upload request's JSON form. */
export class UploadFileModel extends Equatable {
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
    return [this.attachmentBase64, this.fileExtension, this.userIdentifier, this.folder];
  }

  /**
   * The entity's folder is passed explicitly, so the constructor's default does not override it.
   */
  static fromEntity(entity: UploadFile): UploadFileModel {
    return new UploadFileModel(entity.attachmentBase64, entity.fileExtension, entity.userIdentifier, entity.attachmentType, entity.folder);
  }

  /**
   * The keys are the names the service receives. A null field stays in the body as null, because
   * JSON.stringify drops undefined but not null.
   */
  toJson(): Record<string, unknown> {
    return {
      attachmentBase64: this.attachmentBase64,
      fileExtension: this.fileExtension,
      userIdentifier: this.userIdentifier,
      folder: this.folder,
      attachmentType: this.attachmentType,
    };
  }
}

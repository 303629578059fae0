/*
 * Reads the file service's answer from JSON and hands it on as the domain entity, with null
 * allowed in each field.
 */
import { optBool, optInt, optStr, type JsonMap } from '@dunmora/platform';
import { FileUploaded } from '../../domain/entities/FileUploaded';

export class FileUploadedModel {
  constructor(
    readonly fileHash: string | null,
    readonly message: string | null,
    readonly slicesSent: number | null,
    readonly slicesCount: number | null,
    readonly uploadCompleted: boolean | null,
  ) {}

  static fromJson(m: JsonMap): FileUploadedModel {
    return new FileUploadedModel(
      optStr(m, 'fileHash'),
      optStr(m, 'message'),
      optInt(m, 'slicesSent'),
      optInt(m, 'slicesCount'),
      optBool(m, 'uploadCompleted'),
    );
  }

  /**
   * The arguments go by position, and neighbours share a type: swapping slicesSent and slicesCount
   * would still compile.
   */
  toEntity(): FileUploaded {
    return new FileUploaded(this.fileHash, this.message, this.slicesSent, this.slicesCount, this.uploadCompleted);
  }
}

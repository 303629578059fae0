import { FileUploaded } from '../../domain/entities/FileUploaded';

type JsonMap = Record<string, unknown>;

function text(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

function integer(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`"${key}" is not a number`);
  return Math.trunc(v);
}

function flag(m: JsonMap, key: string): boolean | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new TypeError(`"${key}" is not a boolean`);
  return v;
}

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
      text(m, 'fileHash'),
      text(m, 'message'),
      integer(m, 'slicesSent'),
      integer(m, 'slicesCount'),
      flag(m, 'uploadCompleted'),
    );
  }

  toEntity(): FileUploaded {
    return new FileUploaded(this.fileHash, this.message, this.slicesSent, this.slicesCount, this.uploadCompleted);
  }
}

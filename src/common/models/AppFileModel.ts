import { mimeTypeFromPath } from '@dunmora/krv/components/attachment/attachment_rules';
import { KRVFile } from '@dunmora/krv/utils/krv_file';
import { defineEmbedded, type IsarRecord } from '@/common/isar_service/IsarCollectionSchema';
import {
  type AttachmentTypeMapper,
  attachmentTypeFromJson,
  attachmentTypeFromName,
  attachmentTypeJson,
  attachmentTypeOfFile,
} from './attachment_type_mapper';
import { type JsonMap, looseStr, optIntList, optStr } from '@dunmora/platform';

export interface AppFileModelInit {
  readonly name?: string | null;
  readonly extension?: string | null;
  readonly path?: string | null;
  readonly base64?: string | null;
  readonly bytes?: readonly number[] | null;
  readonly attachmentType?: AttachmentTypeMapper | null;
}

const isByte = (n: number) => Number.isInteger(n) && n >= 0 && n <= 255;

function bytesToBase64(bytes: readonly number[]): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.slice(i, i + 0x8000));
  return btoa(binary);
}

function base64ToBytes(text: string): number[] {
  const binary = atob(text);
  const bytes = new Array<number>(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const mimeFamilyOfKind: Readonly<Record<AttachmentTypeMapper, string>> = {
  imagem: 'image',
  audio: 'audio',
  video: 'video',
  pdf: 'application/pdf',
};

/**
 * The MIME type a stored file is read back with: its extension's when that agrees with the stored kind, else
 * the kind's own family ("audio/*"), so a re-sent file keeps the kind it was stored with.
 */
export function storedFileMimeType(
  name: string,
  extension: string | null,
  kind: AttachmentTypeMapper | null,
): string {
  const byName = mimeTypeFromPath(extension ? `file.${extension}` : name);
  if (kind === null) return byName ?? '';
  const family = mimeFamilyOfKind[kind];
  if (byName && (kind === 'pdf' ? byName === family : byName.startsWith(`${family}/`))) return byName;
  if (kind === 'pdf') return family;
  return `${family}/*`;
}

/** A file kept inside a stored activity record, and a file of the activity history's JSON. */
export class AppFileModel {
  readonly name: string | null;
  readonly extension: string | null;
  readonly path: string | null;
  readonly base64: string | null;
  readonly bytes: readonly number[] | null;
  readonly attachmentType: AttachmentTypeMapper | null;

  constructor(init: AppFileModelInit = {}) {
    this.name = init.name ?? null;
    this.extension = init.extension ?? null;
    this.path = init.path ?? null;
    this.base64 = init.base64 ?? null;
    this.bytes = init.bytes ?? null;
    this.attachmentType = init.attachmentType ?? null;
  }

  static fromEntity(file: KRVFile): AppFileModel {
    return new AppFileModel({
      name: file.name,
      extension: file.extension ?? null,
      path: file.path,
      base64: file.base64 ?? null,
      bytes: file.bytes ? Array.from(file.bytes) : null,
      attachmentType: attachmentTypeOfFile(file),
    });
  }

  /** The kind comes back as the MIME type (see `storedFileMimeType`); the Base64 text is not carried over. */
  toEntity(): KRVFile {
    const name = this.name ?? '';
    return new KRVFile({
      name,
      mimeType: storedFileMimeType(name, this.extension, this.attachmentType),
      path: this.path ?? '',
      bytes: Uint8Array.from(this.bytes ?? []),
    });
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      extension: this.extension,
      path: this.path,
      base64: this.base64,
      bytes: this.bytes ? [...this.bytes] : null,
      attachmentType: this.attachmentType ? attachmentTypeJson(this.attachmentType) : null,
    };
  }

  static fromJson(map: JsonMap): AppFileModel {
    return new AppFileModel({
      name: optStr(map, 'name'),
      extension: optStr(map, 'extension'),
      path: optStr(map, 'path'),
      base64: optStr(map, 'base64'),
      bytes: optIntList(map, 'bytes'),
      attachmentType: attachmentTypeFromJson(map.attachmentType),
    });
  }
}

/**
 * The embedded object inside the activity record's "appFiles". Bytes that are all bytes are kept as Base64
 * text (a quarter of the size of a list of numbers); anything else as the list itself.
 */
export const appFileModelSchema = defineEmbedded<AppFileModel>({
  name: 'AppFileModel',
  properties: [
    { name: 'attachmentType', type: 'string' },
    { name: 'base64', type: 'string' },
    { name: 'bytes', type: 'objectList' },
    { name: 'extension', type: 'string' },
    { name: 'name', type: 'string' },
    { name: 'path', type: 'string' },
  ],
  write: (file) => ({
    attachmentType: file.attachmentType,
    base64: file.base64,
    bytes:
      file.bytes === null ? null : file.bytes.every(isByte) ? bytesToBase64(file.bytes) : [...file.bytes],
    extension: file.extension,
    name: file.name,
    path: file.path,
  }),
  read: (record: IsarRecord) => {
    const bytes = record.bytes;
    return new AppFileModel({
      attachmentType: attachmentTypeFromName(looseStr(record.attachmentType)),
      base64: looseStr(record.base64),
      bytes:
        typeof bytes === 'string'
          ? base64ToBytes(bytes)
          : Array.isArray(bytes)
            ? bytes.filter((b): b is number => typeof b === 'number')
            : null,
      extension: looseStr(record.extension),
      name: looseStr(record.name),
      path: looseStr(record.path),
    });
  },
});

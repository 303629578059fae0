/*
 * Describes a picked file as an immutable-by-type value whose kind, extension, size text, base64
 * form and identifier are computed on each read from four stored fields. The kind depends on the
 * MIME type alone and the size on the bytes alone, so a file known only by its path reports 0
 * bytes.
 */
import { Equatable, enumText, textForm } from '@dunmora/platform';

/** The kind of a picked file, decided from its MIME type only. */
export const KRVFileType = {
  pdf: 'pdf',
  images: 'images',
  audios: 'audios',
  videos: 'videos',
  documents: 'documents',
  excel: 'excel',
} as const;
export type KRVFileType = (typeof KRVFileType)[keyof typeof KRVFileType];
export const krvFileTypes: readonly KRVFileType[] = [
  'pdf',
  'images',
  'audios',
  'videos',
  'documents',
  'excel',
];

export function krvFileTypeText(type: KRVFileType): string {
  return enumText('KRVFileType', type);
}

const spreadsheetTypes: readonly string[] = [
  'application/csv',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
];

/**
 * Fallback by the part before the slash, used after the PDF and spreadsheet checks have failed.
 */
const typeByFamily: Readonly<Record<string, KRVFileType>> = {
  application: 'documents',
  image: 'images',
  audio: 'audios',
  video: 'videos',
};

export function krvFileTypeOf(mimeType: string | null | undefined): KRVFileType | undefined {
  if (!mimeType) return undefined;
  // PDF is matched as a substring, so "application/pdf; x=1" still counts, whereas the spreadsheet
  // types below must match exactly. Both checks must precede the family lookup, which would call
  // them "documents".
  if (mimeType.includes('application/pdf')) return 'pdf';
  if (spreadsheetTypes.includes(mimeType)) return 'excel';
  const family = mimeType.split('/')[0] ?? '';
  // The own-property check keeps a family such as "constructor" from finding a member inherited
  // from Object.prototype.
  return Object.prototype.hasOwnProperty.call(typeByFamily, family) ? typeByFamily[family] : undefined;
}

/** Size as a short text: "999 B", "1.54 KB", "2.00 MB"; nothing from 1,000,000,000 bytes on. */
export function krvFileSizeText(n: number): string | undefined {
  // The limits are decimal and are compared before rounding: 1,536 / 1,000 gives "1.54 KB", and
  // 999,999 gives "1000.00 KB".
  if (n < 1_000) return `${n} B`;
  if (n < 1_000_000) return `${(n / 1_000).toFixed(2)} KB`;
  if (n < 1_000_000_000) return `${(n / 1_000_000).toFixed(2)} MB`;
  return undefined;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    // Spreading passes one argument per byte, and engines limit the argument count, so the bytes
    // go in chunks of 32,768. For 70,000 bytes the rounds take 32,768, 32,768 and 4,464.
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export interface KRVFileInit {
  readonly name: string;
  readonly mimeType?: string | null;
  readonly path?: string | null;
  readonly bytes?: Uint8Array | null;
}

/** A file the user picked, photographed or recorded. */
export class KRVFile extends Equatable {
  readonly name: string;
  readonly mimeType: string | null;
  readonly path: string | null;
  readonly bytes: Uint8Array | null;

  constructor({ name, mimeType = null, path = null, bytes = null }: KRVFileInit) {
    super();
    this.name = name;
    this.mimeType = mimeType;
    this.path = path;
    this.bytes = bytes;
  }

  get props(): readonly unknown[] {
    // These values decide equality; a new field that should distinguish two files must be added
    // here.
    return [this.name, this.mimeType, this.path, this.sizeInBytes, this.bytes];
  }

  get fileType(): KRVFileType | undefined {
    return krvFileTypeOf(this.mimeType);
  }

  get base64(): string | undefined {
    return this.bytes && this.bytes.length > 0 ? toBase64(this.bytes) : undefined;
  }

  /** After the last "."; the whole name when it holds none; nothing for an empty name. */
  get extension(): string | undefined {
    if (this.name === '') return undefined;
    // Without a dot lastIndexOf gives -1, so the slice starts at 0 and returns the whole name; a
    // name ending in a dot gives an empty string.
    return this.name.slice(this.name.lastIndexOf('.') + 1);
  }

  get sizeInBytes(): number {
    return this.bytes?.length ?? 0;
  }

  get sizeFormatted(): string | undefined {
    return krvFileSizeText(this.sizeInBytes);
  }

  get identifier(): string {
    // Size and byte count differ only when the contents are absent: "0-null" then, but "0-0" for
    // an empty array.
    return [this.name, this.mimeType, this.path, this.sizeInBytes, this.bytes?.length, this.extension]
      .map(textForm)
      .join('-');
  }

  override toString(): string {
    return `KRVFile(${this.identifier})`;
  }
}

import { enumByName } from '@dunmora/platform';
import type { KRVFile } from '@dunmora/krv';

/** The kinds of attached file: stored by member name, sent in JSON in upper case. */
export const AttachmentTypeMapper = {
  imagem: 'imagem',
  audio: 'audio',
  video: 'video',
  pdf: 'pdf',
} as const;
export type AttachmentTypeMapper = (typeof AttachmentTypeMapper)[keyof typeof AttachmentTypeMapper];

export const attachmentTypeMembers: readonly AttachmentTypeMapper[] = ['imagem', 'audio', 'video', 'pdf'];

const jsonTexts: Readonly<Record<AttachmentTypeMapper, string>> = {
  imagem: 'IMAGEM',
  audio: 'AUDIO',
  video: 'VIDEO',
  pdf: 'PDF',
};

export const attachmentTypeJson = (type: AttachmentTypeMapper): string => jsonTexts[type];

/** The member for a JSON text; null or missing reads as absent, any other text fails. */
export function attachmentTypeFromJson(value: unknown): AttachmentTypeMapper | null {
  if (value === null || value === undefined) return null;
  const found = attachmentTypeMembers.find((m) => jsonTexts[m] === value);
  if (found === undefined) {
    throw new TypeError(`"${String(value)}" is not one of ${attachmentTypeMembers.map((m) => `"${jsonTexts[m]}"`).join(', ')}`);
  }
  return found;
}

/** The member for a stored name; any other name reads as absent. */
export function attachmentTypeFromName(name: string | null | undefined): AttachmentTypeMapper | null {
  return enumByName(attachmentTypeMembers, name) ?? null;
}

/** Audio, video and PDF by the file's type; every other kind (spreadsheets, documents, unknown) is an image. */
export function attachmentTypeOfFile(file: KRVFile): AttachmentTypeMapper {
  switch (file.fileType) {
    case 'audios':
      return 'audio';
    case 'videos':
      return 'video';
    case 'pdf':
      return 'pdf';
    default:
      return 'imagem';
  }
}

import { Equatable } from '@dunmora/platform';
import { Attachment, type AttachmentFields } from './attachment';

type JsonMap = Record<string, unknown>;

function text(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

function flag(m: JsonMap, key: string): boolean | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new TypeError(`"${key}" is not a boolean`);
  return v;
}

function integer(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`"${key}" is not a number`);
  return Math.trunc(v);
}

/** The JSON form of an attachment, with the server's optional `id`. */
export class AttachmentModel extends Equatable {
  readonly id: number | null;
  readonly filename: string | null;
  readonly url: string | null;
  readonly urlLocal: string | null;
  readonly type: string | null;
  readonly data: string | null;
  readonly compress: boolean | null;
  readonly syncronized: boolean | null;
  readonly answerId: number | null;

  constructor(fields: AttachmentFields & { id?: number | null } = {}) {
    super();
    this.id = fields.id ?? null;
    this.filename = fields.filename ?? null;
    this.url = fields.url ?? null;
    this.urlLocal = fields.urlLocal ?? null;
    this.type = fields.type ?? null;
    this.data = fields.data ?? null;
    this.compress = fields.compress ?? null;
    this.syncronized = fields.syncronized ?? null;
    this.answerId = fields.answerId ?? null;
  }

  get props(): readonly unknown[] {
    return [this.filename, this.url, this.urlLocal, this.data, this.answerId, this.type, this.compress, this.syncronized, this.id];
  }

  static fromEntity(attachment: Attachment): AttachmentModel {
    return new AttachmentModel(attachment.fields);
  }

  static fromJson(m: JsonMap): AttachmentModel {
    return new AttachmentModel({
      id: integer(m, 'id'),
      filename: text(m, 'filename'),
      url: text(m, 'url'),
      urlLocal: text(m, 'urlLocal'),
      type: text(m, 'type'),
      data: text(m, 'data'),
      compress: flag(m, 'compress'),
      syncronized: flag(m, 'syncronized'),
      answerId: integer(m, 'answerId'),
    });
  }

  toEntity(): Attachment {
    return new Attachment({
      filename: this.filename,
      url: this.url,
      urlLocal: this.urlLocal,
      data: this.data,
      type: this.type,
      compress: this.compress,
      syncronized: this.syncronized,
      answerId: this.answerId,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      filename: this.filename,
      url: this.url,
      urlLocal: this.urlLocal,
      type: this.type,
      data: this.data,
      compress: this.compress,
      syncronized: this.syncronized,
      answerId: this.answerId,
    };
  }
}

export const toAttachmentModelList = (attachments: readonly Attachment[]): AttachmentModel[] =>
  attachments.map((a) => AttachmentModel.fromEntity(a));

export const toAttachmentEntityList = (models: readonly AttachmentModel[]): Attachment[] => models.map((m) => m.toEntity());

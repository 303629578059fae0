/*
 * Carries an attachment between JSON maps and the Attachment entity. Data comes in through
 * fromJson or fromEntity, which both end in the constructor, and goes out through toJson or
 * toEntity. Instances are read-only, and the two list helpers convert element by element, keeping
 * the order. toEntity does not pass the id on, so a caller that still needs it must keep the
 * model.
 */
import { Equatable, optBool, optInt, optStr, type JsonMap } from '@dunmora/platform';
import { Attachment, type AttachmentFields } from './attachment';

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

  /**
   * Only undefined and null turn into null here: compress false stays false and an empty filename
   * stays empty, while an omitted field reads as null.
   */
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

  /**
   * The id counts in the comparison, so a model with id 7 differs from one with the same file
   * fields and a null id. A new field has to be listed here too, or equality ignores it.
   */
  get props(): readonly unknown[] {
    return [this.filename, this.url, this.urlLocal, this.data, this.answerId, this.type, this.compress, this.syncronized, this.id];
  }

  static fromEntity(attachment: Attachment): AttachmentModel {
    return new AttachmentModel(attachment.fields);
  }

  static fromJson(m: JsonMap): AttachmentModel {
    return new AttachmentModel({
      id: optInt(m, 'id'),
      filename: optStr(m, 'filename'),
      url: optStr(m, 'url'),
      urlLocal: optStr(m, 'urlLocal'),
      type: optStr(m, 'type'),
      data: optStr(m, 'data'),
      compress: optBool(m, 'compress'),
      syncronized: optBool(m, 'syncronized'),
      answerId: optInt(m, 'answerId'),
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

  /**
   * Unset fields are written as explicit nulls, so their keys survive JSON.stringify.
   */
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

/*
 * Holds the details of an attachment as an immutable value whose absent fields are null. Equality
 * comes from `props`, while `fields` exposes the full set that `copyWith` builds on.
 */
import { Equatable } from '@dunmora/platform';

export interface AttachmentFields {
  filename?: string | null;
  url?: string | null;
  urlLocal?: string | null;
  data?: string | null;
  type?: string | null;
  compress?: boolean | null;
  syncronized?: boolean | null;
  answerId?: number | null;
}

/** A file already uploaded, as requests send it; `url` is its permanent address. */
export class Attachment extends Equatable {
  readonly filename: string | null;
  readonly url: string | null;
  readonly urlLocal: string | null;
  readonly data: string | null;
  readonly type: string | null;
  readonly compress: boolean | null;
  readonly syncronized: boolean | null;
  readonly answerId: number | null;

  constructor(fields: AttachmentFields = {}) {
    super();
    this.filename = fields.filename ?? null;
    this.url = fields.url ?? null;
    this.urlLocal = fields.urlLocal ?? null;
    this.data = fields.data ?? null;
    this.type = fields.type ?? null;
    this.compress = fields.compress ?? null;
    this.syncronized = fields.syncronized ?? null;
    this.answerId = fields.answerId ?? null;
  }

  /** `syncronized` takes no part in equality. */
  get props(): readonly unknown[] {
    // A new field has to be listed here to count in equality.
    return [this.filename, this.url, this.urlLocal, this.data, this.answerId, this.type, this.compress];
  }

  /**
   * `Required` makes a forgotten key a type error, which keeps `copyWith` from silently losing a
   * field.
   */
  get fields(): Required<AttachmentFields> {
    return {
      filename: this.filename,
      url: this.url,
      urlLocal: this.urlLocal,
      data: this.data,
      type: this.type,
      compress: this.compress,
      syncronized: this.syncronized,
      answerId: this.answerId,
    };
  }

  /** A copy with `data` replaced. */
  copyWith(changes: { data?: string | null } = {}): Attachment {
    // The `in` test separates an omitted key from an explicit null: `copyWith({})` keeps the data,
    // `copyWith({ data: null })` clears it.
    return new Attachment({ ...this.fields, data: 'data' in changes ? changes.data : this.data });
  }
}

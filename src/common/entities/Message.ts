import { Equatable } from '@dunmora/platform';
import type { DateTime } from './DateTime';
import type { Attachment } from '../models/attachment';

export interface MessageFields {
  readonly employeeId?: number | null;
  readonly title?: string | null;
  readonly message?: string | null;
  readonly created?: DateTime | null;
  readonly attachments?: readonly Attachment[] | null;
}

/** One of the employer's messages; never kept on the device. */
export class Message extends Equatable {
  readonly employeeId: number | null;
  readonly title: string | null;
  readonly message: string | null;
  /** The moment as the service wrote it (UTC with a zone mark, local without). */
  readonly created: DateTime | null;
  readonly attachments: readonly Attachment[] | null;

  constructor(fields: MessageFields = {}) {
    super();
    this.employeeId = fields.employeeId ?? null;
    this.title = fields.title ?? null;
    this.message = fields.message ?? null;
    this.created = fields.created ?? null;
    this.attachments = fields.attachments ?? null;
  }

  get props(): readonly unknown[] {
    return [this.employeeId, this.title, this.created, this.message, this.attachments];
  }
}

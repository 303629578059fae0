/*
 * Translates a message between the service's JSON, the app's Message entity and back. Incoming
 * data goes through fromJson and then toEntity, while fromEntity and toJson cover the other
 * direction. Fields may be null, and a null attachment list stays null in each conversion instead
 * of becoming an empty one.
 */
import { optList, optNum, optStr, type JsonMap } from '@dunmora/platform';
import { DateTime } from '@/common/entities/DateTime';
import { Message } from '@/common/entities/Message';
import { AttachmentModel } from '@/common/models/attachment_model';

function attachmentsOf(m: JsonMap): AttachmentModel[] | null {
  const list = optList(m, 'attachments');
  if (list === null) return null;
  return list.map((item, i) => {
    // typeof alone would let null and nested arrays through. The error leaves fromJson as well, so
    // one bad attachment costs the whole message.
    if (item === null || typeof item !== 'object' || Array.isArray(item)) throw new TypeError(`"attachments[${i}]" is not an object`);
    return AttachmentModel.fromJson(item as JsonMap);
  });
}

/** A message as the service's message API writes it. */
export class MessageModel {
  constructor(
    readonly employeeId: number | null,
    readonly title: string | null,
    readonly message: string | null,
    readonly created: DateTime | null,
    readonly attachments: readonly AttachmentModel[] | null,
  ) {}

  /** A value of another JSON type, or a "created" that is not a date-time, makes the message unreadable. */
  static fromJson(m: JsonMap): MessageModel {
    // Read ahead of the constructor call so that only a text that is present gets parsed; without
    // one the date is null.
    const created = optStr(m, 'created');
    return new MessageModel(
      optNum(m, 'employeeId'),
      optStr(m, 'title'),
      optStr(m, 'message'),
      created === null ? null : DateTime.parse(created),
      attachmentsOf(m),
    );
  }

  static fromEntity(message: Message): MessageModel {
    return new MessageModel(
      message.employeeId,
      message.title,
      message.message,
      message.created,
      message.attachments?.map((a) => AttachmentModel.fromEntity(a)) ?? null,
    );
  }

  toEntity(): Message {
    return new Message({
      employeeId: this.employeeId,
      title: this.title,
      message: this.message,
      created: this.created,
      attachments: this.attachments?.map((a) => a.toEntity()) ?? null,
    });
  }

  /**
   * Writes all five keys each time, with null for a missing value instead of leaving the key out.
   */
  toJson(): JsonMap {
    return {
      employeeId: this.employeeId,
      title: this.title,
      created: this.created?.toIso8601String() ?? null,
      message: this.message,
      attachments: this.attachments?.map((a) => a.toJson()) ?? null,
    };
  }
}

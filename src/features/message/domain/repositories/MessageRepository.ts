/*
 * Sets what the use cases may ask about messages, with failures carried in an Either; the stored
 * boundary is read synchronously, while the other three methods return promises.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { Message } from '@/common/entities/Message';

export abstract class MessageRepository {
  abstract getMessages(employeeId: number, initialDate: string, finalDate: string): Promise<Either<AppFailures, Message[]>>;
  abstract getMessagesCount(employeeId: number, lastSyncDate: string): Promise<Either<AppFailures, number>>;
  abstract getLastSyncMessage(): Either<AppFailures, string | null>;
  abstract saveLastSyncMessage(value: string): Promise<Either<AppFailures, boolean>>;
}

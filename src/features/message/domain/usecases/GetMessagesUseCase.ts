import { CustomFailure, left, type AppAnalytics, type AppFailures, type Either } from '@dunmora/platform';
import type { Message } from '@/common/entities/Message';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { localPlainText } from '../message_dates';
import type { MessageProvider } from '../providers/MessageProvider';
import type { MessageRepository } from '../repositories/MessageRepository';
import type { SaveMessageLocalUseCase } from './SaveMessageLocalUseCase';

/** The messages of a period; the first load ever also sets the read boundary. */
export abstract class GetMessagesUseCase {
  abstract call(start: Date, end: Date): Promise<Either<AppFailures, Message[]>>;
}

export class GetMessagesUseCaseImpl extends GetMessagesUseCase {
  constructor(
    private readonly repository: MessageRepository,
    private readonly employeeProvider: EmployeeProvider,
    private readonly saveMessageLocal: SaveMessageLocalUseCase,
    private readonly messageProvider: MessageProvider,
    private readonly analytics: AppAnalytics,
  ) {
    super();
  }

  async call(start: Date, end: Date): Promise<Either<AppFailures, Message[]>> {
    void this.analytics.logEvent('GET_MESSAGES').catch(() => undefined);
    const employeeId = this.employeeProvider.currentEmployee?.id;
    // Without an employee there is no one to ask for.
    if (employeeId == null) return left(new CustomFailure());
    const result = await this.repository.getMessages(employeeId, localPlainText(start), localPlainText(end));
    // Awaited: the stored value is read right after, and the store shows a write only once it is kept.
    if (this.messageProvider.lastSyncDate === null) await this.saveMessageLocal.call().catch(() => undefined);
    return result;
  }
}

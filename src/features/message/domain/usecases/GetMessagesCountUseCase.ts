/*
 * Works out from which moment and for which employee to count, then passes both to the repository.
 * The boundary comes from MessageProvider, with the current moment in its place when none is
 * stored.
 */
import { CustomFailure, left, type AppFailures, type Either } from '@dunmora/platform';
import type { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { localIsoText } from '../message_dates';
import type { MessageProvider } from '../providers/MessageProvider';
import type { MessageRepository } from '../repositories/MessageRepository';

/** How many messages arrived after the read boundary (the home's badge). */
export abstract class GetMessagesCountUseCase {
  abstract call(): Promise<Either<AppFailures, number>>;
}

export class GetMessagesCountUseCaseImpl extends GetMessagesCountUseCase {
  constructor(
    private readonly messageProvider: MessageProvider,
    private readonly repository: MessageRepository,
    private readonly employeeProvider: EmployeeProvider,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  call(): Promise<Either<AppFailures, number>> {
    // Before any load nothing counts as unread; the moment is not stored.
    const boundary = this.messageProvider.lastSyncDate ?? localIsoText(this.now());
    const employeeId = this.employeeProvider.currentEmployee?.id;
    // Loose equality catches both a missing employee (undefined through the optional chain) and a
    // null id, while an id of 0 would still be sent. The failure is wrapped in a promise by hand
    // because the method is not async.
    if (employeeId == null) return Promise.resolve(left(new CustomFailure()));
    return this.repository.getMessagesCount(employeeId, boundary);
  }
}

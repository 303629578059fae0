/*
 * Joins the remote and the local data source behind the domain's repository and hands their
 * outcomes on as Either values. Server calls are paired with bareServerFailure and preference
 * calls with storageFailure, so the failure tells which side went wrong.
 */
import { bareServerFailure, repositoryCall, repositoryCallAsync, storageFailure, type AppFailures, type Either } from '@dunmora/platform';
import type { Message } from '@/common/entities/Message';
import { MessageRepository } from '../../domain/repositories/MessageRepository';
import type { MessageLocalDataSource } from '../datasources/MessageLocalDataSource';
import type { MessageRemoteDataSource } from '../datasources/MessageRemoteDataSource';

export class MessageRepositoryImpl extends MessageRepository {
  constructor(
    private readonly remote: MessageRemoteDataSource,
    private readonly local: MessageLocalDataSource,
  ) {
    super();
  }

  getMessages(employeeId: number, initialDate: string, finalDate: string): Promise<Either<AppFailures, Message[]>> {
    // Converting to entities happens inside the callback, so an error there takes the same route
    // as a failed request.
    return repositoryCallAsync(async () => (await this.remote.getMessages(employeeId, initialDate, finalDate)).map((m) => m.toEntity()), bareServerFailure);
  }

  getMessagesCount(employeeId: number, lastSyncDate: string): Promise<Either<AppFailures, number>> {
    return repositoryCallAsync(() => this.remote.getMessagesCount(employeeId, lastSyncDate), bareServerFailure);
  }

  getLastSyncMessage(): Either<AppFailures, string | null> {
    // Synchronous, unlike its neighbours: MessageProviderImpl folds the result inside a getter,
    // which cannot await.
    return repositoryCall(() => this.local.getLastSyncMessage(), storageFailure);
  }

  saveLastSyncMessage(value: string): Promise<Either<AppFailures, boolean>> {
    return repositoryCallAsync(() => this.local.saveLastSyncMessage(value), storageFailure);
  }
}

/*
 * Registers this device's messaging token for the stored employee. The id is checked before the
 * token is requested, so nothing is asked of the messaging service without an employee. A missing
 * id gives a StorageFailure, a missing token a ServerFailure.
 */
import { type AppFailures, type AppRemoteNotification, type Either, left, ServerFailure, StorageFailure } from '@dunmora/platform';
import type { EmployeeProvider } from '../providers/EmployeeProvider';
import type { EmployeeRepository } from '../repositories/EmployeeRepository';

export abstract class UpdateFirebaseTokenUseCase {
  abstract call(): Promise<Either<AppFailures, boolean>>;
}

export class UpdateFirebaseTokenUseCaseImpl extends UpdateFirebaseTokenUseCase {
  constructor(
    private readonly repository: EmployeeRepository,
    private readonly employeeProvider: EmployeeProvider,
    private readonly remoteNotification: AppRemoteNotification,
  ) {
    super();
  }

  async call(): Promise<Either<AppFailures, boolean>> {
    const id = this.employeeProvider.currentEmployee?.id ?? null;
    if (id === null) return left(new StorageFailure());
    // A rejection becomes null and so shares the branch for an empty token.
    const token = await this.remoteNotification.getFirebaseToken().catch(() => null);
    if (!token) return left(new ServerFailure());
    return this.repository.updateFirebaseToken(token, id);
  }
}

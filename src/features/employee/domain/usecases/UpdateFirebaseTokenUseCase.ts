import { type AppFailures, type Either, left, ServerFailure, StorageFailure } from '@dunmora/platform';
import type { EmployeeProvider } from '../providers/EmployeeProvider';
import type { EmployeeRepository } from '../repositories/EmployeeRepository';

/** The device's push-messaging token, or nothing. */
export abstract class PushTokenProvider {
  abstract getFirebaseToken(): Promise<string | null>;
}

export abstract class UpdateFirebaseTokenUseCase {
  abstract call(): Promise<Either<AppFailures, boolean>>;
}

export class UpdateFirebaseTokenUseCaseImpl extends UpdateFirebaseTokenUseCase {
  constructor(
    private readonly repository: EmployeeRepository,
    private readonly employeeProvider: EmployeeProvider,
    private readonly pushTokens: () => PushTokenProvider | null,
  ) {
    super();
  }

  async call(): Promise<Either<AppFailures, boolean>> {
    const id = this.employeeProvider.currentEmployee?.id ?? null;
    if (id === null) return left(new StorageFailure());
    const token = (await this.pushTokens()?.getFirebaseToken()) ?? null;
    if (!token) return left(new ServerFailure());
    return this.repository.updateFirebaseToken(token, id);
  }
}

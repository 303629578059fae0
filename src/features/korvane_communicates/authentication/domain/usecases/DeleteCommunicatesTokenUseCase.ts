/*
 * Puts the removal of the locally kept token behind a use case: the call goes straight to the
 * repository, whose Either comes back unchanged, a StorageFailure included.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { CommunicatesAuthenticationRepository } from '../repositories/CommunicatesAuthenticationRepository';

/** Removes the stored communication-survey token. */
export abstract class DeleteCommunicatesTokenUseCase {
  abstract call(): Promise<Either<AppFailures, boolean>>;
}

export class DeleteCommunicatesTokenUseCaseImpl extends DeleteCommunicatesTokenUseCase {
  constructor(private readonly repository: CommunicatesAuthenticationRepository) {
    super();
  }

  call(): Promise<Either<AppFailures, boolean>> {
    return this.repository.deleteLocalToken();
  }
}

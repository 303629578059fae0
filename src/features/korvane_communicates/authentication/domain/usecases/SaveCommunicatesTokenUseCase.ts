/*
 * Hands a token and its owner to the repository for storage and returns its Either unchanged.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { CommunicatesTokenOwner } from '../CommunicatesTokenOwner';
import type { CommunicatesAuthenticationRepository } from '../repositories/CommunicatesAuthenticationRepository';

/** Stores the communication token with the employer and employee it was issued for. */
export abstract class SaveCommunicatesTokenUseCase {
  abstract call(token: string, owner: CommunicatesTokenOwner): Promise<Either<AppFailures, boolean>>;
}

export class SaveCommunicatesTokenUseCaseImpl extends SaveCommunicatesTokenUseCase {
  constructor(private readonly repository: CommunicatesAuthenticationRepository) {
    super();
  }

  /**
   * The owner must be the one the token was requested for, because the repository later reuses the
   * token only when both owner fields match exactly.
   */
  call(token: string, owner: CommunicatesTokenOwner): Promise<Either<AppFailures, boolean>> {
    return this.repository.saveAccessToken(token, owner);
  }
}

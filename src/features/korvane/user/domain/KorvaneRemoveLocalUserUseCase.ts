/*
 * Forwards the removal to the sign-in repository and returns its answer unchanged, so whether it
 * succeeded is decided there, and callers must look at the result for a failure.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvaneSignInRepository } from '@/features/korvane/sign_in/domain/repositories/KorvaneSignInRepository';

/** Removes the stored HR user and with it the HR token. */
export abstract class KorvaneRemoveLocalUserUseCase {
  abstract removeUser(): Promise<Either<AppFailures, boolean>>;
}

export class KorvaneRemoveLocalUserUseCaseImpl extends KorvaneRemoveLocalUserUseCase {
  constructor(private readonly repository: KorvaneSignInRepository) {
    super();
  }

  removeUser(): Promise<Either<AppFailures, boolean>> {
    return this.repository.removeLocalKorvaneUser();
  }
}

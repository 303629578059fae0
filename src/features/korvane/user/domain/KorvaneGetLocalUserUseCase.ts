/*
 * Passes the synchronous read on to the sign-in repository, and re-exports the storage key so that
 * it can also be imported from here.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvaneSignInRepository } from '@/features/korvane/sign_in/domain/repositories/KorvaneSignInRepository';
import type { KorvaneUser } from './KorvaneUser';

export { korvaneUserStorageKey } from '../data/datasources/KorvaneSignInLocalDataSource';

/** The stored HR user, read synchronously; none when no HR user is stored. */
export abstract class KorvaneGetLocalUserUseCase {
  /**
   * A left means the record could not be read; a right holding null means that none is stored.
   */
  abstract getUser(): Either<AppFailures, KorvaneUser | null>;
}

export class KorvaneGetLocalUserUseCaseImpl extends KorvaneGetLocalUserUseCase {
  constructor(private readonly repository: KorvaneSignInRepository) {
    super();
  }

  getUser(): Either<AppFailures, KorvaneUser | null> {
    return this.repository.getLocalKorvaneUser();
  }
}

import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvaneSignInRepository } from '@/features/korvane/sign_in/domain/repositories/KorvaneSignInRepository';
import type { KorvaneUser } from './KorvaneUser';

/** Stores the HR user, replacing the one stored before; readable once the answer is true. */
export abstract class KorvaneSaveLocalUserUseCase {
  abstract saveUser(user: KorvaneUser): Promise<Either<AppFailures, boolean>>;
}

export class KorvaneSaveLocalUserUseCaseImpl extends KorvaneSaveLocalUserUseCase {
  constructor(private readonly repository: KorvaneSignInRepository) {
    super();
  }

  saveUser(user: KorvaneUser): Promise<Either<AppFailures, boolean>> {
    return this.repository.saveLocalKorvaneUser(user);
  }
}

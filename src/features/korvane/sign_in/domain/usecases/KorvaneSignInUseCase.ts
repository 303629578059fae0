import { left, right, type AppFailures, type Either } from '@dunmora/platform';
import type { KorvaneUser } from '@/features/korvane/user/domain/KorvaneUser';
import type { KorvaneSignInRepository } from '../repositories/KorvaneSignInRepository';

/** Signs the HR user in and stores it with its token. */
export abstract class KorvaneSignInUseCase {
  abstract call(login: string, password: string): Promise<Either<AppFailures, KorvaneUser>>;
}

export class KorvaneSignInUseCaseImpl extends KorvaneSignInUseCase {
  constructor(private readonly repository: KorvaneSignInRepository) {
    super();
  }

  // The user is stored before the sign-in answers: a user that could not be stored is not signed in.
  async call(login: string, password: string): Promise<Either<AppFailures, KorvaneUser>> {
    const signedIn = await this.repository.signIn(login, password);
    if (signedIn.isLeft()) return signedIn;
    const saved = await this.repository.saveLocalKorvaneUser(signedIn.value);
    return saved.isLeft() ? left(saved.value) : right(signedIn.value);
  }
}

/*
 * Looks a person up by e-mail or CPF by passing the request to the repository. The answer's id is
 * what the later code check and resend refer to, so this call comes first.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { SingleAuthResponse, SingleLoginVerifyUser } from '../entities/SingleLoginRequests';
import type { SingleLoginRepository } from '../repositories/SingleLoginRepository';

export abstract class SingleLoginVerifyUserUseCase {
  abstract call(user: SingleLoginVerifyUser): Promise<Either<AppFailures, SingleAuthResponse>>;
}

export class SingleLoginVerifyUserUseCaseImpl extends SingleLoginVerifyUserUseCase {
  constructor(private readonly repository: SingleLoginRepository) {
    super();
  }

  call(user: SingleLoginVerifyUser): Promise<Either<AppFailures, SingleAuthResponse>> {
    return this.repository.verifyUser(user);
  }
}

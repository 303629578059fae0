/*
 * Passes a resend request to the repository and returns the result unchanged, including the
 * special text for an expired code, so callers need no error handling of their own for that case.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { SingleLoginResendCode } from '../entities/SingleLoginRequests';
import type { SingleLoginRepository } from '../repositories/SingleLoginRepository';

export abstract class SingleLoginResendCodeUserUseCase {
  abstract call(resendCode: SingleLoginResendCode): Promise<Either<AppFailures, void>>;
}

export class SingleLoginResendCodeUserUseCaseImpl extends SingleLoginResendCodeUserUseCase {
  constructor(private readonly repository: SingleLoginRepository) {
    super();
  }

  call(resendCode: SingleLoginResendCode): Promise<Either<AppFailures, void>> {
    return this.repository.resendCode(resendCode);
  }
}

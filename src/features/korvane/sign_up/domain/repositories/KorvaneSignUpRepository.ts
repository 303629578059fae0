/*
 * Contract between the use case and the data layer: a failed send is reported as a Left.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvaneTrialSignUp } from '../entities/KorvaneTrialSignUp';

export abstract class KorvaneSignUpRepository {
  abstract sendTrialSignUp(signUp: KorvaneTrialSignUp): Promise<Either<AppFailures, void>>;
}

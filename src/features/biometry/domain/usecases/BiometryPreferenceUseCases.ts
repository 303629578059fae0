/*
 * Passes the biometry choice between callers and the repository, one use case for reading and one
 * for saving. The repository's Either is returned as it is, so a storage failure stays visible to
 * the caller.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { BiometryRepository } from '../repositories/BiometryRepository';

/** The user's biometry choice; false when none is stored. */
export abstract class GetBiometryPreferenceUseCase {
  abstract call(): Promise<Either<AppFailures, boolean>>;
}

export class GetBiometryPreferenceUseCaseImpl extends GetBiometryPreferenceUseCase {
  constructor(private readonly repository: BiometryRepository) {
    super();
  }

  call(): Promise<Either<AppFailures, boolean>> {
    // The repository answers synchronously; wrapping its result gives callers the promise they
    // await.
    return Promise.resolve(this.repository.getBiometryPreference());
  }
}

export abstract class SaveBiometryPreferenceUseCase {
  abstract call(value: boolean): Promise<Either<AppFailures, boolean>>;
}

export class SaveBiometryPreferenceUseCaseImpl extends SaveBiometryPreferenceUseCase {
  constructor(private readonly repository: BiometryRepository) {
    super();
  }

  call(value: boolean): Promise<Either<AppFailures, boolean>> {
    return this.repository.saveBiometryPreference(value);
  }
}

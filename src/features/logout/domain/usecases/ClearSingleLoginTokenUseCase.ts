import { right, StorageFailure, left, type AppFailures, type AppPreferences, type AppSecureStorage, type Either } from '@dunmora/platform';
import {
  singleLoginAuthTokenKey,
  singleLoginSavedTokenDateKey,
} from '@/features/single_login/data/datasources/SingleLoginLocalDatasource';

/** Removes the single sign-on token pair, then its date, so nobody is signed in again from them. */
export abstract class ClearSingleLoginTokenUseCase {
  abstract call(): Promise<Either<AppFailures, void>>;
}

export class ClearSingleLoginTokenUseCaseImpl extends ClearSingleLoginTokenUseCase {
  constructor(
    private readonly secureStorage: AppSecureStorage,
    private readonly preferences: AppPreferences,
  ) {
    super();
  }

  async call(): Promise<Either<AppFailures, void>> {
    let failed = false;
    try {
      await this.secureStorage.delete(singleLoginAuthTokenKey);
    } catch {
      failed = true;
    }
    // The date goes even when the pair could not be removed: without a date nothing is refreshed.
    try {
      if (!(await this.preferences.remove(singleLoginSavedTokenDateKey))) failed = true;
    } catch {
      failed = true;
    }
    return failed ? left(new StorageFailure()) : right(undefined);
  }
}

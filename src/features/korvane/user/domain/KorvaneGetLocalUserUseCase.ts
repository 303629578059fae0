import { StorageFailure, left, right, type AppFailures, type Either, decodeObject, optStr } from '@dunmora/platform';
import type { AppSecureStorage } from '@dunmora/platform/utils/app_secure_storage';
import { KorvaneUser } from './KorvaneUser';

export const korvaneUserStorageKey = 'korvane_user_key';

/** The stored HR user, read synchronously; none when no HR user is stored. */
export abstract class KorvaneGetLocalUserUseCase {
  abstract getUser(): Either<AppFailures, KorvaneUser | null>;
}

export function parseStoredKorvaneUser(source: string): KorvaneUser {
  const m = decodeObject(source);
  return new KorvaneUser({ nome: optStr(m, 'nome'), email: optStr(m, 'email'), token: optStr(m, 'token') });
}

export class KorvaneGetLocalUserUseCaseImpl extends KorvaneGetLocalUserUseCase {
  constructor(private readonly secureStorage: AppSecureStorage) {
    super();
  }

  getUser(): Either<AppFailures, KorvaneUser | null> {
    try {
      const stored = this.secureStorage.readSync(korvaneUserStorageKey);
      return right(stored === undefined ? null : parseStoredKorvaneUser(stored));
    } catch {
      return left(new StorageFailure());
    }
  }
}

import { StorageFailure, left, right, type AppFailures, type Either } from '@dunmora/platform';
import type { AppSecureStorage } from '@dunmora/platform/utils/app_secure_storage';
import { KorvaneUser } from './KorvaneUser';

export const korvaneUserStorageKey = 'korvane_user_key';

/** The stored HR user, read synchronously; none when no HR user is stored. */
export abstract class KorvaneGetLocalUserUseCase {
  abstract getUser(): Either<AppFailures, KorvaneUser | null>;
}

const text = (m: Record<string, unknown>, key: string): string | null => {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
};

export function parseStoredKorvaneUser(source: string): KorvaneUser {
  const parsed: unknown = JSON.parse(source);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new TypeError('HR user: not an object');
  const m = parsed as Record<string, unknown>;
  return new KorvaneUser({ nome: text(m, 'nome'), email: text(m, 'email'), token: text(m, 'token') });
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

/*
 * Keeps the vacation token in the app cache together with its owner, as one JSON text under one
 * key with a lifetime of 3600 seconds. Reading parses that text and gives undefined for whatever
 * lacks a text token and a text owner; comparing the owner with the person who asks is left to the
 * caller.
 */
import { type AppCachedStorage, localCallAsync } from '@dunmora/platform';
import { vacationTokenKey, vacationTokenSeconds } from './VacationApiConsts';

/** The cached token with whom it was issued for. */
export interface CachedVacationToken {
  readonly token: string;
  readonly owner: string;
}

function storedForm(text: string | undefined): CachedVacationToken | undefined {
  // Covers an absent entry and an empty text alike, so neither reaches the parser.
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as Record<string, unknown> | null;
    // The text "null" parses without an error; the fallback to {} lets it reach the type check as
    // an entry with no token.
    const { token, owner } = value ?? {};
    if (typeof token !== 'string' || typeof owner !== 'string') return undefined;
    return { token, owner };
  } catch {
    // A bare token kept before owners were: it cannot be matched to anybody, so it counts as none.
    return undefined;
  }
}

export abstract class VacationLocalDataSource {
  abstract getCachedVacationToken(): Promise<CachedVacationToken | undefined>;
  abstract cacheVacationToken(token: string, owner: string): Promise<void>;
  abstract clearVacationToken(): Promise<void>;
}

export class VacationLocalDataSourceImpl extends VacationLocalDataSource {
  constructor(private readonly cache: AppCachedStorage) {
    super();
  }

  getCachedVacationToken(): Promise<CachedVacationToken | undefined> {
    return localCallAsync(async () => storedForm(await this.cache.get(vacationTokenKey)));
  }

  cacheVacationToken(token: string, owner: string): Promise<void> {
    return localCallAsync(async () => {
      await this.cache.save(vacationTokenKey, JSON.stringify({ token, owner }), vacationTokenSeconds);
    });
  }

  clearVacationToken(): Promise<void> {
    return localCallAsync(() => this.cache.remove(vacationTokenKey));
  }
}

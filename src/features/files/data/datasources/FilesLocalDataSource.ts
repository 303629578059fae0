/*
 * Remembers uploaded files' addresses in the cached storage for a limited time, under an
 * identifier chosen by the caller.
 */
import type { AppCachedStorage } from '@dunmora/platform/utils/app_cached_storage';

/** How long an uploaded file's address is remembered. */
export const cachedFileUrlSeconds = 300;

export abstract class FilesLocalDataSource {
  abstract cacheFileUrl(identifier: string, url: string): Promise<void>;
  abstract getCachedFileUrl(identifier: string): Promise<string | null>;
}

export class FilesLocalDataSourceImpl extends FilesLocalDataSource {
  constructor(private readonly cachedStorage: AppCachedStorage) {
    super();
  }

  async cacheFileUrl(identifier: string, url: string): Promise<void> {
    // The lifetime is passed with each save, so saving an identifier again supplies a full 300
    // seconds.
    await this.cachedStorage.save(identifier, url, cachedFileUrlSeconds);
  }

  async getCachedFileUrl(identifier: string): Promise<string | null> {
    // An undefined answer becomes null, leaving callers a single value for "not remembered".
    return (await this.cachedStorage.get(identifier)) ?? null;
  }
}

/*
 * Keeps the employer's security token under a single key in secure storage, with every access
 * wrapped in the platform's local call helpers. Saving overwrites the earlier token, and a token
 * is returned as stored, with no check of its expiry.
 */
import { AppSecureStorage, localCall, localCallAsync } from '@dunmora/platform';

export const securityTokenKey = 'SECURITY_TOKEN_KEY';

export abstract class SecurityLocalDatasource {
  abstract getEmployerSecurityToken(): string | null;
  abstract saveEmployerSecurityToken(token: string): Promise<boolean>;
  abstract deleteEmployerSecurityToken(): Promise<void>;
}

export class SecurityLocalDatasourceImpl extends SecurityLocalDatasource {
  constructor(private readonly secureStorage: AppSecureStorage) {
    super();
  }

  getEmployerSecurityToken(): string | null {
    // An absent entry becomes null, so callers have one value to test for "nothing stored".
    return localCall(() => this.secureStorage.readSync(securityTokenKey) ?? null);
  }

  deleteEmployerSecurityToken(): Promise<void> {
    return localCallAsync(() => this.secureStorage.delete(securityTokenKey));
  }

  saveEmployerSecurityToken(token: string): Promise<boolean> {
    return localCallAsync(async () => {
      // Awaited so that true is returned only after the write has succeeded.
      await this.secureStorage.write(securityTokenKey, token);
      return true;
    });
  }
}

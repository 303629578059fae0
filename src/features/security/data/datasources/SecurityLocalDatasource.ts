import { AppSecureStorage, StorageException } from '@dunmora/platform';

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
    try {
      return this.secureStorage.readSync(securityTokenKey) ?? null;
    } catch {
      throw new StorageException();
    }
  }

  async deleteEmployerSecurityToken(): Promise<void> {
    try {
      await this.secureStorage.delete(securityTokenKey);
    } catch {
      throw new StorageException();
    }
  }

  async saveEmployerSecurityToken(token: string): Promise<boolean> {
    try {
      await this.secureStorage.write(securityTokenKey, token);
      return true;
    } catch {
      throw new StorageException();
    }
  }
}

import {
  type AppFailures,
  AppJwt,
  type Either,
  left,
  NetworkException,
  NetworkFailure,
  right,
  ServerException,
  ServerFailure,
  StorageFailure,
} from '@dunmora/platform';
import { SecurityRepository } from '../../domain/repositories/SecurityRepository';
import type { SecurityLocalDatasource } from '../datasources/SecurityLocalDatasource';
import type { SecurityRemoteDatasource } from '../datasources/SecurityRemoteDatasource';

export class SecurityRepositoryImpl extends SecurityRepository {
  constructor(
    private readonly local: SecurityLocalDatasource,
    private readonly remote: SecurityRemoteDatasource,
    private readonly jwt: AppJwt,
  ) {
    super();
  }

  async getEmployerSecurityToken(): Promise<Either<AppFailures, string>> {
    let stored: string | null;
    try {
      stored = this.local.getEmployerSecurityToken();
    } catch {
      return left(new StorageFailure());
    }
    // A token that cannot be read (neither expired nor valid) counts as expired.
    if (stored !== null && stored !== '' && this.jwt.isExpired(stored) === false) return right(stored);
    return this.requestToken();
  }

  /**
   * The service refused a token the device clock still counts as valid: it is dropped (a failed removal does
   * not matter, the new token replaces it) and a new one is asked for.
   */
  async renewEmployerSecurityToken(): Promise<Either<AppFailures, string>> {
    await this.local.deleteEmployerSecurityToken().catch(() => undefined);
    return this.requestToken();
  }

  private async requestToken(): Promise<Either<AppFailures, string>> {
    let token: string;
    try {
      token = await this.remote.getEmployerSecurityToken();
    } catch (error) {
      if (error instanceof NetworkException) return left(new NetworkFailure());
      if (error instanceof ServerException) return left(new ServerFailure());
      throw error;
    }
    // Not awaited: a failed write only means the next call asks again.
    this.local.saveEmployerSecurityToken(token).catch(() => undefined);
    return right(token);
  }
}

import { bareServerFailure, left, repositoryCall, repositoryCallAsync, right, storageFailure, type AppFailures, type AppJwt, type Either } from '@dunmora/platform';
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
    const read = repositoryCall(() => this.local.getEmployerSecurityToken(), storageFailure);
    if (read.isLeft()) return left(read.value);
    const stored = read.value;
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
    const fetched = await repositoryCallAsync(() => this.remote.getEmployerSecurityToken(), bareServerFailure);
    // Not awaited: a failed write only means the next call asks again.
    if (fetched.isRight()) this.local.saveEmployerSecurityToken(fetched.value).catch(() => undefined);
    return fetched;
  }
}

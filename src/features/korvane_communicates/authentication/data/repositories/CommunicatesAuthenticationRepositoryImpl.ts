/*
 * Decides between the stored token and a fresh login, and turns known exceptions into failures for
 * the callers. Reading looks in local storage first and goes to the remote source only when the
 * stored token cannot be used. Each operation has its own mapping: login knows network and server
 * errors, while saving and deleting know storage errors.
 */
import {
  type AppFailures,
  type AppJwt,
  type Either,
  type FailureMapping,
  NetworkException,
  NetworkFailure,
  repositoryCallAsync,
  ServerException,
  ServerFailure,
  StorageException,
  StorageFailure,
} from '@dunmora/platform';
import { type CommunicatesTokenOwner, sameOwner } from '../../domain/CommunicatesTokenOwner';
import { CommunicatesAuthenticationRepository } from '../../domain/repositories/CommunicatesAuthenticationRepository';
import type { CommunicatesAuthenticationLocalDataSource } from '../datasources/CommunicatesAuthenticationLocalDataSource';
import type { CommunicatesAuthenticationRemoteDataSource } from '../datasources/CommunicatesAuthenticationRemoteDataSource';

// A failed read of the stored token is not a login failure: it reaches the caller as it is.
const loginFailure: FailureMapping = (error) => {
  if (error instanceof NetworkException) return new NetworkFailure();
  if (error instanceof ServerException) return new ServerFailure({ message: error.serverMessage });
  // Anything not recognised is thrown again, so only the two expected kinds become a Left built
  // here.
  throw error;
};

/**
 * Used for writes and deletes only, where a storage error is an expected outcome and not a reason
 * to reject.
 */
const storeFailure: FailureMapping = (error) => {
  if (error instanceof StorageException) return new StorageFailure();
  throw error;
};

export class CommunicatesAuthenticationRepositoryImpl extends CommunicatesAuthenticationRepository {
  constructor(
    private readonly remote: CommunicatesAuthenticationRemoteDataSource,
    private readonly local: CommunicatesAuthenticationLocalDataSource,
    private readonly jwt: AppJwt,
  ) {
    super();
  }

  getAccessToken(vacationToken: string, basicAuthorization: string, owner: CommunicatesTokenOwner): Promise<Either<AppFailures, string>> {
    return repositoryCallAsync(async () => {
      // Storage is read before any request, so a usable token costs no login; null or a record of
      // another owner falls through to the remote call.
      const stored = await this.local.getToken();
      // An undecodable token has no expiry and counts as expired; another person's token is never reused.
      if (stored && stored.token !== '' && sameOwner(stored, owner) && this.jwt.isExpired(stored.token) === false) return stored.token;
      // The new token is not stored here: it is kept only if the caller passes it to
      // saveAccessToken with the same owner.
      return this.remote.getAccessToken(vacationToken, basicAuthorization);
    }, loginFailure);
  }

  saveAccessToken(token: string, owner: CommunicatesTokenOwner): Promise<Either<AppFailures, boolean>> {
    return repositoryCallAsync(() => this.local.saveToken(token, owner), storeFailure);
  }

  deleteLocalToken(): Promise<Either<AppFailures, boolean>> {
    return repositoryCallAsync(() => this.local.deleteToken(), storeFailure);
  }
}

/*
 * Puts the remote and the local HR data sources behind one interface and turns their exceptions
 * into Either results. Remote calls use the shared remoteFailure mapping, except the verification,
 * whose mapping lets the server's message through. Signing in and storing the user are separate
 * methods, so a caller that wants the user kept must call both.
 */
import {
  NetworkException,
  NetworkFailure,
  remoteFailure,
  repositoryCall,
  repositoryCallAsync,
  ServerException,
  ServerFailure,
  type AppFailures,
  type Either,
  type FailureMapping,
} from '@dunmora/platform';
import type { KorvaneSignInLocalDataSource } from '@/features/korvane/user/data/datasources/KorvaneSignInLocalDataSource';
import { KorvaneUserModel } from '@/features/korvane/user/data/models/KorvaneUserModel';
import type { KorvaneUser } from '@/features/korvane/user/domain/KorvaneUser';
import type { KorvaneCodeValidation } from '../../domain/entities/UserTypeAccess';
import { KorvaneSignInRepository } from '../../domain/repositories/KorvaneSignInRepository';
import type { KorvaneSignInRemoteDataSource } from '../datasources/KorvaneSignInRemoteDataSource';

/** The verification keeps the server's own message (and nothing else) for the person to read. */
const verifyFailure: FailureMapping = (error) => {
  // Tested first so that a lost connection stays distinct. Any other error ends as a server
  // failure: a 400 with 'Usuário bloqueado.' keeps that text, and an error that is no
  // ServerException gets null.
  if (error instanceof NetworkException) return new NetworkFailure();
  return new ServerFailure({ message: error instanceof ServerException ? error.serverMessage : null });
};

export class KorvaneSignInRepositoryImpl extends KorvaneSignInRepository {
  constructor(
    private readonly remoteDataSource: KorvaneSignInRemoteDataSource,
    private readonly localDataSource: KorvaneSignInLocalDataSource,
  ) {
    super();
  }

  /**
   * Synchronous, unlike the other methods. With no stored user the result is a success holding
   * null, not a failure.
   */
  getLocalKorvaneUser(): Either<AppFailures, KorvaneUser | null> {
    return repositoryCall(() => this.localDataSource.getKorvaneUser()?.toEntity() ?? null);
  }

  /**
   * The entity is converted to its model inside the guarded call, so an error in the conversion is
   * handled like one in the write.
   */
  saveLocalKorvaneUser(user: KorvaneUser): Promise<Either<AppFailures, boolean>> {
    return repositoryCallAsync(() => this.localDataSource.saveKorvaneUser(KorvaneUserModel.fromEntity(user)));
  }

  removeLocalKorvaneUser(): Promise<Either<AppFailures, boolean>> {
    return repositoryCallAsync(() => this.localDataSource.removeKorvaneUser());
  }

  verifyLogin(login: string): Promise<Either<AppFailures, boolean>> {
    return repositoryCallAsync(() => this.remoteDataSource.verifyLogin(login), verifyFailure);
  }

  generateCode(login: string): Promise<Either<AppFailures, boolean>> {
    return repositoryCallAsync(() => this.remoteDataSource.generateCode(login), remoteFailure);
  }

  validateCode(login: string, code: string): Promise<Either<AppFailures, KorvaneCodeValidation>> {
    return repositoryCallAsync(() => this.remoteDataSource.validateCode(login, code), remoteFailure);
  }

  updatePassword(token: string, password: string): Promise<Either<AppFailures, boolean>> {
    return repositoryCallAsync(() => this.remoteDataSource.updatePassword(token, password), remoteFailure);
  }

  /**
   * Stores nothing. The conversion to an entity is awaited inside the guarded call, so an error
   * there also goes through remoteFailure.
   */
  signIn(login: string, password: string): Promise<Either<AppFailures, KorvaneUser>> {
    return repositoryCallAsync(
      async () => (await this.remoteDataSource.signIn(login, password)).toEntity(),
      remoteFailure,
    );
  }
}

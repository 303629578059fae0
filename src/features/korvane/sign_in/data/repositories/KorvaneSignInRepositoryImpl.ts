import { repositoryCall, repositoryCallAsync, type AppFailures, type Either } from '@dunmora/platform';
import { korvaneRemoteResult as remote } from '@/features/korvane/user/data/korvane_remote_result';
import type { KorvaneSignInLocalDataSource } from '@/features/korvane/user/data/datasources/KorvaneSignInLocalDataSource';
import { KorvaneUserModel } from '@/features/korvane/user/data/models/KorvaneUserModel';
import type { KorvaneUser } from '@/features/korvane/user/domain/KorvaneUser';
import type { KorvaneCodeValidation } from '../../domain/entities/UserTypeAccess';
import { KorvaneSignInRepository } from '../../domain/repositories/KorvaneSignInRepository';
import type { KorvaneSignInRemoteDataSource } from '../datasources/KorvaneSignInRemoteDataSource';

export class KorvaneSignInRepositoryImpl extends KorvaneSignInRepository {
  constructor(
    private readonly remoteDataSource: KorvaneSignInRemoteDataSource,
    private readonly localDataSource: KorvaneSignInLocalDataSource,
  ) {
    super();
  }

  getLocalKorvaneUser(): Either<AppFailures, KorvaneUser | null> {
    return repositoryCall(() => this.localDataSource.getKorvaneUser()?.toEntity() ?? null);
  }

  saveLocalKorvaneUser(user: KorvaneUser): Promise<Either<AppFailures, boolean>> {
    return repositoryCallAsync(() => this.localDataSource.saveKorvaneUser(KorvaneUserModel.fromEntity(user)));
  }

  removeLocalKorvaneUser(): Promise<Either<AppFailures, boolean>> {
    return repositoryCallAsync(() => this.localDataSource.removeKorvaneUser());
  }

  verifyLogin(login: string): Promise<Either<AppFailures, boolean>> {
    return remote(() => this.remoteDataSource.verifyLogin(login), true);
  }

  generateCode(login: string): Promise<Either<AppFailures, boolean>> {
    return remote(() => this.remoteDataSource.generateCode(login));
  }

  validateCode(login: string, code: string): Promise<Either<AppFailures, KorvaneCodeValidation>> {
    return remote(() => this.remoteDataSource.validateCode(login, code));
  }

  updatePassword(token: string, password: string): Promise<Either<AppFailures, boolean>> {
    return remote(() => this.remoteDataSource.updatePassword(token, password));
  }

  signIn(login: string, password: string): Promise<Either<AppFailures, KorvaneUser>> {
    return remote(async () => (await this.remoteDataSource.signIn(login, password)).toEntity());
  }
}

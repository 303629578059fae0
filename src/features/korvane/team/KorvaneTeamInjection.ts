/*
 * Registers the team feature in the container as lazy singletons, most of them under an abstract
 * class. The factories run on the first get, so the order of the lines does not matter: the bloc
 * comes first although it needs use cases registered below it. Both use cases share one repository
 * and, through it, one data source. The HTTP client and the URL creator must be registered
 * elsewhere before the bloc is first asked for.
 */
import { AppHttpClient, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { KorvaneTeamRemoteDataSource, KorvaneTeamRemoteDataSourceImpl } from './data/datasources/KorvaneTeamRemoteDataSource';
import { KorvaneTeamRepositoryImpl } from './data/repositories/KorvaneTeamRepositoryImpl';
import { KorvaneTeamRepository } from './domain/repositories/KorvaneTeamRepository';
import { GetKorvaneTeamCollaboratorUseCase, GetKorvaneTeamCollaboratorUseCaseImpl } from './domain/usecases/GetKorvaneTeamCollaboratorUseCase';
import { GetKorvaneTeamsUseCase, GetKorvaneTeamsUseCaseImpl } from './domain/usecases/GetKorvaneTeamsUseCase';
import { KorvaneTeamBloc } from './presentation/bloc/KorvaneTeamBloc';

export const KorvaneTeamInjection = {
  inject(c: GetIt): Promise<void> {
    c.registerLazySingleton(KorvaneTeamBloc, () => new KorvaneTeamBloc(c.get(GetKorvaneTeamsUseCase), c.get(GetKorvaneTeamCollaboratorUseCase)));
    c.registerLazySingleton(KorvaneTeamRemoteDataSource, () => new KorvaneTeamRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)));
    c.registerLazySingleton(KorvaneTeamRepository, () => new KorvaneTeamRepositoryImpl(c.get(KorvaneTeamRemoteDataSource)));
    c.registerLazySingleton(GetKorvaneTeamsUseCase, () => new GetKorvaneTeamsUseCaseImpl(c.get(KorvaneTeamRepository)));
    c.registerLazySingleton(GetKorvaneTeamCollaboratorUseCase, () => new GetKorvaneTeamCollaboratorUseCaseImpl(c.get(KorvaneTeamRepository)));
    // Nothing here is awaited; the promise merely meets the declared return type.
    return Promise.resolve();
  },
};

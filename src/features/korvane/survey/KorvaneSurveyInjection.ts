/*
 * Registers the survey feature's chain from bloc to use case to repository to remote data source.
 * The factories run on first lookup, which is why the repository can be registered before the data
 * source it needs.
 */
import { AppHttpClient, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { KorvaneSurveyRemoteDataSource, KorvaneSurveyRemoteDataSourceImpl } from './data/datasources/KorvaneSurveyRemoteDataSource';
import { KorvaneSurveyRepositoryImpl } from './data/repositories/KorvaneSurveyRepositoryImpl';
import { KorvaneSurveyRepository } from './domain/repositories/KorvaneSurveyRepository';
import { KorvaneGetSurveysUseCase, KorvaneGetSurveysUseCaseImpl } from './domain/usecases/KorvaneGetSurveysUseCase';
import { KorvaneSurveyBloc } from './presentation/bloc/KorvaneSurveyBloc';

/**
 * inject does its work synchronously and returns a resolved promise, so it fits callers that await
 * a list of injections, as the survey tests' device helper takes it.
 */
export const KorvaneSurveyInjection = {
  inject(c: GetIt): Promise<void> {
    c.registerLazySingleton(KorvaneSurveyBloc, () => new KorvaneSurveyBloc(c.get(KorvaneGetSurveysUseCase)));
    c.registerLazySingleton(KorvaneSurveyRepository, () => new KorvaneSurveyRepositoryImpl(c.get(KorvaneSurveyRemoteDataSource)));
    c.registerLazySingleton(KorvaneGetSurveysUseCase, () => new KorvaneGetSurveysUseCaseImpl(c.get(KorvaneSurveyRepository)));
    c.registerLazySingleton(
      KorvaneSurveyRemoteDataSource,
      () => new KorvaneSurveyRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)),
    );
    return Promise.resolve();
  },
};

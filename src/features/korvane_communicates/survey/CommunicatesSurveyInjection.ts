/*
 * Registers the objects of the survey feature in the container, from the HTTP data source up to
 * the two blocs. Abstract classes serve as keys and the Impl classes are built behind them, so
 * users depend only on the abstract side. Factories resolve their dependencies when they first
 * run, so the order of the registrations here does not matter. The HTTP client, URL creator,
 * analytics, toast, router and the token use case are not registered here and must be present
 * before the first lookup.
 */
import { AppAnalytics, AppHttpClient, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { KRVToast } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { GetCommunicatesTokenUseCase } from '../authentication/domain/usecases/GetCommunicatesTokenUseCase';
import { CommunicatesSurveyRemoteDataSource, CommunicatesSurveyRemoteDataSourceImpl } from './data/datasources/CommunicatesSurveyRemoteDataSource';
import { CommunicatesSurveyRepositoryImpl } from './data/repositories/CommunicatesSurveyRepositoryImpl';
import { CommunicatesSurveyRepository } from './domain/repositories/CommunicatesSurveyRepository';
import { GetCommunicatesSurveyUseCase, GetCommunicatesSurveyUseCaseImpl } from './domain/usecases/GetCommunicatesSurveyUseCase';
import { SendCommunicatesSurveyUseCase, SendCommunicatesSurveyUseCaseImpl } from './domain/usecases/SendCommunicatesSurveyUseCase';
import { CommunicatesSurveyListBloc } from './presentation/bloc/CommunicatesSurveyListBloc';
import { CommunicatesSurveySendBloc } from './presentation/bloc/CommunicatesSurveySendBloc';

export const CommunicatesSurveyInjection = {
  inject(c: GetIt): Promise<void> {
    // A singleton keeps its state between lookups, so surveys loaded once are still there when the
    // bloc is fetched again.
    c.registerLazySingleton(CommunicatesSurveyListBloc, () => new CommunicatesSurveyListBloc(c.get(GetCommunicatesSurveyUseCase)));
    // Takes the list use case besides the sending one; the tests show that after a lost reply the
    // outcome depends on whether the survey list can be read.
    c.registerLazySingleton(
      CommunicatesSurveySendBloc,
      () => new CommunicatesSurveySendBloc(c.get(SendCommunicatesSurveyUseCase), c.get(KRVToast), c.get(AppRouter), c.get(GetCommunicatesSurveyUseCase)),
    );
    c.registerLazySingleton(
      GetCommunicatesSurveyUseCase,
      () => new GetCommunicatesSurveyUseCaseImpl(c.get(CommunicatesSurveyRepository), c.get(GetCommunicatesTokenUseCase)),
    );
    c.registerLazySingleton(
      SendCommunicatesSurveyUseCase,
      () => new SendCommunicatesSurveyUseCaseImpl(c.get(CommunicatesSurveyRepository), c.get(GetCommunicatesTokenUseCase), c.get(AppAnalytics)),
    );
    c.registerLazySingleton(CommunicatesSurveyRepository, () => new CommunicatesSurveyRepositoryImpl(c.get(CommunicatesSurveyRemoteDataSource)));
    c.registerLazySingleton(
      CommunicatesSurveyRemoteDataSource,
      () => new CommunicatesSurveyRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)),
    );
    // Nothing here is asynchronous; the resolved promise only satisfies the signature.
    return Promise.resolve();
  },
};

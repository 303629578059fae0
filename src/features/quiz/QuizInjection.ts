/*
 * Registers the questionnaire feature in the container, from the remote data source through the
 * repository and use cases to the two blocs. Each entry is a factory that looks up its own
 * dependencies when it runs, not when it is registered. The platform services, the employee and
 * employer providers, the upload use case, the router and the toast are not registered here and
 * must be in the container before something that needs them is resolved.
 */
import { AppAnalytics, AppGeolocator, AppHttpClient, AppRemoteConfig, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { KRVToast } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { UploadMultipleFilesUseCase } from '@/features/files/domain/usecases/UploadMultipleFilesUseCase';
import { QuizRemoteDataSource, QuizRemoteDataSourceImpl } from './data/datasources/QuizRemoteDataSource';
import { QuizRepositoryImpl } from './data/repositories/QuizRepositoryImpl';
import { QuizRepository } from './domain/repositories/QuizRepository';
import { GetListAnsweredQuizUseCase, GetListAnsweredQuizUseCaseImpl } from './domain/usecases/GetListAnsweredQuizUseCase';
import { GetListQuizUseCase, GetListQuizUseCaseImpl } from './domain/usecases/GetListQuizUseCase';
import { GetQuizUseCase, GetQuizUseCaseImpl } from './domain/usecases/GetQuizUseCase';
import { SaveQuizAnswersUseCase, SaveQuizAnswersUseCaseImpl } from './domain/usecases/SaveQuizAnswersUseCase';
import { QuizListBloc } from './presentation/bloc/QuizListBloc';
import { QuizQuestionsBloc } from './presentation/bloc/QuizQuestionsBloc';

export const QuizInjection = {
  inject(c: GetIt): Promise<void> {
    // The blocs may come before the use cases they need, because the factory body runs on the
    // first get.
    c.registerLazySingleton(QuizListBloc, () => new QuizListBloc(c.get(KRVToast), c.get(GetListQuizUseCase), c.get(GetListAnsweredQuizUseCase)));
    // One shared instance, so its state outlives a single visit to the screen.
    c.registerLazySingleton(QuizQuestionsBloc, () => new QuizQuestionsBloc(c.get(AppRouter), c.get(KRVToast), c.get(SaveQuizAnswersUseCase), c.get(GetListAnsweredQuizUseCase)));
    // Registered under the abstract repository, so the use cases do not depend on the
    // implementation.
    c.registerLazySingleton(QuizRepository, () => new QuizRepositoryImpl(c.get(QuizRemoteDataSource)));
    c.registerLazySingleton(GetListQuizUseCase, () => new GetListQuizUseCaseImpl(c.get(QuizRepository), c.get(EmployerProvider)));
    c.registerLazySingleton(GetListAnsweredQuizUseCase, () => new GetListAnsweredQuizUseCaseImpl(c.get(QuizRepository), c.get(EmployeeProvider)));
    c.registerLazySingleton(GetQuizUseCase, () => new GetQuizUseCaseImpl(c.get(QuizRepository), c.get(EmployerProvider), c.get(AppAnalytics)));
    c.registerLazySingleton(
      SaveQuizAnswersUseCase,
      () =>
        new SaveQuizAnswersUseCaseImpl(
          c.get(QuizRepository),
          c.get(UploadMultipleFilesUseCase),
          c.get(EmployeeProvider),
          c.get(AppGeolocator),
          c.get(EmployerProvider),
          c.get(AppAnalytics),
        ),
    );
    c.registerLazySingleton(
      QuizRemoteDataSource,
      () => new QuizRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator), c.get(AppRemoteConfig)),
    );
    // The registrations above are synchronous; the resolved promise just lets callers await
    // inject.
    return Promise.resolve();
  },
};

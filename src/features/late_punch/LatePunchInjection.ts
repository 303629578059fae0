/*
 * Registers the late-punch bloc, use cases, repository and data source in the container, each
 * under the class its users ask for. The registrations are lazy, so a factory resolves its
 * dependencies when something first asks for it, and the order of the lines here does not matter.
 * The router, toast, HTTP client, employee provider and the other shared services are not
 * registered here and must be in the container by that first request.
 */
import { AppAnalytics, AppGeolocator, AppHttpClient, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { KRVToast } from '@dunmora/krv';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { UploadMultipleFilesUseCase } from '@/features/files/domain/usecases/UploadMultipleFilesUseCase';
import { LatePunchRemoteDataSource, LatePunchRemoteDataSourceImpl } from './data/datasources/LatePunchRemoteDataSource';
import { LatePunchRepositoryImpl } from './data/repositories/LatePunchRepositoryImpl';
import { LatePunchRepository } from './domain/repositories/LatePunchRepository';
import { GetLatePunchReasonsUseCase, GetLatePunchReasonsUseCaseImpl } from './domain/usecases/GetLatePunchReasonsUseCase';
import { SendLatePunchUseCase, SendLatePunchUseCaseImpl } from './domain/usecases/SendLatePunchUseCase';
import { LatePunchBloc } from './presentation/bloc/LatePunchBloc';
import { AppRouter } from '@/common/navigate/AppRouter';

export const LatePunchInjection = {
  inject(c: GetIt): Promise<void> {
    // One bloc serves all openings of the screen from this container, so its reasons and status
    // carry over from one opening to the next.
    c.registerLazySingleton(
      LatePunchBloc,
      () => new LatePunchBloc(c.get(AppRouter), c.get(KRVToast), c.get(GetLatePunchReasonsUseCase), c.get(SendLatePunchUseCase)),
    );
    c.registerLazySingleton(LatePunchRepository, () => new LatePunchRepositoryImpl(c.get(LatePunchRemoteDataSource)));
    c.registerLazySingleton(GetLatePunchReasonsUseCase, () => new GetLatePunchReasonsUseCaseImpl(c.get(LatePunchRepository)));
    c.registerLazySingleton(
      SendLatePunchUseCase,
      () =>
        new SendLatePunchUseCaseImpl(
          c.get(LatePunchRepository),
          c.get(AppGeolocator),
          c.get(EmployeeProvider),
          c.get(UploadMultipleFilesUseCase),
          c.get(AppAnalytics),
        ),
    );
    c.registerLazySingleton(LatePunchRemoteDataSource, () => new LatePunchRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)));
    // Nothing here waits; the promise just lets callers await the injection.
    return Promise.resolve();
  },
};

export const inject = (container: GetIt): Promise<void> => LatePunchInjection.inject(container);

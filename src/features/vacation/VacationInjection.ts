/*
 * Registers the parts of the vacation feature in the container it is given. Each registration is a
 * factory that fetches its own dependencies when the part is first needed, so at run time the
 * chain goes from bloc to use case to repository to the two data sources. The registrations can
 * therefore stand in any order, but a part's whole chain must be registered before it is first
 * asked for. The toast, the router, the upload use case, the platform services and the employee
 * and employer providers are registered elsewhere. Only the two blocs are deferred.
 */
import { AppAnalytics, AppCachedStorage, AppHttpClient, AppRemoteConfig, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { KRVToast } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { UploadFileUseCase } from '@/features/files/domain/usecases/UploadFileUseCase';
import { VacationLocalDataSource, VacationLocalDataSourceImpl } from './data/datasources/VacationLocalDataSource';
import { VacationRemoteDataSource, VacationRemoteDataSourceImpl } from './data/datasources/VacationRemoteDataSource';
import { VacationRepositoryImpl } from './data/repositories/VacationRepositoryImpl';
import { VacationRepository } from './domain/repositories/VacationRepository';
import { ClearVacationTokenUseCase, ClearVacationTokenUseCaseImpl } from './domain/usecases/ClearVacationTokenUseCase';
import { DeleteVacationUsecase, DeleteVacationUsecaseImpl } from './domain/usecases/DeleteVacationUsecase';
import { GetVacationHistoryUsecase, GetVacationHistoryUsecaseImpl } from './domain/usecases/GetVacationHistoryUsecase';
import { GetVacationsUsecase, GetVacationsUsecaseImpl } from './domain/usecases/GetVacationsUsecase';
import { GetVacationTokenUsecase, GetVacationTokenUsecaseImpl } from './domain/usecases/GetVacationTokenUsecase';
import { RequestVacationUsecase, RequestVacationUsecaseImpl } from './domain/usecases/RequestVacationUsecase';
import { UpdateVacationUsecase, UpdateVacationUsecaseImpl } from './domain/usecases/UpdateVacationUsecase';

/** The vacation feature; the time-off feature, the logout and the HR portal take the token use cases from here. */
export const VacationInjection = {
  // The returned promise is already resolved and says nothing about the deferred block: a caller
  // that awaits it can count on the use cases, not on the blocs.
  inject(c: GetIt): Promise<void> {
    // Only its pages use them, and they wait for the modules loaded after the first screen: the home does not
    // carry their code.
    c.defer(async () => {
      // Both modules load together, and nothing is registered until both have arrived; if one
      // import fails, neither bloc is registered.
      const [{ VacationHistoryBloc }, { VacationRequestBloc }] = await Promise.all([
        import('./presentation/bloc/VacationHistoryBloc'),
        import('./presentation/bloc/VacationRequestBloc'),
      ]);
      c.registerLazySingleton(VacationHistoryBloc, () => new VacationHistoryBloc(c.get(GetVacationHistoryUsecase), c.get(GetVacationsUsecase)));
      // This bloc handles new, changed and deleted requests, and shares the history use case's
      // single instance with `VacationHistoryBloc`.
      c.registerLazySingleton(
        VacationRequestBloc,
        () =>
          new VacationRequestBloc(
            c.get(KRVToast),
            c.get(AppRouter),
            c.get(RequestVacationUsecase),
            c.get(UpdateVacationUsecase),
            c.get(DeleteVacationUsecase),
            c.get(GetVacationHistoryUsecase),
          ),
      );
    });
    // The key is `VacationRepository`, so the use cases and the tests ask for that and this line
    // alone picks the class behind it.
    c.registerLazySingleton(VacationRepository, () => new VacationRepositoryImpl(c.get(VacationRemoteDataSource), c.get(VacationLocalDataSource)));
    c.registerLazySingleton(
      GetVacationHistoryUsecase,
      () => new GetVacationHistoryUsecaseImpl(c.get(VacationRepository), c.get(GetVacationTokenUsecase), c.get(AppAnalytics)),
    );
    c.registerLazySingleton(GetVacationsUsecase, () => new GetVacationsUsecaseImpl(c.get(VacationRepository), c.get(GetVacationTokenUsecase)));
    c.registerLazySingleton(
      RequestVacationUsecase,
      () =>
        new RequestVacationUsecaseImpl(c.get(VacationRepository), c.get(GetVacationTokenUsecase), c.get(UploadFileUseCase), c.get(AppAnalytics)),
    );
    // The upload use case comes before the token use case here, but after it in
    // `RequestVacationUsecaseImpl`; keep that in mind when changing either list.
    c.registerLazySingleton(
      UpdateVacationUsecase,
      () =>
        new UpdateVacationUsecaseImpl(c.get(VacationRepository), c.get(UploadFileUseCase), c.get(GetVacationTokenUsecase), c.get(AppAnalytics)),
    );
    c.registerLazySingleton(
      DeleteVacationUsecase,
      () => new DeleteVacationUsecaseImpl(c.get(VacationRepository), c.get(GetVacationTokenUsecase), c.get(AppAnalytics)),
    );
    // The five use cases that read or change vacations all take this one. It depends only on the
    // repository and the employee provider, so the chain has no cycle.
    c.registerLazySingleton(GetVacationTokenUsecase, () => new GetVacationTokenUsecaseImpl(c.get(VacationRepository), c.get(EmployeeProvider)));
    c.registerLazySingleton(ClearVacationTokenUseCase, () => new ClearVacationTokenUseCaseImpl(c.get(VacationRepository)));
    c.registerLazySingleton(
      VacationRemoteDataSource,
      () => new VacationRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator), c.get(AppRemoteConfig), c.get(EmployerProvider)),
    );
    c.registerLazySingleton(VacationLocalDataSource, () => new VacationLocalDataSourceImpl(c.get(AppCachedStorage)));
    return Promise.resolve();
  },
};

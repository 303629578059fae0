/*
 * Wires the employee feature into the container: data sources feed the repository, the repository
 * feeds the use cases, and the provider and the sign-in bloc sit on top. Nearly everything is
 * registered as a lazy singleton, so a factory runs at the first request for its type and the
 * instance is shared from then on. Registration order therefore does not matter here, but every
 * dependency, including those of the employer and device validation features, must be registered
 * by the time a type is first resolved. The bloc is the exception: its registration is deferred
 * together with its module.
 */
import {
  AppAnalytics,
  AppHttpClient,
  AppPreferences,
  AppRemoteConfig,
  AppRemoteNotification,
  AppSecureStorage,
  AppUrlCreator,
  type GetIt,
} from '@dunmora/platform';
import { KRVDialog, KRVToast } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { CheckDeviceValidationUseCase } from '@/features/device_validation/domain/usecases/CheckDeviceValidationUseCase';
import { RequestDeviceAuthorizationUseCase } from '@/features/device_validation/domain/usecases/RequestDeviceAuthorizationUseCase';
import { GetEmployerPersistedUseCase } from '@/features/employer/domain/usecases/GetEmployerPersistedUseCase';
import { EmployeeLocalDataSource, EmployeeLocalDataSourceImpl } from './data/datasources/EmployeeLocalDataSource';
import { EmployeeRemoteDataSource, EmployeeRemoteDataSourceImpl } from './data/datasources/EmployeeRemoteDataSource';
import { EmployeeRepositoryImpl } from './data/repositories/EmployeeRepositoryImpl';
import { EmployeeProvider, EmployeeProviderImpl } from './domain/providers/EmployeeProvider';
import { EmployeeRepository } from './domain/repositories/EmployeeRepository';
import {
  DeletePersistedCpfUseCase,
  GetValidatedPersistedCpfUseCase,
  GetValidatedPersistedCpfUseCaseImpl,
  SaveValidateCpfUseCase,
  SaveValidateCpfUseCaseImpl,
  ShouldVerifyCpfUseCaseImpl,
} from './domain/usecases/CpfUseCases';
import { DeleteEmployeePersistedUseCase } from './domain/usecases/DeleteEmployeePersistedUseCase';
import {
  GetEmployeeByQrcodeUseCase,
  GetEmployeeByQrcodeUseCaseImpl,
  GetEmployeeUseCase,
  GetEmployeeUseCaseImpl,
} from './domain/usecases/GetEmployeeUseCase';
import { ShouldVerifyCpfUseCase } from './domain/usecases/ShouldVerifyCpfUseCase';
import { GetEmployeePersistedUseCase, GetEmployeePersistedUseCaseImpl } from './domain/usecases/GetEmployeePersistedUseCase';
import { SyncEmployeeUseCase, SyncEmployeeUseCaseImpl } from './domain/usecases/SyncEmployeeUseCase';
import { UpdateFirebaseTokenUseCase, UpdateFirebaseTokenUseCaseImpl } from './domain/usecases/UpdateFirebaseTokenUseCase';

/** Registers the employee record's types, the sign-in and the CPF confirmation (logout adds its own). */
export const EmployeeInjection = {
  // Nothing here is awaited or resolved: the call only records factories, and no storage or
  // network is touched by it.
  inject(c: GetIt): Promise<void> {
    // Only its pages use it, and they wait for the modules loaded after the first screen.
    c.defer(async () => {
      // The dynamic import keeps the bloc's module out of the code loaded at start. A static
      // import of the same class elsewhere in the start-up code would undo that.
      const { EmployeeBloc } = await import('./presentation/bloc/EmployeeBloc');
      // The type cannot be resolved before the deferred step has run. Being a singleton, the bloc
      // keeps its state between visits to the pages that use it, and it holds the router, toast
      // and dialog registered when it was first resolved; replacing those later does not reach it.
      c.registerLazySingleton(
        EmployeeBloc,
        () =>
          new EmployeeBloc(
            c.get(AppRouter),
            c.get(KRVToast),
            c.get(KRVDialog),
            c.get(GetEmployeeUseCase),
            c.get(GetEmployeeByQrcodeUseCase),
            c.get(SaveValidateCpfUseCase),
            c.get(CheckDeviceValidationUseCase),
            c.get(RequestDeviceAuthorizationUseCase),
            c.get(DeleteEmployeePersistedUseCase),
          ),
      );
    });
    // Registered ahead of its two data sources, which works because they are looked up only when
    // the repository is first needed.
    c.registerLazySingleton(EmployeeRepository, () => new EmployeeRepositoryImpl(c.get(EmployeeLocalDataSource), c.get(EmployeeRemoteDataSource)));
    // Needs the stored employee and the stored employer besides the repository: when the service
    // refuses a look-up, the stored employee may answer, but only for the same PIN and the same
    // employer.
    c.registerLazySingleton(
      GetEmployeeUseCase,
      () => new GetEmployeeUseCaseImpl(c.get(EmployeeRepository), c.get(GetEmployeePersistedUseCase), c.get(GetEmployerPersistedUseCase), c.get(AppAnalytics)),
    );
    // Takes the same four parts as the PIN look-up. Its fallback also works without a connection,
    // which the PIN look-up's does not.
    c.registerLazySingleton(
      GetEmployeeByQrcodeUseCase,
      () =>
        new GetEmployeeByQrcodeUseCaseImpl(c.get(EmployeeRepository), c.get(GetEmployeePersistedUseCase), c.get(GetEmployerPersistedUseCase), c.get(AppAnalytics)),
    );
    c.registerLazySingleton(GetEmployeePersistedUseCase, () => new GetEmployeePersistedUseCaseImpl(c.get(EmployeeRepository)));
    // Registered as its own concrete class, with no separate implementation; so is the removal of
    // the persisted CPF below.
    c.registerLazySingleton(DeleteEmployeePersistedUseCase, () => new DeleteEmployeePersistedUseCase(c.get(EmployeeRepository)));
    c.registerLazySingleton(GetValidatedPersistedCpfUseCase, () => new GetValidatedPersistedCpfUseCaseImpl(c.get(EmployeeRepository)));
    // Compares the typed CPF with the stored employee's, so it needs the persisted employee as
    // well as the repository that keeps the flag.
    c.registerLazySingleton(
      SaveValidateCpfUseCase,
      () => new SaveValidateCpfUseCaseImpl(c.get(EmployeeRepository), c.get(GetEmployeePersistedUseCase)),
    );
    // Three facts decide together: whether the CPF was already confirmed, what the employee's
    // record says and whether the employer's rule is on.
    c.registerLazySingleton(
      ShouldVerifyCpfUseCase,
      () =>
        new ShouldVerifyCpfUseCaseImpl(c.get(GetValidatedPersistedCpfUseCase), c.get(GetEmployeePersistedUseCase), c.get(GetEmployerPersistedUseCase)),
    );
    c.registerLazySingleton(DeletePersistedCpfUseCase, () => new DeletePersistedCpfUseCase(c.get(EmployeeRepository)));
    c.registerLazySingleton(SyncEmployeeUseCase, () => new SyncEmployeeUseCaseImpl(c.get(EmployeeRepository), c.get(AppAnalytics)));
    // Resolving this also creates the provider. The provider must not come to depend on this use
    // case in its constructor, or the two would resolve each other in a loop.
    c.registerLazySingleton(
      UpdateFirebaseTokenUseCase,
      () => new UpdateFirebaseTokenUseCaseImpl(c.get(EmployeeRepository), c.get(EmployeeProvider), c.get(AppRemoteNotification)),
    );
    c.registerLazySingleton(EmployeeRemoteDataSource, () => new EmployeeRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)));
    // Uses two stores: the secure one and the plain preferences. A change that clears or moves
    // employee data has to consider both.
    c.registerLazySingleton(
      EmployeeLocalDataSource,
      () => new EmployeeLocalDataSourceImpl(c.get(AppSecureStorage), c.get(AppPreferences)),
    );
    // Besides its two resolved parts the provider receives the container itself, so what it looks
    // up there does not show in this list.
    c.registerLazySingleton(
      EmployeeProvider,
      () => new EmployeeProviderImpl(c.get(GetEmployeePersistedUseCase), c.get(AppRemoteConfig), c),
    );
    // The promise is already resolved; it is there so that callers can await this feature's
    // injection like the others.
    return Promise.resolve();
  },
};

/**
 * A plain function form of the same registration, for callers that work with a module's inject
 * export.
 */
export const inject = (container: GetIt): Promise<void> => EmployeeInjection.inject(container);

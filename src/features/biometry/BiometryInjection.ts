/*
 * Registers the biometric lock in the container: the stored choice with its use cases, the gate
 * that decides whether to ask, and the bloc behind the lock pages. All are lazy singletons, built
 * at their first lookup. The bloc arrives in a deferred step with its own import, while the rest
 * is registered at once and can be used without it.
 */
import { AppLocalAuth, AppPreferences, AppRemoteConfig, type GetIt } from '@dunmora/platform';
import { AppRouter } from '@/common/navigate/AppRouter';
import { GetAppUserTypeUseCase } from '@/common/shared/GetAppUserTypeUseCase';
import { LogoutEmployeeUseCase } from '@/common/shared/LogoutEmployeeUseCase';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { DeleteEmployerPersistedUseCase } from '@/features/employer/domain/usecases/DeleteEmployerPersistedUseCase';
import { BiometryLocalDataSource, BiometryLocalDataSourceImpl } from './data/datasources/BiometryLocalDataSource';
import { BiometryRepositoryImpl } from './data/repositories/BiometryRepositoryImpl';
import { BiometryRepository } from './domain/repositories/BiometryRepository';
import {
  GetBiometryPreferenceUseCase,
  GetBiometryPreferenceUseCaseImpl,
  SaveBiometryPreferenceUseCase,
  SaveBiometryPreferenceUseCaseImpl,
} from './domain/usecases/BiometryPreferenceUseCases';
import { ValidateBiometryUseCase, ValidateBiometryUseCaseImpl } from './domain/usecases/ValidateBiometryUseCase';

export const BiometryInjection = {
  inject(c: GetIt): Promise<void> {
    // Only its pages use it, and they wait for the modules loaded after the first screen.
    c.defer(async () => {
      const { BiometryBloc } = await import('./presentation/bloc/BiometryBloc');
      // One bloc is shared by whoever looks it up in this container. Its optional last argument,
      // the closing of the sheet, is left to the constructor's default.
      c.registerLazySingleton(
        BiometryBloc,
        () =>
          new BiometryBloc(
            c.get(ValidateBiometryUseCase),
            c.get(LogoutEmployeeUseCase),
            c.get(AppRouter),
            c.get(DeleteEmployerPersistedUseCase),
            c.get(EmployerProvider),
          ),
      );
    });
    // `BiometryRepository` is registered two lines further down; this works because the factory
    // runs at the first lookup, not here.
    c.registerLazySingleton(GetBiometryPreferenceUseCase, () => new GetBiometryPreferenceUseCaseImpl(c.get(BiometryRepository)));
    c.registerLazySingleton(SaveBiometryPreferenceUseCase, () => new SaveBiometryPreferenceUseCaseImpl(c.get(BiometryRepository)));
    c.registerLazySingleton(BiometryRepository, () => new BiometryRepositoryImpl(c.get(BiometryLocalDataSource)));
    c.registerLazySingleton(BiometryLocalDataSource, () => new BiometryLocalDataSourceImpl(c.get(AppPreferences)));
    // The gate reads the choice through the same token as other callers, so replacing that
    // registration changes the gate as well.
    c.registerLazySingleton(
      ValidateBiometryUseCase,
      () =>
        new ValidateBiometryUseCaseImpl(
          c.get(AppLocalAuth),
          c.get(GetBiometryPreferenceUseCase),
          c.get(AppRemoteConfig),
          c.get(GetAppUserTypeUseCase),
        ),
    );
    // The promise does not cover the deferred step: when it resolves, the bloc may not be
    // registered yet.
    return Promise.resolve();
  },
};

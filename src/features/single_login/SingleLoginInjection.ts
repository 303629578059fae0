/*
 * Registers the single sign-on feature in the container, from the data sources through the
 * repository and the use cases up to the bloc. The factories are lazy and resolve their
 * dependencies when they first run, so a class may be registered before the ones it needs. The
 * bloc and its code sheet are the exception: their modules are imported inside a deferred
 * callback, and the bloc is registered only once both have loaded.
 */
import { createElement } from 'react';
import { AppHttpClient, AppJwt, AppPreferences, AppRemoteConfig, AppSecureStorage, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { KRVToast } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { GetEmployerUseCase } from '@/features/employer/domain/usecases/GetEmployerUseCase';
import { SyncEmployeeUseCase } from '@/features/employee/domain/usecases/SyncEmployeeUseCase';
import { SingleLoginLocalDatasource, SingleLoginLocalDatasourceImpl } from './data/datasources/SingleLoginLocalDatasource';
import { SingleLoginRemoteDataSource, SingleLoginRemoteDataSourceImpl } from './data/datasources/SingleLoginRemoteDataSource';
import { SingleLoginRepositoryImpl } from './data/repositories/SingleLoginRepositoryImpl';
import { GetRhPermissionsUseCase, KorvaneSaveLocalUserUseCase } from './domain/hr_account';
import { SingleLoginRepository } from './domain/repositories/SingleLoginRepository';
import { SingleLoginAuthUseCase, SingleLoginAuthUseCaseImpl } from './domain/usecases/SingleLoginAuthUseCase';
import { SingleLoginGetLocalUserUseCase, SingleLoginGetLocalUserUseCaseImpl } from './domain/usecases/SingleLoginGetLocalUserUseCase';
import {
  SingleLoginGetLocalAuthTokenUseCase,
  SingleLoginGetLocalAuthTokenUseCaseImpl,
  SingleLoginSetLocalAuthTokenUseCase,
  SingleLoginSetLocalAuthTokenUseCaseImpl,
} from './domain/usecases/SingleLoginLocalAuthTokenUseCases';
import { SingleLoginRefreshTokenUseCase, SingleLoginRefreshTokenUseCaseImpl } from './domain/usecases/SingleLoginRefreshTokenUseCase';
import { SingleLoginResendCodeUserUseCase, SingleLoginResendCodeUserUseCaseImpl } from './domain/usecases/SingleLoginResendCodeUserUseCase';
import {
  SingleLoginGetSavedTokenDateUseCase,
  SingleLoginGetSavedTokenDateUseCaseImpl,
  SingleLoginSetSavedTokenDateUseCase,
  SingleLoginSetSavedTokenDateUseCaseImpl,
} from './domain/usecases/SingleLoginSavedTokenDateUseCases';
import {
  SingleLoginShoulRefreshUserTokenUseCase,
  SingleLoginShoulRefreshUserTokenUseCaseImpl,
} from './domain/usecases/SingleLoginShoulRefreshUserTokenUseCase';
import { SingleLoginVerifyUserUseCase, SingleLoginVerifyUserUseCaseImpl } from './domain/usecases/SingleLoginVerifyUserUseCase';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const optional = <T>(c: GetIt, token: abstract new (...args: any[]) => T): T | null => (c.isRegistered(token) ? c.get(token) : null);

export const SingleLoginInjection = {
  // The returned promise is already resolved and does not wait for the deferred callback. After it
  // settles the use cases can be resolved, but the bloc may still be unregistered.
  inject(c: GetIt): Promise<void> {
    // Only the sign-in page and its sheets use it, and that page waits for the modules loaded after the first
    // screen: the home does not carry their code.
    c.defer(async () => {
      // Both modules load in parallel and are awaited before registration, because the factory
      // below is synchronous and cannot import them itself.
      const [{ SingleLoginBloc }, { SingleLoginInsertCodeBottomSheet }] = await Promise.all([
        import('./presentation/bloc/SingleLoginBloc'),
        import('./presentation/widgets/SingleLoginInsertCodeBottomSheet'),
      ]);
      // The last argument lets the bloc obtain the code sheet as a ready element, given only the
      // answer callback, without importing the widget. It uses createElement because a .ts file
      // cannot contain JSX.
      c.registerLazySingleton(
        SingleLoginBloc,
        () =>
          new SingleLoginBloc(
            c.get(KRVToast),
            c.get(AppRouter),
            c.get(SingleLoginVerifyUserUseCase),
            c.get(SingleLoginAuthUseCase),
            c.get(SingleLoginResendCodeUserUseCase),
            c.get(SingleLoginGetLocalUserUseCase),
            (answer) => createElement(SingleLoginInsertCodeBottomSheet, { answer }),
          ),
      );
    });
    c.registerLazySingleton(SingleLoginVerifyUserUseCase, () => new SingleLoginVerifyUserUseCaseImpl(c.get(SingleLoginRepository)));
    // The constructor also accepts a clock as third argument, which the tests pass to fix the
    // current time; here its default applies.
    c.registerLazySingleton(
      SingleLoginShoulRefreshUserTokenUseCase,
      () => new SingleLoginShoulRefreshUserTokenUseCaseImpl(c.get(AppRemoteConfig), c.get(SingleLoginGetSavedTokenDateUseCase)),
    );
    c.registerLazySingleton(SingleLoginSetSavedTokenDateUseCase, () => new SingleLoginSetSavedTokenDateUseCaseImpl(c.get(SingleLoginRepository)));
    c.registerLazySingleton(SingleLoginGetSavedTokenDateUseCase, () => new SingleLoginGetSavedTokenDateUseCaseImpl(c.get(SingleLoginRepository)));
    // Takes the date setter as well, since storing a pair also records the day. The refresh rule
    // counts its days from that date.
    c.registerLazySingleton(
      SingleLoginSetLocalAuthTokenUseCase,
      () => new SingleLoginSetLocalAuthTokenUseCaseImpl(c.get(SingleLoginRepository), c.get(SingleLoginSetSavedTokenDateUseCase)),
    );
    c.registerLazySingleton(SingleLoginGetLocalAuthTokenUseCase, () => new SingleLoginGetLocalAuthTokenUseCaseImpl(c.get(SingleLoginRepository)));
    // Reads the old pair through the getter and stores the new one through the setter, so a
    // successful refresh renews the saved date too.
    c.registerLazySingleton(
      SingleLoginRefreshTokenUseCase,
      () =>
        new SingleLoginRefreshTokenUseCaseImpl(
          c.get(SingleLoginRepository),
          c.get(SingleLoginGetLocalAuthTokenUseCase),
          c.get(SingleLoginSetLocalAuthTokenUseCase),
        ),
    );
    // Uses the same setter as the refresh, so a pair obtained with a code is stored in the same
    // way, date included.
    c.registerLazySingleton(
      SingleLoginAuthUseCase,
      () => new SingleLoginAuthUseCaseImpl(c.get(SingleLoginRepository), c.get(SingleLoginSetLocalAuthTokenUseCase)),
    );
    c.registerLazySingleton(SingleLoginResendCodeUserUseCase, () => new SingleLoginResendCodeUserUseCaseImpl(c.get(SingleLoginRepository)));
    // The two HR use cases are looked up with isRegistered first and become null when absent. The
    // lookup happens once, when this singleton is built: resolving it before the HR feature has
    // registered would leave them null for as long as the instance lives.
    c.registerLazySingleton(
      SingleLoginGetLocalUserUseCase,
      () =>
        new SingleLoginGetLocalUserUseCaseImpl(c.get(SingleLoginGetLocalAuthTokenUseCase), c.get(AppJwt), c.get(GetEmployerUseCase), c.get(SyncEmployeeUseCase), {
          // The HR account feature registers these; resolved on first use, after every module has registered.
          saveLocalUser: optional(c, KorvaneSaveLocalUserUseCase),
          getRhPermissions: optional(c, GetRhPermissionsUseCase),
        }),
    );
    // The use cases ask for the abstract repository, so another implementation can be registered
    // here without touching them.
    c.registerLazySingleton(
      SingleLoginRepository,
      () => new SingleLoginRepositoryImpl(c.get(SingleLoginRemoteDataSource), c.get(SingleLoginLocalDatasource)),
    );
    c.registerLazySingleton(SingleLoginRemoteDataSource, () => new SingleLoginRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)));
    // Two stores are needed: the token pair goes to secure storage, the saved date to plain
    // preferences.
    c.registerLazySingleton(SingleLoginLocalDatasource, () => new SingleLoginLocalDatasourceImpl(c.get(AppSecureStorage), c.get(AppPreferences)));
    return Promise.resolve();
  },
};

export const inject = (container: GetIt): Promise<void> => SingleLoginInjection.inject(container);

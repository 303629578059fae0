/*
 * Wires the HR sign-in into the container and ends HR sessions that were refused. The sign-in use
 * cases share one repository, which joins a remote and a local data source. The session rules get
 * an expiry object that holds the container and looks up the logout, the toast and the router only
 * when a session ends. The logout also reaches into the mood, permission and file features, whose
 * registrations must be in the same container by the time it runs. The state holder of the pages
 * is registered in a deferred step and can be resolved only after that step.
 */
import {
  AppHttpClient,
  AppRemoteConfig,
  AppSecureStorage,
  AppUrlCreator,
  type GetIt,
} from '@dunmora/platform';
import { KRVDialog, KRVToast, KRVToastPosition, KRVToastType } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { HomeRoute } from '@/common/navigate/app_route_descriptors';
import { ClearHumorRhLocalUseCase } from '@/features/humor/domain/usecases/ClearHumorLocalUseCase';
import { DeleteRhPermissionsPersistedUseCase } from '@/features/korvane/rh_permissions/domain/usecases/DeleteRhPermissionsPersistedUseCase';
import { GetRhPermissionsUseCase } from '@/features/korvane/rh_permissions/domain/usecases/GetRhPermissionsUseCase';
import {
  KorvaneSignInLocalDataSource,
  KorvaneSignInLocalDataSourceImpl,
} from '../user/data/datasources/KorvaneSignInLocalDataSource';
import {
  KorvaneGetLocalUserUseCase,
  KorvaneGetLocalUserUseCaseImpl,
} from '../user/domain/KorvaneGetLocalUserUseCase';
import {
  KorvaneRemoveLocalUserUseCase,
  KorvaneRemoveLocalUserUseCaseImpl,
} from '../user/domain/KorvaneRemoveLocalUserUseCase';
import {
  KorvaneSaveLocalUserUseCase,
  KorvaneSaveLocalUserUseCaseImpl,
} from '../user/domain/KorvaneSaveLocalUserUseCase';
import {
  KorvaneSignInRemoteDataSource,
  KorvaneSignInRemoteDataSourceImpl,
} from './data/datasources/KorvaneSignInRemoteDataSource';
import { KorvaneSignInRepositoryImpl } from './data/repositories/KorvaneSignInRepositoryImpl';
import { KorvaneLogoutUseCase, KorvaneLogoutUseCaseImpl } from './domain/KorvaneLogoutUseCase';
import { resetStateHoldersOf } from '@/features/logout/domain/SignOutItems';
import { KorvaneFilesRemoveLocalUseCase } from '@/features/korvane/files/domain/usecases/KorvaneFilesRemoveLocalUseCase';
import {
  KorvaneSessionExpiry,
  KorvaneSignInProvider,
  KorvaneSignInProviderImpl,
} from './domain/KorvaneSignInProvider';
import { KorvaneSignInRepository } from './domain/repositories/KorvaneSignInRepository';
import {
  KorvaneGenerateCodeUseCase,
  KorvaneGenerateCodeUseCaseImpl,
} from './domain/usecases/KorvaneGenerateCodeUseCase';
import {
  KorvaneLoginVerifyUseCase,
  KorvaneLoginVerifyUseCaseImpl,
} from './domain/usecases/KorvaneLoginVerifyUseCase';
import { KorvaneSignInUseCase, KorvaneSignInUseCaseImpl } from './domain/usecases/KorvaneSignInUseCase';
import {
  KorvaneUpdatePasswordUseCase,
  KorvaneUpdatePasswordUseCaseImpl,
} from './domain/usecases/KorvaneUpdatePasswordUseCase';
import {
  KorvaneValidateCodeUseCase,
  KorvaneValidateCodeUseCaseImpl,
} from './domain/usecases/KorvaneValidateCodeUseCase';

/** Ends an HR session the HR product refused: the HR sign-out runs, the toast shows, the home opens. */
export class KorvaneSessionExpiryImpl extends KorvaneSessionExpiry {
  /**
   * Keeps the container instead of resolved services, so building this object inside the
   * KorvaneSignInProvider factory does not pull in the logout, the toast or the router.
   */
  constructor(private readonly container: GetIt) {
    super();
  }

  // Everything of the HR user leaves, not only the session: the next HR user finds none of it.
  async removeLocalUser(): Promise<void> {
    // Awaited, so the returned promise settles only when the logout has finished, and a rejection
    // reaches the caller.
    await this.container.get(KorvaneLogoutUseCase).call();
  }

  /**
   * Returns at once; the toast follows when the texts have loaded. A failed load, or an error
   * while showing the toast, is swallowed, so the caller never learns of it and no unhandled
   * rejection remains.
   */
  showSessionExpired(): void {
    // The HR texts come with the HR pages, not with the start-up code; only this toast needs them before.
    void import('./presentation/KorvaneSignInLocalizationStrings')
      .then(({ KorvaneSignInLocalizationStrings }) =>
        this.container.get(KRVToast).showBasic(KorvaneSignInLocalizationStrings.sessionExpiredSignInAgain, {
          toastPosition: KRVToastPosition.floatingTop,
          toastType: KRVToastType.error,
        }),
      )
      .catch(() => undefined);
  }

  /**
   * Navigation is started but not awaited, so the caller goes on before the home is open.
   */
  goHome(): void {
    void this.container.get(AppRouter).navigate(HomeRoute);
  }
}

/** The HR sign-in: its state holder, requests, the stored HR user, the HR logout and the HR session rules. */
export const KorvaneSignInInjection = {
  // Registers factories and builds none of the services itself. A factory looks up its
  // dependencies when it runs, which is why the repository may name data sources that are
  // registered further down.
  inject(c: GetIt): Promise<void> {
    // Only its pages use it, and they wait for the modules loaded after the first screen.
    c.defer(async () => {
      // The dynamic import keeps the bloc's module out of this module's static imports; the bloc
      // can be looked up only once the import has resolved and the registration below has run.
      const { KorvaneSignInBloc } = await import('./presentation/bloc/KorvaneSignInBloc');
      c.registerLazySingleton(
        KorvaneSignInBloc,
        () =>
          new KorvaneSignInBloc({
            router: c.get(AppRouter),
            toast: c.get(KRVToast),
            dialog: c.get(KRVDialog),
            signIn: c.get(KorvaneSignInUseCase),
            loginVerify: c.get(KorvaneLoginVerifyUseCase),
            generateCode: c.get(KorvaneGenerateCodeUseCase),
            validateCode: c.get(KorvaneValidateCodeUseCase),
            updatePassword: c.get(KorvaneUpdatePasswordUseCase),
            getRhPermissions: c.get(GetRhPermissionsUseCase),
          }),
      );
    });
    // One instance serves the use cases below, so reading, saving and removing the HR user go
    // through the same local data source.
    c.registerLazySingleton(
      KorvaneSignInRepository,
      () =>
        new KorvaneSignInRepositoryImpl(
          c.get(KorvaneSignInRemoteDataSource),
          c.get(KorvaneSignInLocalDataSource),
        ),
    );
    c.registerLazySingleton(
      KorvaneSignInUseCase,
      () => new KorvaneSignInUseCaseImpl(c.get(KorvaneSignInRepository)),
    );
    c.registerLazySingleton(
      KorvaneSaveLocalUserUseCase,
      () => new KorvaneSaveLocalUserUseCaseImpl(c.get(KorvaneSignInRepository)),
    );
    c.registerLazySingleton(
      KorvaneGetLocalUserUseCase,
      () => new KorvaneGetLocalUserUseCaseImpl(c.get(KorvaneSignInRepository)),
    );
    c.registerLazySingleton(
      KorvaneRemoveLocalUserUseCase,
      () => new KorvaneRemoveLocalUserUseCaseImpl(c.get(KorvaneSignInRepository)),
    );
    // Needs the code use case as well: a first access gets its code within the verification, and a
    // code that cannot be sent fails the verification.
    c.registerLazySingleton(
      KorvaneLoginVerifyUseCase,
      () =>
        new KorvaneLoginVerifyUseCaseImpl(c.get(KorvaneSignInRepository), c.get(KorvaneGenerateCodeUseCase)),
    );
    c.registerLazySingleton(
      KorvaneGenerateCodeUseCase,
      () => new KorvaneGenerateCodeUseCaseImpl(c.get(KorvaneSignInRepository)),
    );
    c.registerLazySingleton(
      KorvaneValidateCodeUseCase,
      () => new KorvaneValidateCodeUseCaseImpl(c.get(KorvaneSignInRepository)),
    );
    // Takes the sign-in use case too, because a successful password change is followed by a
    // sign-in, which stores the user.
    c.registerLazySingleton(
      KorvaneUpdatePasswordUseCase,
      () => new KorvaneUpdatePasswordUseCaseImpl(c.get(KorvaneSignInRepository), c.get(KorvaneSignInUseCase)),
    );
    // The dependencies are passed as functions, so building the logout resolves none of them; each
    // lookup waits until the logout asks for it.
    c.registerLazySingleton(
      KorvaneLogoutUseCase,
      () =>
        new KorvaneLogoutUseCaseImpl({
          removeLocalUser: () => c.get(KorvaneRemoveLocalUserUseCase),
          clearHumorRh: async () => {
            // The mood's and the files' modules load after the first screen.
            if (c.hasDeferred) await c.ready();
            return c.get(ClearHumorRhLocalUseCase).call();
          },
          deletePermissions: () => c.get(DeleteRhPermissionsPersistedUseCase),
          removeHrFiles: async () => {
            // Same wait as for the mood data: a logout started early must not look up the files'
            // use case before its module has registered it.
            if (c.hasDeferred) await c.ready();
            return c.get(KorvaneFilesRemoveLocalUseCase).call();
          },
          resetStateHolders: () => resetStateHoldersOf(c),
        }),
    );
    c.registerLazySingleton(
      KorvaneSignInLocalDataSource,
      () => new KorvaneSignInLocalDataSourceImpl(c.get(AppSecureStorage)),
    );
    c.registerLazySingleton(
      KorvaneSignInRemoteDataSource,
      () => new KorvaneSignInRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)),
    );
    // The remote config is reached through a function, so a value is read when the provider asks
    // for it and is not fixed at the time the provider is built.
    c.registerLazySingleton(
      KorvaneSignInProvider,
      () =>
        new KorvaneSignInProviderImpl(
          c.get(KorvaneGetLocalUserUseCase),
          (key) => c.get(AppRemoteConfig).getString(key),
          new KorvaneSessionExpiryImpl(c),
        ),
    );
    // Already resolved because nothing above is awaited; it does not tell that the deferred block
    // has run.
    return Promise.resolve();
  },
};

/*
 * Registers the satisfaction vote's data sources, repository, use cases and dialog in the
 * container. Apart from the state holder, they are lazy singletons, built at the first lookup and
 * then shared. The HTTP client, the address creator, the preferences, the employee provider and
 * the toast are not registered here and must be in the container by the time something that uses
 * them is resolved.
 */
import { AppHttpClient, AppPreferences, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { KRVToast } from '@dunmora/krv';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { CsatLocalDataSource, CsatLocalDataSourceImpl } from './data/datasources/CsatLocalDataSource';
import { CsatRemoteDataSource, CsatRemoteDataSourceImpl } from './data/datasources/CsatRemoteDataSource';
import { CsatRepositoryImpl } from './data/repositories/CsatRepositoryImpl';
import { CsatRepository } from './domain/repositories/CsatRepository';
import { GetPendingCsatUseCase, GetPendingCsatUseCaseImpl } from './domain/usecases/GetPendingCsatUseCase';
import { SaveCsatSkipDateUseCase, SaveCsatSkipDateUseCaseImpl } from './domain/usecases/SaveCsatSkipDateUseCase';
import { SaveCsatVoteUseCase, SaveCsatVoteUseCaseImpl } from './domain/usecases/SaveCsatVoteUseCase';
import { CsatModal, CsatModalImpl, csatDialogGroup } from './presentation/CsatModal';

/** The satisfaction vote's module. */
export const SurveyInjection = {
  inject(c: GetIt): Promise<void> {
    // Dependencies are looked up when a factory runs, not when it is registered, so the order of
    // these lines does not matter.
    c.registerLazySingleton(CsatRemoteDataSource, () => new CsatRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)));
    c.registerLazySingleton(CsatLocalDataSource, () => new CsatLocalDataSourceImpl(c.get(AppPreferences)));
    c.registerLazySingleton(CsatRepository, () => new CsatRepositoryImpl(c.get(CsatRemoteDataSource), c.get(CsatLocalDataSource)));
    c.registerLazySingleton(GetPendingCsatUseCase, () => new GetPendingCsatUseCaseImpl(c.get(CsatRepository), c.get(EmployeeProvider)));
    c.registerLazySingleton(SaveCsatVoteUseCase, () => new SaveCsatVoteUseCaseImpl(c.get(CsatRepository), c.get(EmployeeProvider)));
    c.registerLazySingleton(SaveCsatSkipDateUseCase, () => new SaveCsatSkipDateUseCaseImpl(c.get(CsatRepository), c.get(EmployeeProvider)));
    // A fresh state holder for every dialog; its code and texts load with the dialog's, not with the home.
    c.defer(async () => {
      // The import has to stay dynamic: a static one would load the bloc together with this
      // module.
      const { CsatBloc } = await import('./presentation/bloc/CsatBloc');
      c.registerFactory(CsatBloc, () => new CsatBloc(c.get(GetPendingCsatUseCase), c.get(KRVToast), c.get(SaveCsatVoteUseCase)));
    }, csatDialogGroup);
    // The modal receives the container rather than a bloc, since CsatBloc is not registered until
    // the deferred group has loaded.
    c.registerLazySingleton(CsatModal, () => new CsatModalImpl(c));
    // Resolves without waiting for the deferred registration, so a caller that needs CsatBloc has
    // to let that group load first, as the tests do with ready().
    return Promise.resolve();
  },
};

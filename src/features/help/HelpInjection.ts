/*
 * Registers the help feature's parts as lazy singletons. Questions and sections each have a use
 * case, and both use cases draw on one repository over one data source that reads the app's
 * assets. The asset bundle, the error log and the user type use case are not registered here, so
 * the container must have them by the time a factory asks for them.
 */
import { AppAssetBundle, AppErrorLog, type GetIt } from '@dunmora/platform';
import { GetAppUserTypeUseCase } from '@/common/shared/GetAppUserTypeUseCase';
import { HelpLocalDataSource, HelpLocalDataSourceImpl } from './data/datasources/HelpLocalDataSource';
import { HelpRepositoryImpl } from './data/repositories/HelpRepositoryImpl';
import { HelpRepository } from './domain/repositories/HelpRepository';
import { GetHelpQuestionsLocalUseCase, GetHelpQuestionsLocalUseCaseImpl } from './domain/usecases/GetHelpQuestionsLocalUseCase';
import { GetHelpSectionsUseCase, GetHelpSectionsUseCaseImpl } from './domain/usecases/GetHelpSectionsUseCase';
import { HelpBloc } from './presentation/bloc/HelpBloc';

export const HelpInjection = {
  inject(c: GetIt): Promise<void> {
    c.registerLazySingleton(
      HelpBloc,
      () => new HelpBloc(c.get(GetHelpQuestionsLocalUseCase), c.get(GetHelpSectionsUseCase), c.get(AppErrorLog)),
    );
    // Being a singleton, it gives both use cases the same repository and, through it, the same
    // data source.
    c.registerLazySingleton(HelpRepository, () => new HelpRepositoryImpl(c.get(HelpLocalDataSource)));
    // The user kind comes from its own use case, which lets this one choose the content without
    // its caller passing a kind.
    c.registerLazySingleton(
      GetHelpQuestionsLocalUseCase,
      () => new GetHelpQuestionsLocalUseCaseImpl(c.get(HelpRepository), c.get(GetAppUserTypeUseCase)),
    );
    c.registerLazySingleton(
      GetHelpSectionsUseCase,
      () => new GetHelpSectionsUseCaseImpl(c.get(HelpRepository), c.get(GetAppUserTypeUseCase)),
    );
    c.registerLazySingleton(HelpLocalDataSource, () => new HelpLocalDataSourceImpl(c.get(AppAssetBundle)));
    return Promise.resolve();
  },
};

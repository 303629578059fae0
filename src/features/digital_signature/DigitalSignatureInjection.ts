/*
 * Registers the digital signature feature in the container: data source, repository and use cases
 * at once, the bloc and the image loader in a deferred callback. All are lazy singletons, so a
 * factory runs when its type is first asked for and the instance is then shared. The HTTP client,
 * employee provider, upload use case and other outside dependencies must therefore be registered
 * by the time something resolves them, not when inject runs.
 */
import { AppAnalytics, AppHttpClient, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { KRVToast } from '@dunmora/krv';
import { AppFetchNotifier } from '@/common/notifiers/AppFetchNotifier';
import { AppRouter } from '@/common/navigate/AppRouter';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { UploadFileUseCase } from '@/features/files/domain/usecases/UploadFileUseCase';
import {
  DigitalSignatureRemoteDataSource,
  DigitalSignatureRemoteDataSourceImpl,
} from './data/datasources/DigitalSignatureRemoteDataSource';
import { DigitalSignatureRepositoryImpl } from './data/repositories/DigitalSignatureRepositoryImpl';
import { DigitalSignatureRepository } from './domain/repositories/DigitalSignatureRepository';
import {
  GenerateSignedTimeSheetUseCase,
  GenerateSignedTimeSheetUseCaseImpl,
} from './domain/usecases/GenerateSignedTimeSheetUseCase';
import {
  GetLastTimeSheetUseCase,
  GetLastTimeSheetUseCaseImpl,
} from './domain/usecases/GetLastTimeSheetUseCase';
import {
  SendDigitalSignatureUseCase,
  SendDigitalSignatureUseCaseImpl,
} from './domain/usecases/SendDigitalSignatureUseCase';

export const DigitalSignatureInjection = {
  inject(c: GetIt): Promise<void> {
    // Only its pages use them, and they wait for the modules loaded after the first screen: the home does not
    // carry their code.
    c.defer(async () => {
      // The two modules load in parallel, and neither class is registered until both have arrived;
      // if one import fails, neither registration happens.
      const [{ DigitalSignatureBloc }, { TimeSheetImageLoader, TimeSheetImageLoaderImpl }] = await Promise.all([
        import('./presentation/bloc/DigitalSignatureBloc'),
        import('./shared/TimeSheetImageLoader'),
      ]);
      c.registerLazySingleton(
        DigitalSignatureBloc,
        () => new DigitalSignatureBloc(c.get(KRVToast), c.get(AppRouter), c.get(SendDigitalSignatureUseCase), c.get(AppFetchNotifier)),
      );
      // The sheet's picture, fetched with its progress.
      c.registerLazySingleton(TimeSheetImageLoader, () => new TimeSheetImageLoaderImpl());
    });
    // Registered ahead of the data source it asks for, which works because the factory only runs
    // on first use.
    c.registerLazySingleton(
      DigitalSignatureRepository,
      () => new DigitalSignatureRepositoryImpl(c.get(DigitalSignatureRemoteDataSource)),
    );
    c.registerLazySingleton(
      DigitalSignatureRemoteDataSource,
      () => new DigitalSignatureRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)),
    );
    c.registerLazySingleton(
      GetLastTimeSheetUseCase,
      () => new GetLastTimeSheetUseCaseImpl(c.get(DigitalSignatureRepository), c.get(EmployeeProvider)),
    );
    c.registerLazySingleton(
      GenerateSignedTimeSheetUseCase,
      () =>
        new GenerateSignedTimeSheetUseCaseImpl(
          c.get(DigitalSignatureRepository),
          c.get(UploadFileUseCase),
          c.get(EmployeeProvider),
        ),
    );
    // Sending a signed sheet needs the generated report, so this use case takes the generating
    // one. Both receive the same repository and the same upload use case.
    c.registerLazySingleton(
      SendDigitalSignatureUseCase,
      () =>
        new SendDigitalSignatureUseCaseImpl(
          c.get(DigitalSignatureRepository),
          c.get(GenerateSignedTimeSheetUseCase),
          c.get(UploadFileUseCase),
          c.get(AppAnalytics),
        ),
    );
    // The deferred callback is not awaited, so a resolved inject does not mean that the bloc and
    // the image loader can be resolved yet.
    return Promise.resolve();
  },
};

/*
 * Registers the file upload chain in the container: data sources, then the repository over them,
 * then the use cases for one file and for several. Each entry is a factory that looks up its
 * dependencies when it is first asked for, so the order of the registrations does not matter. The
 * HTTP client, URL creator, cached storage, analytics, employer provider and security token use
 * case are not registered here and must be present by then.
 */
import type { GetIt } from '@dunmora/platform';
import { AppHttpClient, AppUrlCreator } from '@dunmora/platform/http_client';
import { AppAnalytics } from '@dunmora/platform/utils/app_analytics';
import { AppCachedStorage } from '@dunmora/platform/utils/app_cached_storage';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { GetEmployerSecurityTokenUseCase } from '@/features/security/domain/usecases/GetEmployerSecurityTokenUseCase';
import { FilesLocalDataSource, FilesLocalDataSourceImpl } from './data/datasources/FilesLocalDataSource';
import { FilesRemoteDataSource, FilesRemoteDataSourceImpl } from './data/datasources/FilesRemoteDataSource';
import { FilesRepositoryImpl } from './data/repositories/FilesRepositoryImpl';
import { FilesRepository } from './domain/repositories/FilesRepository';
import { FilesBaseUrl, UploadFileUseCase, UploadFileUseCaseImpl } from './domain/usecases/UploadFileUseCase';
import { UploadMultipleFilesUseCase, UploadMultipleFilesUseCaseImpl } from './domain/usecases/UploadMultipleFilesUseCase';

/** The build's setting; the start-up may register its own `FilesBaseUrl` instead. */
const configuredFilesBaseUrl = (): string => String(import.meta.env.VITE_FILES_BASE_URL ?? '');

export const FilesInjection = {
  inject(container: GetIt): Promise<void> {
    container.registerLazySingleton(
      FilesRepository,
      () => new FilesRepositoryImpl(container.get(FilesRemoteDataSource), container.get(FilesLocalDataSource)),
    );
    // The check for a registered FilesBaseUrl runs when the use case is first requested, not
    // during inject. One registered after inject but before that moment is still used; a later one
    // has no effect on the instance already built.
    container.registerLazySingleton(
      UploadFileUseCase,
      () =>
        new UploadFileUseCaseImpl(
          container.isRegistered(FilesBaseUrl) ? container.get(FilesBaseUrl) : new FilesBaseUrl(configuredFilesBaseUrl()),
          container.get(FilesRepository),
          container.get(EmployerProvider),
          container.get(GetEmployerSecurityTokenUseCase),
          container.get(AppAnalytics),
        ),
    );
    // Wraps the same single-file instance that other callers get, so both ways of uploading share
    // its settings.
    container.registerLazySingleton(UploadMultipleFilesUseCase, () => new UploadMultipleFilesUseCaseImpl(container.get(UploadFileUseCase)));
    container.registerLazySingleton(
      FilesRemoteDataSource,
      () => new FilesRemoteDataSourceImpl(container.get(AppHttpClient), container.get(AppUrlCreator)),
    );
    container.registerLazySingleton(FilesLocalDataSource, () => new FilesLocalDataSourceImpl(container.get(AppCachedStorage)));
    // Nothing above is asynchronous; the promise is there to fit the declared return type.
    return Promise.resolve();
  },
};

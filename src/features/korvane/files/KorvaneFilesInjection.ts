/*
 * Registers the files feature in the container as a chain: the state holder over the use cases,
 * these over the repository, and that over the remote data source. Each factory resolves its own
 * dependencies when it is first asked for, so the order of the lines does not matter. What comes
 * from elsewhere, such as the router, the toast and the HTTP client, has to be registered before
 * the first resolution.
 */
import { AppHttpClient, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { KRVToast } from '@dunmora/krv';
import { AppDocumentFiles } from '@/common/layout/components/document_view/AppDocumentFiles';
import { registerPdfDownloadAhead } from '@/common/layout/components/document_view/AppPdfDownloadAhead';
import { AppRouter } from '@/common/navigate/AppRouter';
import {
  KorvaneFilesRemoteDataSource,
  KorvaneFilesRemoteDataSourceImpl,
} from './data/datasources/KorvaneFilesRemoteDataSource';
import { KorvaneFilesRepositoryImpl } from './data/repositories/KorvaneFilesRepositoryImpl';
import { KorvaneFilesRepository } from './domain/repositories/KorvaneFilesRepository';
import { KorvaneFilesGetContractsUseCase } from './domain/usecases/KorvaneFilesGetContractsUseCase';
import { KorvaneFilesGetFilesUseCase } from './domain/usecases/KorvaneFilesGetFilesUseCase';
import { KorvaneFilesGetFoldersUseCase } from './domain/usecases/KorvaneFilesGetFoldersUseCase';
import { KorvaneFilesGetUserDocumentsUseCase } from './domain/usecases/KorvaneFilesGetUserDocumentsUseCase';
import { KorvaneFilesRemoveLocalUseCase } from './domain/usecases/KorvaneFilesRemoveLocalUseCase';
import { KorvaneFilesSignContractUseCase } from './domain/usecases/KorvaneFilesSignContractUseCase';
import { KorvaneFilesBloc } from './presentation/bloc/KorvaneFilesBloc';
import { KorvaneViewedDocuments, KorvaneViewedDocumentsImpl } from './shared/KorvaneViewedDocuments';

export const KorvaneFilesInjection = {
  inject(c: GetIt): Promise<void> {
    // One instance is shared, so those who resolve it see the same state. The arguments are
    // positional, and the optional wait is left out, so the constructor's own applies.
    c.registerLazySingleton(
      KorvaneFilesBloc,
      () =>
        new KorvaneFilesBloc(
          c.get(AppRouter),
          c.get(KRVToast),
          c.get(KorvaneFilesGetFoldersUseCase),
          c.get(KorvaneFilesGetFilesUseCase),
          c.get(KorvaneFilesGetContractsUseCase),
          c.get(KorvaneFilesGetUserDocumentsUseCase),
          c.get(KorvaneFilesSignContractUseCase),
          c.get(KorvaneFilesRemoveLocalUseCase),
        ),
    );
    // Registered under the abstract type, which is the key the use cases ask for.
    c.registerLazySingleton(KorvaneFilesRepository, () => new KorvaneFilesRepositoryImpl(c.get(KorvaneFilesRemoteDataSource)));
    c.registerLazySingleton(KorvaneFilesGetFoldersUseCase, () => new KorvaneFilesGetFoldersUseCase(c.get(KorvaneFilesRepository)));
    c.registerLazySingleton(KorvaneFilesGetFilesUseCase, () => new KorvaneFilesGetFilesUseCase(c.get(KorvaneFilesRepository)));
    c.registerLazySingleton(KorvaneFilesGetContractsUseCase, () => new KorvaneFilesGetContractsUseCase(c.get(KorvaneFilesRepository)));
    c.registerLazySingleton(KorvaneFilesSignContractUseCase, () => new KorvaneFilesSignContractUseCase(c.get(KorvaneFilesRepository)));
    c.registerLazySingleton(
      KorvaneFilesGetUserDocumentsUseCase,
      () => new KorvaneFilesGetUserDocumentsUseCase(c.get(KorvaneFilesRepository)),
    );
    c.registerLazySingleton(
      KorvaneFilesRemoteDataSource,
      () => new KorvaneFilesRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)),
    );
    // Has to be a single instance: what is remembered at viewing is compared at signing and
    // cleared by the removal below, and separate copies would not see each other's entries.
    c.registerLazySingleton(KorvaneViewedDocuments, () => new KorvaneViewedDocumentsImpl());
    // The viewed documents are resolved inside the callback, so they are looked up when something
    // is cleared and not when the use case is built.
    c.registerLazySingleton(
      KorvaneFilesRemoveLocalUseCase,
      () => new KorvaneFilesRemoveLocalUseCase(c.get(AppDocumentFiles), () => c.get(KorvaneViewedDocuments).clear()),
    );
    registerPdfDownloadAhead(c);
    // Nothing here is awaited; the registrations are complete as soon as inject returns.
    return Promise.resolve();
  },
};

/*
 * Wires the document feature into the container, from the remote data source through repository
 * and use cases to the two blocs. The registrations are lazy, so their order here is free and each
 * dependency is looked up when its consumer is first resolved. By then the container must also
 * hold the HTTP client, URL creator, employee provider, upload use case, toast and router.
 */
import { AppHttpClient, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { KRVToast } from '@dunmora/krv';
import { registerPdfDownloadAhead } from '@/common/layout/components/document_view/AppPdfDownloadAhead';
import { AppRouter } from '@/common/navigate/AppRouter';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { UploadFileUseCase } from '@/features/files/domain/usecases/UploadFileUseCase';
import { DocumentRemoteDataSource, DocumentRemoteDataSourceImpl } from './data/datasources/DocumentRemoteDataSource';
import { DocumentRepositoryImpl } from './data/repositories/DocumentRepositoryImpl';
import { DocumentRepository } from './domain/repositories/DocumentRepository';
import { GetDocumentsUsecase, GetDocumentsUsecaseImpl } from './domain/usecases/GetDocumentsUsecase';
import { SendDocumentUsecase, SendDocumentUsecaseImpl } from './domain/usecases/SendDocumentUsecase';
import { DocumentListBloc } from './presentation/bloc/DocumentListBloc';
import { DocumentNewBloc } from './presentation/bloc/DocumentNewBloc';

export const DocumentInjection = {
  inject(c: GetIt): Promise<void> {
    // As a singleton, the bloc and its state are shared by everything that resolves it from this
    // container.
    c.registerLazySingleton(DocumentListBloc, () => new DocumentListBloc(c.get(GetDocumentsUsecase)));
    // The form also gets the list use case, which lets it check whether a send with a lost answer
    // was filed after all.
    c.registerLazySingleton(DocumentNewBloc, () => new DocumentNewBloc(c.get(SendDocumentUsecase), c.get(KRVToast), c.get(AppRouter), c.get(GetDocumentsUsecase)));
    c.registerLazySingleton(DocumentRepository, () => new DocumentRepositoryImpl(c.get(DocumentRemoteDataSource)));
    c.registerLazySingleton(DocumentRemoteDataSource, () => new DocumentRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)));
    c.registerLazySingleton(GetDocumentsUsecase, () => new GetDocumentsUsecaseImpl(c.get(DocumentRepository), c.get(EmployeeProvider)));
    c.registerLazySingleton(
      SendDocumentUsecase,
      () => new SendDocumentUsecaseImpl(c.get(DocumentRepository), c.get(EmployeeProvider), c.get(UploadFileUseCase)),
    );
    // Unlike the lazy factories above, this call runs during injection.
    registerPdfDownloadAhead(c);
    return Promise.resolve();
  },
};

/*
 * Registers the medical-certificate chain in the container: data source, repository, use case and
 * bloc. Each factory looks up its dependencies when it runs, not at registration, so the order of
 * the calls here is free. The router, toast, HTTP client and other shared services must be in the
 * container by the time the bloc is first asked for.
 */
import { AppAnalytics, AppHttpClient, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { KRVToast } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { UploadFileUseCase } from '@/features/files/domain/usecases/UploadFileUseCase';
import { AdjustmentSubmitNotifier } from '../adjustments/shared/AdjustmentSubmitNotifier';
import { AdjustmentsRepository } from '../adjustments/domain/repositories/AdjustmentsRepository';
import { MedicalCertificateDataSource, MedicalCertificateDataSourceImpl } from './data/datasources/MedicalCertificateDataSource';
import { MedicalCertificateRepositoryImpl } from './data/repositories/MedicalCertificateRepositoryImpl';
import { MedicalCertificateRepository } from './domain/repositories/MedicalCertificateRepository';
import { SendMedicalCertificateUseCase } from './domain/usecases/SendMedicalCertificateUseCase';
import { MedicalCertificateBloc } from './presentation/bloc/MedicalCertificateBloc';

export const MedicalCertificateInjection = {
  inject(c: GetIt): Promise<void> {
    // One bloc serves repeated openings of the screen, so its state outlives a single form.
    c.registerLazySingleton(
      MedicalCertificateBloc,
      () => new MedicalCertificateBloc(c.get(AppRouter), c.get(KRVToast), c.get(AdjustmentSubmitNotifier), c.get(SendMedicalCertificateUseCase), c.get(AdjustmentsRepository)),
    );
    // The abstract class is the key, so callers ask for it without naming the implementation.
    c.registerLazySingleton(MedicalCertificateRepository, () => new MedicalCertificateRepositoryImpl(c.get(MedicalCertificateDataSource)));
    c.registerLazySingleton(
      SendMedicalCertificateUseCase,
      () =>
        new SendMedicalCertificateUseCase(
          c.get(MedicalCertificateRepository),
          c.get(UploadFileUseCase),
          c.get(EmployeeProvider),
          c.get(AppAnalytics),
        ),
    );
    c.registerLazySingleton(MedicalCertificateDataSource, () => new MedicalCertificateDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)));
    // Nothing here waits; the resolved promise just fits the asynchronous signature.
    return Promise.resolve();
  },
};

/*
 * Wires the adjustments feature into the container, from the remote data source through the
 * repository and use case up to the bloc. Each entry is a lazy singleton, so its factory runs at
 * the first lookup and the instance is then shared. The HTTP client, the URL creator and the
 * employee and employer providers are looked up here but must be registered elsewhere.
 */
import { AppHttpClient, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { AdjustmentsRemoteDataSource, AdjustmentsRemoteDataSourceImpl } from './data/datasources/AdjustmentsRemoteDataSource';
import { AdjustmentsRepositoryImpl } from './data/repositories/AdjustmentsRepositoryImpl';
import { AdjustmentsProvider, AdjustmentsProviderImpl } from './domain/providers/AdjustmentsProvider';
import { AdjustmentsRepository } from './domain/repositories/AdjustmentsRepository';
import { GetAdjustmentsUseCase } from './domain/usecases/GetAdjustmentsUseCase';
import { AdjustmentsBloc } from './presentation/bloc/AdjustmentsBloc';
import { AdjustmentSubmitNotifier } from './shared/AdjustmentSubmitNotifier';

export const AdjustmentsInjection = {
  inject(c: GetIt): Promise<void> {
    // Registered ahead of its own dependencies, which works because the lookups sit inside the
    // factory and run only when the bloc is first requested.
    c.registerLazySingleton(AdjustmentsBloc, () => new AdjustmentsBloc(c.get(AdjustmentSubmitNotifier), c.get(GetAdjustmentsUseCase)));
    c.registerLazySingleton(AdjustmentsRepository, () => new AdjustmentsRepositoryImpl(c.get(AdjustmentsRemoteDataSource)));
    c.registerLazySingleton(GetAdjustmentsUseCase, () => new GetAdjustmentsUseCase(c.get(AdjustmentsRepository)));
    c.registerLazySingleton(
      AdjustmentsRemoteDataSource,
      () => new AdjustmentsRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator), c.get(EmployeeProvider)),
    );
    c.registerLazySingleton(AdjustmentSubmitNotifier, () => new AdjustmentSubmitNotifier());
    c.registerLazySingleton(AdjustmentsProvider, () => new AdjustmentsProviderImpl(c.get(EmployerProvider), c.get(EmployeeProvider)));
    return Promise.resolve();
  },
};

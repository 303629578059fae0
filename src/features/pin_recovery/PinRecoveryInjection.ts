/*
 * Registers the objects of PIN recovery in the container as lazy singletons. Each factory looks up
 * its dependencies when it first runs, so the order of the registrations is free: the bloc comes
 * first although it needs the use case below. The HTTP client, URL creator, toast, router,
 * employer provider and analytics must be in the container before the bloc is first resolved.
 */
import { AppAnalytics, AppHttpClient, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { KRVToast } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { PinRecoveryRemoteDataSource, PinRecoveryRemoteDataSourceImpl } from './data/datasources/PinRecoveryRemoteDataSource';
import { PinRecoveryRepositoryImpl } from './data/repositories/PinRecoveryRepositoryImpl';
import { PinRecoveryRepository } from './domain/repositories/PinRecoveryRepository';
import { SendPinRecoveryUseCase, SendPinRecoveryUseCaseImpl } from './domain/usecases/SendPinRecoveryUseCase';
import { PinRecoveryBloc } from './presentation/bloc/PinRecoveryBloc';

export const PinRecoveryInjection = {
  inject(c: GetIt): Promise<void> {
    // One bloc serves every opening of the screen, so its last status is still there when the
    // screen opens again.
    c.registerLazySingleton(PinRecoveryBloc, () => new PinRecoveryBloc(c.get(SendPinRecoveryUseCase), c.get(KRVToast), c.get(AppRouter)));
    c.registerLazySingleton(PinRecoveryRepository, () => new PinRecoveryRepositoryImpl(c.get(PinRecoveryRemoteDataSource)));
    c.registerLazySingleton(
      PinRecoveryRemoteDataSource,
      () => new PinRecoveryRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)),
    );
    c.registerLazySingleton(
      SendPinRecoveryUseCase,
      () => new SendPinRecoveryUseCaseImpl(c.get(PinRecoveryRepository), c.get(EmployerProvider), c.get(AppAnalytics)),
    );
    return Promise.resolve();
  },
};

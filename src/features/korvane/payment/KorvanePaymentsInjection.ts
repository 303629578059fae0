/*
 * Registers the payment classes in a container, from the HTTP data source up to the bloc. Each
 * factory looks up its own dependencies when it first runs, so the order of registration does not
 * matter, but the HTTP client and the URL creator must be available by then.
 */
import { AppHttpClient, AppUrlCreator, type GetIt } from '@dunmora/platform';
import {
  KorvanePaymentRemoteDataSource,
  KorvanePaymentRemoteDataSourceImpl,
} from './data/datasources/KorvanePaymentRemoteDataSource';
import { KorvanePaymentRepositoryImpl } from './data/repositories/KorvanePaymentRepositoryImpl';
import { KorvanePaymentRepository } from './domain/repositories/KorvanePaymentRepository';
import { GetKorvanePaymentsUseCase } from './domain/usecases/GetKorvanePaymentsUseCase';
import { KorvanePaymentBloc } from './presentation/bloc/KorvanePaymentBloc';

export const KorvanePaymentsInjection = {
  inject(c: GetIt): Promise<void> {
    // A singleton, so reopening the screen meets the same bloc with the state it last had.
    c.registerLazySingleton(KorvanePaymentBloc, () => new KorvanePaymentBloc(c.get(GetKorvanePaymentsUseCase)));
    c.registerLazySingleton(
      KorvanePaymentRepository,
      () => new KorvanePaymentRepositoryImpl(c.get(KorvanePaymentRemoteDataSource)),
    );
    c.registerLazySingleton(GetKorvanePaymentsUseCase, () => new GetKorvanePaymentsUseCase(c.get(KorvanePaymentRepository)));
    c.registerLazySingleton(
      KorvanePaymentRemoteDataSource,
      () => new KorvanePaymentRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)),
    );
    // Registration is synchronous; the promise is already resolved.
    return Promise.resolve();
  },
};

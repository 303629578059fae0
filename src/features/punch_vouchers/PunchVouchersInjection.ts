/*
 * Registers the chain behind the vouchers screen: bloc, use case, repository and local data
 * source. Dependencies are looked up inside the factories, so the bloc may be registered before
 * what it needs. IsarService has to come from elsewhere before the first lookup.
 */
import type { GetIt } from '@dunmora/platform';
import { IsarService } from '@/common/isar_service/IsarService';
import { PunchVouchersLocalDataSource, PunchVouchersLocalDataSourceImpl } from './data/datasources/PunchVouchersLocalDataSource';
import { PunchVouchersRepositoryImpl } from './data/repositories/PunchVouchersRepositoryImpl';
import { PunchVouchersRepository } from './domain/repositories/PunchVouchersRepository';
import { GetLocalPunchVouchersUseCase, GetLocalPunchVouchersUseCaseImpl } from './domain/usecases/GetLocalPunchVouchersUseCase';
import { PunchVouchersBloc } from './presentation/bloc/PunchVouchersBloc';

export const PunchVouchersInjection = {
  inject(c: GetIt): Promise<void> {
    // As a singleton, the bloc and its state are shared by everyone who looks it up in the same
    // container.
    c.registerLazySingleton(PunchVouchersBloc, () => new PunchVouchersBloc(c.get(GetLocalPunchVouchersUseCase)));
    c.registerLazySingleton(PunchVouchersRepository, () => new PunchVouchersRepositoryImpl(c.get(PunchVouchersLocalDataSource)));
    c.registerLazySingleton(GetLocalPunchVouchersUseCase, () => new GetLocalPunchVouchersUseCaseImpl(c.get(PunchVouchersRepository)));
    c.registerLazySingleton(PunchVouchersLocalDataSource, () => new PunchVouchersLocalDataSourceImpl(c.get(IsarService)));
    // Registration is synchronous; the promise only fits callers that await it.
    return Promise.resolve();
  },
};

export const inject = (container: GetIt): Promise<void> => PunchVouchersInjection.inject(container);

/*
 * Wires the address feature into the container, from the two blocs through the use cases and the
 * repository down to the HTTP data source. The use cases, the repository and the data source are
 * lazy singletons, shared by the blocs built on them. Abstract classes are the lookup keys, and
 * the Impl classes are what the factories build. Nothing is resolved while inject runs, so the
 * order of the registrations does not matter; AppRouter, KRVToast, AppHttpClient and AppUrlCreator
 * are not registered here and must be in the container by the time a factory asks for them.
 */
import { AppHttpClient, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { KRVToast } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import {
  KorvaneAddressDataSourceImpl,
  KorvaneAddressRemoteDataSource,
} from './data/datasources/KorvaneAddressRemoteDataSource';
import { KorvaneAddressRepositoryImpl } from './data/repositories/KorvaneAddressRepositoryImpl';
import { KorvaneAddressRepository } from './domain/repositories/KorvaneAddressRepository';
import {
  EditKorvaneAddressUseCase,
  EditKorvaneAddressUseCaseImpl,
} from './domain/usecases/EditKorvaneAddressUseCase';
import {
  GetKorvaneAddressUseCase,
  GetKorvaneAddressUseCaseImpl,
} from './domain/usecases/GetKorvaneAddressUseCase';
import { GetKorvaneCityUseCase, GetKorvaneCityUseCaseImpl } from './domain/usecases/GetKorvaneCityUseCase';
import {
  GetKorvaneCountryUseCase,
  GetKorvaneCountryUseCaseImpl,
} from './domain/usecases/GetKorvaneCountryUseCase';
import { GetKorvaneStateUseCase, GetKorvaneStateUseCaseImpl } from './domain/usecases/GetKorvaneStateUseCase';
import { KorvaneAddressBloc } from './presentation/bloc/KorvaneAddressBloc';
import { KorvaneLocationBloc } from './presentation/bloc/KorvaneLocationBloc';

export const KorvaneAddressInjection = {
  inject(c: GetIt): Promise<void> {
    // New holders per lookup: the screen loads with its own, the form sends and lists with its own.
    c.registerFactory(
      KorvaneAddressBloc,
      () =>
        new KorvaneAddressBloc(
          c.get(EditKorvaneAddressUseCase),
          c.get(GetKorvaneAddressUseCase),
          c.get(AppRouter),
          c.get(KRVToast),
        ),
    );
    c.registerFactory(
      KorvaneLocationBloc,
      () =>
        new KorvaneLocationBloc(
          c.get(GetKorvaneCountryUseCase),
          c.get(GetKorvaneStateUseCase),
          c.get(GetKorvaneCityUseCase),
        ),
    );
    // A function rather than a value, because the repository is registered further down: looking
    // it up at this point would come before its registration. The five use cases call it only when
    // they are first built.
    const repository = () => c.get(KorvaneAddressRepository);
    c.registerLazySingleton(GetKorvaneAddressUseCase, () => new GetKorvaneAddressUseCaseImpl(repository()));
    c.registerLazySingleton(GetKorvaneCountryUseCase, () => new GetKorvaneCountryUseCaseImpl(repository()));
    c.registerLazySingleton(EditKorvaneAddressUseCase, () => new EditKorvaneAddressUseCaseImpl(repository()));
    c.registerLazySingleton(GetKorvaneStateUseCase, () => new GetKorvaneStateUseCaseImpl(repository()));
    c.registerLazySingleton(GetKorvaneCityUseCase, () => new GetKorvaneCityUseCaseImpl(repository()));
    c.registerLazySingleton(
      KorvaneAddressRepository,
      () => new KorvaneAddressRepositoryImpl(c.get(KorvaneAddressRemoteDataSource)),
    );
    c.registerLazySingleton(
      KorvaneAddressRemoteDataSource,
      () => new KorvaneAddressDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)),
    );
    return Promise.resolve();
  },
};

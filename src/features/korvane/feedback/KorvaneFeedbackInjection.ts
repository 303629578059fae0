/*
 * Wires the feedback feature into the container: the remote data source feeds the repository, the
 * repository feeds the two use cases, and each use case feeds one bloc. Callers ask for the
 * abstract types, so the Impl classes are named only here. The HTTP client, URL creator, toast and
 * router are read from the same container and must be registered elsewhere before a factory asks
 * for them.
 */
import { AppHttpClient, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { KRVToast } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { KorvaneFeedbackRemoteDataSource, KorvaneFeedbackRemoteDataSourceImpl } from './data/datasources/KorvaneFeedbackRemoteDataSource';
import { KorvaneFeedbackRepositoryImpl } from './data/repositories/KorvaneFeedbackRepositoryImpl';
import { KorvaneFeedbackRepository } from './domain/repositories/KorvaneFeedbackRepository';
import { GetKorvaneFeedbacksUseCase, GetKorvaneFeedbacksUseCaseImpl } from './domain/usecases/GetKorvaneFeedbacksUseCase';
import { SendKorvaneFeedbackUseCase, SendKorvaneFeedbackUseCaseImpl } from './domain/usecases/SendKorvaneFeedbackUseCase';
import { KorvaneFeedbackBloc } from './presentation/bloc/KorvaneFeedbackBloc';
import { KorvaneSendFeedbackBloc } from './presentation/bloc/KorvaneSendFeedbackBloc';

export const KorvaneFeedbackInjection = {
  inject(c: GetIt): Promise<void> {
    // The use case is registered further down; this order works because c.get runs inside the
    // factory, not during registration.
    c.registerLazySingleton(KorvaneFeedbackBloc, () => new KorvaneFeedbackBloc(c.get(GetKorvaneFeedbacksUseCase)));
    c.registerLazySingleton(KorvaneSendFeedbackBloc, () => new KorvaneSendFeedbackBloc(c.get(SendKorvaneFeedbackUseCase), c.get(KRVToast), c.get(AppRouter)));
    c.registerLazySingleton(KorvaneFeedbackRepository, () => new KorvaneFeedbackRepositoryImpl(c.get(KorvaneFeedbackRemoteDataSource)));
    c.registerLazySingleton(GetKorvaneFeedbacksUseCase, () => new GetKorvaneFeedbacksUseCaseImpl(c.get(KorvaneFeedbackRepository)));
    c.registerLazySingleton(SendKorvaneFeedbackUseCase, () => new SendKorvaneFeedbackUseCaseImpl(c.get(KorvaneFeedbackRepository)));
    c.registerLazySingleton(
      KorvaneFeedbackRemoteDataSource,
      () => new KorvaneFeedbackRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)),
    );
    // Nothing here is awaited; the resolved promise only satisfies the return type.
    return Promise.resolve();
  },
};

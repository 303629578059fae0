/*
 * Wires the message feature into the container: the data sources feed one repository, the use
 * cases and the boundary provider build on it, and the bloc sits on top. Everything is a lazy
 * singleton keyed by its abstract class, except the bloc, which is keyed by its own class and
 * registered from a deferred callback.
 */
import { AppAnalytics, AppHttpClient, AppPreferences, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { AppFetchNotifier } from '@/common/notifiers/AppFetchNotifier';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { MessageLocalDataSource, MessageLocalDataSourceImpl } from './data/datasources/MessageLocalDataSource';
import { MessageRemoteDataSource, MessageRemoteDataSourceImpl } from './data/datasources/MessageRemoteDataSource';
import { MessageRepositoryImpl } from './data/repositories/MessageRepositoryImpl';
import { MessageProvider, MessageProviderImpl } from './domain/providers/MessageProvider';
import { MessageRepository } from './domain/repositories/MessageRepository';
import { GetLastSyncMessageUseCase, GetLastSyncMessageUseCaseImpl } from './domain/usecases/GetLastSyncMessageUseCase';
import { GetMessagesCountUseCase, GetMessagesCountUseCaseImpl } from './domain/usecases/GetMessagesCountUseCase';
import { GetMessagesUseCase, GetMessagesUseCaseImpl } from './domain/usecases/GetMessagesUseCase';
import { SaveMessageLocalUseCase, SaveMessageLocalUseCaseImpl } from './domain/usecases/SaveMessageLocalUseCase';

export const MessageInjection = {
  inject(c: GetIt): Promise<void> {
    // Only its page uses it, and that waits for the modules loaded after the first screen.
    c.defer(async () => {
      // The class is also the registration key, so the import has to finish first; a static import
      // would load the bloc with this module.
      const { MessageBloc } = await import('./presentation/bloc/MessageBloc');
      c.registerLazySingleton(
        MessageBloc,
        () => new MessageBloc(c.get(GetMessagesUseCase), c.get(SaveMessageLocalUseCase), c.get(MessageProvider), c.get(AppFetchNotifier)),
      );
    });
    // The factory names data sources registered further down, which works because it runs at the
    // first get, not here.
    c.registerLazySingleton(MessageRepository, () => new MessageRepositoryImpl(c.get(MessageRemoteDataSource), c.get(MessageLocalDataSource)));
    c.registerLazySingleton(MessageLocalDataSource, () => new MessageLocalDataSourceImpl(c.get(AppPreferences)));
    c.registerLazySingleton(MessageRemoteDataSource, () => new MessageRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)));
    // The boundary is read through MessageProvider and written through SaveMessageLocalUseCase;
    // both lead to the same repository instance.
    c.registerLazySingleton(
      GetMessagesUseCase,
      () =>
        new GetMessagesUseCaseImpl(
          c.get(MessageRepository),
          c.get(EmployeeProvider),
          c.get(SaveMessageLocalUseCase),
          c.get(MessageProvider),
          c.get(AppAnalytics),
        ),
    );
    c.registerLazySingleton(GetLastSyncMessageUseCase, () => new GetLastSyncMessageUseCaseImpl(c.get(MessageRepository)));
    c.registerLazySingleton(SaveMessageLocalUseCase, () => new SaveMessageLocalUseCaseImpl(c.get(MessageRepository)));
    c.registerLazySingleton(
      GetMessagesCountUseCase,
      () => new GetMessagesCountUseCaseImpl(c.get(MessageProvider), c.get(MessageRepository), c.get(EmployeeProvider)),
    );
    // The clock argument keeps its default, so an unreadable boundary becomes the device's time
    // minus 604,800,000 ms: on 10 March, 3 March.
    c.registerLazySingleton(MessageProvider, () => new MessageProviderImpl(c.get(GetLastSyncMessageUseCase)));
    // Does not wait for the deferred bloc registration.
    return Promise.resolve();
  },
};

/*
 * Registers the activity feature in the container, from its data sources and repository up to its
 * use cases, blocs and new-activity sheet. Each registration is a lazy singleton whose factory
 * fetches what it needs when it first runs, so the order of the registrations does not matter.
 * What is fetched but not registered here, such as the router, the employee provider and the HTTP
 * client, must be in the container by then. The two blocs are the exception in timing: their
 * modules are imported, and they are registered, only when their deferred loads run.
 */
import { AppAnalytics, AppGeolocator, AppHttpClient, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { KRVBottomSheet, KRVToast } from '@dunmora/krv';
import { IsarService } from '@/common/isar_service/IsarService';
import { AppRouter } from '@/common/navigate/AppRouter';
import { AppFetchNotifier } from '@/common/notifiers/AppFetchNotifier';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { UploadMultipleFilesUseCase } from '@/features/files/domain/usecases/UploadMultipleFilesUseCase';
import { ActivityLocalDataSource, ActivityLocalDataSourceImpl } from './data/datasources/ActivityLocalDataSource';
import { ActivityDataSourceImpl, ActivityRemoteDataSource } from './data/datasources/ActivityRemoteDataSource';
import { ActivityRepositoryImpl } from './data/repositories/ActivityRepositoryImpl';
import { ActivitySendQueue } from './domain/ActivitySendQueue';
import { ActivityRepository } from './domain/repositories/ActivityRepository';
import { DeleteActivityDataUseCase, DeleteActivityDataUseCaseImpl } from './domain/usecases/DeleteActivityDataUseCase';
import { GetActivitiesHistoryUseCase, GetActivitiesHistoryUseCaseImpl } from './domain/usecases/GetActivitiesHistoryUseCase';
import { GetActivityTypesUseCase } from './domain/usecases/GetActivityTypesUseCase';
import { SendActivityUseCase, SendActivityUseCaseImpl } from './domain/usecases/SendActivityUseCase';
import { SynchronizeActivityUseCase } from './domain/usecases/SynchronizeActivityUseCase';
import { SynchronizeActivityUseCaseImpl } from './domain/usecases/SynchronizeActivityUseCaseImpl';
import { CountPendingActivitiesUseCase, CountPendingActivitiesUseCaseImpl } from './domain/usecases/CountPendingActivitiesUseCase';
import { homeSheetsGroup } from '@/common/shared/module_groups';
import { NewActivityBottomSheetImpl } from './presentation/widgets/NewActivityBottomSheetImpl';
import { NewActivityBottomSheet } from './shared/NewActivityBottomSheet';

/**
 * Only the remote data source receives anything from these options.
 */
export interface ActivityInjectionOptions {
  /** The clock of the history's 24-hour window. */
  now?: () => number;
}

export const ActivityInjection = {
  inject(c: GetIt, options: ActivityInjectionOptions = {}): Promise<void> {
    // Only the history page uses it, and that waits for the modules loaded after the first screen.
    c.defer(async () => {
      // Imported here and not at the top of the module, where a static import would load the
      // bloc's code together with this one. Until this load has run, the container has no
      // registration for the bloc.
      const { ActivityHistoryBloc } = await import('./presentation/bloc/ActivityHistoryBloc');
      c.registerLazySingleton(ActivityHistoryBloc, () => new ActivityHistoryBloc(c.get(GetActivitiesHistoryUseCase)));
    });
    // The new-activity sheet's holder loads as the sheet opens.
    c.defer(async () => {
      const { NewActivityBloc } = await import('./presentation/bloc/NewActivityBloc');
      // The class itself is the key, so the registration has to wait for the import that brings
      // it. The load belongs to the home sheets' group, so waiting for that group is what makes
      // this bloc available.
      c.registerLazySingleton(
        NewActivityBloc,
        () => new NewActivityBloc(c.get(AppRouter), c.get(KRVToast), c.get(AppFetchNotifier), c.get(GetActivityTypesUseCase), c.get(SendActivityUseCase)),
      );
    }, homeSheetsGroup);
    // The sheet is registered at once while its bloc comes with a deferred group, so it is given
    // the container itself and not the bloc. Fetching the bloc in this factory would tie opening
    // the sheet to a load that may not have happened yet.
    c.registerLazySingleton(NewActivityBottomSheet, () => new NewActivityBottomSheetImpl(c.get(KRVBottomSheet), c));
    c.registerLazySingleton(ActivityRepository, () => new ActivityRepositoryImpl(c.get(ActivityRemoteDataSource), c.get(ActivityLocalDataSource)));
    c.registerLazySingleton(GetActivityTypesUseCase, () => new GetActivityTypesUseCase(c.get(ActivityRepository), c.get(EmployeeProvider), c.get(AppAnalytics)));
    c.registerLazySingleton(
      GetActivitiesHistoryUseCase,
      () => new GetActivitiesHistoryUseCaseImpl(c.get(ActivityRepository), c.get(EmployeeProvider), c.get(AppAnalytics)),
    );
    // One queue for the whole container: the synchronizing and the sending use case below both
    // fetch this same instance. Giving each its own would take away the only queue they have in
    // common.
    c.registerLazySingleton(ActivitySendQueue, () => new ActivitySendQueue());
    c.registerLazySingleton(
      SynchronizeActivityUseCase,
      () =>
        new SynchronizeActivityUseCaseImpl(
          c.get(ActivityRepository),
          c.get(UploadMultipleFilesUseCase),
          c.get(EmployeeProvider),
          c.get(ActivitySendQueue),
        ),
    );
    // Sending depends on synchronizing, and the synchronizing factory above does not fetch this
    // one. Keep it one-way: if each fetched the other, resolving either would go round in a
    // circle.
    c.registerLazySingleton(
      SendActivityUseCase,
      () =>
        new SendActivityUseCaseImpl({
          repository: c.get(ActivityRepository),
          uploadMultipleFiles: c.get(UploadMultipleFilesUseCase),
          employeeProvider: c.get(EmployeeProvider),
          geolocator: c.get(AppGeolocator),
          synchronizeActivity: c.get(SynchronizeActivityUseCase),
          analytics: c.get(AppAnalytics),
          queue: c.get(ActivitySendQueue),
        }),
    );
    c.registerLazySingleton(DeleteActivityDataUseCase, () => new DeleteActivityDataUseCaseImpl(c.get(ActivityRepository)));
    c.registerLazySingleton(CountPendingActivitiesUseCase, () => new CountPendingActivitiesUseCaseImpl(c.get(ActivityRepository)));
    // `options.now` is handed on as it is, so without options the data source receives undefined
    // for its clock.
    c.registerLazySingleton(
      ActivityRemoteDataSource,
      () => new ActivityDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator), options.now),
    );
    c.registerLazySingleton(ActivityLocalDataSource, () => new ActivityLocalDataSourceImpl(c.get(IsarService)));
    // Nothing is awaited above, so this promise does not tell whether the deferred blocs are
    // registered.
    return Promise.resolve();
  },
};

/**
 * Passes no options, so a caller that needs its own clock has to use `ActivityInjection.inject`.
 */
export const inject = (container: GetIt): Promise<void> => ActivityInjection.inject(container);

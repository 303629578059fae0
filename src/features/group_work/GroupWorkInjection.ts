/*
 * Wires the work group feature into the container as lazy singletons. The bloc asks for the use
 * case, which asks for the repository, which asks for the data source and its HTTP client. Each
 * factory looks up its dependencies only when it first runs, so registering builds nothing.
 */
import { AppAnalytics, AppHttpClient, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { GroupWorkDataSource, GroupWorkDataSourceImpl } from './data/datasources/GroupWorkDataSource';
import { GroupWorkRepositoryImpl } from './data/repositories/GroupWorkRepositoryImpl';
import { GroupWorkRepository } from './domain/repositories/GroupWorkRepository';
import { GetGroupWorkUseCase, GetGroupWorkUseCaseImpl } from './domain/usecases/GetGroupWorkUseCase';
import { GroupWorkBloc } from './presentation/bloc/GroupWorkBloc';

export const GroupWorkInjection = {
  inject(c: GetIt): Promise<void> {
    // The use case is registered further down; that order works because this lookup waits until
    // the bloc is first requested.
    c.registerLazySingleton(GroupWorkBloc, () => new GroupWorkBloc(c.get(GetGroupWorkUseCase)));
    c.registerLazySingleton(GroupWorkRepository, () => new GroupWorkRepositoryImpl(c.get(GroupWorkDataSource)));
    c.registerLazySingleton(
      GetGroupWorkUseCase,
      () => new GetGroupWorkUseCaseImpl(c.get(GroupWorkRepository), c.get(EmployeeProvider), c.get(AppAnalytics)),
    );
    c.registerLazySingleton(GroupWorkDataSource, () => new GroupWorkDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)));
    return Promise.resolve();
  },
};

/*
 * Wires the time-off feature into the container `c`: each registration pairs a class with a
 * factory that builds it from other registered classes. The chain runs from the two blocs through
 * the use cases to the repository, then to the remote data source with its HTTP client and URL
 * creator. Dependencies are looked up inside the factories, so the order of the registrations does
 * not matter as long as nothing is resolved while `inject` runs. The toast, router, token, upload,
 * employer and employee classes are not registered here and must be in the container before a
 * factory needs them.
 */
import { AppHttpClient, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { KRVToast } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { UploadFileUseCase } from '@/features/files/domain/usecases/UploadFileUseCase';
import { GetVacationTokenUsecase } from '@/features/vacation/domain/usecases/GetVacationTokenUsecase';
import { TimeOffWorkRemoteDataSource, TimeOffWorkRemoteDataSourceImpl } from './data/datasources/TimeOffWorkRemoteDataSource';
import { TimeOffWorkRepositoryImpl } from './data/repositories/TimeOffWorkRepositoryImpl';
import { TimeOffWorkRepository } from './domain/repositories/TimeOffWorkRepository';
import { GetSocialReasonUseCase, GetSocialReasonUseCaseImpl } from './domain/usecases/GetSocialReasonUseCase';
import { GetTimeOffWorkUseCase, GetTimeOffWorkUseCaseImpl } from './domain/usecases/GetTimeOffWorkUseCase';
import { GetTypeOfTimeOffWorkUseCase, GetTypeOfTimeOffWorkUseCaseImpl } from './domain/usecases/GetTypeOfTimeOffWorkUseCase';
import { PostTimeOffWorkUseCase, PostTimeOffWorkUseCaseImpl } from './domain/usecases/PostTimeOffWorkUseCase';
import { ListTimeOffWorkBloc } from './presentation/bloc/ListTimeOffWorkBloc';
import { TimeOffWorkBloc } from './presentation/bloc/TimeOffWorkBloc';

/** The time-off feature; its token comes from the vacation feature. */
export const TimeOffWorkInjection = {
  inject(c: GetIt): Promise<void> {
    // The constructor takes its dependencies by position, so a change to its parameter order must
    // be repeated here.
    c.registerLazySingleton(
      TimeOffWorkBloc,
      () =>
        new TimeOffWorkBloc(
          c.get(KRVToast),
          c.get(AppRouter),
          c.get(GetTypeOfTimeOffWorkUseCase),
          c.get(GetSocialReasonUseCase),
          c.get(PostTimeOffWorkUseCase),
          c.get(GetTimeOffWorkUseCase),
        ),
    );
    // Both blocs ask for the same history use case and so share its single instance.
    c.registerLazySingleton(ListTimeOffWorkBloc, () => new ListTimeOffWorkBloc(c.get(GetTimeOffWorkUseCase)));
    c.registerLazySingleton(
      GetTimeOffWorkUseCase,
      () => new GetTimeOffWorkUseCaseImpl(c.get(TimeOffWorkRepository), c.get(GetVacationTokenUsecase), c.get(EmployerProvider), c.get(EmployeeProvider)),
    );
    c.registerLazySingleton(
      GetTypeOfTimeOffWorkUseCase,
      () => new GetTypeOfTimeOffWorkUseCaseImpl(c.get(TimeOffWorkRepository), c.get(GetVacationTokenUsecase), c.get(EmployerProvider)),
    );
    // This constructor takes the token use case before the repository, unlike the other three use
    // cases.
    c.registerLazySingleton(
      GetSocialReasonUseCase,
      () => new GetSocialReasonUseCaseImpl(c.get(GetVacationTokenUsecase), c.get(TimeOffWorkRepository), c.get(EmployerProvider)),
    );
    c.registerLazySingleton(
      PostTimeOffWorkUseCase,
      () =>
        new PostTimeOffWorkUseCaseImpl(c.get(TimeOffWorkRepository), c.get(GetVacationTokenUsecase), c.get(UploadFileUseCase), c.get(EmployerProvider)),
    );
    // The abstract class is the key, so callers depend on it and never name the implementation.
    c.registerLazySingleton(TimeOffWorkRepository, () => new TimeOffWorkRepositoryImpl(c.get(TimeOffWorkRemoteDataSource)));
    c.registerLazySingleton(TimeOffWorkRemoteDataSource, () => new TimeOffWorkRemoteDataSourceImpl(c.get(AppHttpClient), c.get(AppUrlCreator)));
    // Nothing here is asynchronous; the resolved promise only satisfies the declared return type.
    return Promise.resolve();
  },
};

/*
 * Wires the device-authorisation feature into the container: both use cases share one repository,
 * which works through one remote data source. Nothing is built during registration; the first
 * request for a use case creates the chain beneath it. The platform services and the employee and
 * employer providers must be in the container by then.
 */
import { AppAnalytics, AppDeviceInfo, AppHttpClient, AppInfo, AppUrlCreator, type GetIt } from '@dunmora/platform';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import {
  DeviceValidationRemoteDataSource,
  DeviceValidationRemoteDataSourceImpl,
} from './data/datasources/DeviceValidationRemoteDataSource';
import { DeviceValidationRepositoryImpl } from './data/repositories/DeviceValidationRepositoryImpl';
import { DeviceValidationRepository } from './domain/repositories/DeviceValidationRepository';
import { CheckDeviceValidationUseCase, CheckDeviceValidationUseCaseImpl } from './domain/usecases/CheckDeviceValidationUseCase';
import {
  RequestDeviceAuthorizationUseCase,
  RequestDeviceAuthorizationUseCaseImpl,
} from './domain/usecases/RequestDeviceAuthorizationUseCase';

/** Registers the device-authorisation check and request. */
export const DeviceValidationInjection = {
  inject(c: GetIt): Promise<void> {
    // The repository is registered further down, which works because this factory runs on first
    // use and not here.
    c.registerLazySingleton(CheckDeviceValidationUseCase, () => new CheckDeviceValidationUseCaseImpl(c.get(DeviceValidationRepository)));
    c.registerLazySingleton(
      RequestDeviceAuthorizationUseCase,
      () =>
        new RequestDeviceAuthorizationUseCaseImpl(c.get(DeviceValidationRepository), c.get(AppAnalytics), c.get(AppInfo), c.get(AppDeviceInfo)),
    );
    c.registerLazySingleton(DeviceValidationRepository, () => new DeviceValidationRepositoryImpl(c.get(DeviceValidationRemoteDataSource)));
    c.registerLazySingleton(
      DeviceValidationRemoteDataSource,
      () =>
        new DeviceValidationRemoteDataSourceImpl(
          c.get(AppHttpClient),
          c.get(AppUrlCreator),
          c.get(AppDeviceInfo),
          c.get(EmployerProvider),
          c.get(EmployeeProvider),
        ),
    );
    // Nothing here is asynchronous; the resolved promise lets callers await this like an injection
    // that has to wait.
    return Promise.resolve();
  },
};

/**
 * Plain function form of the same registration, for callers that import the module and expect an
 * inject export.
 */
export const inject = (container: GetIt): Promise<void> => DeviceValidationInjection.inject(container);

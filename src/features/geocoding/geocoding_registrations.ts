/*
 * Wires tracking into the container: one tracker, one control, and the use cases built on them.
 * The punch and stop use cases receive the same control, while the clearing of waiting positions
 * works on the tracker directly. The factories fetch what they need when they run, not while this
 * function registers them.
 */
import {
  AppDeviceInfo,
  AppGeolocator,
  AppHttpClient,
  AppPermission,
  AppPreferences,
  AppUrlCreator,
  type GetIt,
} from '@dunmora/platform';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { GetEmployerSecurityTokenUseCase } from '@/features/security/domain/usecases/GetEmployerSecurityTokenUseCase';
import { AppBackgroundTracker } from './data/tracker/AppBackgroundTracker';
import { BackgroundTrackerImpl } from './data/tracker/BackgroundTrackerImpl';
import { defaultBackgroundLocationPlatform } from './data/tracker/BackgroundLocationPlatform';
import { GeocodingUseCase } from './domain/usecases/GeocodingUseCase';
import {
  GeocodingUseCaseImpl,
  TrackingControl,
  type GeocodingDependencies,
} from './domain/usecases/GeocodingUseCaseImpl';
import {
  StopBackgroundTrackingUseCase,
  StopBackgroundTrackingUseCaseImpl,
} from './domain/usecases/StopBackgroundTrackingUseCase';
import {
  ClearPendingPositionsUseCase,
  ClearPendingPositionsUseCaseImpl,
} from './domain/usecases/ClearPendingPositionsUseCase';

/** The tracker and the use cases of tracking: the home reaches them once a punch is stored, sign-out as it runs. */
export function registerGeocoding(c: GetIt): void {
  // A tracker registered beforehand is kept, which lets a caller supply its own implementation;
  // the platform source is then not created here.
  if (!c.isRegistered(AppBackgroundTracker)) {
    c.registerLazySingleton(
      AppBackgroundTracker,
      () =>
        new BackgroundTrackerImpl(
          defaultBackgroundLocationPlatform(),
          c.get(AppHttpClient),
          c.get(AppPreferences),
        ),
    );
  }
  // A function rather than a ready object, so that nothing is fetched from the container during
  // registration. Debug is left out, which makes the control log through its default.
  const deps = (): GeocodingDependencies => ({
    employeeProvider: c.get(EmployeeProvider),
    employerProvider: c.get(EmployerProvider),
    deviceInfo: c.get(AppDeviceInfo),
    geolocator: c.get(AppGeolocator),
    getSecurityToken: c.get(GetEmployerSecurityTokenUseCase),
    tracker: c.get(AppBackgroundTracker),
    urls: c.get(AppUrlCreator),
    permission: c.get(AppPermission),
  });
  c.registerLazySingleton(TrackingControl, () => new TrackingControl(deps()));
  c.registerLazySingleton(GeocodingUseCase, () => new GeocodingUseCaseImpl(deps(), c.get(TrackingControl)));
  // Logout and the punch share one control, so their starts and stops stay in order.
  c.registerLazySingleton(
    StopBackgroundTrackingUseCase,
    () => new StopBackgroundTrackingUseCaseImpl(c.get(TrackingControl)),
  );
  // Must get the tracker that does the recording, because another instance would hold its own
  // in-memory list of waiting positions.
  c.registerLazySingleton(
    ClearPendingPositionsUseCase,
    () => new ClearPendingPositionsUseCaseImpl(c.get(AppBackgroundTracker)),
  );
}

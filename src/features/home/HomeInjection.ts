/*
 * Registers the home's bloc and the signal that tells the home about synchronised punches. Nothing
 * is built at injection time: the bloc's factory runs on the first request and gathers its
 * dependencies then. Required ones are fetched directly and must be registered by that moment. The
 * others go through two helpers, one that takes what is there or nothing, and one that hands out a
 * deferred surface for modules still to be loaded. The signal reaches the bloc only through the
 * shared fetch notifier, so the punch feature needs no reference to the home.
 */
import { AppErrorLog, AppNetworkInfo, type AsyncSurface, type GetIt } from '@dunmora/platform';
import { homeCardsGroup, homeTapsGroup } from '@/common/shared/module_groups';
import { KRVToast } from '@dunmora/krv';
import { AppRouter } from '@/common/navigate/AppRouter';
import { AppFetchNotifier, AppFetchNotifierType } from '@/common/notifiers/AppFetchNotifier';
import { LoadingScreenNotifier } from '@/common/notifiers/LoadingScreenNotifier';
import { GetAppUserTypeUseCase } from '@/common/shared/GetAppUserTypeUseCase';
import { GetActivitiesHistoryUseCase } from '@/features/activity/domain/usecases/GetActivitiesHistoryUseCase';
import { SynchronizeActivityUseCase } from '@/features/activity/domain/usecases/SynchronizeActivityUseCase';
import { GetAdvertisementUseCase } from '@/features/advertisement/domain/usecases/GetAdvertisementUseCase';
import { GetPendingCsatUseCase } from '@/features/csat/domain/usecases/GetPendingCsatUseCase';
import { SaveCsatSkipDateUseCase } from '@/features/csat/domain/usecases/SaveCsatSkipDateUseCase';
import { CsatModal } from '@/features/csat/presentation/CsatModal';
import { CheckDeviceValidationUseCase } from '@/features/device_validation/domain/usecases/CheckDeviceValidationUseCase';
import { GetLastTimeSheetUseCase } from '@/features/digital_signature/domain/usecases/GetLastTimeSheetUseCase';
import { CheckClubActivatedUseCase } from '@/features/discount_club/domain/usecases/CheckClubActivatedUseCase';
import { CheckEmployerPersistedUseCase } from '@/features/employer/domain/usecases/CheckEmployerPersistedUseCase';
import { GeocodingUseCase } from '@/features/geocoding/domain/usecases/GeocodingUseCase';
import { GetHourInItinereLocalUseCase } from '@/features/hour_in_itinere/domain/usecases/GetHourInItinereLocalUseCase';
import { SaveHourInItinereLocalUseCase } from '@/features/hour_in_itinere/domain/usecases/SaveHourInItinereLocalUseCase';
import { SendHourInItinereUseCase } from '@/features/hour_in_itinere/domain/usecases/SendHourInItinereUseCase';
import { GetHoursBalanceUseCase } from '@/features/hours_balance/domain/usecases/GetHoursBalanceUseCase';
import { GetHumorUseCase } from '@/features/humor/domain/usecases/GetHumorUseCase';
import { GetRhPermissionsUseCase } from '@/features/korvane/rh_permissions/domain/usecases/GetRhPermissionsUseCase';
import { GetTraitmapUseCase } from '@/features/korvane/traitmap/domain/usecases/GetTraitmapUseCase';
import { GetLastPunchUseCase } from '@/features/last_punch/domain/usecases/GetLastPunchUseCase';
import { GetMessagesCountUseCase } from '@/features/message/domain/usecases/GetMessagesCountUseCase';
import { ScheduleLocalPunchNotificationUseCase } from '@/features/notifications/domain/usecases/ScheduleLocalPunchNotificationUseCase';
import { ScheduleSyncOfflinePunchAlertUseCase } from '@/features/notifications/domain/usecases/ScheduleSyncOfflinePunchAlertUseCase';
import { GetPunchHistoryMarkingsUseCase } from '@/features/punch_history/domain/usecases/GetPunchHistoryMarkingsUseCase';
import { SingleLoginGetLocalUserUseCase } from '@/features/single_login/domain/usecases/SingleLoginGetLocalUserUseCase';
import { SingleLoginRefreshTokenUseCase } from '@/features/single_login/domain/usecases/SingleLoginRefreshTokenUseCase';
import { SingleLoginShoulRefreshUserTokenUseCase } from '@/features/single_login/domain/usecases/SingleLoginShoulRefreshUserTokenUseCase';
import { PunchesSynchronizedSignal } from '@/features/punch/PunchInjection';
import { DeleteLocalOldPunchesUseCase } from '@/features/punch/domain/usecases/DeleteLocalOldPunchesUseCase';
import { GetLocalPunchesUseCase } from '@/features/punch/domain/usecases/GetLocalPunchesUseCase';
import { RegisterPunchUseCase } from '@/features/punch/domain/usecases/RegisterPunchUseCase';
import { SynchronizePunchesUseCase } from '@/features/punch/domain/usecases/SynchronizePunchesUseCase';
import { HomeBloc, type HomeBlocDeps } from './presentation/bloc/HomeBloc';

/**
 * An abstract constructor type also accepts abstract classes as keys, and never[] as the parameter
 * list admits constructors of every shape. The token is used for lookup and is not instantiated
 * here.
 */
type Token<T> = abstract new (...args: never[]) => T;

/** A registration of a feature that may not have landed yet. */
function optional<T>(c: GetIt, token: Token<T>): T | undefined {
  // Decided once, when the bloc is built: a feature registered after that stays undefined for this
  // bloc. Code that uses such a dependency must therefore cope with its absence.
  return c.isRegistered(token as never) ? c.get(token as never) : undefined;
}

/**
 * A use case of a feature whose module loads after the first screen: the home is built before it registers,
 * so its calls wait for the load of the cards' modules (not of every later one), then of `afterCards`, a group
 * one of them defers. Absent when nothing registers it and nothing is left to load.
 */
function later<T extends AsyncSurface<T>>(c: GetIt, token: Token<T>, afterCards?: string): T | undefined {
  // A use case that is already registered is handed over as it is, with no waiting surface around
  // it.
  if (c.isRegistered(token as never)) return c.get(token as never);
  // With no deferred module left, nothing could register the token any more. Returning undefined
  // here keeps the bloc from holding a surface whose calls have nothing to wait for.
  if (!c.hasDeferred) return undefined;
  // The groups are given in the order in which they load. The punch markings, for example, pass
  // homeTapsGroup and so wait for homeCardsGroup first and homeTapsGroup second, while the
  // messages count waits for homeCardsGroup alone.
  return c.getLater(token as never, afterCards ? [homeCardsGroup, afterCards] : homeCardsGroup);
}

/**
 * The function receives the container, so a replacement can itself be resolved from it. It runs
 * inside the bloc's factory, not when inject is called.
 */
export interface HomeInjectionOptions {
  /** Extra or replaced dependencies (tests, features wired later). */
  overrides?: (c: GetIt) => Partial<HomeBlocDeps>;
}

export const HomeInjection = {
  inject(c: GetIt, options: HomeInjectionOptions = {}): Promise<void> {
    // Registered lazily because the factory reads the container: a direct lookup needs its feature
    // registered before the home is first requested, not before this call. The overrides are
    // spread last, so a key they return replaces the default, even when its value is undefined.
    // The defaults are still evaluated first, which means an override does not spare the container
    // the registration of a required dependency.
    c.registerLazySingleton(
      HomeBloc,
      () =>
        new HomeBloc({
          networkInfo: c.get(AppNetworkInfo),
          toast: c.get(KRVToast),
          fetchNotifier: c.get(AppFetchNotifier),
          loadingScreen: c.get(LoadingScreenNotifier),
          router: c.get(AppRouter),
          errorLog: c.get(AppErrorLog),
          getAppUserType: c.get(GetAppUserTypeUseCase),
          getLocalPunches: c.get(GetLocalPunchesUseCase),
          deleteLocalOldPunches: c.get(DeleteLocalOldPunchesUseCase),
          registerPunch: c.get(RegisterPunchUseCase),
          synchronizePunches: c.get(SynchronizePunchesUseCase),
          getLastPunch: c.get(GetLastPunchUseCase),
          getHoursBalance: c.getLater(GetHoursBalanceUseCase, homeCardsGroup),
          checkDeviceValidation: c.getLater(CheckDeviceValidationUseCase),
          checkEmployerPersisted: c.get(CheckEmployerPersistedUseCase),
          scheduleSyncOfflinePunchAlert: c.getLater(ScheduleSyncOfflinePunchAlertUseCase),
          getLastTimeSheet: later(c, GetLastTimeSheetUseCase),
          getPunchHistoryMarkings: later(c, GetPunchHistoryMarkingsUseCase, homeTapsGroup),
          getActivitiesHistory: later(c, GetActivitiesHistoryUseCase),
          synchronizeActivity: later(c, SynchronizeActivityUseCase),
          getMessagesCount: later(c, GetMessagesCountUseCase),
          getAdvertisement: later(c, GetAdvertisementUseCase),
          getHumor: later(c, GetHumorUseCase),
          getPendingCsat: optional(c, GetPendingCsatUseCase),
          saveCsatSkipDate: optional(c, SaveCsatSkipDateUseCase),
          csatModal: optional(c, CsatModal),
          checkClubActivated: later(c, CheckClubActivatedUseCase),
          getRhPermissions: later(c, GetRhPermissionsUseCase),
          getTraitmap: later(c, GetTraitmapUseCase),
          singleLoginShouldRefreshUserToken: later(c, SingleLoginShoulRefreshUserTokenUseCase),
          singleLoginRefreshToken: later(c, SingleLoginRefreshTokenUseCase),
          singleLoginGetLocalUser: later(c, SingleLoginGetLocalUserUseCase),
          saveHourInItinereLocal: later(c, SaveHourInItinereLocalUseCase),
          sendHourInItinere: later(c, SendHourInItinereUseCase),
          getHourInItinereLocal: later(c, GetHourInItinereLocalUseCase),
          scheduleLocalPunchNotification: later(c, ScheduleLocalPunchNotificationUseCase),
          geocoding: later(c, GeocodingUseCase, homeTapsGroup),
          ...options.overrides?.(c),
        }),
    );
    // A batch stored as synchronized asks the home to reload its pending list and last punch.
    c.registerLazySingleton(PunchesSynchronizedSignal, () => ({
      // The notifier is looked up at each call, so creating the signal does not create the
      // notifier.
      notify: () => {
        // The home bloc listens to this value, reloads the pending punches and then the local last
        // punch, and sets the value back to null. That reset lets a second batch with the same
        // value count as a change again.
        c.get(AppFetchNotifier).value = AppFetchNotifierType.lastPunch;
      },
    }));
    // Both registrations are synchronous; the promise only fits the signature that callers await.
    return Promise.resolve();
  },
};

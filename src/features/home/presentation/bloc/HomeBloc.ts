/*
 * Runs the home screen as one event-driven state machine: events name what to load or do, handlers
 * call the injected use cases, and the answers land in a single immutable state. Starting the home
 * reads the user type and queues the requests that fit it; connection changes and a shared
 * notifier add further events. Registering a punch is the most order-sensitive path, because
 * storing the punch comes before drawing cards or the loading page. Most handlers share one status
 * field and build the next state from the current one, so a late answer changes its own part and
 * keeps the rest.
 */
import type { ActivityHistory } from '@/features/activity/domain/entities/ActivityHistory';
import type { Advertisement } from '@/features/advertisement/domain/entities/Advertisement';
import type { DigitalSignature } from '@/features/digital_signature/domain/entities/DigitalSignature';
import type { HourInItinere } from '@/features/hour_in_itinere/domain/entities/HourInItinere';
import type { HoursBalance } from '@/features/hours_balance/domain/entities/HoursBalance';
import type { Humor } from '@/features/humor/domain/entities/Humor';
import type { KorvaneTraitmap } from '@/features/korvane/traitmap/domain/entities/KorvaneTraitmap';
import type { LastPunch } from '@/features/last_punch/domain/entities/LastPunch';
import type { PunchHistoryMarking } from '@/common/entities/PunchHistory';
import type { PunchLocal } from '@/features/punch/domain/entities/punch_local';
import {
  Bloc,
  CustomFailure,
  Equatable,
  PlatformFailure,
  StorageFailure,
  type AppErrorLog,
  type AppNetworkInfo,
  type AppSubscription,
  type Emitter,
} from '@dunmora/platform';
import type { KRVToast, KRVToastType } from '@dunmora/krv';
import { endOfDay, startOfDay } from 'date-fns';
import { PinCodeRoute } from '@/common/navigate/app_route_descriptors';
import type { AppRouter } from '@/common/navigate/AppRouter';
import { AppFetchNotifierType, type AppFetchNotifier } from '@/common/notifiers/AppFetchNotifier';
import type { LoadingScreenNotifier } from '@/common/notifiers/LoadingScreenNotifier';
import { AppUserType } from '@/common/shared/AppUserType';
import type { GetAppUserTypeUseCase } from '@/common/shared/GetAppUserTypeUseCase';
import type { GetActivitiesHistoryUseCase } from '@/features/activity/domain/usecases/GetActivitiesHistoryUseCase';
import type { SynchronizeActivityUseCase } from '@/features/activity/domain/usecases/SynchronizeActivityUseCase';
import type { GetAdvertisementUseCase } from '@/features/advertisement/domain/usecases/GetAdvertisementUseCase';
import type { Survey } from '@/features/csat/domain/entities/Survey';
import type { GetPendingCsatUseCase } from '@/features/csat/domain/usecases/GetPendingCsatUseCase';
import type { SaveCsatSkipDateUseCase } from '@/features/csat/domain/usecases/SaveCsatSkipDateUseCase';
import type { CsatModal } from '@/features/csat/presentation/CsatModal';
import type { CheckDeviceValidationUseCase } from '@/features/device_validation/domain/usecases/CheckDeviceValidationUseCase';
import type { GetLastTimeSheetUseCase } from '@/features/digital_signature/domain/usecases/GetLastTimeSheetUseCase';
import type { CheckClubActivatedUseCase } from '@/features/discount_club/domain/usecases/CheckClubActivatedUseCase';
import type { CheckEmployerPersistedUseCase } from '@/features/employer/domain/usecases/CheckEmployerPersistedUseCase';
import type { GeocodingUseCase } from '@/features/geocoding/domain/usecases/GeocodingUseCase';
import type { GetHourInItinereLocalUseCase } from '@/features/hour_in_itinere/domain/usecases/GetHourInItinereLocalUseCase';
import type { SaveHourInItinereLocalUseCase } from '@/features/hour_in_itinere/domain/usecases/SaveHourInItinereLocalUseCase';
import type { SendHourInItinereUseCase } from '@/features/hour_in_itinere/domain/usecases/SendHourInItinereUseCase';
import type { GetHoursBalanceUseCase } from '@/features/hours_balance/domain/usecases/GetHoursBalanceUseCase';
import type { GetHumorUseCase } from '@/features/humor/domain/usecases/GetHumorUseCase';
import type { GetRhPermissionsUseCase } from '@/features/korvane/rh_permissions/domain/usecases/GetRhPermissionsUseCase';
import type { GetTraitmapUseCase } from '@/features/korvane/traitmap/domain/usecases/GetTraitmapUseCase';
import type { GetLastPunchUseCase } from '@/features/last_punch/domain/usecases/GetLastPunchUseCase';
import type { GetMessagesCountUseCase } from '@/features/message/domain/usecases/GetMessagesCountUseCase';
import type { ScheduleLocalPunchNotificationUseCase } from '@/features/notifications/domain/usecases/ScheduleLocalPunchNotificationUseCase';
import type { ScheduleSyncOfflinePunchAlertUseCase } from '@/features/notifications/domain/usecases/ScheduleSyncOfflinePunchAlertUseCase';
import type { GetPunchHistoryMarkingsUseCase } from '@/features/punch_history/domain/usecases/GetPunchHistoryMarkingsUseCase';
import { PunchLocalStatus } from '@/features/punch/domain/entities/punch_local';
import type { DeleteLocalOldPunchesUseCase } from '@/features/punch/domain/usecases/DeleteLocalOldPunchesUseCase';
import type { GetLocalPunchesUseCase } from '@/features/punch/domain/usecases/GetLocalPunchesUseCase';
import type { RegisterPunchUseCase } from '@/features/punch/domain/usecases/RegisterPunchUseCase';
import type { SynchronizePunchesUseCase } from '@/features/punch/domain/usecases/SynchronizePunchesUseCase';
import { PunchLocalizationStrings } from '@/features/punch/presentation/PunchLocalizationStrings';
import {
  startSingleLoginRefresh,
  type SingleLoginCall,
  type SingleLoginShouldRefresh,
} from '@/features/single_login/shared/startSingleLoginRefresh';
import { markPunch, PunchMark } from '@/features/punch/domain/punch_marks';
import { HomeLocalizationStrings } from '../HomeLocalizationStrings';

/**
 * Base of the events. `props` lists the values that tell two events of one type apart, so an event
 * that carries data has to override it, while one without data keeps the empty list.
 */
export abstract class HomeEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FetchHomeEvent extends HomeEvent {}
export class ChangeConnectionEvent extends HomeEvent {
  constructor(readonly isOnline: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isOnline];
  }
}
export class GetLastDigitalSignatureEvent extends HomeEvent {}
export class GetRhPermissionsEvent extends HomeEvent {}
export class GetMessagesCountEvent extends HomeEvent {}
export class CheckDeviceValidationEvent extends HomeEvent {}
export class CheckClubActivatedEvent extends HomeEvent {}
/**
 * `fromApi` is handed on to the last-punch use case: the home start asks with true, while the
 * reload after a registration or through the notifier asks with false.
 */
export class GetLastPunchEvent extends HomeEvent {
  constructor(readonly fromApi: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.fromApi];
  }
}
export class SchedulePunchReminderEvent extends HomeEvent {}
export class GetPunchMarkingsEvent extends HomeEvent {}
export class GetOpenedAcitivityEvent extends HomeEvent {}
export class SyncOfflineActivitiesEvent extends HomeEvent {}
export class GetHoursBalanceEvent extends HomeEvent {}
export class StartHourInItinereEvent extends HomeEvent {}
export class FinishHourInItinereEvent extends HomeEvent {}
export class GetHourInItinereEvent extends HomeEvent {}
export class SynchronizeHourInItinereEvent extends HomeEvent {}
export class GetAdvertisementEvent extends HomeEvent {}
export class DeleteOldPunchsEvent extends HomeEvent {}
export class CheckEmployerPersistedEvent extends HomeEvent {}
export class GetHumorEvent extends HomeEvent {}
export class HomeGetTraitmapEvent extends HomeEvent {}

// The punch events.
export class RegisterPunchEvent extends HomeEvent {
  readonly photo: Uint8Array | null;
  readonly displacement: number | null;
  readonly additionalInformation: string | null;
  /**
   * A field left out and one given as undefined both become null, so the handler has a single
   * "nothing given" value to deal with.
   */
  constructor(f: { photo?: Uint8Array | null; displacement?: number | null; additionalInformation?: string | null } = {}) {
    super();
    this.photo = f.photo ?? null;
    this.displacement = f.displacement ?? null;
    this.additionalInformation = f.additionalInformation ?? null;
  }
  override get props(): readonly unknown[] {
    return [this.photo, this.displacement, this.additionalInformation];
  }
}
/**
 * Added after a registration, whether it succeeded or failed, and after a manual synchronisation,
 * to reload the pending punches, the last punch and today's markings.
 */
export class AfterPunchRegisterEvent extends HomeEvent {}
export class SynchronizePunchesEvent extends HomeEvent {}
export class GetNotSynchronizedPunchesEvent extends HomeEvent {}
export class GeocodingEvent extends HomeEvent {}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HomeEventType = abstract new (...args: any[]) => HomeEvent;

/**
 * A constant object and a type of the same name, so the values can be used at run time and checked
 * at compile time. `ready` means that a request has ended, not that it succeeded: failed requests
 * end there too.
 */
export const HomeStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type HomeStatus = (typeof HomeStatus)[keyof typeof HomeStatus];

/**
 * Kept apart from `HomeStatus` because other handlers change that one while punches are being
 * sent. A registration goes from loading back to idle, a manual synchronisation from loading to
 * ready.
 */
export const HomePunchSynchronizeStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type HomePunchSynchronizeStatus = (typeof HomePunchSynchronizeStatus)[keyof typeof HomePunchSynchronizeStatus];

export const HomeCardType = {
  advertisement: 'advertisement',
  messages: 'messages',
  humor: 'humor',
  syncronizePunches: 'syncronizePunches',
  newDigitalSignature: 'newDigitalSignature',
  offline: 'offline',
  newAppVersion: 'newAppVersion',
} as const;
export type HomeCardType = (typeof HomeCardType)[keyof typeof HomeCardType];

interface HomeFields {
  status: HomeStatus;
  /**
   * Keyed by the event's class, not by an instance, so a widget can ask about a kind of request.
   * Read it through `isLoading`, which also looks at the status.
   */
  loadingByEvent: ReadonlyMap<HomeEventType, boolean>;
  punchesSynchronizeStatus: HomePunchSynchronizeStatus;
  isOnline: boolean;
  digitalSignature: DigitalSignature | null;
  messagesCount: number;
  clubActivated: boolean;
  lastPunch: LastPunch | null;
  /**
   * Null until markings have been read once; an empty list stands for a day without markings or
   * for a failed read.
   */
  markings: readonly PunchHistoryMarking[] | null;
  openedActivity: ActivityHistory | null;
  hoursBalance: HoursBalance | null;
  hourInItinere: HourInItinere | null;
  notSynchronizedPunches: readonly PunchLocal[] | null;
  advertisement: Advertisement | null;
  humor: Humor | null;
  appUserType: AppUserType | null;
  traitmap: KorvaneTraitmap | null;
}

/**
 * Null is accepted for each field so that callers can pass an answer on as it came, but it means
 * "keep", not "clear". `loadingByEvent` is left out because `eventType` alone decides what happens
 * to it.
 */
export type HomeStateChanges = Partial<{ [K in Exclude<keyof HomeFields, 'loadingByEvent'>]: HomeFields[K] | null }> & {
  eventType?: HomeEventType;
  ignoreActivity?: boolean;
  ignoreAdvertisement?: boolean;
  ignoreHourInItinere?: boolean;
  ignoreHumor?: boolean;
};

/**
 * The starting values, and also the list of field names: `HomeState.fields()` walks these keys, so
 * a field missing here would be lost on each copy and ignored when states are compared. `isOnline`
 * starts as true, so a first reading of "online" does not count as the connection coming back.
 */
const initial: HomeFields = {
  status: HomeStatus.idle,
  loadingByEvent: new Map(),
  punchesSynchronizeStatus: HomePunchSynchronizeStatus.idle,
  isOnline: true,
  digitalSignature: null,
  messagesCount: 0,
  clubActivated: false,
  lastPunch: null,
  markings: null,
  openedActivity: null,
  hoursBalance: null,
  hourInItinere: null,
  notSynchronizedPunches: null,
  advertisement: null,
  humor: null,
  appUserType: null,
  traitmap: null,
};

/** What only a time-attendance employee's requests fill. */
const timeAttendanceFields = [
  'punchesSynchronizeStatus',
  'digitalSignature',
  'messagesCount',
  'clubActivated',
  'lastPunch',
  'markings',
  'openedActivity',
  'hoursBalance',
  'hourInItinere',
  'notSynchronizedPunches',
  'advertisement',
] as const satisfies readonly (keyof HomeFields)[];

/** Everything drawn on the home; immutable, compared by value. */
export class HomeState extends Equatable implements Readonly<HomeFields> {
  /**
   * These `declare` lines give types only and create no properties; the constructor puts the
   * values on the instance.
   */
  declare readonly status: HomeStatus;
  declare readonly loadingByEvent: ReadonlyMap<HomeEventType, boolean>;
  declare readonly punchesSynchronizeStatus: HomePunchSynchronizeStatus;
  declare readonly isOnline: boolean;
  declare readonly digitalSignature: DigitalSignature | null;
  declare readonly messagesCount: number;
  declare readonly clubActivated: boolean;
  declare readonly lastPunch: LastPunch | null;
  declare readonly markings: readonly PunchHistoryMarking[] | null;
  declare readonly openedActivity: ActivityHistory | null;
  declare readonly hoursBalance: HoursBalance | null;
  declare readonly hourInItinere: HourInItinere | null;
  declare readonly notSynchronizedPunches: readonly PunchLocal[] | null;
  declare readonly advertisement: Advertisement | null;
  declare readonly humor: Humor | null;
  declare readonly appUserType: AppUserType | null;
  declare readonly traitmap: KorvaneTraitmap | null;

  constructor(fields: Partial<HomeFields> = {}) {
    super();
    // Given fields win over the starting values. The starting map is shared by the states built
    // from it, which works because a map is replaced and not changed in place.
    Object.assign(this, initial, fields);
    // Freezing is shallow: the fields can't be reassigned, but the lists and entities they hold
    // are not frozen by it.
    Object.freeze(this);
  }

  /**
   * An absent value keeps the field; the `ignore…` flags clear their field. With `eventType` the loading map
   * gains that type, without it the map is emptied.
   */
  copyWith(changes: HomeStateChanges = {}): HomeState {
    // The flags are taken out first so that they don't end up as fields of the new state; `given`
    // then holds field values alone.
    const { eventType, ignoreActivity, ignoreAdvertisement, ignoreHourInItinere, ignoreHumor, ...given } = changes;
    const next: Record<string, unknown> = { ...this.fields() };
    for (const [key, value] of Object.entries(given)) {
      // Only null and undefined are skipped. A `messagesCount` of 0, a false `clubActivated` or an
      // empty punch list is written, which is how a count or a list gets back to nothing.
      if (value !== undefined && value !== null) next[key] = value;
    }
    // The flags are applied after the given values, so a flag wins if both are passed for the same
    // field.
    if (ignoreActivity) next['openedActivity'] = null;
    if (ignoreAdvertisement) next['advertisement'] = null;
    if (ignoreHourInItinere) next['hourInItinere'] = null;
    if (ignoreHumor) next['humor'] = null;
    // Always a new map, since the old one belongs to the earlier state. If markings are loading
    // and a copy names the opened activity, both are marked; the next copy that names no event
    // drops both.
    next['loadingByEvent'] = eventType ? new Map([...this.loadingByEvent, [eventType, true]]) : new Map();
    return new HomeState(next);
  }

  /** The same state without anything of a time-attendance employee (after that employee has left). */
  withoutTimeAttendance(): HomeState {
    // The connection, the humor, the user type and the traitmap stay, because they are not tied to
    // a time-attendance employee; the status stays as well.
    const next: Record<string, unknown> = { ...this.fields(), loadingByEvent: new Map() };
    for (const key of timeAttendanceFields) next[key] = initial[key];
    return new HomeState(next);
  }

  /**
   * True only for handlers that name their event when they start, such as markings or hours
   * balance. For `GetMessagesCountEvent` it stays false even while the request runs, because that
   * handler sets the status alone.
   */
  isLoading(eventType: HomeEventType): boolean {
    return this.status === HomeStatus.loading && this.loadingByEvent.get(eventType) === true;
  }

  /** Which home notifications are present. */
  get homeCardsVisibility(): Readonly<Record<HomeCardType, boolean>> {
    // Unread messages make one card however many there are: a count of 5 gives true, a count of 0
    // gives false.
    return {
      advertisement: this.advertisement !== null,
      messages: this.messagesCount !== 0,
      humor: false,
      syncronizePunches: false,
      newDigitalSignature: false,
      offline: false,
      newAppVersion: false,
    };
  }

  /**
   * Counts kinds of cards, not their contents: with an advertisement present and 5 messages the
   * result is 2.
   */
  get homeCardsCount(): number {
    return Object.values(this.homeCardsVisibility).filter(Boolean).length;
  }

  /**
   * Copies the fields by the keys of `initial`, whose fixed order also makes `props` comparable
   * from one state to the next.
   */
  private fields(): HomeFields {
    const out = {} as Record<string, unknown>;
    for (const key of Object.keys(initial)) out[key] = (this as unknown as Record<string, unknown>)[key];
    return out as unknown as HomeFields;
  }

  get props(): readonly unknown[] {
    return Object.values(this.fields());
  }
}

/**
 * What the home is built with. Use cases of features that have not landed may be absent: their events then
 * end as their failure would, without a message.
 */
export interface HomeBlocDeps {
  /**
   * The entries without a question mark are called directly by the handlers and have to be
   * supplied; the optional ones are reached through `?.` or an explicit check.
   */
  networkInfo: AppNetworkInfo;
  toast: KRVToast;
  fetchNotifier: AppFetchNotifier;
  loadingScreen: LoadingScreenNotifier;
  router: AppRouter;
  errorLog: AppErrorLog;
  getAppUserType: GetAppUserTypeUseCase;
  getLocalPunches: GetLocalPunchesUseCase;
  deleteLocalOldPunches: DeleteLocalOldPunchesUseCase;
  registerPunch: RegisterPunchUseCase;
  synchronizePunches: SynchronizePunchesUseCase;
  getLastPunch: GetLastPunchUseCase;
  getHoursBalance: GetHoursBalanceUseCase;
  checkDeviceValidation: CheckDeviceValidationUseCase;
  checkEmployerPersisted: CheckEmployerPersistedUseCase;
  scheduleSyncOfflinePunchAlert: ScheduleSyncOfflinePunchAlertUseCase;
  getLastTimeSheet?: GetLastTimeSheetUseCase;
  getPunchHistoryMarkings?: GetPunchHistoryMarkingsUseCase;
  getActivitiesHistory?: GetActivitiesHistoryUseCase;
  synchronizeActivity?: SynchronizeActivityUseCase;
  getMessagesCount?: GetMessagesCountUseCase;
  getAdvertisement?: GetAdvertisementUseCase;
  getHumor?: GetHumorUseCase;
  getPendingCsat?: GetPendingCsatUseCase;
  saveCsatSkipDate?: SaveCsatSkipDateUseCase;
  csatModal?: CsatModal;
  checkClubActivated?: CheckClubActivatedUseCase;
  getRhPermissions?: GetRhPermissionsUseCase;
  getTraitmap?: GetTraitmapUseCase;
  singleLoginShouldRefreshUserToken?: SingleLoginShouldRefresh;
  singleLoginRefreshToken?: SingleLoginCall;
  singleLoginGetLocalUser?: SingleLoginCall;
  saveHourInItinereLocal?: SaveHourInItinereLocalUseCase;
  sendHourInItinere?: SendHourInItinereUseCase;
  getHourInItinereLocal?: GetHourInItinereLocalUseCase;
  scheduleLocalPunchNotification?: ScheduleLocalPunchNotificationUseCase;
  geocoding?: GeocodingUseCase;
  /** One-shot pause; replaceable in tests. */
  wait?: (ms: number) => Promise<void>;
  /**
   * The clock behind the reminder year, the bounds of today's markings, the start and end of an
   * hour in itinere and the survey's skip date; the system time is used when it is absent.
   */
  now?: () => Date;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Geocoding text shown when tracking cannot be started or stopped. */
export const geocodingDefaultErrorDescription = 'Ocorreu um erro no fluxo do Monitoramento.';

/** How long a registration may run before its loading page opens even though the punch is not stored yet. */
const loadingPageDelayMs = 150;
/** The same for a wait that has reached the device's write: that one is short unless the device is stuck. */
const writeLoadingPageDelayMs = 1000;

/** The longest the home keeps its other cards' answers undrawn while a tapped punch is on its way to the device. */
const punchHoldLimitMs = 2000;

/** The shared state holder behind the home screen, its cards and the punch road. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  private readonly wait: (ms: number) => Promise<void>;
  private readonly now: () => Date;
  /**
   * Null until the first connection reading is in, and again after `close`.
   */
  private connectivity: AppSubscription | null = null;
  /**
   * Settles once the first connection reading has been handled. `startHome` waits for it before
   * trusting `isOnline`, which is true by default until then.
   */
  private connectionKnown: Promise<unknown> = Promise.resolve();
  /**
   * Replaced on each home start. Before the first start it is already settled, so a caller of
   * `whenCardsKnown` would not wait at all.
   */
  private cardsKnown: Promise<void> = Promise.resolve();
  private readonly stopNotifier: () => void;
  /**
   * True from an accepted register event until its `finally` block has run, which includes the
   * pauses and the survey lookup after the toast.
   */
  private registering = false;
  /**
   * Set while a hold is in place, null otherwise; `endPunchHold` relies on this to release a hold
   * once.
   */
  private releasePunchHold: (() => void) | null = null;
  private punchHoldEnded: Promise<void> = Promise.resolve();

  constructor(private readonly d: HomeBlocDeps) {
    super(new HomeState());
    this.wait = d.wait ?? sleep;
    this.now = d.now ?? (() => new Date());

    // The handlers are registered before the connectivity check and the notifier subscription at
    // the end of the constructor, because both of those add events that need a handler.
    this.on(FetchHomeEvent, (_, emit) => this.startHome(emit));
    this.on(ChangeConnectionEvent, (e, emit) => this.changeConnection(e, emit));
    this.on(GetLastDigitalSignatureEvent, (_, emit) => this.getLastDigitalSignature(emit));
    // The answer is not put in the state here: the call is made for its own effect, and the status
    // does not change.
    this.on(GetRhPermissionsEvent, async () => {
      await this.d.getRhPermissions?.call();
    });
    this.on(GetMessagesCountEvent, (_, emit) => this.getMessagesCount(emit));
    this.on(CheckDeviceValidationEvent, (_, emit) => this.checkDeviceValidation(emit));
    this.on(CheckClubActivatedEvent, (_, emit) => this.checkClubActivated(emit));
    this.on(GetLastPunchEvent, (e, emit) => this.getLastPunchHandler(e, emit));
    this.on(SchedulePunchReminderEvent, async (_, emit) => {
      // Reminders are scheduled for the current year according to the injected clock; without the
      // use case the event just ends in ready.
      await this.d.scheduleLocalPunchNotification?.call(this.now().getFullYear());
      this.ready(emit);
    });
    this.on(GetPunchMarkingsEvent, (_, emit) => this.getPunchMarkings(emit));
    this.on(GetOpenedAcitivityEvent, (_, emit) => this.getOpenedActivity(emit));
    this.on(SyncOfflineActivitiesEvent, async (_, emit) => {
      this.loading(emit);
      await this.d.synchronizeActivity?.call();
      this.ready(emit);
    });
    this.on(GetHoursBalanceEvent, (_, emit) => this.getHoursBalanceHandler(emit));
    this.on(StartHourInItinereEvent, (_, emit) => this.startHourInItinere(emit));
    this.on(FinishHourInItinereEvent, (_, emit) => this.finishHourInItinere(emit));
    this.on(GetHourInItinereEvent, (_, emit) => this.getHourInItinere(emit));
    this.on(SynchronizeHourInItinereEvent, async (_, emit) => {
      await this.d.sendHourInItinere?.sendHoursInItinereNotSynced();
      this.ready(emit);
    });
    this.on(GetAdvertisementEvent, (_, emit) => this.getAdvertisement(emit));
    // Started without waiting, with its failure dropped: housekeeping must neither delay the home
    // nor show an error on it.
    this.on(DeleteOldPunchsEvent, () => {
      void this.d.deleteLocalOldPunches.call().catch(() => undefined);
    });
    this.on(CheckEmployerPersistedEvent, () => {
      void this.d.checkEmployerPersisted.call().catch(() => undefined);
    });
    this.on(GetHumorEvent, (_, emit) => this.getHumorHandler(emit));
    this.on(HomeGetTraitmapEvent, (_, emit) => this.getTraitmap(emit));

    this.on(RegisterPunchEvent, (e, emit) => this.registerPunchHandler(e, emit));
    this.on(AfterPunchRegisterEvent, (_, emit) => this.afterPunchRegister(emit));
    this.on(SynchronizePunchesEvent, (_, emit) => this.synchronizePunchesHandler(emit));
    this.on(GetNotSynchronizedPunchesEvent, (_, emit) => this.getNotSynchronizedPunches(emit));
    this.on(GeocodingEvent, (_, emit) => this.geocodingHandler(emit));

    this.connectionKnown = this.checkConnectivity();
    this.stopNotifier = this.d.fetchNotifier.subscribe(() => this.handleFetchNotifier());
  }

  /**
   * From the tap until its punch is stored, the answers of the home's other cards are not drawn: drawing them
   * would hold the store back on a slow phone just started, where the punch must be kept first. They are drawn
   * together once it is stored, when the road ends without a registration (`endPunchHold`), or after
   * `punchHoldLimitMs` at most.
   */
  holdForPunch(): void {
    // A second tap first ends the hold of the one before, so at most one hold, one timer and one
    // open promise exist.
    this.endPunchHold();
    const release = this.holdListeners();
    const limit = setTimeout(() => this.endPunchHold(), punchHoldLimitMs);
    let ended: () => void = () => undefined;
    this.punchHoldEnded = new Promise<void>((resolve) => (ended = resolve));
    this.releasePunchHold = () => {
      // The timer has to go with its hold. If a punch is stored after 300 ms and a new hold starts
      // at 1500 ms, the old timer would otherwise fire at 2000 ms and end the new hold after only
      // 500 ms.
      clearTimeout(limit);
      release();
      ended();
    };
  }

  /** Settles at once, or once the hold of a punch under way ends (the home's first layout waits for it too). */
  async afterPunchHold(): Promise<void> {
    // A hold started while the one awaited ended is awaited as well.
    let awaited: Promise<void> | null = null;
    // The field is compared again after each wait, because a new hold replaces the promise. If
    // hold A ends because B begins, the waiter wakes, finds B's promise and waits for that too;
    // once the promise is unchanged the loop stops.
    while (awaited !== this.punchHoldEnded) {
      awaited = this.punchHoldEnded;
      await awaited;
    }
  }

  endPunchHold(): void {
    // The field is cleared before the release runs, so a further call does nothing. That matters
    // because the limit timer, the stored callback and the end of the registration all call this.
    const release = this.releasePunchHold;
    this.releasePunchHold = null;
    release?.();
  }

  /** Whether a registration is under way (the register button does nothing meanwhile). */
  get isRegisteringPunch(): boolean {
    return this.registering;
  }

  /**
   * Settles once the answers that decide the cards above the punch card (connection, pending punches, time sheet,
   * call to action, mood) are in since the home last started, so the home can draw them in its first layout.
   */
  whenCardsKnown(): Promise<void> {
    return this.cardsKnown;
  }

  // ---- connectivity ----

  private async checkConnectivity(): Promise<void> {
    // A connection check that fails counts as offline.
    const connected = await this.d.networkInfo.isConnected.catch(() => false);
    // The bloc may have been closed during the wait; adding an event or subscribing after that
    // would outlive it.
    if (this.isClosed) return;
    const first = this.add(new ChangeConnectionEvent(connected));
    // Subscribed after the first reading has been queued, so a later change can't be overtaken by
    // that older reading. A result list containing `none` means offline; any other list means
    // online.
    this.connectivity = this.d.networkInfo.onConnectivityChanged.listen((results) => {
      void this.add(new ChangeConnectionEvent(!results.includes('none')));
    });
    // `close` can't cancel a subscription that it still saw as null, so it is cancelled here in
    // that case.
    if (this.isClosed) this.connectivity.cancel();
    // Waiting for the event, not just for the reading, means the state already holds the real
    // connection when `connectionKnown` settles.
    await first;
  }

  private async changeConnection(e: ChangeConnectionEvent, emit: Emitter<HomeState>): Promise<void> {
    // Worked out before the emit, which overwrites the old value. Going from offline to online
    // synchronises; a repeated "online" does not.
    const cameBack = e.isOnline && !this.state.isOnline;
    emit(this.state.copyWith({ isOnline: e.isOnline }));
    // The offline texts promise a synchronisation once the connection is back.
    if (cameBack && this.isTimeAttendance()) await this.synchronizePendingQuietly();
  }

  // ---- shared notifier ----

  /** Reloads the part another feature asked for, then resets the notifier. */
  handleFetchNotifier(): void {
    const value = this.d.fetchNotifier.value;
    // A null value asks for nothing, so there is neither an event to add nor anything to reset.
    if (value === null) return;
    switch (value) {
      case AppFetchNotifierType.digitalSignature:
        void this.add(new GetLastDigitalSignatureEvent());
        break;
      case AppFetchNotifierType.messageCount:
        void this.add(new GetMessagesCountEvent());
        break;
      case AppFetchNotifierType.openedActivity:
        void this.add(new GetOpenedAcitivityEvent());
        break;
      case AppFetchNotifierType.lastPunch:
        // Both are read from the device: the pending punches set the synchronisation card and
        // `GetLastPunchEvent(false)` the last punch, without asking the service.
        void this.add(new GetNotSynchronizedPunchesEvent());
        void this.add(new GetLastPunchEvent(false));
        break;
      case AppFetchNotifierType.humor:
        void this.add(new GetHumorEvent());
        break;
    }
    this.d.fetchNotifier.reset();
  }

  // ---- home start ----

  private async startHome(emit: Emitter<HomeState>): Promise<void> {
    // Passed in and filled along the way instead of being returned, so that requests already sent
    // still count if the start fails halfway.
    const answers: Promise<unknown>[] = [];
    let known: () => void = () => undefined;
    // Replaced before any request goes out, so a caller asking during this start waits for this
    // start's answers and not for those of the previous one.
    this.cardsKnown = new Promise<void>((resolve) => (known = resolve));
    try {
      await this.startHomeRequests(emit, answers);
    } finally {
      // Offline the service's answers can only fail, which shows no card: only the pending punches count.
      void this.connectionKnown
        .then(() => Promise.allSettled(this.state.isOnline ? answers : answers.slice(0, 1)))
        .then(() => known(), () => known());
    }
  }

  private async startHomeRequests(emit: Emitter<HomeState>, cardAnswers: Promise<unknown>[]): Promise<void> {
    // The requests whose answers show or hide a card above the punch card.
    const decidesCard = (event: HomeEvent) =>
      event instanceof GetNotSynchronizedPunchesEvent ||
      event instanceof GetLastDigitalSignatureEvent ||
      event instanceof GetAdvertisementEvent ||
      event instanceof GetHumorEvent;
    // The pending punches, read on the device, come first among the answers.
    const send = (event: HomeEvent) => {
      // The promise is collected, not awaited: the start goes on sending while `cardsKnown` waits
      // for the answers in the background.
      const handled = this.add(event);
      // Placed at the front whatever the sending order, because the offline case in `startHome`
      // waits for the first entry alone.
      if (event instanceof GetNotSynchronizedPunchesEvent) cardAnswers.unshift(handled);
      else if (decidesCard(event)) cardAnswers.push(handled);
    };
    // This copy names no event, so it also empties the loading map left over from an earlier
    // start.
    emit(this.state.copyWith({ status: HomeStatus.loading }));
    // Answered without waiting, so the user type is settled before the first request is chosen.
    const type = this.d.getAppUserType.call();
    const found = type.isRight() ? type.value : null;
    // No time-attendance employee is signed in (any more): nothing of the one who left stays on the home.
    if (found !== AppUserType.dp && found !== AppUserType.rhDp) emit(this.state.withoutTimeAttendance().copyWith({ status: HomeStatus.loading }));
    if (found !== null) emit(this.state.copyWith({ appUserType: found }));
    const kind = this.state.appUserType;
    // Read on the device, without the service's token: the database opens while the token is looked at, so a
    // punch tapped at once does not wait for that opening behind the home's other start-up work.
    if (kind === AppUserType.dp || kind === AppUserType.rhDp) send(new GetNotSynchronizedPunchesEvent());
    await this.refreshUserToken();

    if (kind === AppUserType.dp || kind === AppUserType.rhDp) {
      // Sent in this order without waiting for one another. Of these, the digital signature and
      // the advertisement are also collected as card answers; the others don't hold back the first
      // layout.
      for (const event of [
        new CheckDeviceValidationEvent(),
        new GetLastDigitalSignatureEvent(),
        new SchedulePunchReminderEvent(),
        new GetLastPunchEvent(true),
        new GetOpenedAcitivityEvent(),
        new GetMessagesCountEvent(),
        new SyncOfflineActivitiesEvent(),
        new CheckClubActivatedEvent(),
        new SynchronizeHourInItinereEvent(),
        new GetAdvertisementEvent(),
        new DeleteOldPunchsEvent(),
        new CheckEmployerPersistedEvent(),
      ]) {
        send(event);
      }
    }
    if (kind === AppUserType.rh || kind === AppUserType.rhDp) {
      void this.add(new GetRhPermissionsEvent());
      void this.add(new HomeGetTraitmapEvent());
    }
    // Sent for each user type, after the requests that depend on the type.
    send(new GetHumorEvent());
    // Punches left pending by an earlier run go out now when the device is online.
    if (kind === AppUserType.dp || kind === AppUserType.rhDp) void this.synchronizePendingQuietly();
  }

  /** Waits only for whether the token is due; the refresh itself runs alongside. */
  private async refreshUserToken(): Promise<void> {
    const { singleLoginShouldRefreshUserToken, singleLoginRefreshToken, singleLoginGetLocalUser } = this.d;
    // The three come from the single sign-on feature together.
    if (!singleLoginShouldRefreshUserToken || !singleLoginRefreshToken || !singleLoginGetLocalUser) return;
    await startSingleLoginRefresh({
      shouldRefresh: singleLoginShouldRefreshUserToken,
      refreshToken: singleLoginRefreshToken,
      getLocalUser: singleLoginGetLocalUser,
      loadingScreen: this.d.loadingScreen,
      loadingText: HomeLocalizationStrings.refreshSync,
      onError: (error) => this.report(error, 'HomeBloc refreshUserToken'),
    });
  }

  private isTimeAttendance(): boolean {
    const kind = this.state.appUserType;
    return kind === AppUserType.dp || kind === AppUserType.rhDp;
  }

  /** The single-flight synchronisation with no message; a success reloads the home through the notifier. */
  private async synchronizePendingQuietly(): Promise<void> {
    try {
      // Asks for the connection afresh instead of using `isOnline`, which may not hold the first
      // reading yet during the home start.
      if (!(await this.d.networkInfo.isConnected)) return;
      const pending = await this.d.getLocalPunches.call({ status: PunchLocalStatus.pending });
      // An unreadable store or an empty list ends here, so the synchronisation is not started with
      // nothing to send.
      if (pending.isLeft() || pending.value.length === 0) return;
      await this.d.synchronizePunches.call();
    } catch (error) {
      this.report(error, 'HomeBloc synchronizePending');
    }
  }

  // ---- handlers of the home ----

  private async getLastDigitalSignature(emit: Emitter<HomeState>): Promise<void> {
    this.loading(emit);
    const result = await this.d.getLastTimeSheet?.call();
    // A failure or an absent use case passes no changes, so a time sheet shown earlier stays while
    // the status still becomes ready.
    this.ready(emit, result?.isRight() ? { digitalSignature: result.value } : {});
  }

  private async getMessagesCount(emit: Emitter<HomeState>): Promise<void> {
    this.loading(emit);
    const result = await this.d.getMessagesCount?.call();
    // A count of 0 does reach the state and removes the messages card; a failure leaves the
    // earlier count in place.
    this.ready(emit, result?.isRight() ? { messagesCount: result.value } : {});
  }

  private async checkDeviceValidation(emit: Emitter<HomeState>): Promise<void> {
    const result = await this.d.checkDeviceValidation.call();
    // The home becomes ready before the answer is judged, so a failed check leaves the employee on
    // a usable home.
    this.ready(emit);
    if (result.isLeft()) return;
    const answer = result.value;
    // Either condition is enough: an authorized device is still sent to the PIN page when all
    // devices are blocked. The strict comparisons mean that an answer without these values does
    // not send anyone away.
    if (answer.authorized === false || answer.blockAllDevices === true) {
      void this.d.router.replace(new PinCodeRoute({ deviceValidation: answer }));
    }
  }

  private async checkClubActivated(emit: Emitter<HomeState>): Promise<void> {
    const result = await this.d.checkClubActivated?.call();
    this.ready(emit, result?.isRight() ? { clubActivated: result.value } : {});
  }

  private async getLastPunchHandler(e: GetLastPunchEvent, emit: Emitter<HomeState>): Promise<void> {
    this.loading(emit);
    const result = await this.d.getLastPunch.call({ fromApi: e.fromApi });
    this.ready(emit, result.isRight() ? { lastPunch: result.value } : {});
  }

  private async getPunchMarkings(emit: Emitter<HomeState>): Promise<void> {
    this.loading(emit, GetPunchMarkingsEvent);
    const now = this.now();
    const start = startOfDay(now);
    // The day's last moment cut to whole seconds. For 10 March the range runs from 00:00:00.000 to
    // 23:59:59.000 local time, and both ends are sent as epoch milliseconds in text form.
    const end = new Date(endOfDay(now).setMilliseconds(0));
    const use = this.d.getPunchHistoryMarkings;
    if (!use) return this.ready(emit);
    const result = await use.call({ startDate: String(start.getTime()), endDate: String(end.getTime()) });
    // A failed read replaces the list with an empty one, so markings of an earlier day or employee
    // don't remain on the home.
    this.ready(emit, { markings: result.isRight() ? result.value : [] });
  }

  private async getOpenedActivity(emit: Emitter<HomeState>): Promise<void> {
    this.loading(emit, GetOpenedAcitivityEvent);
    const result = await this.d.getActivitiesHistory?.call();
    if (!result?.isRight()) return this.ready(emit);
    // The first activity without an end date counts as the open one; null and undefined are both
    // taken as "no end".
    const open = result.value.find((a) => a.endDate === null || a.endDate === undefined) ?? null;
    // The flag is needed to remove a finished activity, because a null passed to `copyWith` would
    // keep the old one. A failed read returns earlier and leaves the activity alone.
    this.ready(emit, open ? { openedActivity: open } : { ignoreActivity: true });
  }

  private async getHoursBalanceHandler(emit: Emitter<HomeState>): Promise<void> {
    this.loading(emit, GetHoursBalanceEvent);
    const result = await this.d.getHoursBalance.call();
    this.ready(emit, result.isRight() ? { hoursBalance: result.value } : {});
  }

  private async startHourInItinere(emit: Emitter<HomeState>): Promise<void> {
    this.loading(emit, StartHourInItinereEvent);
    const save = this.d.saveHourInItinereLocal;
    const result = save
      ? await save.saveLocal({ employeeId: null, startDate: localIso(this.now()), endDate: null })
      : undefined;
    // After a successful save the stored record is read back instead of being built here, and that
    // event's handler ends the loading state. A failed save ends it at once.
    if (result?.isRight()) void this.add(new GetHourInItinereEvent());
    else this.ready(emit);
  }

  private async finishHourInItinere(emit: Emitter<HomeState>): Promise<void> {
    this.loading(emit, FinishHourInItinereEvent);
    const read = await this.d.getHourInItinereLocal?.getHourInItinereLocal();
    if (!read || read.isLeft()) return this.ready(emit);
    const stored = read.value;
    // Nothing stored: the home stays as it is.
    if (!stored) return;
    // The stored text has no zone, so it is parsed as local time, matching how `localIso` writes
    // it. A missing or unreadable start gives NaN and is sent as null.
    const started = stored.startDate ? new Date(stored.startDate).getTime() : NaN;
    await this.d.sendHourInItinere
      ?.sendHourInItinere({
        employeeId: stored.employeeId,
        startDate: Number.isNaN(started) ? null : String(started),
        endDate: String(this.now().getTime()),
      })
      .catch(() => undefined);
    // The outcome of the sending is not looked at: the hour leaves the home either way.
    this.ready(emit, { ignoreHourInItinere: true });
  }

  /**
   * Also ends the loading state begun by `startHourInItinere`, so it has to reach ready on failure
   * too.
   */
  private async getHourInItinere(emit: Emitter<HomeState>): Promise<void> {
    const result = await this.d.getHourInItinereLocal?.getHourInItinereLocal();
    this.ready(emit, result?.isRight() ? { hourInItinere: result.value } : {});
  }

  private async getAdvertisement(emit: Emitter<HomeState>): Promise<void> {
    this.loading(emit);
    const result = await this.d.getAdvertisement?.call();
    // Unlike the message count, a failure clears the advertisement, and its card disappears with
    // it.
    this.ready(emit, result?.isRight() ? { advertisement: result.value } : { ignoreAdvertisement: true });
  }

  /**
   * Handled like the advertisement: without a successful answer the earlier humor is removed
   * instead of being kept.
   */
  private async getHumorHandler(emit: Emitter<HomeState>): Promise<void> {
    this.loading(emit);
    const result = await this.d.getHumor?.call();
    this.ready(emit, result?.isRight() ? { humor: result.value } : { ignoreHumor: true });
  }

  private async getTraitmap(emit: Emitter<HomeState>): Promise<void> {
    const result = await this.d.getTraitmap?.call();
    // Emits on success alone and leaves the status untouched, so this request never shows as
    // loading.
    if (result?.isRight()) emit(this.state.copyWith({ traitmap: result.value }));
  }

  // ---- the punch handlers ----

  private async registerPunchHandler(e: RegisterPunchEvent, emit: Emitter<HomeState>): Promise<void> {
    // A second tap while a registration runs would register a second punch.
    if (this.registering) return;
    // Set before the first wait, so a second event arriving at any later moment finds it and
    // returns.
    this.registering = true;
    let loadingShown = false;
    // Tells the delayed opening of the loading page that the registration is over; set in
    // `finally` before that opening is awaited.
    let ended = false;
    // Starts as settled so that `finally` can await it even if the code fails before the real
    // promise is assigned.
    let shown: Promise<void> = Promise.resolve();
    try {
      // The home shows the registration and its loading page opens once the punch is stored, or when the wait
      // grows noticeable (a face check, a position): drawing them first would hold the store back on a slow
      // phone, where a killed app must already keep the punch. The device's own write is waited for longer.
      let stored!: () => void;
      // Set once the device's write begins; it decides whether the 150 ms limit is extended.
      let writing = false;
      const storedOnDevice = new Promise<void>((resolve) => (stored = resolve));
      // After 150 ms without a write the page may open. If the write has begun by then, it opens
      // when the punch is stored or 1000 ms later: a write begun at 100 ms and done at 400 ms
      // opens it at 400 ms, one that hangs at 1150 ms.
      const late = this.wait(loadingPageDelayMs).then(() =>
        writing ? Promise.race([storedOnDevice, this.wait(writeLoadingPageDelayMs)]) : undefined,
      );
      // A punch stored before the 150 ms are over opens the page straight away.
      const storedOrLate = Promise.race([storedOnDevice, late]);
      shown = storedOrLate.then(async () => {
        // A registration that already failed opens no loading page.
        if (ended) return;
        emit(this.state.copyWith({ punchesSynchronizeStatus: HomePunchSynchronizeStatus.loading, status: HomeStatus.ready }));
        await this.d.loadingScreen.show(PunchLocalizationStrings.punchSynchronizingDescription);
        // Set after `show` has succeeded, so `finally` dismisses only a page that really opened.
        loadingShown = true;
        markPunch(PunchMark.loading);
      }).then(
        () => undefined,
        // Without its loading page the punch still goes on; the employee learns its outcome from the toast.
        (error: unknown) => this.report(error, 'HomeBloc RegisterPunchEvent loading'),
      );
      // A punch also ends a running hour in itinere. It is not awaited, so sending that hour can't
      // delay the punch.
      if (this.state.hourInItinere !== null) void this.add(new FinishHourInItinereEvent());

      const registered = this.d.registerPunch.call({
        imageBase64: e.photo ? bytesToBase64(e.photo) : '',
        displacement: e.displacement,
        additionalInformation: e.additionalInformation,
        onWriting: () => {
          writing = true;
        },
        onStored: () => {
          // The punch is on the device now, so the reason for holding the cards back is gone; the
          // next line lets the loading page open.
          this.endPunchHold();
          stored();
        },
      });
      const result = await registered;
      // The page must have finished opening before the outcome is told and the page dismissed;
      // otherwise a dismissal could overtake a `show` still under way and leave the page standing.
      await shown;
      result.fold(
        (failure) => {
          // A `CustomFailure` brings its own text. Failures other than that and a storage failure
          // are announced as a punch kept offline, to be sent later.
          if (failure instanceof CustomFailure) this.toast(failure.message ?? '', 'info');
          // Not even stored on the device: promising an offline punch would be a lie.
          else if (failure instanceof StorageFailure) this.toast(PunchLocalizationStrings.registerPunchServerErrorMessage, 'error');
          else this.toast(PunchLocalizationStrings.registerPunchOfflineDescription, 'info');
        },
        () => this.toast(PunchLocalizationStrings.registerPunchSuccessDescription, 'success'),
      );
      markPunch(PunchMark.toast);

      // Done for a reported failure as well as for a success, so the home stops showing a
      // synchronisation in both cases.
      emit(this.state.copyWith({ punchesSynchronizeStatus: HomePunchSynchronizeStatus.idle, status: HomeStatus.ready }));
      void this.add(new AfterPunchRegisterEvent());
      // Added after the registration has finished, because the tracking decision reads the last
      // punch from the device.
      void this.add(new GeocodingEvent());

      await this.wait(500);
      await this.d.loadingScreen.dismiss({ toRoot: true });
      // Cleared so that `finally` does not dismiss a second time. If the dismissal above fails,
      // the flag is still true and `finally` tries once more.
      loadingShown = false;
      await this.wait(500);
      await this.offerCsat();
    } catch (error) {
      this.report(error, 'HomeBloc RegisterPunchEvent');
      this.toast(PunchLocalizationStrings.registerPunchServerErrorMessage, 'error');
      emit(this.state.copyWith({ punchesSynchronizeStatus: HomePunchSynchronizeStatus.idle, status: HomeStatus.ready }));
      void this.add(new AfterPunchRegisterEvent());
    } finally {
      // Set before the wait for `shown` below, so a page that has not started opening stays
      // closed. An error at 50 ms lets the pending step wake at 150 ms and return without showing
      // anything.
      ended = true;
      // Covers the roads on which `onStored` was not called, so the cards don't wait for the
      // two-second limit.
      this.endPunchHold();
      await shown;
      if (loadingShown) await this.d.loadingScreen.dismiss({ toRoot: true }).catch(() => undefined);
      // Cleared last: a new registration can't start while this one's loading page is still being
      // opened or dismissed.
      this.registering = false;
      markPunch(PunchMark.done);
    }
  }

  private async offerCsat(): Promise<void> {
    // A failing lookup is swallowed here, because the caller awaits this inside its `try` and
    // would otherwise tell the employee that the punch itself failed.
    const pending = await this.d.getPendingCsat?.call().catch(() => undefined);
    if (pending?.isRight()) this.showCsatModal(pending.value);
  }

  /** The satisfaction vote; putting it off stores today as the skip date. */
  showCsatModal(survey: Survey): void {
    this.d.csatModal?.show(survey, () => {
      // The date is taken when the survey is put off, not when it was shown.
      void this.d.saveCsatSkipDate?.call(this.now()).catch(() => undefined);
    });
  }

  private afterPunchRegister(emit: Emitter<HomeState>): void {
    // The loading state is ended by the three reads added below, each of which finishes in ready.
    // As they share one status, the first to finish can set it to ready while the others still
    // run.
    emit(this.state.copyWith({ status: HomeStatus.loading, eventType: AfterPunchRegisterEvent }));
    void this.add(new GetNotSynchronizedPunchesEvent());
    void this.add(new GetLastPunchEvent(false));
    void this.add(new GetPunchMarkingsEvent());
  }

  private async synchronizePunchesHandler(emit: Emitter<HomeState>): Promise<void> {
    emit(this.state.copyWith({ punchesSynchronizeStatus: HomePunchSynchronizeStatus.loading }));
    try {
      // A successful result does not prove that each punch was sent, which is why the pending ones
      // are counted again before a message is chosen.
      const result = await this.d.synchronizePunches.call();
      if (result.isLeft()) this.toast(PunchLocalizationStrings.punchSynchronizationFailureDescription, 'error');
      else {
        // Records no batch sends (another employer's, or without one) are not a success: say what stays.
        const left = await this.d.getLocalPunches.call({ status: PunchLocalStatus.pending });
        // If the count can't be read, the synchronisation's own success decides the message. With
        // 3 punches sent and 1 staying, the warning is built for 1.
        const staying = left.isRight() ? left.value.length : 0;
        if (staying > 0) this.toast(PunchLocalizationStrings.notSynchronizedPunchesDescription.plural(staying), 'warning');
        else this.toast(PunchLocalizationStrings.punchSynchronizationSuccessDescription, 'success');
      }
    } catch (error) {
      this.report(error, 'HomeBloc SynchronizePunchesEvent');
      this.toast(PunchLocalizationStrings.punchSynchronizationFailureDescription, 'error');
    }
    // Runs after success, failure and error alike, so the synchronisation always leaves its
    // loading state; the event added next reloads the punches.
    emit(this.state.copyWith({ punchesSynchronizeStatus: HomePunchSynchronizeStatus.ready, status: HomeStatus.idle }));
    void this.add(new AfterPunchRegisterEvent());
  }

  private async getNotSynchronizedPunches(emit: Emitter<HomeState>): Promise<void> {
    this.loading(emit);
    // Only counted here: the photos stay in the store.
    const result = await this.d.getLocalPunches.call({ status: PunchLocalStatus.pending, withPhotos: false });
    // An unreadable store keeps the earlier list instead of presenting it as empty.
    if (result.isLeft()) return this.ready(emit);
    // Three pending punches schedule no alert, four or more do, on each read that finds them. It
    // is not awaited and its failure is dropped, so the card is updated regardless.
    if (result.value.length >= 4) void this.d.scheduleSyncOfflinePunchAlert.call().catch(() => undefined);
    this.ready(emit, { notSynchronizedPunches: result.value });
  }

  /** Tracking follows the last punch kept on the device, which the register road has just written. */
  private async geocodingHandler(emit: Emitter<HomeState>): Promise<void> {
    const geocoding = this.d.geocoding;
    if (!geocoding) return this.ready(emit);
    const local = await this.d.getLastPunch.call({ fromApi: false }).catch(() => null);
    // The device's record comes first; the last punch in the state stands in when the device has
    // none or the read fails.
    const lastPunch = (local?.isRight() ? local.value : null) ?? this.state.lastPunch;
    // With no punch known from either source, `openPunch` is taken as true. If the device read
    // fails and the state holds a closed punch, false is passed.
    const result = await geocoding.call({ openPunch: lastPunch?.openPunch ?? true });
    // A failure is shown as an information toast and still ends in ready. The platform's own
    // message is used if there is one of that kind, the general text otherwise.
    if (result.isLeft()) {
      const failure = result.value;
      this.d.toast.showBasic(failure instanceof PlatformFailure ? failure.message : geocodingDefaultErrorDescription, {
        toastType: 'info',
        toastPosition: 'floatingBottom',
        showIcon: true,
      });
    }
    this.ready(emit);
  }

  // ---- helpers ----

  private loading(emit: Emitter<HomeState>, eventType?: HomeStateChanges['eventType']): void {
    // Without an `eventType` the copy empties the loading map, so this also drops the marks that
    // other running handlers had set.
    emit(this.state.copyWith({ status: HomeStatus.loading, ...(eventType ? { eventType } : {}) }));
  }

  private ready(emit: Emitter<HomeState>, changes: HomeStateChanges = {}): void {
    // `status` comes after the spread, so no change passed in can keep the home from becoming
    // ready. The loading map is emptied too, since no event is named.
    emit(this.state.copyWith({ ...changes, status: HomeStatus.ready }));
  }

  private toast(text: string, type: KRVToastType): void {
    this.d.toast.showBasic(text, { toastType: type, toastPosition: 'floatingTop', showIcon: true });
  }

  private report(error: unknown, logInformation: string): void {
    // Wrapped so that a plain return value and a promise are treated alike. A rejected report is
    // dropped, because a failing error log must not add a second error to the one being handled.
    void Promise.resolve(
      this.d.errorLog.reportError(error, error instanceof Error ? error.stack : undefined, { logInformation }),
    ).catch(() => undefined);
  }

  /** No handler leaves the home spinning: an unexpected error ends in a ready state. */
  protected override failureState(error: unknown, event: HomeEvent): HomeState {
    this.report(error, `HomeBloc ${event.constructor.name}`);
    return this.state.copyWith({ status: HomeStatus.ready });
  }

  /** Ends the connectivity subscription and the notifier listener. */
  override async close(): Promise<void> {
    // The sources of new events are stopped before the base class closes, so they can't add to a
    // closed bloc. A connectivity check still waiting finds `isClosed` and stops by itself.
    this.connectivity?.cancel();
    this.connectivity = null;
    this.stopNotifier();
    await super.close();
  }
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // Each byte becomes one argument of `String.fromCharCode`, and engines limit how many a call may
  // take, so a photo goes through in pieces of 32,768 bytes: 70,000 bytes make two full pieces and
  // one of 4,464.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  // `btoa` accepts characters up to code 255, which holds here because each character came from a
  // single byte.
  return btoa(binary);
}

/** Local time as ISO-8601 text without zone. */
function localIso(date: Date): string {
  // Fixed widths keep the text valid ISO: 5 March 2024, 8:04:09 and 7 ms becomes
  // 2024-03-05T08:04:09.007. Months count from 0 in `Date`, hence the added 1.
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/*
 * Holds the whole home as one frozen value that is replaced, not edited. The constructor lays the
 * given fields over the initial ones, and copyWith and withoutTimeAttendance build the next state
 * from the field copy that fields() returns. The keys of the initial record drive that copy and
 * also the comparison list in props. Loading is tracked per event class in a map next to the
 * overall status, and isLoading needs both to agree.
 */
import { Equatable } from '@dunmora/platform';
import type { AppUserType } from '@/common/shared/AppUserType';
import type { ActivityHistory } from '@/features/activity/domain/entities/ActivityHistory';
import type { Advertisement } from '@/features/advertisement/domain/entities/Advertisement';
import type { DigitalSignature } from '@/features/digital_signature/domain/entities/DigitalSignature';
import type { HourInItinere } from '@/features/hour_in_itinere/domain/entities/HourInItinere';
import type { HoursBalance } from '@/features/hours_balance/domain/entities/HoursBalance';
import type { Humor } from '@/features/humor/domain/entities/Humor';
import type { KorvaneTraitmap } from '@/features/korvane/traitmap/domain/entities/KorvaneTraitmap';
import type { LastPunch } from '@/features/last_punch/domain/entities/LastPunch';
import type { PunchHistoryMarking } from '@/features/punch_history/domain/entities/PunchHistoryMarking';
import type { PunchLocal } from '@/features/punch/domain/entities/punch_local';
import type { HomeEventType } from './HomeEvent';

/**
 * The constant and the type share a name: the object supplies the values at run time, the type the
 * union of its strings.
 */
export const HomeStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type HomeStatus = (typeof HomeStatus)[keyof typeof HomeStatus];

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
  loadingByEvent: ReadonlyMap<HomeEventType, boolean>;
  punchesSynchronizeStatus: HomePunchSynchronizeStatus;
  isOnline: boolean;
  digitalSignature: DigitalSignature | null;
  messagesCount: number;
  clubActivated: boolean;
  lastPunch: LastPunch | null;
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
 * Null is accepted for each field but means "leave as is", the same as leaving it out. The loading
 * map is excluded because it changes only through eventType.
 */
export type HomeStateChanges = Partial<{ [K in Exclude<keyof HomeFields, 'loadingByEvent'>]: HomeFields[K] | null }> & {
  eventType?: HomeEventType;
  ignoreActivity?: boolean;
  ignoreAdvertisement?: boolean;
  ignoreHourInItinere?: boolean;
  ignoreHumor?: boolean;
};

/**
 * Being typed as HomeFields, this record must name each field, and a field named here is
 * automatically copied by copyWith and compared through props.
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
   * These are declarations for the type checker only. The constructor fills the fields through
   * Object.assign, which the compiler cannot see as an initialisation.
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
    // The later source wins, so given fields replace the defaults. A key present with the value
    // undefined would replace its default too.
    Object.assign(this, initial, fields);
    // The freeze is shallow: it blocks reassigning fields, not changes inside the map, arrays or
    // entities. States built on the defaults share one map instance, so it must not be mutated.
    Object.freeze(this);
  }

  /**
   * An absent value keeps the field; the `ignore…` flags clear their field. With `eventType` the loading map
   * gains that type, without it the map is emptied.
   */
  copyWith(changes: HomeStateChanges = {}): HomeState {
    // Takes the control options out, so that only real state fields are left in the loop below.
    const { eventType, ignoreActivity, ignoreAdvertisement, ignoreHourInItinere, ignoreHumor, ...given } = changes;
    const next: Record<string, unknown> = { ...this.fields() };
    for (const [key, value] of Object.entries(given)) {
      // Only null and undefined are skipped. With a count of 3, passing 0 gives 0, whereas passing
      // null leaves 3.
      if (value !== undefined && value !== null) next[key] = value;
    }
    // The flags run after the loop, so a flag wins over a value given for the same field in the
    // same call. They are needed because null cannot clear a field there.
    if (ignoreActivity) next['openedActivity'] = null;
    if (ignoreAdvertisement) next['advertisement'] = null;
    if (ignoreHourInItinere) next['hourInItinere'] = null;
    if (ignoreHumor) next['humor'] = null;
    // Entries add up while calls name an event type: after one call for A and one for B, both are
    // true. The first call without a type drops them together.
    next['loadingByEvent'] = eventType ? new Map([...this.loadingByEvent, [eventType, true]]) : new Map();
    return new HomeState(next);
  }

  /** The same state without anything of a time-attendance employee (after that employee has left). */
  withoutTimeAttendance(): HomeState {
    const next: Record<string, unknown> = { ...this.fields(), loadingByEvent: new Map() };
    // Status, connection, humor, user type and traitmap are not in the list and carry over
    // unchanged.
    for (const key of timeAttendanceFields) next[key] = initial[key];
    return new HomeState(next);
  }

  isLoading(eventType: HomeEventType): boolean {
    // The map alone is not enough. If A was marked and a later copy sets the status to ready while
    // naming B, A is still in the map, yet this returns false.
    return this.status === HomeStatus.loading && this.loadingByEvent.get(eventType) === true;
  }

  /** Which home notifications are present. */
  get homeCardsVisibility(): Readonly<Record<HomeCardType, boolean>> {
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
   * Counts kinds of card, not items: five messages and one advertisement give 2.
   */
  get homeCardsCount(): number {
    return Object.values(this.homeCardsVisibility).filter(Boolean).length;
  }

  private fields(): HomeFields {
    const out = {} as Record<string, unknown>;
    // Walking the initial keys gives the same fields in the same order for each state, which props
    // relies on because its list carries no names.
    for (const key of Object.keys(initial)) out[key] = (this as unknown as Record<string, unknown>)[key];
    return out as unknown as HomeFields;
  }

  get props(): readonly unknown[] {
    return Object.values(this.fields());
  }
}

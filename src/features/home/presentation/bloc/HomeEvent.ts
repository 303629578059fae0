/*
 * Defines the requests that can be sent to the home's bloc, one class per request. A request
 * without data is an empty subclass that inherits the empty props list, while one with data stores
 * it in readonly fields and lists those fields in props. The classes double as keys: HomeEventType
 * accepts the constructors themselves, and HomeState uses them to record which request is loading.
 */
import { Equatable } from '@dunmora/platform';

export abstract class HomeEvent extends Equatable {
  /**
   * A subclass that adds a field has to override this list, or two events with different data
   * would expose the same props.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class FetchHomeEvent extends HomeEvent {}
export class ChangeConnectionEvent extends HomeEvent {
  constructor(readonly isOnline: boolean) {
    super();
  }
  /**
   * Repeats the constructor's value, so that going online and going offline differ in their props.
   */
  override get props(): readonly unknown[] {
    return [this.isOnline];
  }
}
export class GetLastDigitalSignatureEvent extends HomeEvent {}
export class GetRhPermissionsEvent extends HomeEvent {}
export class GetMessagesCountEvent extends HomeEvent {}
export class CheckDeviceValidationEvent extends HomeEvent {}
export class CheckClubActivatedEvent extends HomeEvent {}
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
   * The argument and its members are optional; an omitted or undefined member is stored as null,
   * so readers have one empty case to test.
   */
  constructor(f: { photo?: Uint8Array | null; displacement?: number | null; additionalInformation?: string | null } = {}) {
    super();
    this.photo = f.photo ?? null;
    // With ?? only null and undefined fall back, so a displacement of 0 stays 0.
    this.displacement = f.displacement ?? null;
    this.additionalInformation = f.additionalInformation ?? null;
  }
  override get props(): readonly unknown[] {
    return [this.photo, this.displacement, this.additionalInformation];
  }
}
export class AfterPunchRegisterEvent extends HomeEvent {}
export class SynchronizePunchesEvent extends HomeEvent {}
export class GetNotSynchronizedPunchesEvent extends HomeEvent {}
export class GeocodingEvent extends HomeEvent {}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HomeEventType = abstract new (...args: any[]) => HomeEvent;

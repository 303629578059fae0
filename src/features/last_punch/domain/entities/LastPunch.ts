import { Equatable } from '@dunmora/platform';

/** How the last punch is known. */
export const StatePunchStatus = {
  normal: 'normal',
  offline: 'offline',
  waitingServer: 'waitingServer',
  tryingSync: 'tryingSync',
} as const;
export type StatePunchStatus = (typeof StatePunchStatus)[keyof typeof StatePunchStatus];

/** The texts on the wire and on the device; "WAITING_SERVER," keeps its comma. */
export const statePunchStatusTexts: Readonly<Record<StatePunchStatus, string>> = {
  normal: 'NORMAL',
  offline: 'OFFLINE',
  waitingServer: 'WAITING_SERVER,',
  tryingSync: 'TRYING_SYNC',
};

export class LastPunch extends Equatable {
  readonly lastPunch: Date | null;
  readonly openPunch: boolean | null;
  readonly statePunchEnum: StatePunchStatus;
  /** Whether `lastPunch` was given in UTC (written back with "Z") or as local time. */
  readonly lastPunchIsUtc: boolean;

  constructor(
    f: { lastPunch?: Date | null; openPunch?: boolean | null; statePunchEnum?: StatePunchStatus; lastPunchIsUtc?: boolean } = {},
  ) {
    super();
    this.lastPunch = f.lastPunch ?? null;
    this.openPunch = f.openPunch ?? null;
    this.statePunchEnum = f.statePunchEnum ?? StatePunchStatus.normal;
    this.lastPunchIsUtc = f.lastPunchIsUtc ?? false;
  }

  get props(): readonly unknown[] {
    return [this.lastPunch, this.openPunch, this.statePunchEnum];
  }
}

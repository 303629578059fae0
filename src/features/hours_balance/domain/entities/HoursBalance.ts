import { Equatable } from '@dunmora/platform';

/** Today's worked hours and the hours bank, as the service formats them. */
export class HoursBalance extends Equatable {
  readonly workedHours: string | null;
  readonly hoursBank: string | null;
  /** Local time of the last successful fetch, to the minute, ISO-8601 without zone. */
  readonly lastUpdate: string | null;

  constructor(f: { workedHours?: string | null; hoursBank?: string | null; lastUpdate?: string | null } = {}) {
    super();
    this.workedHours = f.workedHours ?? null;
    this.hoursBank = f.hoursBank ?? null;
    this.lastUpdate = f.lastUpdate ?? null;
  }

  /** Only `lastUpdate` can be replaced. */
  copyWith({ lastUpdate }: { lastUpdate?: string | null }): HoursBalance {
    return new HoursBalance({ workedHours: this.workedHours, hoursBank: this.hoursBank, lastUpdate: lastUpdate ?? this.lastUpdate });
  }

  get props(): readonly unknown[] {
    return [this.workedHours, this.hoursBank, this.lastUpdate];
  }
}

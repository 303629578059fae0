import { Equatable } from '@dunmora/platform';
import type { TimeAwayEnum, TrafficAccidentEnum } from './TimeOffWorkEnums';

export interface TimeOffWorkSendFields {
  readonly employee: number | null;
  readonly timeOffWork: number;
  /** Dates and hours: ISO-8601 texts in UTC. */
  readonly startDate: string;
  readonly endDate: string | null;
  readonly trafficAccidentReason: TrafficAccidentEnum | null;
  readonly esocialReason: string | null;
  readonly professionalName: string | null;
  /** "CRM", "CRO" or "CRP". */
  readonly professionalRegister: string | null;
  readonly professionalRegisterNumber: string | null;
  readonly observation: string;
  readonly photoUrl: string | null;
  readonly extension: string | null;
  readonly recordType: TimeAwayEnum;
  readonly startHour: string;
  readonly endHour: string;
  readonly initPartialHour: string;
  readonly cid: number | null;
}

/** A time-off request to send. */
export class TimeOffWorkSend extends Equatable {
  constructor(readonly fields: TimeOffWorkSendFields) {
    super();
  }

  /** A copy with the attachment's address, when one is given. */
  copyWith({ photoUrl }: { photoUrl?: string | null }): TimeOffWorkSend {
    return new TimeOffWorkSend({ ...this.fields, photoUrl: photoUrl ?? this.fields.photoUrl });
  }

  /** The days the request covers, from its earliest to its latest date or hour; an undetermined end adds none. */
  get sentPeriod(): TimeOffWorkSent {
    const { startDate, endDate, startHour, endHour, initPartialHour } = this.fields;
    const times = [startDate, endDate, startHour, endHour, initPartialHour]
      .map((text) => (text === null ? Number.NaN : Date.parse(text)))
      .filter((time) => Number.isFinite(time));
    return times.length === 0
      ? new TimeOffWorkSent(null, null)
      : new TimeOffWorkSent(new Date(Math.min(...times)), new Date(Math.max(...times)));
  }

  get props(): readonly unknown[] {
    return Object.values(this.fields);
  }
}

/** What the request form closes with once its request was sent: the days it covers, when they could be read. */
export class TimeOffWorkSent {
  constructor(
    readonly start: Date | null,
    readonly end: Date | null,
  ) {}
}

import type { KRVTimeOfDay } from '@dunmora/krv';
import type { TimeAwayEnum } from '../domain/entities/TimeOffWorkEnums';
import { wholeNumber } from './time_off_work_days';

/** The form's checks, in the order they are judged. */
export const TimeOffWorkRequestErrorsEnum = {
  withoutType: 'withoutType',
  sameTime: 'sameTime',
  withoutPeriod: 'withoutPeriod',
  whitoutDateEnd: 'whitoutDateEnd',
  partialDayIsOnlyOne: 'partialDayIsOnlyOne',
} as const;
export type TimeOffWorkRequestErrorsEnum = (typeof TimeOffWorkRequestErrorsEnum)[keyof typeof TimeOffWorkRequestErrorsEnum];

export interface TimeOffWorkRequestInput {
  readonly endHour: KRVTimeOfDay;
  readonly startHour: KRVTimeOfDay;
  /** The days text of the first partial day. */
  readonly partialDaysText: string;
  readonly endDate: Date | null;
  readonly period: TimeAwayEnum | null;
  /** The chosen type's name; none until a type is chosen. */
  readonly type: string | null;
}

const minutesOf = (time: KRVTimeOfDay) => time.hour * 60 + time.minute;

/** The request form's checks; each flag is true while its check fails. */
export class TimeOffWorkRequestUtils {
  constructor(private readonly input: TimeOffWorkRequestInput) {}

  get timeOffWorkWasSelected(): boolean {
    return this.input.type === null;
  }

  /** Both hours on the same day: an end at or before the start fails. */
  get endHourBiggerThanInitialHour(): boolean {
    return this.input.period === 'fewHours' && minutesOf(this.input.endHour) <= minutesOf(this.input.startHour);
  }

  get periodWasSelected(): boolean {
    return this.input.period === null;
  }

  get dateEndWasSelected(): boolean {
    return (this.input.period === 'dayOrMore' || this.input.period === 'firstDayParcial') && this.input.endDate === null;
  }

  get partialDayEndDateIsOnlyOne(): boolean {
    return this.input.period === 'firstDayParcial' && wholeNumber(this.input.partialDaysText) === 1;
  }

  /** The failing checks, in order. */
  get errors(): TimeOffWorkRequestErrorsEnum[] {
    const flags: [TimeOffWorkRequestErrorsEnum, boolean][] = [
      ['withoutType', this.timeOffWorkWasSelected],
      ['sameTime', this.endHourBiggerThanInitialHour],
      ['withoutPeriod', this.periodWasSelected],
      ['whitoutDateEnd', this.dateEndWasSelected],
      ['partialDayIsOnlyOne', this.partialDayEndDateIsOnlyOne],
    ];
    return flags.filter(([, failing]) => failing).map(([check]) => check);
  }

  get failing(): boolean {
    return this.errors.length > 0;
  }
}

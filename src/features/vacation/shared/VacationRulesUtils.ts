import type { VacationPeriodBalance } from '../domain/entities/VacationPeriodBalance';
import { requestedDayCount, wholeDaysBetween } from '../domain/vacation_days';
import { VacationLocalizationStrings as t } from '../presentation/VacationLocalizationStrings';

/** The rules a vacation request must pass, in the order they are judged. */
export const ErrorType = {
  startDate: 'startDate',
  endDate: 'endDate',
  sameDate: 'sameDate',
  requestedDays: 'requestedDays',
  remaining: 'remaining',
  weekend: 'weekend',
  friday: 'friday',
  period: 'period',
} as const;
export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];

export const errorTypes: readonly ErrorType[] = Object.values(ErrorType);

/** The least number of days a request asks for, and the least a request may leave in the period. */
export const minimumVacationDays = 5;
const minimumDays = minimumVacationDays;
const saturday = 6;
const friday = 5;

export interface VacationRulesInput {
  balance: number;
  endDate: Date;
  isEditing: boolean;
  period: VacationPeriodBalance | null;
  startDate: Date;
  /** The days stored with the request being edited: they return to the balance while it is changed. */
  storedDays?: number;
  now?: Date;
}

/** Weekday of the local date, Monday 1 to Sunday 7. */
const isoWeekday = (date: Date): number => ((date.getDay() + 6) % 7) + 1;

/**
 * The first day a request may start on, on or after `earliest`: never today or before (the first day is
 * tomorrow or later), never a Friday, a Saturday or a Sunday.
 */
export function firstAcceptedStart(earliest: Date, now: Date): Date {
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  let day = earliest.getTime() < tomorrow.getTime() ? tomorrow : new Date(earliest.getFullYear(), earliest.getMonth(), earliest.getDate());
  while (isoWeekday(day) >= friday) day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
  return day;
}

/** The eight vacation rules, judged once from their inputs. */
export class VacationRulesUtils {
  readonly isStartDateValid: boolean;
  readonly endDateIsAfterStartDate: boolean;
  readonly isNotSameDate: boolean;
  readonly validDaysRequested: boolean;
  readonly validDaysRemaining: boolean;
  readonly isNotWeekend: boolean;
  readonly isNotFriday: boolean;
  readonly isValidPeriod: boolean;

  constructor({ balance, endDate, isEditing, period, startDate, storedDays = 0, now = new Date() }: VacationRulesInput) {
    const start = startDate.getTime();
    const end = endDate.getTime();
    const requested = requestedDayCount(startDate, endDate);
    // An edit gives its own days back before the new ones are counted.
    const available = isEditing ? balance + storedDays : balance;
    const weekday = isoWeekday(startDate);

    // Today never counts, whatever the time of day: the first day is tomorrow or later.
    this.isStartDateValid = wholeDaysBetween(now, startDate) >= 1;
    this.endDateIsAfterStartDate = end > start;
    this.isNotSameDate = end !== start;
    this.validDaysRequested = requested >= minimumDays;
    this.validDaysRemaining = available - requested >= minimumDays || available === requested;
    this.isNotWeekend = weekday < saturday;
    this.isNotFriday = weekday !== friday;
    this.isValidPeriod = isEditing ? requested + (period?.balance ?? 0) > 0 : (period?.balance ?? 0) > 0;
  }

  private passes(type: ErrorType): boolean {
    switch (type) {
      case 'startDate':
        return this.isStartDateValid;
      case 'endDate':
        return this.endDateIsAfterStartDate;
      case 'sameDate':
        return this.isNotSameDate;
      case 'requestedDays':
        return this.validDaysRequested;
      case 'remaining':
        return this.validDaysRemaining;
      case 'weekend':
        return this.isNotWeekend;
      case 'friday':
        return this.isNotFriday;
      case 'period':
        return this.isValidPeriod;
    }
  }

  /** The first rule that fails, or null when the request may be sent. */
  get firstError(): ErrorType | null {
    return errorTypes.find((type) => !this.passes(type)) ?? null;
  }
}

export function vacationErrorMessage(type: ErrorType): string {
  switch (type) {
    case 'startDate':
      return t.dateIsToday;
    case 'endDate':
      return t.endDateBeforeStartDate;
    case 'sameDate':
      return t.sameDate;
    case 'requestedDays':
      return t.vacationSmaller;
    case 'remaining':
      return t.vacationRemaining;
    case 'weekend':
      return t.dateIsWeekend;
    case 'friday':
      return t.isFriday;
    case 'period':
      return t.noBalanceAvailable;
  }
}

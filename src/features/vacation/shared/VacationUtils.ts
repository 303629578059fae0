import { KRVDisplayDates } from '@dunmora/krv';
import type { VacationEmployee } from '../domain/entities/VacationEmployee';
import type { VacationPeriodBalance } from '../domain/entities/VacationPeriodBalance';
import type { VacationRequest } from '../domain/entities/VacationRequest';
import type { VacationStatus } from '../domain/entities/VacationStatus';
import { addVacationDays, requestedDayCount } from '../domain/vacation_days';
import { VacationLocalizationStrings as t } from '../presentation/VacationLocalizationStrings';

const lower = (text: string): string => text.toLowerCase();
const dayText = (ms: number | null): string => (ms === null ? '' : KRVDisplayDates.date(new Date(ms)));

/** Day arithmetic and display texts shared by the vacation history and the request form. */
export const VacationUtils = {
  /** "12 dias de férias"; one day in the singular; none when the start is after the end. */
  requestedDays(start: Date, end: Date): string {
    if (start.getTime() > end.getTime()) return `0 ${lower(t.vacationDays)}`;
    if (start.getTime() === end.getTime()) return `1 ${lower(t.vacationDays).replace('s', '')}`;
    return `${requestedDayCount(start, end)} ${lower(t.vacationDays)}`;
  },

  /**
   * The paid days that may be asked for: up to a third of the balance (of the current period for a new
   * request; of the request's own period, with its stored days, for an edit).
   */
  getMaximumPaidDays(isEditing: boolean, request: VacationRequest | null, employee: VacationEmployee): string[] {
    const periods = employee.periods ?? [];
    if (periods.length === 0) return [];
    let bound: number;
    if (isEditing) {
      const period = periods.find((p) => p.startConcessionPeriod === request?.startConcessionPeriod);
      if (period === undefined) return [];
      bound = Math.trunc(((request?.requestedDays ?? 0) + (period.balance ?? 0)) / 3);
    } else {
      if (employee.currentPeriod === null) return [];
      bound = Math.trunc((employee.currentPeriod.balance ?? 0) / 3);
    }
    return bound < 0 ? [] : Array.from({ length: bound + 1 }, (_, i) => String(i));
  },

  /** The latest end day the form allows for a start. */
  getMaxDate(start: Date, period: VacationPeriodBalance | null, isEditing: boolean, storedDays: number): Date {
    const balance = period?.balance ?? 0;
    if (isEditing) return addVacationDays(start, storedDays + balance - 1);
    if (period === null || balance === 0) return start;
    return addVacationDays(start, balance - 1);
  },

  availableDays(period: VacationPeriodBalance | null): string {
    return `${period === null ? 0 : (period.balance ?? 0)} ${lower(t.vacationBalance)}`;
  },

  millisecondsToDate(ms: number): string {
    return dayText(ms);
  },

  /** "01/03/2024 - 28/02/2025", the concessive period's first and last day. */
  formatPeriod(period: VacationPeriodBalance | null | undefined): string {
    if (!period) return t.emptyConcessivePeriod;
    return `${dayText(period.startConcessionPeriod)} - ${dayText(period.endConcessionPeriod)}`;
  },

  /** The count padded to three characters, so the texts of a list line up. */
  formatRequestedDays(request: VacationRequest): string {
    return `${String(request.requestedDays ?? 0).padEnd(3)}${lower(t.vacationDays)}`;
  },

  formatPaidDays(request: VacationRequest): string {
    if (request.paidDays === null) return `0 ${lower(t.paidDays)}`;
    if (request.paidDays === 1) return `1 ${lower(t.paidDays).replaceAll('s', '')}`;
    return `${request.paidDays} ${lower(t.paidDays)}`.padEnd(3);
  },

  formatSubTitle(request: VacationRequest): string {
    return [
      `${VacationUtils.formatRequestedDays(request)} ${VacationUtils.formatPaidDays(request)}`,
      request.observations ?? '',
      request.moderatorObservations ?? '',
    ].join('\n');
  },

  /** "01/07/2024 até 20/07/2024". */
  formatVacationDate(request: VacationRequest): string {
    return `${dayText(request.startDate)} ${t.until} ${dayText(request.endDate)}`;
  },

  /** The status's title; a request on vacation has none. */
  statusTitle(status: VacationStatus | null): string {
    switch (status) {
      case 'pending':
        return t.pending;
      case 'approved':
        return t.approved;
      case 'disapproved':
        return t.disapproved;
      case 'completed':
        return t.completed;
      default:
        return '';
    }
  },

  /** A period the employee can still ask for: with concessive bounds, days left and not yet over. */
  isAvailablePeriod(period: VacationPeriodBalance, now: Date): boolean {
    return (
      period.startConcessionPeriod !== null &&
      period.endConcessionPeriod !== null &&
      (period.balance ?? 0) > 0 &&
      period.endConcessionPeriod >= now.getTime()
    );
  },

  /**
   * The periods the form offers: the request's own period for an edit, else every available one. A new list;
   * the employee record keeps all its periods.
   */
  offeredPeriods(employee: VacationEmployee, request: VacationRequest | null, isEditing: boolean, now: Date): VacationPeriodBalance[] {
    const periods = employee.periods ?? [];
    if (isEditing) {
      const own = periods.find((p) => p.startConcessionPeriod === request?.startConcessionPeriod);
      return own === undefined ? [] : [own];
    }
    return periods.filter((p) => VacationUtils.isAvailablePeriod(p, now));
  },
};

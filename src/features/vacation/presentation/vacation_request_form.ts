import type { VacationEmployee } from '../domain/entities/VacationEmployee';
import type { VacationPeriodBalance } from '../domain/entities/VacationPeriodBalance';
import type { VacationRequest } from '../domain/entities/VacationRequest';
import { firstAcceptedStart, minimumVacationDays, VacationRulesUtils, vacationErrorMessage } from '../shared/VacationRulesUtils';
import { VacationUtils } from '../shared/VacationUtils';
import { VacationLocalizationStrings as t } from './VacationLocalizationStrings';

/** What the form is opened with. */
export interface VacationFormContext {
  readonly employee: VacationEmployee;
  readonly request: VacationRequest | null;
  readonly isEditing: boolean;
}

export interface VacationFormDates {
  readonly start: Date;
  readonly end: Date;
}

export const maxObservationLength = 300;

/** The days stored with the request being edited; none for a new request. */
export const storedDays = (context: VacationFormContext): number => (context.isEditing ? (context.request?.requestedDays ?? 0) : 0);

export const latestEnd = (context: VacationFormContext, start: Date, period: VacationPeriodBalance | null): Date =>
  VacationUtils.getMaxDate(start, period, context.isEditing, storedDays(context));

/** The values an edit opens with; a new request opens on its first accepted day, nothing attached. */
export function openingValues(context: VacationFormContext, now: Date) {
  const request = context.isEditing ? context.request : null;
  // A new request opens on the first day the rules accept, for the fewest days a request may ask for.
  const firstDay = firstAcceptedStart(now, now);
  const shortestEnd = new Date(firstDay.getFullYear(), firstDay.getMonth(), firstDay.getDate() + minimumVacationDays - 1);
  return {
    comments: request?.observations ?? '',
    start: request?.startDate != null ? new Date(request.startDate) : firstDay,
    end: request?.endDate != null ? new Date(request.endDate) : shortestEnd,
    paidDays: request?.paidDays ?? 0,
    thirteenthAdvanceMoney: request?.thirteenthAdvanceMoney ?? false,
  };
}

/**
 * A period was chosen: a concession under way starts on the first day the rules accept, one still to come on
 * its first accepted day; the end moves to the latest end the period allows.
 */
export function datesForPeriod(context: VacationFormContext, period: VacationPeriodBalance, now: Date): VacationFormDates {
  const concession = period.startConcessionPeriod;
  const start = firstAcceptedStart(concession === null || concession <= now.getTime() ? now : new Date(concession), now);
  return { start, end: latestEnd(context, start, period) };
}

/** A start was picked: the end is kept between the start and the latest end. */
export function datesForStart(
  context: VacationFormContext,
  picked: Date,
  end: Date,
  period: VacationPeriodBalance | null,
): VacationFormDates {
  let next = end.getTime() < picked.getTime() ? picked : end;
  const latest = latestEnd(context, picked, period);
  if (next.getTime() > latest.getTime()) next = latest;
  return { start: picked, end: next };
}

/** The message of the first thing that keeps the request from being sent, or null. */
export function vacationFormError(
  context: VacationFormContext,
  period: VacationPeriodBalance | null,
  dates: VacationFormDates,
  now: Date,
): string | null {
  if (period === null) return t.selectPeriod;
  const rules = new VacationRulesUtils({
    balance: period.balance ?? 0,
    endDate: dates.end,
    isEditing: context.isEditing,
    period,
    startDate: dates.start,
    storedDays: storedDays(context),
    now,
  });
  const failed = rules.firstError;
  return failed === null ? null : vacationErrorMessage(failed);
}

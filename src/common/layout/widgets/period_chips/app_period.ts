import { CommonLocalizationStrings } from '@/common/localization/common_localization';

export const AppPeriodChipMode = { days3: 'days3', days7: 'days7', days15: 'days15', period: 'period' } as const;
export type AppPeriodChipMode = (typeof AppPeriodChipMode)[keyof typeof AppPeriodChipMode];
export const appPeriodChipModes: readonly AppPeriodChipMode[] = ['days3', 'days7', 'days15', 'period'];

const day = 86_400_000;

/** Length of each mode's period; the custom one opens on the last 30 days. */
export const appPeriodLengthMs: Readonly<Record<AppPeriodChipMode, number>> = {
  days3: 3 * day,
  days7: 7 * day,
  days15: 15 * day,
  period: 30 * day,
};

/** How far ahead the custom end may go when the owner sets no limit. */
export const appPeriodDefaultEndAheadMs = 30 * day;

export function appPeriodLabel(mode: AppPeriodChipMode): string {
  switch (mode) {
    case 'days3':
      return CommonLocalizationStrings.days3;
    case 'days7':
      return CommonLocalizationStrings.days7;
    case 'days15':
      return CommonLocalizationStrings.days15;
    case 'period':
      return CommonLocalizationStrings.period_selection;
  }
}

export interface AppPeriod {
  readonly mode: AppPeriodChipMode;
  readonly start: Date;
  readonly end: Date;
}

/** The period of a mode ending now. */
export function appPeriodEndingNow(mode: AppPeriodChipMode, now: Date = new Date()): AppPeriod {
  return { mode, start: new Date(now.getTime() - appPeriodLengthMs[mode]), end: now };
}

/** A start picked after the end drags the end along. */
export function withPickedStart(period: AppPeriod, start: Date): AppPeriod {
  return { ...period, start, end: start.getTime() > period.end.getTime() ? start : period.end };
}

/** An end picked before the start drags the start along. */
export function withPickedEnd(period: AppPeriod, end: Date): AppPeriod {
  return { ...period, end, start: end.getTime() < period.start.getTime() ? end : period.start };
}

/*
 * Turns an adjustment into the strings and the tag its card displays, without rendering anything.
 * Dates without hours share one formatter and statuses one switch; the exported function combines
 * them.
 */
import { capitalizeFirstWord } from '@dunmora/platform';
import { KRVDisplay, type KRVTagStyle } from '@dunmora/krv';
import { CommonLocalizationStrings } from '@/common/localization/common_localization';
import type { Adjustment, AdjustmentStatus } from '../../domain/entities/Adjustment';
import { AdjustmentsLocalizationStrings as t } from '../AdjustmentsLocalizationStrings';

export interface AdjustmentCardTexts {
  readonly recordDate: string;
  readonly title: string;
  readonly body: string;
  readonly tag: { readonly text: string; readonly style: KRVTagStyle } | null;
}

/**
 * A missing date becomes an empty string, so the caller can join it without a null check.
 */
const day = (date: Date | null): string => (date === null ? '' : KRVDisplay.date(date));

/**
 * No default case: under strict null checks, a status added to the union without a case here stops
 * compiling.
 */
const statusTag = (status: AdjustmentStatus): { text: string; style: KRVTagStyle } => {
  switch (status) {
    case 'pending':
      return { text: CommonLocalizationStrings.pending, style: 'warning' };
    case 'aprroved':
      return { text: CommonLocalizationStrings.approved, style: 'success' };
    case 'disapproved':
      return { text: CommonLocalizationStrings.disapproved, style: 'error' };
  }
};

/** What one request's card shows: the sending day, the kind, the period on three lines and the decision. */
export function adjustmentCardTexts(adjustment: Adjustment): AdjustmentCardTexts {
  // Only an allDay of exactly true drops the hours; any other value takes the entity's text with
  // the hour.
  const start = adjustment.allDay === true ? day(adjustment.startDate) : adjustment.startDateWithHour(t.at);
  const end = adjustment.allDay === true ? day(adjustment.endDate) : adjustment.endDateWithHour(t.at);
  return {
    recordDate: day(adjustment.recordDate),
    title: capitalizeFirstWord(adjustment.type ?? ''),
    body: [start, t.until, end].join('\n'),
    tag: adjustment.status === null ? null : statusTag(adjustment.status),
  };
}

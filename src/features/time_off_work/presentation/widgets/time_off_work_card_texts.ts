/*
 * Turns one time-off request into the finished texts and the tag its card shows. The request's
 * kind decides how each end of the period is written, and its status picks an entry of `tags`. A
 * missing record, description or moment does not stop the card: it becomes the epoch's day, an
 * empty text or a null tag.
 */
import { KRVDisplay, type KRVTagStyle } from '@dunmora/krv';
import { CommonLocalizationStrings as common } from '@/common/localization/common_localization';
import type { TimeOffWork } from '../../domain/entities/TimeOffWork';
import type { TimeOffWorkStatusMapperEnum } from '../../domain/entities/TimeOffWorkEnums';
import { TimeOffWorkLocalizationStrings as t } from '../TimeOffWorkLocalizationStrings';

/**
 * The texts are functions, so they are read when a card is built; plain strings would be read
 * once, when the module loads. The `Record` type makes a status without an entry a compile error.
 */
const tags: Readonly<Record<TimeOffWorkStatusMapperEnum, { text: () => string; style: KRVTagStyle }>> = {
  pending: { text: () => common.pending, style: 'warning' },
  approved: { text: () => common.approved, style: 'success' },
  disapproved: { text: () => common.disapproved, style: 'error' },
};

/** An absent moment counts as the epoch's first day; it never breaks the card. */
const day = (ms: number | null) => KRVDisplay.date(new Date(ms ?? 0));
const dayAndTime = (ms: number | null) => `${day(ms)} ${t.toThe} ${KRVDisplay.time(new Date(ms ?? 0))}`;

export interface TimeOffWorkCardTexts {
  readonly requestDate: string;
  readonly title: string;
  readonly period: string;
  readonly observation: string;
  readonly tag: { readonly text: string; readonly style: KRVTagStyle } | null;
}

/** What a card of the list shows for one request, in local time. */
export function timeOffWorkCardTexts(request: TimeOffWork): TimeOffWorkCardTexts {
  const record = request.adjustmentReasonRecord;
  const kind = request.timeOffWork?.recordType ?? null;
  const start = kind === 'fewHours' ? dayAndTime(record?.startDate ?? null) : day(record?.startDate ?? null);
  let end: string;
  // Only an undetermined time ignores the stored end date. A null kind reaches the last branch and
  // is written like whole days.
  if (kind === 'fewHours') end = dayAndTime(record?.endDate ?? null);
  else if (kind === 'undeterminedTime') end = t.undetermined;
  else end = day(record?.endDate ?? null);
  const status = record?.status ?? null;
  const tag = status === null ? null : tags[status];
  return {
    requestDate: day(record?.lastUpdate ?? null),
    title: request.timeOffWork?.description ?? '',
    period: `${start}\n${t.to}\n${end}`,
    observation: record?.observation ?? '',
    tag: tag === null ? null : { text: tag.text(), style: tag.style },
  };
}

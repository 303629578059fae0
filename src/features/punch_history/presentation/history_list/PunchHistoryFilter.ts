/*
 * Defines the filters of the history list, the order of their chips and the localized title of
 * each.
 */
import { enumText } from '@dunmora/platform';
import { PunchHistoryLocalizationStrings as t } from './PunchHistoryLocalizationStrings';

export const PunchHistoryFilter = { all: 'all', pending: 'pending', offline: 'offline' } as const;
export type PunchHistoryFilter = (typeof PunchHistoryFilter)[keyof typeof PunchHistoryFilter];

/**
 * The screen builds the chip labels from this order and turns a tapped position back into a filter
 * through the same array.
 */
export const punchHistoryFilters: readonly PunchHistoryFilter[] = ['all', 'pending', 'offline'];

/**
 * Each member of the union has its case, so no default is needed.
 */
export function punchHistoryFilterTitle(filter: PunchHistoryFilter): string {
  switch (filter) {
    case 'all':
      return t.all;
    case 'pending':
      return t.pending;
    case 'offline':
      return t.offline;
  }
}

export const punchHistoryFilterText = (filter: PunchHistoryFilter) => enumText('PunchHistoryFilter', filter);

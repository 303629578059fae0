/*
 * Defines the three filters of the vouchers list, their titles and the selection itself, which
 * works on records already in memory.
 */
import type { PunchLocal } from '@/features/punch/domain/entities/punch_local';
import { PunchVouchersLocalizationStrings as t } from '../../presentation/PunchVouchersLocalizationStrings';

export const PunchVouchersFilter = { all: 'all', pending: 'pending', synchronized: 'synchronized' } as const;
export type PunchVouchersFilter = (typeof PunchVouchersFilter)[keyof typeof PunchVouchersFilter];
/**
 * Written by hand, so a filter added to the object above must be added here too.
 */
export const punchVouchersFilters: readonly PunchVouchersFilter[] = ['all', 'pending', 'synchronized'];

export function punchVouchersFilterTitle(filter: PunchVouchersFilter): string {
  // Without a default branch, strict type checking reports a new filter that has no title.
  switch (filter) {
    case 'all':
      return t.filterAll;
    case 'pending':
      return t.filterPending;
    case 'synchronized':
      return t.filterSynchronized;
  }
}

/** Invalid records, and any without a status, appear only under `all`. */
export function filterPunchVouchers(records: readonly PunchLocal[], filter: PunchVouchersFilter): PunchLocal[] {
  // A copy, so changing the result leaves the caller's list alone.
  if (filter === 'all') return [...records];
  return records.filter((r) => r.status === filter);
}

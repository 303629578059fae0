/*
 * Narrows a list of refunds to the chosen status chip and gives chips and cards their texts and
 * tag styles. Chips and refund statuses are separate sets of names: the chip 'disapproved' stands
 * for the status 'rejected', and the two tables below do the translation.
 */
import type { KRVTagStyle } from '@dunmora/krv';
import { CommonLocalizationStrings as common } from '@/common/localization/common_localization';
import type { Refund } from '../domain/entities/Refund';
import type { RefundStatus } from '../domain/entities/RefundStatus';

/** The list's status chips, in their order. */
export const RefundsStatusFilter = { all: 'all', pending: 'pending', approved: 'approved', disapproved: 'disapproved' } as const;
export type RefundsStatusFilter = (typeof RefundsStatusFilter)[keyof typeof RefundsStatusFilter];

export const refundsStatusFilters: readonly RefundsStatusFilter[] = ['all', 'pending', 'approved', 'disapproved'];

/**
 * Typed over every chip except 'all', so a new chip without a status here does not compile.
 */
const kept: Readonly<Record<Exclude<RefundsStatusFilter, 'all'>, RefundStatus>> = {
  pending: 'pending',
  approved: 'approved',
  disapproved: 'rejected',
};

export const refundsStatusFilterTitle = (filter: RefundsStatusFilter): string => common[filter];

/** Every refund under `all`, also those without status; otherwise those of the chip's status. */
export function filterRefunds(refunds: readonly Refund[], filter: RefundsStatusFilter): readonly Refund[] {
  // The same array comes back, not a copy.
  if (filter === 'all') return refunds;
  return refunds.filter((r) => r.status === kept[filter]);
}

/**
 * Titles are functions, so each text is read when a tag is built and not when the module loads.
 */
const presentation: Readonly<Record<RefundStatus, { readonly title: () => string; readonly style: KRVTagStyle }>> = {
  pending: { title: () => common.pending, style: 'warning' },
  approved: { title: () => common.approved, style: 'success' },
  rejected: { title: () => common.disapproved, style: 'error' },
};

/** The card's tag of a status; none without status. */
export function refundStatusTag(status: RefundStatus | null): { readonly text: string; readonly style: KRVTagStyle } | null {
  if (status === null) return null;
  const p = presentation[status];
  return { text: p.title(), style: p.style };
}

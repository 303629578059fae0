/*
 * Defines the choices for narrowing the vacation history, gives each its localized title, and
 * applies the chosen one to a list of requests. Filters other than all share their text with a
 * VacationStatus, which lets the two be compared directly.
 */
import { enumText } from '@dunmora/platform';
import { CommonLocalizationStrings as common } from '@/common/localization/common_localization';
import { VacationLocalizationStrings as t } from '../../presentation/VacationLocalizationStrings';
import type { VacationRequest } from './VacationRequest';

/** The history's status chips, in their order. */
export const VacationStatusFilter = {
  all: 'all',
  pending: 'pending',
  approved: 'approved',
  completed: 'completed',
  disapproved: 'disapproved',
} as const;
export type VacationStatusFilter = (typeof VacationStatusFilter)[keyof typeof VacationStatusFilter];

export const vacationStatusFilters: readonly VacationStatusFilter[] = Object.values(VacationStatusFilter);
export const vacationStatusFilterText = (f: VacationStatusFilter) => enumText('VacationStatusFilter', f);

export function vacationStatusFilterTitle(filter: VacationStatusFilter): string {
  // There is no default, so under strict checks a new filter without a case fails to compile.
  switch (filter) {
    case 'all':
      return common.all;
    case 'pending':
      return common.pending;
    case 'approved':
      return common.approved;
    case 'completed':
      return t.completed;
    case 'disapproved':
      return common.disapproved;
  }
}

/** Requests on vacation, and any without a status, appear only under `all`. */
export function filterVacationRequests(requests: readonly VacationRequest[], filter: VacationStatusFilter): VacationRequest[] {
  // A new array even when nothing is left out, so the caller can sort it without touching the
  // input.
  if (filter === 'all') return [...requests];
  return requests.filter((r) => r.status === filter);
}

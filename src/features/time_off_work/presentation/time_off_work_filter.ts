import type { TimeOffWork } from '../domain/entities/TimeOffWork';
import { TimeOffWorkLocalizationStrings as t } from './TimeOffWorkLocalizationStrings';

/** The list's status chips, in their order; each but `all` stands for the request status of its name. */
export const TimeOffWorkStatusFilterEnum = { all: 'all', pending: 'pending', approved: 'approved', disapproved: 'disapproved' } as const;
export type TimeOffWorkStatusFilterEnum = (typeof TimeOffWorkStatusFilterEnum)[keyof typeof TimeOffWorkStatusFilterEnum];

export const timeOffWorkStatusFilters: readonly TimeOffWorkStatusFilterEnum[] = Object.values(TimeOffWorkStatusFilterEnum);

export const timeOffWorkStatusFilterTitle = (filter: TimeOffWorkStatusFilterEnum): string => t[filter];

/** A request without its record or its status shows only under `all`. */
export function filterTimeOffWork(requests: readonly TimeOffWork[], filter: TimeOffWorkStatusFilterEnum): TimeOffWork[] {
  if (filter === 'all') return [...requests];
  return requests.filter((r) => r.adjustmentReasonRecord?.status === filter);
}

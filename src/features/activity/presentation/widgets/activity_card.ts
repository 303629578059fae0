import { KRVDisplay } from '@dunmora/krv';
import { elapsedSeconds, formatElapsed } from '@/common/layout/widgets/timer/AppTimer';
import type { ActivityHistory } from '../../domain/entities/ActivityHistory';
import { deviceTimeOfDay } from '../../shared/activity_times';
import { ActivityLocalizationStrings as t } from '../ActivityLocalizationStrings';

/** What one card of the history shows, worked out from its item at a moment. */
export interface ActivityCardContent {
  readonly open: boolean;
  readonly statusText: string;
  readonly name: string;
  readonly startDate: string;
  readonly startHour: string;
  /** Absent for an open item. */
  readonly end: { readonly date: string; readonly hour: string } | null;
  /** "HH:mm:ss" of an ended item; absent while open, and for an ended item without a start. */
  readonly totalTime: string | null;
}

const dayOf = (item: ActivityHistory['startDate']) => (item ? KRVDisplay.date(item.toDate()) : '');

export function activityCardContent(item: ActivityHistory): ActivityCardContent {
  const open = item.isOpen;
  const start = item.startDate?.toDate() ?? null;
  const end = item.endDate?.toDate() ?? null;
  return {
    open,
    statusText: open ? t.inProgress : t.end,
    name: item.nameActivity ?? '',
    startDate: dayOf(item.startDate),
    startHour: deviceTimeOfDay(item.startDate),
    end: item.endDate ? { date: dayOf(item.endDate), hour: deviceTimeOfDay(item.endDate) } : null,
    totalTime: end && start ? formatElapsed(elapsedSeconds(start, end)) : null,
  };
}

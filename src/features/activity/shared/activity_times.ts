import type { DateTime } from '@/common/entities/DateTime';

/** Hour and minute in the device's own time-of-day format; midnight for an absent time. */
export function deviceTimeOfDay(date: DateTime | null): string {
  const time = date?.toDate() ?? new Date(0, 0, 1, 0, 0);
  return time.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });
}

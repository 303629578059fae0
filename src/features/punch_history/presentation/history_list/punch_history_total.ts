import type { PunchHistory } from '@/common/entities/PunchHistory';

const pad = (n: number) => String(n).padStart(2, '0');
const hoursAndMinutes = /^(\d+):(\d+)$/;

/**
 * The period's hours worked, "HH:mmhs": hours and minutes summed apart, whole hours of the minutes carried.
 * A day without a readable "HH:mm" total counts nothing.
 */
export function periodTotalHours(days: readonly PunchHistory[]): string {
  let hours = 0;
  let minutes = 0;
  for (const day of days) {
    const match = hoursAndMinutes.exec(day.totalHours?.trim() ?? '');
    if (!match) continue;
    hours += Number(match[1]);
    minutes += Number(match[2]);
  }
  hours += Math.floor(minutes / 60);
  minutes %= 60;
  return `${pad(hours)}:${pad(minutes)}hs`;
}

import { addDays, format, startOfDay } from 'date-fns';
import { standIn } from './stand_in';

/**
 * The one date every seeded list (history, requests, documents, messages, club) is written from: the day the
 * demo back end first started, kept across reloads so the lists never shift under the user. Tests fix it.
 */
export const demoCalendar = standIn.register({
  key: 'calendar',
  base: startOfDay(new Date()),

  /** A seeded day, `offset` days from the base (negative: before it). */
  day(offset: number): Date {
    return addDays(this.base, offset);
  },

  /** That day at "HH:mm" local time. */
  at(offset: number, time: string): Date {
    const [hours = 0, minutes = 0] = time.split(':').map(Number);
    const day = this.day(offset);
    day.setHours(hours, minutes, 0, 0);
    return day;
  },

  /** The day as the service writes dates ("yyyy-MM-dd"). */
  isoDay(offset: number): string {
    return format(this.day(offset), 'yyyy-MM-dd');
  },

  fix(date: Date): void {
    this.base = startOfDay(date);
  },

  reset(): void {
    this.base = startOfDay(new Date());
  },

  save(): unknown {
    return this.base.toISOString();
  },

  restore(saved: unknown): void {
    const date = new Date(String(saved));
    if (Number.isNaN(date.getTime())) throw new Error('Unreadable demo date base');
    this.base = startOfDay(date);
  },
});

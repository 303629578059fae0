const dayMs = 86_400_000;

/** The date at midnight, local time. */
export function krvDateOnly(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** Earliest and latest selectable days: 36,500 days before and 365 days after now unless given. */
export function krvDatePickerRange(now: Date, minDate?: Date, maxDate?: Date): { first: Date; last: Date } {
  return {
    first: krvDateOnly(minDate ?? new Date(now.getTime() - 36_500 * dayMs)),
    last: krvDateOnly(maxDate ?? new Date(now.getTime() + 365 * dayMs)),
  };
}

/** A day outside the range opens on the nearest end of it. */
export function krvClampDate(d: Date, first: Date, last: Date): Date {
  const day = krvDateOnly(d);
  if (day < first) return first;
  if (day > last) return last;
  return day;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "2025-03-10" */
export function krvIsoDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "2025-03-10T14:05:00", local time, as the picker reads and writes it. */
export function krvIsoDateTime(d: Date): string {
  return `${krvIsoDate(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}

/** The day of a picker value ("2025-03-10" or "2025-03-10T…"), local midnight; undefined when unreadable. */
export function krvParsePickerDate(value: unknown): Date | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!m) return undefined;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

/** Hour and minute of a picker value ("14:05", "2025-03-10T14:05:00"); undefined when unreadable. */
export function krvParsePickerTime(value: unknown): { hour: number; minute: number } | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return undefined;
  const m = /(?:^|T)(\d{2}):(\d{2})/.exec(text);
  if (!m) return undefined;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}

/** The device's 12- or 24-hour habit, as the language's time form tells it. */
export function krvDeviceHourCycle(
  language: string | undefined = typeof navigator === 'undefined' ? undefined : navigator.language,
): 'h12' | 'h23' {
  try {
    const cycle = new Intl.DateTimeFormat(language, { hour: 'numeric' }).resolvedOptions().hourCycle;
    return cycle === 'h11' || cycle === 'h12' ? 'h12' : 'h23';
  } catch {
    return 'h23';
  }
}

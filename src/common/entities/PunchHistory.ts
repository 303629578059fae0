/*
 * Represents the punch history as days, each holding its totals and a list of start and end pairs.
 * Dates are stored as the received texts and become display text only when a formatted getter is
 * read. In both records the constructor fills in defaults, fields gives the values back as a plain
 * object in the shape the constructor takes, and props is derived from fields.
 */
import { Equatable } from '@dunmora/platform';
import { format, parseISO } from 'date-fns';

/** An ISO-8601 text as a date-time; a date without a zone is local, as the service writes them. */
export function parseHistoryDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  // A text such as '2026-03-10' becomes local midnight here. The built-in Date constructor would
  // read it as UTC midnight, which west of UTC falls on the day before.
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The date written with a numeric pattern, which reads the same in every language (so the record, loaded with
 * the start-up, carries no language tables); absent or unreadable dates write the empty text.
 */
function formatted(text: string | null, pattern: string): string {
  const date = parseHistoryDate(text);
  // format writes in the device's zone, so a text with a zone mark is shifted to local time, while
  // '2026-03-10T08:05:00' keeps its hour and gives '08:05' with HH:mm.
  return date ? format(date, pattern) : '';
}

export interface PunchHistoryMarkingFields {
  id?: number | null;
  startDate?: string | null;
  endDate?: string | null;
  pending?: boolean | null;
  startManual?: boolean | null;
  endManual?: boolean | null;
  canceled?: boolean | null;
  accredited?: boolean;
  adjustment?: boolean;
  startOffline?: boolean;
  endOffline?: boolean;
  excluded?: boolean;
  reason?: string | null;
  securityCodeStartDate?: string | null;
  securityCodeEndDate?: string | null;
}

/** One pair of punches of a day: the start and, once the employee punched again, the end. */
export class PunchHistoryMarking extends Equatable {
  readonly id: number | null;
  readonly startDate: string | null;
  readonly endDate: string | null;
  readonly pending: boolean | null;
  readonly startManual: boolean | null;
  readonly endManual: boolean | null;
  readonly canceled: boolean | null;
  readonly accredited: boolean;
  readonly adjustment: boolean;
  readonly startOffline: boolean;
  readonly endOffline: boolean;
  readonly excluded: boolean;
  readonly reason: string | null;
  readonly securityCodeStartDate: string | null;
  readonly securityCodeEndDate: string | null;

  constructor(f: PunchHistoryMarkingFields = {}) {
    super();
    this.id = f.id ?? null;
    this.startDate = f.startDate ?? null;
    this.endDate = f.endDate ?? null;
    this.pending = f.pending ?? null;
    this.startManual = f.startManual ?? null;
    this.endManual = f.endManual ?? null;
    this.canceled = f.canceled ?? null;
    // From here the flags default to false, whereas those above keep null, so a missing pending or
    // canceled can still be told from a stated false.
    this.accredited = f.accredited ?? false;
    this.adjustment = f.adjustment ?? false;
    this.startOffline = f.startOffline ?? false;
    this.endOffline = f.endOffline ?? false;
    this.excluded = f.excluded ?? false;
    this.reason = f.reason ?? null;
    this.securityCodeStartDate = f.securityCodeStartDate ?? null;
    this.securityCodeEndDate = f.securityCodeEndDate ?? null;
  }

  get startHourFormatted(): string {
    return formatted(this.startDate, 'HH:mm');
  }

  /** Absent while the pair is open. */
  get endHourFormatted(): string | null {
    // Null means the pair has no end yet. An end that is present but unreadable gives the empty
    // text instead, which is also what an absent start gives.
    return this.endDate === null ? null : formatted(this.endDate, 'HH:mm');
  }

  get fields(): Required<PunchHistoryMarkingFields> {
    // Required demands each key, so a value added to the interface does not compile until it is
    // listed here, and props then picks it up too.
    return {
      id: this.id,
      startDate: this.startDate,
      endDate: this.endDate,
      pending: this.pending,
      startManual: this.startManual,
      endManual: this.endManual,
      canceled: this.canceled,
      accredited: this.accredited,
      adjustment: this.adjustment,
      startOffline: this.startOffline,
      endOffline: this.endOffline,
      excluded: this.excluded,
      reason: this.reason,
      securityCodeStartDate: this.securityCodeStartDate,
      securityCodeEndDate: this.securityCodeEndDate,
    };
  }

  get props(): readonly unknown[] {
    // Object.values follows the order of the literal in fields, so a given position holds the same
    // value in the props of any two markings.
    return Object.values(this.fields);
  }
}

export interface PunchHistoryFields {
  date?: string | null;
  totalHours?: string | null;
  extra?: string | null;
  journey?: string | null;
  accredited?: string | null;
  hasManual?: boolean | null;
  hasPending?: boolean | null;
  hasCanceled?: boolean | null;
  hasAccredited?: boolean | null;
  markings?: readonly PunchHistoryMarking[];
}

/** One day of the punch history: its totals and its pairs in the service's order. */
export class PunchHistory extends Equatable {
  readonly date: string | null;
  /** "HH:mm" worked that day. */
  readonly totalHours: string | null;
  readonly extra: string | null;
  readonly journey: string | null;
  readonly accredited: string | null;
  readonly hasManual: boolean | null;
  readonly hasPending: boolean | null;
  readonly hasCanceled: boolean | null;
  readonly hasAccredited: boolean | null;
  readonly markings: readonly PunchHistoryMarking[];

  constructor(f: PunchHistoryFields = {}) {
    super();
    this.date = f.date ?? null;
    this.totalHours = f.totalHours ?? null;
    this.extra = f.extra ?? null;
    this.journey = f.journey ?? null;
    this.accredited = f.accredited ?? null;
    this.hasManual = f.hasManual ?? null;
    this.hasPending = f.hasPending ?? null;
    this.hasCanceled = f.hasCanceled ?? null;
    this.hasAccredited = f.hasAccredited ?? null;
    // Defaults to an empty list, so readers can loop over the pairs without a null check. A given
    // list is kept by reference, not copied.
    this.markings = f.markings ?? [];
  }

  get dateFormatted(): string {
    // '2026-03-10' gives '10/03/2026'.
    return formatted(this.date, 'dd/MM/yyyy');
  }

  get fields(): Required<PunchHistoryFields> {
    return {
      date: this.date,
      totalHours: this.totalHours,
      extra: this.extra,
      journey: this.journey,
      accredited: this.accredited,
      hasManual: this.hasManual,
      hasPending: this.hasPending,
      hasCanceled: this.hasCanceled,
      hasAccredited: this.hasAccredited,
      markings: this.markings,
    };
  }

  get props(): readonly unknown[] {
    // The list of pairs is one of these values, so props covers the markings as well as the day's
    // totals.
    return Object.values(this.fields);
  }
}

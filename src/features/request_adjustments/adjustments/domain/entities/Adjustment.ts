/*
 * Holds the adjustment request entity, its statuses with their wire texts, and the filters the
 * list offers. The parser reads the wire table backwards, and the screen narrows its loaded list
 * with filterAdjustments. Statuses and filters are separate sets of words, joined by a table.
 */
import { Equatable } from '@dunmora/platform';
import { KRVDisplay } from '@dunmora/krv';

/** Where the employer's decision stands. */
export const AdjustmentStatus = { pending: 'pending', aprroved: 'aprroved', disapproved: 'disapproved' } as const;
export type AdjustmentStatus = (typeof AdjustmentStatus)[keyof typeof AdjustmentStatus];

/**
 * The Record type demands a text for each status, so adding a status without one does not compile.
 * The texts must stay distinct, because parsing searches this table by value.
 */
export const adjustmentStatusWire: Readonly<Record<AdjustmentStatus, string>> = {
  pending: 'PENDENTE',
  aprroved: 'APROVADO',
  disapproved: 'REPROVADO',
};

export interface AdjustmentFields {
  readonly id?: number | null;
  readonly allDay?: boolean | null;
  readonly type?: string | null;
  readonly reason?: string | null;
  readonly startDate?: Date | null;
  readonly endDate?: Date | null;
  readonly recordDate?: Date | null;
  readonly status?: AdjustmentStatus | null;
}

/** One of the employee's adjustment requests. */
export class Adjustment extends Equatable {
  readonly id: number | null;
  readonly allDay: boolean | null;
  readonly type: string | null;
  readonly reason: string | null;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly recordDate: Date | null;
  readonly status: AdjustmentStatus | null;

  constructor(f: AdjustmentFields = {}) {
    super();
    // The ?? operator replaces only undefined and null, so an id of 0 or an allDay of false is
    // kept.
    this.id = f.id ?? null;
    this.allDay = f.allDay ?? null;
    this.type = f.type ?? null;
    this.reason = f.reason ?? null;
    this.startDate = f.startDate ?? null;
    this.endDate = f.endDate ?? null;
    this.recordDate = f.recordDate ?? null;
    this.status = f.status ?? null;
  }

  get props(): readonly unknown[] {
    // Dates enter as milliseconds, so two Date objects for the same instant yield equal values.
    return [this.id, this.allDay, this.type, this.reason, this.startDate?.getTime(), this.endDate?.getTime(), this.recordDate?.getTime(), this.status];
  }

  /** "05/03/2024 às 08:30" with the separator "às"; empty without a start. */
  startDateWithHour(separator: string): string {
    return withHour(this.startDate, separator);
  }

  endDateWithHour(separator: string): string {
    return withHour(this.endDate, separator);
  }
}

function withHour(date: Date | null, separator: string): string {
  return date === null ? '' : `${KRVDisplay.date(date)} ${separator} ${KRVDisplay.time(date)}`;
}

/** The chips of the list, in their order. */
export const AdjustmentsStatusFilter = { all: 'all', pending: 'pending', approved: 'approved', disapproved: 'disapproved' } as const;
export type AdjustmentsStatusFilter = (typeof AdjustmentsStatusFilter)[keyof typeof AdjustmentsStatusFilter];
/**
 * Follows the declaration order above; the screen turns a chip's index back into a filter through
 * this array, so index 2 means 'approved'.
 */
export const adjustmentsStatusFilters: readonly AdjustmentsStatusFilter[] = Object.values(AdjustmentsStatusFilter);

/**
 * Filter and status words differ: the 'approved' filter must look for the status 'aprroved'.
 */
const filterStatus: Readonly<Record<Exclude<AdjustmentsStatusFilter, 'all'>, AdjustmentStatus>> = {
  pending: 'pending',
  approved: 'aprroved',
  disapproved: 'disapproved',
};

/** The requests a chip keeps, in list order; one without status shows only under "all". */
export function filterAdjustments(adjustments: readonly Adjustment[], filter: AdjustmentsStatusFilter): Adjustment[] {
  // Returns a copy, so the caller can reorder the result without touching the loaded list.
  if (filter === 'all') return adjustments.slice();
  return adjustments.filter((a) => a.status === filterStatus[filter]);
}

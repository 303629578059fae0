import { Equatable, monthName } from '@dunmora/platform';
import type { DateTime } from '@/common/entities/DateTime';
import type { PaymentTypeMapper } from './PaymentTypeMapper';

export interface KorvanePaymentFields {
  readonly id?: number | null;
  readonly date?: DateTime | null;
  readonly description?: string | null;
  readonly personalPayrollAssignedUrl?: string | null;
  readonly kind?: PaymentTypeMapper | null;
}

/** One payment document the HR product published for the employee. */
export class KorvanePayment extends Equatable {
  readonly id: number | null;
  /** The reference month; read in the zone it was written in. */
  readonly date: DateTime | null;
  readonly description: string | null;
  readonly personalPayrollAssignedUrl: string | null;
  readonly kind: PaymentTypeMapper | null;

  constructor(fields: KorvanePaymentFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.date = fields.date ?? null;
    this.description = fields.description ?? null;
    this.personalPayrollAssignedUrl = fields.personalPayrollAssignedUrl ?? null;
    this.kind = fields.kind ?? null;
  }

  /** The card's title: an earnings report's own description, else the month and year ("Março/2024"). */
  get referencePeriodDescription(): string {
    if (this.kind === 'informeRendimentos' && this.description) return this.description;
    if (!this.date) return this.description ?? '';
    // The month and year as written, whatever the device's zone.
    const month = monthName(new Date(this.date.year, this.date.month - 1, 1)).toLowerCase();
    return `${month.charAt(0).toUpperCase()}${month.slice(1)}/${this.date.year}`;
  }

  get props(): readonly unknown[] {
    return [this.id, this.date?.microsecondsSinceEpoch ?? null, this.description, this.personalPayrollAssignedUrl, this.kind];
  }
}

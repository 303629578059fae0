import { Equatable, monthName } from '@dunmora/platform';
import type { DateTime } from '@/common/entities/DateTime';
import type { PaymentTypeMapper } from './PaymentTypeMapper';

export interface KorvanePaymentFields {
  readonly id?: number | null;
  readonly date?: DateTime | null;
  readonly description?: string | null;
  readonly personalPayrollAssignedUrl?: string | null;
  readonly kind?: PaymentTypeMapper | null;
  /** The year and month as the date was written, whatever its zone. */
  readonly referenceMonth?: { readonly year: number; readonly month: number } | null;
}

/** One payment document the HR product published for the employee. */
export class KorvanePayment extends Equatable {
  readonly id: number | null;
  /** When the document was dated: documents sort by this instant. */
  readonly date: DateTime | null;
  readonly description: string | null;
  readonly personalPayrollAssignedUrl: string | null;
  readonly kind: PaymentTypeMapper | null;
  readonly referenceMonth: { readonly year: number; readonly month: number } | null;

  constructor(fields: KorvanePaymentFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.date = fields.date ?? null;
    this.description = fields.description ?? null;
    this.personalPayrollAssignedUrl = fields.personalPayrollAssignedUrl ?? null;
    this.kind = fields.kind ?? null;
    this.referenceMonth = fields.referenceMonth ?? (this.date ? { year: this.date.year, month: this.date.month } : null);
  }

  /** The card's title: an earnings report's own description, else the month and year ("Março/2024"). */
  get referencePeriodDescription(): string {
    if (this.kind === 'informeRendimentos' && this.description) return this.description;
    const written = this.referenceMonth;
    if (!written) return this.description ?? '';
    const month = monthName(new Date(written.year, written.month - 1, 1)).toLowerCase();
    return `${month.charAt(0).toUpperCase()}${month.slice(1)}/${written.year}`;
  }

  get props(): readonly unknown[] {
    return [this.id, this.date?.microsecondsSinceEpoch ?? null, this.description, this.personalPayrollAssignedUrl, this.kind, this.referenceMonth?.year, this.referenceMonth?.month];
  }
}

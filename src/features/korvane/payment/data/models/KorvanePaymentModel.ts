/*
 * Converts a payment document between JSON and the entity's fields. Unreadable dates and unknown
 * kinds become null, so one odd value does not lose the document.
 */
import { optInt, optStr, type JsonMap } from '@dunmora/platform';
import { DateTime } from '@/common/entities/DateTime';
import { KorvanePayment, type KorvanePaymentFields } from '../../domain/entities/KorvanePayment';
import { paymentTypeFromJson, paymentTypeJson } from '../../domain/entities/PaymentTypeMapper';

/** An ISO 8601 date or date-time as written; a text that is none reads as no date. */
function isoDate(text: string | null): DateTime | null {
  if (text === null) return null;
  try {
    return DateTime.parse(text);
  } catch {
    return null;
  }
}

export class KorvanePaymentModel {
  constructor(readonly fields: KorvanePaymentFields) {}

  static fromJson(m: JsonMap): KorvanePaymentModel {
    const written = optStr(m, 'date');
    const date = isoDate(written);
    // The month is taken from the text because a zone shift can change it:
    // "2024-01-31T23:30:00-03:00" is February in UTC but gives 2024 and 1 here. Without a match
    // the entity uses the parsed date's own month.
    const month = written === null ? null : /^(\d{4})-(\d{2})/.exec(written.trim());
    return new KorvanePaymentModel({
      id: optInt(m, 'id'),
      date,
      referenceMonth: date && month ? { year: Number(month[1]), month: Number(month[2]) } : null,
      description: optStr(m, 'description'),
      personalPayrollAssignedUrl: optStr(m, 'personal_payroll_assigned_url'),
      kind: paymentTypeFromJson(optStr(m, 'kind')),
    });
  }

  /**
   * The reference month is not written; reading the JSON back derives it from the date text.
   */
  toJson(): JsonMap {
    const f = this.fields;
    return {
      id: f.id ?? null,
      date: f.date ? f.date.toIso8601String() : null,
      description: f.description ?? null,
      personal_payroll_assigned_url: f.personalPayrollAssignedUrl ?? null,
      kind: f.kind ? paymentTypeJson(f.kind) : null,
    };
  }

  toEntity(): KorvanePayment {
    return new KorvanePayment(this.fields);
  }
}

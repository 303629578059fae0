import type { KRVFile } from '@dunmora/krv';
import type { RefundType } from '@/common/entities/RefundType';

/** The form's checks, in the order they are made. */
export const ErrorType = { type: 'type', date: 'date', amount: 'amount', attachment: 'attachment' } as const;
export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];

const decimal = /^\d+(\.\d+)?$/;

/**
 * The amount of the masked field's text ("R$ 1.234,56" is 1234.56). An empty text, or one that does not read
 * as an amount, is 0.
 */
export function refundAmount(text: string): number {
  if (text === '') return 0;
  const plain = text.replace(/\./g, '').replace(/,/g, '.').replace(/R\$/g, '').trim();
  return decimal.test(plain) ? Number(plain) : 0;
}

/**
 * An amount past R$ 9.999.999.999.999,99, fifteen digits of hundredths (what a number holds exactly), is refused:
 * the field's mask would let longer ones through.
 */
export const refundAmountTooLarge = (text: string): boolean => {
  // Digits past any number's range come out of the mask as "R$ ∞".
  const plain = text.replace(/[^0-9]/g, '').replace(/^0+/, '');
  return plain.length > 15 || text.includes('∞');
};

export interface RefundForm {
  readonly type: RefundType | null;
  readonly date: Date;
  readonly amountText: string;
  readonly files: readonly KRVFile[];
}

/** Every check the form fails, in `ErrorType` order; none when it may be sent. */
export function refundFormErrors(form: RefundForm, now: Date): ErrorType[] {
  const errors: ErrorType[] = [];
  if (form.type === null) errors.push('type');
  if (form.date.getTime() > now.getTime()) errors.push('date');
  if (refundAmount(form.amountText) === 0 || refundAmountTooLarge(form.amountText)) errors.push('amount');
  if (form.files.length === 0) errors.push('attachment');
  return errors;
}

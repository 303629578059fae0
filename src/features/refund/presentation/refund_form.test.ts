/*
 * Pins how refundAmount reads the masked text and which errors refundFormErrors gives, in which
 * order. Both are plain functions, so the tests need no screen and pass a fixed time.
 */
import { describe, expect, it } from 'vitest';
import { RefundType } from '@/common/entities/RefundType';
import { receipt } from '../testing/refund_fakes';
import { refundAmount, type RefundForm, refundFormErrors } from './refund_form';

describe('the amount of the masked field', () => {
  // "R$ 1.234,56" loses its dots, then the comma becomes a point and the sign goes, leaving
  // 1234.56. Rows with a plain and with a non-breaking space show that trimming handles both.
  it.each([
    ['', 0],
    ['R$\u00a00,00', 0],
    ['R$\u00a012,50', 12.5],
    ['R$ 1.234,56', 1234.56],
    ['R$\u00a01.000.000,01', 1000000.01],
    ['  R$ 7,00  ', 7],
    ['R$', 0],
    ['abc', 0],
  ])('%j reads %d', (text, amount) => {
    expect(refundAmount(text)).toBe(amount);
  });
});

describe('the form checks', () => {
  const now = new Date(2024, 4, 2, 15, 0);
  // The date equals now exactly: only a later one fails.
  const valid: RefundForm = { type: new RefundType(11, 'Alimentação'), date: now, amountText: 'R$\u00a012,50', files: [receipt()] };

  // Each row changes a part of the valid form. The largest amount has 15 digits and passes; the
  // row after it has 17.
  it.each<[string, Partial<RefundForm>, string[]]>([
    ['a complete form', {}, []],
    ['no type', { type: null }, ['type']],
    ['a date of tomorrow', { date: new Date(2024, 4, 3, 0, 0) }, ['date']],
    ['the start of today', { date: new Date(2024, 4, 2) }, []],
    ['an amount of zero', { amountText: 'R$\u00a00,00' }, ['amount']],
    ['the largest amount', { amountText: 'R$\u00a09.999.999.999.999,99' }, []],
    ['one past the largest amount', { amountText: 'R$\u00a0100.000.000.000.000,00' }, ['amount']],
    ['an amount too long to be a number', { amountText: 'R$\u00a0∞' }, ['amount']],
    ['no receipt', { files: [] }, ['attachment']],
    ['nothing filled', { type: null, amountText: '', files: [], date: new Date(2024, 4, 9) }, ['type', 'date', 'amount', 'attachment']],
  ])('%s fails %j', (_name, change, errors) => {
    expect(refundFormErrors({ ...valid, ...change }, now)).toEqual(errors);
  });
});

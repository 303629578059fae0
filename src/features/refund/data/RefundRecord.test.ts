/*
 * Checks how a refund record crosses the wire: status words in both directions, the amount's
 * decimal text and the rejection of a wrongly typed number.
 */
import { describe, expect, it } from 'vitest';
import { RefundModel } from './models/RefundModel';

describe('the refund record', () => {
  it.each([
    ['EM_ABERTO', 'pending'],
    ['APROVADO', 'approved'],
    ['CANCELADO', 'rejected'],
    [null, null],
  ])('reads the status %j as %j and writes it back', (wire, status) => {
    const model = RefundModel.fromJson({ refundTypeId: 1, refundDate: 1, registrationDate: 2, value: 3, status: wire });
    expect(model.status).toBe(status);
    expect(model.toJson()['status']).toBe(wire);
  });

  it.each([
    [100, '100.0'],
    [12.5, '12.5'],
    [0.07, '0.07'],
  ])('writes the amount %d as %s', (value, text) => {
    const model = RefundModel.fromJson({ refundTypeId: 1, refundDate: 1, registrationDate: 2, value });
    // The text that follows the amount marks where the number ends, so a bare 100 cannot pass for
    // 100.0.
    expect(model.toJsonText()).toContain(`"value":${text},"url":null`);
    // The decimal form changes the text alone: parsed back, 100.0 equals 100.
    expect(JSON.parse(model.toJsonText())).toEqual(model.toJson());
  });

  it('refuses a required number of another type', () => {
    expect(() => RefundModel.fromJson({ refundTypeId: '1', refundDate: 1, registrationDate: 2, value: 3 })).toThrow(TypeError);
  });
});

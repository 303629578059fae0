/** Where a refund request stands, with the text the service writes for each. */
export const RefundStatus = { pending: 'pending', approved: 'approved', rejected: 'rejected' } as const;
export type RefundStatus = (typeof RefundStatus)[keyof typeof RefundStatus];

export const refundStatusWire: Readonly<Record<RefundStatus, string>> = {
  pending: 'EM_ABERTO',
  approved: 'APROVADO',
  rejected: 'CANCELADO',
};

/** The member of a wire text; any other text, or none, is no status. */
export function refundStatusOfWire(value: string | null): RefundStatus | null {
  const found = (Object.keys(refundStatusWire) as RefundStatus[]).find((s) => refundStatusWire[s] === value);
  return found ?? null;
}

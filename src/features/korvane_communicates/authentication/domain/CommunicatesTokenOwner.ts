/** The employer and employee a communication token was issued for. */
export interface CommunicatesTokenOwner {
  readonly employerCode: string;
  readonly employeeId: string;
}

/** The token as the device keeps it, with whom it belongs to. */
export interface StoredCommunicatesToken extends CommunicatesTokenOwner {
  readonly token: string;
}

export const sameOwner = (a: CommunicatesTokenOwner, b: CommunicatesTokenOwner): boolean =>
  a.employerCode === b.employerCode && a.employeeId === b.employeeId;

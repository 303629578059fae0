/** The pending time sheet; every field may be absent. */
export interface DigitalSignature {
  readonly id: number | null;
  readonly documentURL: string | null;
}

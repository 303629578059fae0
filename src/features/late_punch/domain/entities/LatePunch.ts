/*
 * Holds the values of one late-punch request, ready to be sent; recordDate is already text, and
 * idEmployee may be null.
 */
import { Equatable } from '@dunmora/platform';
import type { Attachment } from '@/common/models/attachment';

/** The request for a missed punch; it waits for the employer's approval. */
export class LatePunch extends Equatable {
  constructor(
    readonly idEmployee: number | null,
    readonly recordDate: string,
    readonly attachments: readonly Attachment[],
    readonly idJustification: number,
    readonly observation: string | null,
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }

  /**
   * Equality is decided by this list, so a new field must be added here too.
   */
  get props(): readonly unknown[] {
    return [this.idEmployee, this.recordDate, this.attachments, this.idJustification, this.observation, this.latitude, this.longitude];
  }
}

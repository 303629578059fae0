/*
 * Describes one reason and whether it calls for an attachment or an observation; a flag may be
 * null, which is kept distinct from false.
 */
import { Equatable } from '@dunmora/platform';

/** A reason the employer accepts for a late punch. */
export class LatePunchJustification extends Equatable {
  constructor(
    readonly id: number | null,
    readonly description: string | null,
    readonly attachmentRequired: boolean | null = null,
    readonly observationRequired: boolean | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.description, this.attachmentRequired, this.observationRequired];
  }
}

import { Equatable } from '@dunmora/platform';

/** A kind of expense the employer refunds, as the refund form offers it. */
export class RefundType extends Equatable {
  constructor(
    readonly id: number,
    readonly descriptionName: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.descriptionName];
  }
}

import { Equatable } from '@dunmora/platform';

/** A period of one day spent on notice. */
export class OnNotice extends Equatable {
  constructor(
    /** 0 when no employee is stored. */
    readonly idEmployee: number,
    readonly initialDate: string,
    readonly finalDate: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.idEmployee, this.initialDate, this.finalDate];
  }
}

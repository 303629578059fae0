import { Equatable } from '@dunmora/platform';

/** A labelled map point, such as "USER_LOCATION" for the employee's own position. */
export class Coordinates extends Equatable {
  constructor(
    readonly id: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.latitude, this.longitude];
  }
}

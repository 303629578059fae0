/*
 * Holds an activity type as an immutable value whose five fields all take part in equality.
 * Whatever the input omits becomes null, so readers never meet undefined.
 */
import { Equatable } from '@dunmora/platform';

export interface ActivityTypeInit {
  readonly id?: number | null;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  readonly name?: string | null;
  readonly tip?: string | null;
}

/** An activity type as the activities feature receives it from the back end. */
export class ActivityType extends Equatable {
  readonly id: number | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly name: string | null;
  readonly tip: string | null;

  constructor(init: ActivityTypeInit = {}) {
    super();
    // `??` rather than `||` keeps an id or coordinate of 0 and an empty name.
    this.id = init.id ?? null;
    this.latitude = init.latitude ?? null;
    this.longitude = init.longitude ?? null;
    this.name = init.name ?? null;
    this.tip = init.tip ?? null;
  }

  get props(): readonly unknown[] {
    return [this.id, this.latitude, this.longitude, this.name, this.tip];
  }
}

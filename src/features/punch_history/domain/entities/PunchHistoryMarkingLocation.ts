/*
 * Holds the start and end position of one pair as a value object. The constructor turns missing
 * input into null, `fields` gathers the values into a new object at each read, and `props` passes
 * them to `Equatable`.
 */
import { Equatable } from '@dunmora/platform';

export interface PunchHistoryMarkingLocationFields {
  id?: number | null;
  startLatitude?: number | null;
  startLongitude?: number | null;
  endLatitude?: number | null;
  endLongitude?: number | null;
}

/** Where a pair was punched, in degrees; `id` is the pair's. */
export class PunchHistoryMarkingLocation extends Equatable {
  readonly id: number | null;
  readonly startLatitude: number | null;
  readonly startLongitude: number | null;
  readonly endLatitude: number | null;
  readonly endLongitude: number | null;

  constructor(f: PunchHistoryMarkingLocationFields = {}) {
    super();
    // `??` keeps 0, a real latitude on the equator, where `||` would turn it into null.
    this.id = f.id ?? null;
    this.startLatitude = f.startLatitude ?? null;
    this.startLongitude = f.startLongitude ?? null;
    this.endLatitude = f.endLatitude ?? null;
    this.endLongitude = f.endLongitude ?? null;
  }

  get fields(): Required<PunchHistoryMarkingLocationFields> {
    return {
      id: this.id,
      startLatitude: this.startLatitude,
      startLongitude: this.startLongitude,
      endLatitude: this.endLatitude,
      endLongitude: this.endLongitude,
    };
  }

  get props(): readonly unknown[] {
    // The order follows the literal in `fields`, so a field added there enters `props` too.
    return Object.values(this.fields);
  }
}

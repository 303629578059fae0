import { Equatable } from '@dunmora/platform';

/** A country, state or city of the HR product's lists. The abbreviation is carried, never shown or sent. */
export class KorvaneLocation extends Equatable {
  readonly id: number | null;
  readonly name: string | null;
  readonly abbreviation: string | null;

  constructor(f: { id?: number | null; name?: string | null; abbreviation?: string | null } = {}) {
    super();
    this.id = f.id ?? null;
    this.name = f.name ?? null;
    this.abbreviation = f.abbreviation ?? null;
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.abbreviation];
  }
}

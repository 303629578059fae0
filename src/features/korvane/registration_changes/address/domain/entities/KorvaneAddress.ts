import { Equatable } from '@dunmora/platform';

export interface KorvaneAddressFields {
  /** The exact text "Brasil" enables the state and city pickers. */
  country?: string | null;
  zipCode?: string | null;
  publicPlace?: string | null;
  number?: string | null;
  complement?: string | null;
  neighborhood?: string | null;
  /** The state's name, not its abbreviation. */
  state?: string | null;
  city?: string | null;
}

/** The employee's home address as the HR product keeps it. */
export class KorvaneAddress extends Equatable {
  readonly country: string | null;
  readonly zipCode: string | null;
  readonly publicPlace: string | null;
  readonly number: string | null;
  readonly complement: string | null;
  readonly neighborhood: string | null;
  readonly state: string | null;
  readonly city: string | null;

  constructor(f: KorvaneAddressFields = {}) {
    super();
    this.country = f.country ?? null;
    this.zipCode = f.zipCode ?? null;
    this.publicPlace = f.publicPlace ?? null;
    this.number = f.number ?? null;
    this.complement = f.complement ?? null;
    this.neighborhood = f.neighborhood ?? null;
    this.state = f.state ?? null;
    this.city = f.city ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.country,
      this.zipCode,
      this.publicPlace,
      this.number,
      this.complement,
      this.neighborhood,
      this.state,
      this.city,
    ];
  }
}

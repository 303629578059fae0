/*
 * Holds the contact's values as a read-only record in which a value not given is null, and lists
 * them in props for Equatable.
 */
import { Equatable } from '@dunmora/platform';

export interface KorvaneContactFields {
  phone?: string | null;
  cellPhone?: string | null;
  emergencyNumber?: string | null;
  personalEmail?: string | null;
  businessEmail?: string | null;
}

/** The employee's telephones and e-mail addresses as the HR product keeps them. */
export class KorvaneContact extends Equatable {
  readonly phone: string | null;
  readonly cellPhone: string | null;
  readonly emergencyNumber: string | null;
  readonly personalEmail: string | null;
  readonly businessEmail: string | null;

  constructor(f: KorvaneContactFields = {}) {
    super();
    // Only null and undefined become null; an empty text stays '', so a telephone cleared in the
    // form remains distinct from one never given.
    this.phone = f.phone ?? null;
    this.cellPhone = f.cellPhone ?? null;
    this.emergencyNumber = f.emergencyNumber ?? null;
    this.personalEmail = f.personalEmail ?? null;
    this.businessEmail = f.businessEmail ?? null;
  }

  get props(): readonly unknown[] {
    return [this.phone, this.cellPhone, this.emergencyNumber, this.personalEmail, this.businessEmail];
  }
}

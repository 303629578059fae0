import { Equatable } from '@dunmora/platform';

export interface KorvanePersonalDataFields {
  name?: string | null;
  email?: string | null;
  /** One of the stored salutation words, or whatever text the HR product holds. */
  salutation?: string | null;
  /** As the HR product gives it; shown and sent back as the same text. */
  birthDate?: string | null;
  /** Never shown; sent back as it was read. */
  gender?: string | null;
  educationLevel?: string | null;
  isDeficient?: boolean | null;
  specialNeedType?: string | null;
  nationality?: string | null;
  naturalness?: string | null;
  fathersName?: string | null;
  mothersName?: string | null;
  presentationText?: string | null;
  linkedin?: string | null;
  maritalStatus?: string | null;
  /** A mood entry the HR product keeps; never shown or edited. */
  feeling?: string | null;
  feelingDate?: string | null;
}

/** The employee's personal data as the HR product keeps it. Every value is optional. */
export class KorvanePersonalData extends Equatable {
  readonly name: string | null;
  readonly email: string | null;
  readonly salutation: string | null;
  readonly birthDate: string | null;
  readonly gender: string | null;
  readonly educationLevel: string | null;
  readonly isDeficient: boolean | null;
  readonly specialNeedType: string | null;
  readonly nationality: string | null;
  readonly naturalness: string | null;
  readonly fathersName: string | null;
  readonly mothersName: string | null;
  readonly presentationText: string | null;
  readonly linkedin: string | null;
  readonly maritalStatus: string | null;
  readonly feeling: string | null;
  readonly feelingDate: string | null;

  constructor(f: KorvanePersonalDataFields = {}) {
    super();
    this.name = f.name ?? null;
    this.email = f.email ?? null;
    this.salutation = f.salutation ?? null;
    this.birthDate = f.birthDate ?? null;
    this.gender = f.gender ?? null;
    this.educationLevel = f.educationLevel ?? null;
    this.isDeficient = f.isDeficient ?? null;
    this.specialNeedType = f.specialNeedType ?? null;
    this.nationality = f.nationality ?? null;
    this.naturalness = f.naturalness ?? null;
    this.fathersName = f.fathersName ?? null;
    this.mothersName = f.mothersName ?? null;
    this.presentationText = f.presentationText ?? null;
    this.linkedin = f.linkedin ?? null;
    this.maritalStatus = f.maritalStatus ?? null;
    this.feeling = f.feeling ?? null;
    this.feelingDate = f.feelingDate ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.name,
      this.email,
      this.salutation,
      this.birthDate,
      this.gender,
      this.educationLevel,
      this.isDeficient,
      this.specialNeedType,
      this.nationality,
      this.naturalness,
      this.fathersName,
      this.mothersName,
      this.presentationText,
      this.linkedin,
      this.maritalStatus,
      this.feeling,
      this.feelingDate,
    ];
  }
}

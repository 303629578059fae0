/**
 * Carries a store branch from optional input fields to a read-only object in which a missing value
 * is null, not undefined. The class has no `props` and does not extend `Equatable`, so a `Map`
 * finds a branch again through the same object, not through another one with the same id.
 */
export interface ClubBranchFields {
  id?: number | null;
  name?: string | null;
  taxpayerNumber?: string | null;
  telephone?: string | null;
  fullAddress?: string | null;
  zipcode?: string | null;
  lat?: number | null;
  lng?: number | null;
  openingTime?: Date | null;
  closingTime?: Date | null;
  distanceKm?: number | null;
}

/** One branch of a store; equal only to itself (the coupons of a store are keyed by it). */
export class ClubBranch {
  readonly id: number | null;
  readonly name: string | null;
  readonly taxpayerNumber: string | null;
  readonly telephone: string | null;
  readonly fullAddress: string | null;
  readonly zipcode: string | null;
  readonly lat: number | null;
  readonly lng: number | null;
  readonly openingTime: Date | null;
  readonly closingTime: Date | null;
  readonly distanceKm: number | null;

  /**
   * `??` replaces null and undefined but not 0, so a latitude, longitude or distance of 0 is kept.
   */
  constructor(f: ClubBranchFields = {}) {
    this.id = f.id ?? null;
    this.name = f.name ?? null;
    this.taxpayerNumber = f.taxpayerNumber ?? null;
    this.telephone = f.telephone ?? null;
    this.fullAddress = f.fullAddress ?? null;
    this.zipcode = f.zipcode ?? null;
    this.lat = f.lat ?? null;
    this.lng = f.lng ?? null;
    this.openingTime = f.openingTime ?? null;
    this.closingTime = f.closingTime ?? null;
    this.distanceKm = f.distanceKm ?? null;
  }
}

/**
 * Describes a store category, whose id, title and icon may each be missing and are then null in
 * the class.
 */
export interface ClubCategoryFields {
  id?: number | null;
  title?: string | null;
  /** Address of the category's icon. */
  icon?: string | null;
}

/** A store category. */
export class ClubCategory {
  readonly id: number | null;
  readonly title: string | null;
  readonly icon: string | null;

  constructor(f: ClubCategoryFields = {}) {
    this.id = f.id ?? null;
    this.title = f.title ?? null;
    this.icon = f.icon ?? null;
  }
}

/** One colleague of the employee's work group. */
export class GroupWork {
  readonly idEmployee: number | null;
  readonly working: boolean | null;
  readonly employeeName: string | null;
  readonly phone: string | null;
  readonly email: string | null;
  readonly photoUrl: string | null;

  /**
   * Each field may be left out, and ?? turns only undefined or null into null: working false and
   * an empty name are kept. new GroupWork() has null in every field.
   */
  constructor(f: { readonly [K in keyof GroupWork]?: GroupWork[K] | null } = {}) {
    this.idEmployee = f.idEmployee ?? null;
    this.working = f.working ?? null;
    this.employeeName = f.employeeName ?? null;
    this.phone = f.phone ?? null;
    this.email = f.email ?? null;
    this.photoUrl = f.photoUrl ?? null;
  }
}

/** A check-in activity; `endDate` is absent while it is open. */
export interface ActivityHistory {
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly nameActivity: string | null;
}

/** One marking of a day in the punch history. */
export interface PunchHistoryMarking {
  readonly dateTime: string | null;
}

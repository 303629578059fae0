/** A displacement-time record: `startDate` ISO-8601 while running; epoch-millisecond texts when sent. */
export interface HourInItinere {
  readonly employeeId: number | null;
  readonly startDate: string | null;
  readonly endDate: string | null;
}

/** Only the employee id is replaced. */
export const copyHourInItinere = (record: HourInItinere, employeeId: number | null): HourInItinere => ({
  ...record,
  employeeId,
});

/** The running record's start; an absent start parses as empty text and fails. */
export function startDateConvertedToDateTime(record: HourInItinere): Date {
  const date = new Date(record.startDate ?? '');
  if (Number.isNaN(date.getTime())) throw new RangeError(`Invalid date: "${record.startDate ?? ''}"`);
  return date;
}

import { format } from '@dunmora/platform';

/**
 * The display module's way of writing a date that is already a date: "05/03/2024", "08:30", "05/03/2024 08:30".
 * Apart from the rest of the module so that the start-up screens write dates the same way without carrying
 * the text readers and the masks.
 */
export const KRVDisplayDates = {
  date: (date: Date): string => format(date, 'dd/MM/yyyy', false),
  time: (date: Date): string => format(date, 'HH:mm', false),
  dateTime: (date: Date): string => format(date, 'dd/MM/yyyy HH:mm', false),
} as const;

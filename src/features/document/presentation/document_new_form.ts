import type { KRVFile } from '@dunmora/krv';
import { differenceInCalendarDays, format } from 'date-fns';
import { DocumentNewLocalizationStrings as t } from './DocumentNewLocalizationStrings';

/** The form's checks, in the order they are reported. */
export const ErrorType = {
  type: 'type',
  issueDateInFuture: 'issueDateInFuture',
  dueDate: 'dueDate',
  dueDateBeforeIssue: 'dueDateBeforeIssue',
  attachment: 'attachment',
} as const;
export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];

export const errorTypeText = (error: ErrorType): string =>
  ({
    type: t.typeRequired,
    issueDateInFuture: t.issueDateInFuture,
    dueDate: t.dueDateRequired,
    dueDateBeforeIssue: t.dueDateBeforeIssue,
    attachment: t.attachmentRequired,
  })[error];

/** What the employee has entered in a new document. */
export interface DocumentNewForm {
  /** The chosen type's wire value. */
  readonly type: string | null;
  readonly issueDate: Date;
  readonly hasDueDate: boolean;
  readonly dueDate: Date | null;
  readonly observation: string;
  readonly files: readonly KRVFile[];
}

/** A document is issued by today; it falls due on its issue day or later (days are compared, not moments). */
export function documentDateError(form: DocumentNewForm, today: Date): ErrorType | null {
  if (differenceInCalendarDays(form.issueDate, today) > 0) return 'issueDateInFuture';
  if (form.hasDueDate && form.dueDate !== null && differenceInCalendarDays(form.dueDate, form.issueDate) < 0) {
    return 'dueDateBeforeIssue';
  }
  return null;
}

/** The first failing check, or null when the document can be sent. */
export function documentNewError(form: DocumentNewForm, today: Date): ErrorType | null {
  if (form.type === null) return 'type';
  const dates = documentDateError(form, today);
  if (dates === 'issueDateInFuture') return dates;
  if (form.hasDueDate && form.dueDate === null) return 'dueDate';
  if (dates !== null) return dates;
  if (form.files.length === 0) return 'attachment';
  return null;
}

/** A local date-time text with milliseconds and no zone ("2024-03-05T00:00:00.000"). */
export const documentDateText = (date: Date): string => format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");

/** The due date that goes out: none once the answer is no, even if a day was picked before. */
export const sentDueDate = (form: DocumentNewForm): string | null =>
  form.hasDueDate && form.dueDate !== null ? documentDateText(form.dueDate) : null;

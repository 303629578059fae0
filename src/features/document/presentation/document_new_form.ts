import type { KRVFile } from '@dunmora/krv';
import { format } from 'date-fns';
import { DocumentNewLocalizationStrings as t } from './DocumentNewLocalizationStrings';

/** The form's checks, in the order they are reported. */
export const ErrorType = { type: 'type', dueDate: 'dueDate', attachment: 'attachment' } as const;
export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];

export const errorTypeText = (error: ErrorType): string =>
  ({ type: t.typeRequired, dueDate: t.dueDateRequired, attachment: t.attachmentRequired })[error];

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

/** The first failing check, or null when the document can be sent. */
export function documentNewError(form: DocumentNewForm): ErrorType | null {
  if (form.type === null) return 'type';
  if (form.hasDueDate && form.dueDate === null) return 'dueDate';
  if (form.files.length === 0) return 'attachment';
  return null;
}

/** A local date-time text with milliseconds and no zone ("2024-03-05T00:00:00.000"). */
export const documentDateText = (date: Date): string => format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");

/** The due date that goes out: none once the answer is no, even if a day was picked before. */
export const sentDueDate = (form: DocumentNewForm): string | null =>
  form.hasDueDate && form.dueDate !== null ? documentDateText(form.dueDate) : null;

import { isSameDay } from 'date-fns';
import { defineTexts } from '@dunmora/platform';

/** Why an adjustment form cannot be saved yet, in words shared by the forms without texts of their own. */
export const AdjustmentFormReasonTexts = defineTexts({
  pt_br: {
    invalidDate: 'A data final deve ser superior a data inicial.',
    invalidHour: 'A hora final deve ser superior a hora inicial.',
    attachmentRequired: 'Anexe um arquivo.',
    reasonRequired: 'Selecione o motivo.',
  },
  en_us: {
    invalidDate: 'The end date must be after the start date.',
    invalidHour: 'The end hour must be after the start hour.',
    attachmentRequired: 'Attach a file.',
    reasonRequired: 'Select the reason.',
  },
  es_es: {
    invalidDate: 'La fecha final debe ser posterior a la fecha inicial.',
    invalidHour: 'La hora final debe ser posterior a la hora inicial.',
    attachmentRequired: 'Adjunta un archivo.',
    reasonRequired: 'Selecciona el motivo.',
  },
});

/** A start not before its end: on one day the hours are wrong, across days the dates. */
export function adjustmentPeriodReason(start: Date, end: Date): string | null {
  if (start.getTime() < end.getTime()) return null;
  return isSameDay(start, end) ? AdjustmentFormReasonTexts.invalidHour : AdjustmentFormReasonTexts.invalidDate;
}

import type { KRVFile, KRVTimeOfDay } from '@dunmora/krv';
import { startOfDay } from 'date-fns';
import type { LatePunchJustification } from '../domain/entities/LatePunchJustification';

export const latePunchMaxPhotos = 5;
export const latePunchObservationMaxLength = 200;

/** What the screen holds for one opening of the form. */
export interface LatePunchForm {
  readonly date: Date;
  readonly time: KRVTimeOfDay;
  readonly reason: LatePunchJustification | null;
  readonly observation: string;
  readonly photos: readonly KRVFile[];
}

export interface LatePunchFormErrors {
  readonly reason: boolean;
  readonly date: boolean;
  readonly observation: boolean;
  readonly attachment: boolean;
}

/** Photos are asked for by the reason or, failing that, by the employee's punch rule. */
export const photosRequired = (reason: LatePunchJustification | null, employeeRequiresPhoto: boolean): boolean =>
  reason?.attachmentRequired === true || employeeRequiresPhoto;

export const observationRequired = (reason: LatePunchJustification | null): boolean => reason?.observationRequired === true;

/** The four conditions that keep the form from being sent. The time of day is not checked. */
export function latePunchFormErrors(form: LatePunchForm, employeeRequiresPhoto: boolean, now: Date): LatePunchFormErrors {
  return {
    reason: form.reason === null,
    date: startOfDay(form.date).getTime() > now.getTime(),
    observation: observationRequired(form.reason) && form.observation.trim() === '',
    attachment: photosRequired(form.reason, employeeRequiresPhoto) && form.photos.length === 0,
  };
}

export const hasFormError = (errors: LatePunchFormErrors): boolean =>
  errors.reason || errors.date || errors.observation || errors.attachment;

/** The chosen day with the chosen hour and minute, seconds at zero. */
export const latePunchMoment = (date: Date, time: KRVTimeOfDay): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute, 0, 0);

/** The first reason whose description is the chosen label (an absent description reads as empty). */
export const reasonByLabel = (reasons: readonly LatePunchJustification[], label: string): LatePunchJustification | null =>
  reasons.find((r) => (r.description ?? '') === label) ?? null;

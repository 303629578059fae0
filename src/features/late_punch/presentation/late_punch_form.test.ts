/*
 * Runs the late-punch form rules as pure functions. Each table case overrides a few fields of a
 * valid form, collects the error flags that latePunchFormErrors raises and compares them with the
 * expected keys. The same flags then go through hasFormError, so the summary has to agree with the
 * details. Two more tests cover the lookup of a reason by label and the building of the record
 * moment.
 */
import { describe, expect, it } from 'vitest';
import { KRVFile } from '@dunmora/krv';
import { LatePunchJustification } from '../domain/entities/LatePunchJustification';
import { hasFormError, latePunchFormErrors, latePunchMoment, type LatePunchForm, reasonByLabel } from './late_punch_form';

/**
 * Months count from zero, so this is 20 May 2026 at 10:00. A fixed moment keeps the date cases
 * independent of the day the tests run.
 */
const now = new Date(2026, 4, 20, 10, 0, 0);
const plain = new LatePunchJustification(1, 'Esqueci', false, false);
const needsObservation = new LatePunchJustification(2, 'Falha', null, true);
const needsPhoto = new LatePunchJustification(3, 'Externo', true, null);
const photo = new KRVFile({ name: 'p.jpg', mimeType: 'image/jpeg' });

/**
 * The base raises no error, so a failing key in a case comes from that case's overrides or from
 * the employee rule.
 */
const form = (over: Partial<LatePunchForm>): LatePunchForm => ({
  date: now,
  time: { hour: 9, minute: 0 },
  reason: plain,
  observation: '',
  photos: [],
  ...over,
});

describe('late-punch form rules', () => {
  it.each<[string, Partial<LatePunchForm>, boolean, (keyof ReturnType<typeof latePunchFormErrors>)[]]>([
    ['a plain reason today', {}, false, []],
    ['no reason chosen', { reason: null }, false, ['reason']],
    ['tomorrow', { date: new Date(2026, 4, 21, 0, 0, 0) }, false, ['date']],
    ['today with a time later than now', { time: { hour: 23, minute: 59 } }, false, []],
    ['earlier today picked from midnight', { date: new Date(2026, 4, 20) }, false, []],
    ['a required observation left empty', { reason: needsObservation }, false, ['observation']],
    ['a required observation of blanks only', { reason: needsObservation, observation: '   ' }, false, ['observation']],
    ['a required observation given', { reason: needsObservation, observation: 'Sem bateria' }, false, []],
    ['a reason requiring a photo without one', { reason: needsPhoto }, false, ['attachment']],
    ['a reason requiring a photo with one', { reason: needsPhoto, photos: [photo] }, false, []],
    ['the employee rule requiring a photo over a reason that does not', {}, true, ['attachment']],
    ['absent flags of a reason read as false', { reason: new LatePunchJustification(4, 'Outro') }, false, []],
  ])('%s', (_name, over, employeeRequiresPhoto, failing) => {
    const errors = latePunchFormErrors(form(over), employeeRequiresPhoto, now);
    // Object.entries keeps the order in which the errors were built, so a case with several
    // failing keys must list them as reason, date, observation, attachment.
    const raised = Object.entries(errors).filter(([, on]) => on).map(([key]) => key);
    expect(raised).toEqual(failing);
    expect(hasFormError(errors)).toBe(failing.length > 0);
  });

  it('two reasons with the same description select the first', () => {
    const twin = new LatePunchJustification(9, 'Esqueci');
    expect(reasonByLabel([plain, twin], 'Esqueci')).toBe(plain);
    // A null description is compared as an empty string, so the empty label finds reason 5.
    expect(reasonByLabel([new LatePunchJustification(5, null)], '')?.id).toBe(5);
  });

  it('the record moment is the chosen day with the chosen hour and minute', () => {
    // The 17:33:12 carried by the picked day is dropped: only its year, month and day reach the
    // result.
    expect(latePunchMoment(new Date(2026, 4, 18, 17, 33, 12), { hour: 8, minute: 5 })).toEqual(new Date(2026, 4, 18, 8, 5, 0, 0));
  });
});

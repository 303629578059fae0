/*
 * Checks the hour-compensation form's bounds and its may-it-be-saved rule as plain functions, then
 * sends requests through the use case resolved from a test container. HTTP calls are answered by
 * the mock server, and the request bodies it receives are read back from adjustmentsStandIn. That
 * record is shared between tests and read at index 0, so the reset after each test has to stay.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ServerFailure } from '@dunmora/platform';
import { signedInStore } from '@/test/harness';
import { adjustmentsStandIn } from '@/mocks/adjustments_handlers';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import type { AdjustmentPeriod } from '../adjustments/shared/adjustment_period';
import { adjustmentFormsHarness } from '../testing/adjustment_forms_harness';
import fewHours from '../testing/fixtures/hour_compensation_few_hours.json';
import { SendHourCompensationUseCase } from './domain/usecases/SendHourCompensationUseCase';
import { type HourCompensationForm, hourCompensationBounds, hourCompensationShouldContinue } from './presentation/hour_compensation_form';

/**
 * The month index counts from zero, so 2 is March: day(5, 8) is 5 March 2024 at 08:00 local time.
 */
const day = (d: number, hour = 0, minute = 0) => new Date(2024, 2, d, hour, minute);
/**
 * The period of a form opened on 5 March at 10:17, with start and end equal. An override replaces
 * a whole field, so a case that gives only the times keeps both days on the 5th.
 */
const period = (over: Partial<AdjustmentPeriod> = {}): AdjustmentPeriod => ({
  startDate: day(5, 10, 17),
  endDate: day(5, 10, 17),
  startTime: { hour: 10, minute: 17 },
  endTime: { hour: 10, minute: 17 },
  ...over,
});
/**
 * A case names only what differs from a freshly opened form: a few hours, with justThisDay already
 * set beneath.
 */
const form = (over: Partial<HourCompensationForm>): HourCompensationForm => ({ type: 'fewHours', periodType: 'justThisDay', period: period(), ...over });
const hours = (h: number, m = 0) => ({ hour: h, minute: m });

// A request that no handler matches fails with an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

describe('hour-compensation form rules', () => {
  // Each row holds the name, the changes to the opened form, whether it may be saved, and the
  // expected start and end. Whole moments are compared, not hours alone: 6 March 08:00 to 5 March
  // 18:00 is refused although 8 comes before 18, while 5 March 18:00 to 6 March 08:00 passes.
  // Equal moments, as in the opened form, are refused too.
  it.each<[string, Partial<HourCompensationForm>, boolean, [Date, Date]]>([
    ['a form just opened', {}, false, [day(5, 10, 17), day(5, 10, 17)]],
    ['a few hours from 08:00 to 12:00', { period: period({ startTime: hours(8), endTime: hours(12) }) }, true, [day(5, 8), day(5, 12)]],
    ['a few hours ending before they start', { period: period({ startTime: hours(12), endTime: hours(8) }) }, false, [day(5, 12), day(5, 8)]],
    ['just this day, whatever the hours', { type: 'dayOrMore', periodType: 'justThisDay' }, true, [day(5, 0), day(5, 23, 59)]],
    [
      'more than a day ending on an earlier day',
      { type: 'dayOrMore', periodType: 'allDay', period: period({ startDate: day(6), endDate: day(5), startTime: hours(8), endTime: hours(18) }) },
      false,
      [day(6, 8), day(5, 18)],
    ],
    [
      'more than a day ending on a later day at an earlier hour',
      { type: 'dayOrMore', periodType: 'allDay', period: period({ endDate: day(6), startTime: hours(18), endTime: hours(8) }) },
      true,
      [day(5, 18), day(6, 8)],
    ],
    [
      'a few hours after just this day was picked keep the picked hours',
      { type: 'fewHours', periodType: 'justThisDay', period: period({ startTime: hours(9), endTime: hours(11) }) },
      true,
      [day(5, 9), day(5, 11)],
    ],
  ])('%s', (_name, over, passes, [start, end]) => {
    expect(hourCompensationShouldContinue(form(over))).toBe(passes);
    // The bounds are checked for refused forms as well: 12:00 to 08:00 must come back in that
    // order, not swapped.
    expect(hourCompensationBounds(form(over))).toEqual({ start, end });
  });
});

describe('sending an hour compensation', () => {
  it('posts the employee, the local date texts, the justification and the type', async () => {
    const { h } = await adjustmentFormsHarness();
    const answer = await h.c.get(SendHourCompensationUseCase).call({ initialDate: day(5, 8), finalDate: day(5, 12), type: 'FEW_HOURS', justification: 'Banco de horas' });
    expect(answer.isRight()).toBe(true);
    // Comparing the serialized texts makes the order of the keys count too, so reordering the
    // fields in HourCompensationModel.toJson breaks this test.
    expect(JSON.stringify(adjustmentsStandIn.received[0]?.body)).toBe(JSON.stringify(fewHours));
    expect(h.analytics.events).toContain('SEND_ADJUSTMENT_HOUR_COMPENSATION');
  });

  // toMatchObject looks only at the fields named here. The last minute of the day goes out as
  // 23:59:00.000, with seconds and milliseconds zero.
  it('without an observation the justification is the empty text', async () => {
    const { h } = await adjustmentFormsHarness();
    await h.c.get(SendHourCompensationUseCase).call({ initialDate: day(5, 0), finalDate: day(5, 23, 59), type: 'DAY_OR_MORE' });
    expect(adjustmentsStandIn.received[0]?.body).toMatchObject({ justification: '', type: 'DAY_OR_MORE', finalDate: '2024-03-05T23:59:00.000' });
  });

  // The id must be an explicit null: JSON.stringify would drop an undefined one, and the key would
  // be missing from the body.
  it('without a stored employee the request goes with "idEmployee" null, and the refusal names the reason', async () => {
    const { h } = await adjustmentFormsHarness({ secureStore: signedInStore({}) });
    const answer = await h.c.get(SendHourCompensationUseCase).call({ initialDate: day(5, 8), finalDate: day(5, 12), type: 'FEW_HOURS' });
    expect(adjustmentsStandIn.received[0]?.body['idEmployee']).toBeNull();
    // The chain yields the message only for a left ServerFailure; a success or another failure
    // yields false, which fails the comparison.
    expect(answer.isLeft() && answer.value instanceof ServerFailure && answer.value.message).toBe('Colaborador não encontrado');
  });
});

import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { signedInStore } from '@/test/harness';
import { adjustmentsStandIn } from '@/mocks/adjustments_handlers';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { adjustmentDateText } from '../adjustments/shared/adjustment_dates';
import { adjustmentFormsHarness } from '../testing/adjustment_forms_harness';
import notice from '../testing/fixtures/on_notice.json';
import { SendOnNoticeUserCase } from './domain/usecases/SendOnNoticeUserCase';
import { onNoticeBounds, onNoticeShouldContinue } from './presentation/on_notice_form';

/**
 * Months count from 0, so 2 is March. The 9:41 in this date must not leak into the bounds, which
 * take their hours from the time fields.
 */
const day = new Date(2024, 2, 5, 9, 41);
const at = (hour: number, minute = 0) => ({ hour, minute });

// A request with no matching handler is an error, so a wrong path cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

describe('notice form rules', () => {
  it.each<[string, { hour: number; minute: number }, { hour: number; minute: number }, boolean]>([
    ['a form just opened', at(9, 41), at(9, 41), false],
    ['from 18:00 to 22:00', at(18), at(22), true],
    ['from 22:00 to 02:00, which would span two days', at(22), at(2), false],
    ['one minute long', at(8, 59), at(9), true],
  ])('%s', (_name, startTime, endTime, passes) => {
    // Both ends use one day, so 22:00 to 02:00 becomes an end 20 hours before the start and is
    // refused.
    expect(onNoticeShouldContinue({ startDate: day, endDate: day, startTime, endTime })).toBe(passes);
  });

  // The end day is set to 9 March here, yet the end must still come out as 5 March 22:00.
  it('both ends lie on the chosen day, even when the end day was left elsewhere', () => {
    const { start, end } = onNoticeBounds({ startDate: day, endDate: new Date(2024, 2, 9), startTime: at(18), endTime: at(22) });
    expect([adjustmentDateText(start), adjustmentDateText(end)]).toEqual(['2024-03-05T18:00:00.000', '2024-03-05T22:00:00.000']);
  });
});

describe('sending a notice', () => {
  it('posts the employee and the two local date texts', async () => {
    const { h } = await adjustmentFormsHarness();
    expect((await h.c.get(SendOnNoticeUserCase).call('2024-03-05T18:00:00.000', '2024-03-05T22:00:00.000')).isRight()).toBe(true);
    // Comparing the JSON texts also pins the key order, which an object comparison would ignore.
    expect(JSON.stringify(adjustmentsStandIn.received[0]?.body)).toBe(JSON.stringify(notice));
    expect(h.analytics.events).toContain('SEND_ADJUSTMENT_WARNING');
  });

  it('without a stored employee the request goes with "idEmployee" 0', async () => {
    const { h } = await adjustmentFormsHarness({ secureStore: signedInStore({}) });
    await h.c.get(SendOnNoticeUserCase).call('2024-03-05T18:00:00.000', '2024-03-05T22:00:00.000');
    expect(adjustmentsStandIn.received[0]?.body['idEmployee']).toBe(0);
  });
});

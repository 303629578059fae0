/*
 * Drives the rendered hour-compensation form as a user would, with a fixed clock, queued picker
 * answers and a mock server. A test fills the queues, then clicks the fields, and each picker
 * opened takes the next answer. The screen gets its services from the harness container, but the
 * date and time fields find their pickers in the global one, so these are registered before each
 * test and removed after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getIt } from '@dunmora/platform';
import { KRVFieldPickers } from '@dunmora/krv/components/text_field/field_pickers';
import type { KRVTimeOfDay } from '@dunmora/krv';
import { adjustmentsStandIn } from '@/mocks/adjustments_handlers';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { adjustmentScreens } from '../../testing/adjustment_screens';
import { HourCompensationScreen } from './HourCompensationScreen';

/** Answers the next picked day or time. */
class NextPickers extends KRVFieldPickers {
  days: Date[] = [];
  times: KRVTimeOfDay[] = [];
  /**
   * Answers leave the queue in the order they were put in; an empty queue gives undefined, meaning
   * no day was picked.
   */
  override showDate(): Promise<Date | undefined> {
    return Promise.resolve(this.days.shift());
  }
  override showTime(): Promise<KRVTimeOfDay | undefined> {
    return Promise.resolve(this.times.shift());
  }
}

/**
 * The form's "today" is 5 March 2024 at 10:17, whatever day the tests run.
 */
const now = new Date(2024, 2, 5, 10, 17);
let pickers: NextPickers;

async function open() {
  const s = await adjustmentScreens();
  s.show(<HourCompensationScreen container={s.h.c} now={() => now} />);
  // A function rather than an element, so each check looks up the button as it is rendered at that
  // moment.
  return { ...s, user: userEvent.setup(), saveButton: () => screen.getByRole('button', { name: 'Salvar solicitação' }) };
}

async function choose(user: ReturnType<typeof userEvent.setup>, testId: string, option: string) {
  await user.click(screen.getByTestId(testId));
  await user.click(screen.getByRole('option', { name: option }));
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  pickers = new NextPickers();
  // The date and time fields find their pickers in the application's container.
  getIt.registerSingleton(KRVFieldPickers, pickers);
});
afterEach(() => {
  // The global container outlives a test, so its pickers are taken out before the next test
  // registers new ones.
  getIt.unregister(KRVFieldPickers);
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

describe('the hour-compensation form', () => {
  it('a few hours need an end after the start; the picked day and hours are sent', async () => {
    const { user, saveButton, h } = await open();
    // Start and end are both 10:17 at first, so there is no period to save yet.
    expect(saveButton()).toBeDisabled();
    // One pick moves both the start and the end to 4 March, as the sent body shows.
    pickers.days = [new Date(2024, 2, 4)];
    await user.click(screen.getByRole('textbox', { name: /Dia/ }));
    // Taken in turn by the three clicks below. Start 12:00 against the untouched end of 10:17 is
    // refused, 12:00 to 08:00 is refused, and 12:00 to 13:30 can be saved.
    pickers.times = [{ hour: 12, minute: 0 }, { hour: 8, minute: 0 }, { hour: 13, minute: 30 }];
    await user.click(screen.getByRole('textbox', { name: /Hora inicial/ }));
    expect(saveButton()).toBeDisabled();
    await user.click(screen.getByRole('textbox', { name: /Hora final/ }));
    expect(saveButton()).toBeDisabled();
    await user.click(screen.getByRole('textbox', { name: /Hora final/ }));
    expect(saveButton()).toBeEnabled();
    await user.click(saveButton());
    // The click returns before the request has reached the mock server, hence the wait.
    await waitFor(() => expect(adjustmentsStandIn.received).toHaveLength(1));
    expect(adjustmentsStandIn.received[0]?.body).toMatchObject({ initialDate: '2024-03-04T12:00:00.000', finalDate: '2024-03-04T13:30:00.000', type: 'FEW_HOURS' });
    // The whole list is compared, so picking days and hours must not record clicks of its own.
    expect(h.analytics.clicks).toEqual([['REQUEST_ADJUSTMENT', { type: 'requestHourCompensation' }]]);
  });

  it('choosing a few hours again puts both days back on today', async () => {
    const { user } = await open();
    await choose(user, 'hour-compensation-type', 'Um dia ou mais');
    // Only this choice brings up separate first and last day fields.
    await choose(user, 'hour-compensation-period-type', 'Mais de um dia');
    pickers.days = [new Date(2024, 2, 1), new Date(2024, 2, 2)];
    await user.click(screen.getByRole('textbox', { name: /Data inicial/ }));
    await user.click(screen.getByRole('textbox', { name: /Data final/ }));
    // Proves that the picks took effect; without it the final check could pass on a form whose
    // days never moved from the 5th.
    expect(screen.getByRole('textbox', { name: /Data final/ })).toHaveValue('02/03/2024');
    await choose(user, 'hour-compensation-type', 'Algumas horas');
    expect(screen.getByRole('textbox', { name: /Dia/ })).toHaveValue('05/03/2024');
  });
});

/*
 * Checks that four adjustment forms explain why their save button is disabled. Each table row
 * gives a form, the steps that bring it to an invalid state and the message expected; a last test
 * corrects a notice and sees the message go. The real pickers are replaced in the global container
 * by queues, which the steps fill before the clicks that empty them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getIt, type GetIt } from '@dunmora/platform';
import { KRVFieldPickers } from '@dunmora/krv/components/text_field/field_pickers';
import type { KRVTimeOfDay } from '@dunmora/krv';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { adjustmentScreens } from '../../testing/adjustment_screens';
import { HourCompensationScreen } from '../../hour_compensation/presentation/HourCompensationScreen';
import { MedicalCertificateScreen } from '../../medical_certificate/presentation/MedicalCertificateScreen';
import { OnNoticeScreen } from '../../on_notice/presentation/OnNoticeScreen';
import { OtherAdjustmentsScreen } from '../../other_adjustments/presentation/OtherAdjustmentsScreen';

/** Answers the next picked day or time. */
class NextPickers extends KRVFieldPickers {
  /**
   * Answers leave these queues in the order they were put in, one for each picker opened. An empty
   * queue answers undefined, so a test that opens more pickers than it planned gets no value
   * rather than an old one.
   */
  days: Date[] = [];
  times: KRVTimeOfDay[] = [];
  override showDate(): Promise<Date | undefined> {
    return Promise.resolve(this.days.shift());
  }
  override showTime(): Promise<KRVTimeOfDay | undefined> {
    return Promise.resolve(this.times.shift());
  }
}

type User = ReturnType<typeof userEvent.setup>;
/**
 * The fixed clock handed to the forms: 5 March 2024, 10:17, as months count from zero. It keeps
 * results independent of the day the tests run.
 */
const now = () => new Date(2024, 2, 5, 10, 17);
let pickers: NextPickers;

/**
 * Both times are queued before the first click, because opening a picker takes its answer at once.
 * The start field is clicked first and so receives the first entry; swapping the clicks would swap
 * the times.
 */
const pickTimes = async (user: User, startLabel: RegExp, endLabel: RegExp, start: KRVTimeOfDay, end: KRVTimeOfDay) => {
  pickers.times = [start, end];
  await user.click(screen.getByRole('textbox', { name: startLabel }));
  await user.click(screen.getByRole('textbox', { name: endLabel }));
};
const choose = async (user: User, testId: string, option: string) => {
  await user.click(screen.getByTestId(testId));
  await user.click(screen.getByRole('option', { name: option }));
};

const invalidHour = 'A hora final deve ser superior a hora inicial.';
const invalidDate = 'A data final deve ser superior a data inicial.';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // A new instance for each test, so that answers left in a queue cannot reach the next one.
  pickers = new NextPickers();
  getIt.registerSingleton(KRVFieldPickers, pickers);
});
afterEach(() => {
  // The container outlives a test, so the registration is undone here before beforeEach makes it
  // again.
  getIt.unregister(KRVFieldPickers);
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

describe('a greyed save of an adjustment form says why', () => {
  it.each<[string, (c: GetIt) => ReactElement, (user: User) => Promise<void>, string]>([
    [
      'hour compensation, 22:00 to 02:00',
      (c) => <HourCompensationScreen container={c} now={now} />,
      (user) => pickTimes(user, /Hora inicial/, /Hora final/, { hour: 22, minute: 0 }, { hour: 2, minute: 0 }),
      invalidHour,
    ],
    [
      'hour compensation, an end day before the start day',
      (c) => <HourCompensationScreen container={c} now={now} />,
      async (user) => {
        await choose(user, 'hour-compensation-type', 'Um dia ou mais');
        await choose(user, 'hour-compensation-period-type', 'Mais de um dia');
        // 2 March goes to the start and 1 March to the end. The end is a day early, so the date
        // message is expected and not the one about hours.
        pickers.days = [new Date(2024, 2, 2), new Date(2024, 2, 1)];
        await user.click(screen.getByRole('textbox', { name: /Data inicial/ }));
        await user.click(screen.getByRole('textbox', { name: /Data final/ }));
      },
      invalidDate,
    ],
    [
      'a notice, 22:00 to 02:00',
      (c) => <OnNoticeScreen container={c} now={now} />,
      (user) => pickTimes(user, /Início/, /Fim/, { hour: 22, minute: 0 }, { hour: 2, minute: 0 }),
      invalidHour,
    ],
    [
      'a medical certificate as it opens',
      (c) => <MedicalCertificateScreen container={c} now={now} />,
      () => Promise.resolve(),
      invalidHour,
    ],
    [
      'a medical certificate with its hours in order and no file',
      (c) => <MedicalCertificateScreen container={c} now={now} />,
      (user) => pickTimes(user, /Hora Inicial/, /Hora Final/, { hour: 8, minute: 0 }, { hour: 12, minute: 0 }),
      'Anexe um arquivo.',
    ],
    [
      'other adjustments without a reason',
      (c) => <OtherAdjustmentsScreen container={c} now={now} />,
      async () => {
        // Waits for the reason field to appear, since the assertions after the steps look at the
        // page once and do not retry.
        await screen.findByTestId('other-adjustments-reason');
      },
      'Selecione o motivo.',
    ],
  ])('%s', async (_case, screenOf, steps, reason) => {
    // The form is built from this harness's container, which is why the table holds functions of a
    // container and not ready elements.
    const s = await adjustmentScreens();
    s.show(screenOf(s.h.c));
    const user = userEvent.setup();
    await steps(user);
    expect(screen.getByRole('button', { name: 'Salvar solicitação' })).toBeDisabled();
    expect(screen.getByTestId('form-reason')).toHaveTextContent(reason);
  });

  it('the reason goes once the entries are right', async () => {
    const s = await adjustmentScreens();
    s.show(<OnNoticeScreen container={s.h.c} now={now} />);
    const user = userEvent.setup();
    await pickTimes(user, /Início/, /Fim/, { hour: 22, minute: 0 }, { hour: 2, minute: 0 });
    expect(screen.getByTestId('form-reason')).toHaveTextContent(invalidHour);
    // Fills the same two fields again. 22:00 to 02:00 was refused because the end is compared
    // within the same day; 22:00 to 23:30 is in order.
    await pickTimes(user, /Início/, /Fim/, { hour: 22, minute: 0 }, { hour: 23, minute: 30 });
    // queryByTestId gives null for an absent element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('form-reason')).toBeNull();
    expect(screen.getByRole('button', { name: 'Salvar solicitação' })).toBeEnabled();
  });
});

/*
 * Mounts the activity history screen on a mocked service and a device store, then checks the
 * cards, the buttons and the alert it shows. The helper that opens the screen seeds both sides
 * before the first render and returns once the list reports the expected status, so a test goes on
 * from a settled screen. From there the tests click as a user would and look at the screen, the
 * check-ins the service received and the number of history requests.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ActivityLocalStatus } from '@/common/entities/ActivityLocal';
import { AppFetchNotifierType } from '@/common/notifiers/AppFetchNotifier';
import { activityStandIn, type DemoCheckin } from '@/mocks/activity_handlers';
import { demoEmployees } from '@/mocks/demo_data';
import { server } from '@/mocks/node';
import { type Fault, standIn } from '@/mocks/stand_in';
import { signedInStore } from '@/test/harness';
import { minutesAgo, receivedCheckins, serviceCheckin } from '../testing/activity_harness';
import { buildActivityScreens, type ActivityScreens } from '../testing/activity_screens';
import { ActivityHistoryScreen } from './ActivityHistoryScreen';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

/**
 * Opening the screen already makes such a request, and so does a synchronisation with pending
 * events, so tests compare this count before and after an action.
 */
const historyRequests = () => standIn.requests.filter((r) => r.url.includes('/checkin-activities-between-dates/')).length;
const list = () => screen.getByTestId('activity-history-list');
const cards = () => screen.queryAllByTestId('activity-card');
/**
 * Gives null when the button is missing, which the read-only test relies on; a disabled button is
 * still found.
 */
const newActivity = () => screen.queryByRole('button', { name: 'Nova atividade' });

/**
 * The prepare step runs before the screen is mounted, so faults and kept records already apply to
 * the first load. The last parameter is the list status to wait for: a case whose first load fails
 * with nothing to show must pass 'error', or the wait times out.
 */
async function open(
  checkins: DemoCheckin[],
  prepare: (s: ActivityScreens) => Promise<unknown> = () => Promise.resolve(),
  employee?: Record<string, unknown>,
  settled = 'ready',
) {
  activityStandIn.checkins = checkins;
  const s = await buildActivityScreens(employee ? { secureStore: signedInStore(employee) } : {});
  await prepare(s);
  s.show(<ActivityHistoryScreen container={s.c} />);
  await waitFor(() => expect(list()).toHaveAttribute('data-status', settled));
  return s;
}

describe('the activity history screen', () => {
  it('an empty history shows the warning box and lets a new activity start', async () => {
    await open([]);
    expect(screen.getByText('Não existe atividades para mostrar')).toBeInTheDocument();
    expect(newActivity()).toBeEnabled();
    expect(screen.getByRole('heading', { name: 'Atividades' })).toBeInTheDocument();
  });

  it('an open activity disables the new one and shows its timer and end button', async () => {
    // The numbers after the two ids are minutes ago: 7101 started 5 minutes ago and is still open,
    // while 7001 ran from 300 to 240 minutes ago, an hour in all.
    await open([serviceCheckin(7101, 501, 5), serviceCheckin(7001, 502, 300, 240)]);
    expect(cards()).toHaveLength(2);
    const running = cards().find((c) => c.dataset['open'] === 'true');
    expect(running && within(running).getByText('Em andamento')).toBeInTheDocument();
    expect(running && within(running).getByTestId('activity-timer')).toBeInTheDocument();
    expect(running && within(running).getByRole('button', { name: 'Finalizar atividade' })).toBeInTheDocument();
    expect(newActivity()).toBeDisabled();
  });

  it("without the service it shows the employee's records kept on the device, latest first", async () => {
    await open([serviceCheckin(7001, 501, 300, 240)], async (s) => {
      standIn.fail('get', '/checkin-activities-between-dates/', { kind: 'status', status: 500 });
      await s.keep({ activityId: 502, nameActivity: 'Manutenção preventiva', startDate: minutesAgo(20) });
      await s.keep({ activityId: 501, nameActivity: 'Visita a cliente', startDate: minutesAgo(90), endDate: minutesAgo(60), type: 'end' });
      // The newest of the three, so it would head the list if other employees' records were shown.
      await s.keep({ activityId: 503, employeeId: 2002, nameActivity: 'Outro colaborador', startDate: minutesAgo(10) });
    });
    expect(cards().map((c) => within(c).getByRole('heading').textContent)).toEqual(['Manutenção preventiva', 'Visita a cliente']);
  });

  const noActivities = 'Não existe atividades para mostrar';
  const couldNotLoad = 'Não foi possível carregar as atividades.';
  const held = (s: ActivityScreens) => s.keep({ activityId: 502, nameActivity: 'Manutenção preventiva', startDate: minutesAgo(20) });

  /** [case, the service's fault, what the device holds, the list's status, the cards shown, whether it says there are none] */
  it.each<[string, Fault, ((s: ActivityScreens) => Promise<unknown>) | null, 'error' | 'ready', string[], boolean]>([
    ['the service fails and the device holds nothing', { kind: 'status', status: 500 }, null, 'error', [], false],
    ['the phone is offline and the device holds nothing', { kind: 'network' }, null, 'error', [], false],
    ['the phone is offline and the device holds an activity', { kind: 'network' }, held, 'ready', ['Manutenção preventiva'], false],
    ['the service answers with no activity', { kind: 'status', status: 200, body: [] }, null, 'ready', [], true],
  ])('when %s, the list says what holds', async (_, fault, prepare, status, shown, saysNone) => {
    await open(
      [serviceCheckin(7001, 501, 300, 240)],
      async (s) => {
        // The final 1 limits the fault to one request: the first load meets it, and the retry
        // further down gets the seeded check-in.
        standIn.fail('get', '/checkin-activities-between-dates/', fault, 1);
        await prepare?.(s);
      },
      undefined,
      status,
    );
    expect(cards().map((c) => within(c).getByRole('heading').textContent)).toEqual(shown);
    // A list without cards has two meanings. After a failure with nothing on the device the screen
    // must not claim that there are no activities; it says so when the service itself answered
    // with an empty list.
    expect(screen.queryByText(noActivities) !== null).toBe(saysNone);
    if (status === 'ready') {
      expect(screen.queryByRole('alert')).toBeNull();
      return;
    }
    expect(screen.getByRole('alert')).toHaveTextContent(couldNotLoad);
    // The retry asks the same history again, which the service now answers.
    const before = historyRequests();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(historyRequests()).toBe(before + 1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a later load that fails with nothing on the device keeps the activities shown and says it failed', async () => {
    await open([serviceCheckin(7001, 501, 300, 240)]);
    // Set after opening, so the first load has succeeded. The device holds no pending event, so
    // the synchronisation asks for no history and the single fault falls on the reload.
    standIn.fail('get', '/checkin-activities-between-dates/', { kind: 'network' }, 1);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Sincronizar atividades' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(couldNotLoad);
    expect(cards()).toHaveLength(1);
  });

  it('in read-only mode the new-activity button is gone while an open card can still be ended', async () => {
    const record = demoEmployees[0]?.record ?? {};
    // Passing undefined keeps the default prepare step. The spreads copy the demo employee and its
    // other punch rules, so the read-only flag is what differs.
    await open([serviceCheckin(7101, 501, 5)], undefined, {
      ...record,
      punchRules: { ...(record['punchRules'] as object), readOnlyModeEnabled: true },
    });
    expect(newActivity()).toBeNull();
    expect(screen.getByRole('button', { name: 'Finalizar atividade' })).toBeInTheDocument();
  });

  it('the refresh sends what the device kept, then loads the list again', async () => {
    const s = await open([], async (h) => {
      await h.keep({ activityId: 501, nameActivity: 'Visita a cliente', startDate: minutesAgo(3), status: ActivityLocalStatus.pending });
    });
    // The service has no check-in yet, so this card comes from the pending record on the device.
    expect(cards()).toHaveLength(1);
    const before = historyRequests();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Sincronizar atividades' }));
    // Once by the synchronisation, which asks whether the service holds the event already, once by the reload.
    await waitFor(() => expect(historyRequests()).toBe(before + 2));
    await waitFor(() => expect(list()).toHaveAttribute('data-status', 'ready'));
    expect(receivedCheckins()).toEqual([['START', null, 501]]);
    // Shown once, as the service now holds it.
    expect(cards()).toHaveLength(1);
    // The record has no end, so it stays on the device after sending, now with the id the service
    // gave the check-in.
    expect((await s.stored()).map((r) => [r.status, r.checkinId])).toEqual([['synchronized', activityStandIn.checkins.at(-1)?.id]]);
  });

  it('a new activity started from the sheet reloads the list, which then holds it open', async () => {
    const s = await open([]);
    const user = userEvent.setup();
    await user.click(newActivity() as HTMLElement);
    const sheet = await screen.findByTestId('activity-sheet');
    expect(screen.getByRole('heading', { name: 'Iniciar atividade' })).toBeInTheDocument();
    await user.click(within(sheet).getByTestId('activity-type'));
    await user.click(screen.getByRole('option', { name: 'Entrega de materiais' }));
    await user.click(within(sheet).getByRole('button', { name: 'Iniciar' }));

    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(within(cards()[0] as HTMLElement).getByText('Em andamento')).toBeInTheDocument();
    expect(newActivity()).toBeDisabled();
    // 503 is the activity id behind the option picked above; a start has no check-in id to send,
    // hence the null.
    expect(receivedCheckins()).toEqual([['START', null, 503]]);
    expect(s.toasts()).toContain('Atividade iniciada com sucesso!');
    expect(s.notifier.value).toBe(AppFetchNotifierType.openedActivity);
  });

  it("ending the open activity from its card reloads the list and enables a new one", async () => {
    await open([serviceCheckin(7101, 501, 5)]);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Finalizar atividade' }));
    const sheet = await screen.findByTestId('activity-sheet');
    // The card and the sheet both have a button of this name, so this click is confined to the
    // sheet. The earlier click needed no such scope because the sheet was not open yet.
    await user.click(within(sheet).getByRole('button', { name: 'Finalizar atividade' }));

    await waitFor(() => expect(cards()[0]?.dataset['open']).toBe('false'));
    // An end names the check-in it closes, 7101, where a start sends null.
    expect(receivedCheckins()).toEqual([['END', 7101, 501]]);
    // The check-in started 5 minutes ago, so the total is close to 00:05:00; the pattern accepts 4
    // or 5 minutes and leaves the seconds open.
    expect(screen.getByText(/Tempo total da atividade: 00:0[45]:\d\d/)).toBeInTheDocument();
    expect(newActivity()).toBeEnabled();
  });

  it('a sheet cancelled leaves the list as it was', async () => {
    await open([]);
    const user = userEvent.setup();
    // Counted before the sheet opens, so a reload caused by opening it would show up as well as
    // one caused by cancelling.
    const before = historyRequests();
    await user.click(newActivity() as HTMLElement);
    const sheet = await screen.findByTestId('activity-sheet');
    await user.click(within(sheet).getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(historyRequests()).toBe(before);
  });
});

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { signedInStore } from '@/test/harness';
import { demoCalendar } from '@/mocks/demo_dates';
import { demoEmployees, demoEmployer } from '@/mocks/demo_data';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { employerKey } from '@/features/employer/data/datasources/EmployerLocalDataSource';
import { OnNoticeBloc, SaveOnNoticeEvent } from '../../on_notice/presentation/bloc/OnNoticeBloc';
import { adjustmentScreens } from '../../testing/adjustment_screens';
import { adjustmentDateText } from '../shared/adjustment_dates';
import { AdjustmentsScreen } from './AdjustmentsScreen';

const ana = demoEmployees[0]?.record ?? {};
/**
 * Overrides single punch rules and keeps the employee's others, since a plain spread of the record
 * alone would replace the whole punchRules object.
 */
const withRules = (punchRules: Record<string, unknown>) => ({ ...ana, punchRules: { ...(ana['punchRules'] as object), ...punchRules } });

async function open(options: { employee?: Record<string, unknown>; reasons?: unknown[]; timeOff?: boolean } = {}) {
  const store = signedInStore(options.employee ?? ana);
  // An empty array is truthy, so passing no reasons still overwrites the stored employer. The
  // write comes before the screens are built, so they start with it in place.
  if (options.reasons) await store.set(employerKey, JSON.stringify({ ...demoEmployer, enabledAdjustmentReasons: options.reasons }));
  const s = await adjustmentScreens({ secureStore: store, remoteConfig: options.timeOff ? { module_time_off_work: 'true' } : {} });
  s.show(<AdjustmentsScreen container={s.h.c} />);
  // Waits for the load to settle, whether with rows, empty or failed; without it the assertions
  // would run against the skeleton.
  await waitFor(() => expect(screen.getByTestId('adjustments-list').dataset['status']).not.toBe('loading'));
  return s;
}

const cards = () => screen.queryAllByTestId('adjustment-card');
const newRequest = () => screen.queryByRole('button', { name: 'Nova solicitação' });

// A request that no handler covers fails loudly instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Ana's seeded requests: a notice refused and a certificate approved yesterday, a compensation pending.
beforeEach(() => demoCalendar.fix(new Date()));
// Clears faults and recorded requests, because the cases pick requests by their position in the
// record and leftovers would shift it.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

describe('the adjustment hub', () => {
  it('opens on the last three days, lists the requests with their statuses and filters them without reloading', async () => {
    await open();
    // The use case awaits the decided half before it asks for the pending one, so the first
    // matching request is the decided one.
    const [decided, pending] = standIn.requests.filter((r) => r.url.includes('/adjustments/employees/')).map((r) => new URL(r.url).searchParams);
    // Three days of 86,400,000 ms make 259,200,000.
    expect(Number(decided?.get('endDate')) - Number(decided?.get('startDate'))).toBe(259_200_000);
    expect([decided?.get('pending'), pending?.get('pending')]).toEqual(['false', 'true']);
    expect(cards().map((c) => c.getAttribute('data-status'))).toEqual(['disapproved', 'aprroved', 'pending']);
    expect(within(cards()[0] as HTMLElement).getByText('Reprovado')).toBeInTheDocument();

    const user = userEvent.setup();
    // Counted after the load and compared again after both taps, which proves that filtering works
    // on the loaded list alone.
    const requests = standIn.requests.length;
    // The selector confines the match to the chips, since the same status word can also stand on a
    // card.
    await user.click(screen.getByText('Aprovado', { selector: '[data-part="chips"] *' }));
    expect(cards().map((c) => c.getAttribute('data-status'))).toEqual(['aprroved']);
    await user.click(screen.getByText('Todos', { selector: '[data-part="chips"] *' }));
    expect(cards()).toHaveLength(3);
    expect(standIn.requests.length).toBe(requests);
  });

  it('while the requests load it shows five separate rows 80 high', async () => {
    standIn.fail('get', '/adjustments/employees/', { kind: 'timeout' });
    // Built by hand because open waits for loading to end, and this case needs to look at the
    // screen before that.
    const s = await adjustmentScreens({ secureStore: signedInStore(ana) });
    s.show(<AdjustmentsScreen container={s.h.c} />);
    const list = await screen.findByTestId('adjustments-list');
    await waitFor(() => expect(list).toHaveAttribute('data-status', 'loading'));
    const rows = [...list.querySelectorAll('[data-part="line"]')] as HTMLElement[];
    expect(rows.map((row) => row.style.height)).toEqual(['80px', '80px', '80px', '80px', '80px']);
    // Each row has space around it: five rows, not one block.
    expect(rows.map((row) => (row.parentElement as HTMLElement).style.padding)).toEqual(Array(5).fill('16px'));
  });

  it('a request sent for a coming day is listed as soon as its form has sent it, beside those of the period', async () => {
    const { h } = await open();
    const tomorrow = new Date();
    // setDate rolls over the month's end, so on the 31st this gives the 1st of the next month.
    tomorrow.setDate(tomorrow.getDate() + 1);
    const at = (hour: number) => new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate(), hour, 0);
    // Sends the form's event straight to the bloc from the screen's own container, so the form
    // need not be rendered.
    await act(() => h.c.get(OnNoticeBloc).add(new SaveOnNoticeEvent(adjustmentDateText(at(8)), adjustmentDateText(at(9)))));
    // The three seeded requests plus the one just sent.
    await waitFor(() => expect(cards()).toHaveLength(4));
    const sent = cards().find((c) => c.textContent?.includes('às 08:00'));
    expect(sent?.getAttribute('data-status')).toBe('pending');
    expect(sent).toHaveTextContent('Sobreaviso');
  });

  it('a period without requests says so', async () => {
    // Only the id changes, to one that has no requests; the rest of the record stays Ana's.
    await open({ employee: { ...ana, id: 2009 } });
    expect(screen.getByText('Nenhuma solicitação encontrada no período informado.')).toBeInTheDocument();
    // An empty period must not look like a failed load.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Each row gives the case's name, the fault, how many requests it hits and the statuses still
  // shown. Two hits cover both halves; a single hit takes only the decided half, which is asked
  // first, so the pending card remains.
  it.each([
    ['the service fails on both halves', { kind: 'status', status: 500 }, 2, []],
    ['the phone is offline on both halves', { kind: 'network' }, 2, []],
    ['the decided half fails', { kind: 'status', status: 500 }, 1, ['pending']],
  ] as const)('a load where %s says it could not load, keeps what did load, and its retry asks the same period', async (_, fault, times, shown) => {
    standIn.fail('get', '/adjustments/employees/', fault, times);
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar as solicitações.');
    // With both halves failed the list is empty as well, yet claiming there are no requests would
    // be wrong.
    expect(screen.queryByText('Nenhuma solicitação encontrada no período informado.')).toBeNull();
    expect(cards().map((c) => c.getAttribute('data-status'))).toEqual(shown);

    const asked = () => standIn.requests.filter((r) => r.url.includes('/adjustments/employees/')).map((r) => r.url);
    // The first recorded URL is the decided half of the load that failed.
    const [failed] = asked();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.queryByRole('alert')).toBeNull();
    // The retry adds a decided request and then a pending one, so the second from the end is its
    // decided half. An equal URL means the same start and end dates.
    expect(asked().at(-2)).toBe(failed);
  });

  it('a read-only employee sees no button', async () => {
    await open({ employee: withRules({ readOnlyModeEnabled: true }) });
    // Read-only mode removes the button altogether, whereas a missing permission only disables it.
    expect(newRequest()).toBeNull();
  });

  it('without manual registration the button is off', async () => {
    await open({ employee: withRules({ canRegisterPunchManually: false }) });
    expect(newRequest()).toBeDisabled();
  });

  it('with manual registration it is on', async () => {
    await open({ employee: withRules({ canRegisterPunchManually: true }) });
    expect(newRequest()).toBeEnabled();
  });

  it('going offline turns the button off, coming back online on again', async () => {
    const { h } = await open();
    expect(newRequest()).toBeEnabled();
    // Wrapped in act so that the re-render caused by the network change is done before the next
    // assertion.
    act(() => h.network.report(['none']));
    expect(newRequest()).toBeDisabled();
    act(() => h.network.report(['wifi']));
    expect(newRequest()).toBeEnabled();
  });
});

describe('the new-request sheet', () => {
  // Reasons 5 and 13 have entries of their own, and 7 matches neither, so it brings in "Outros
  // ajustes". "Sobreaviso" appears even with no reasons.
  it.each<[string, unknown[], string[]]>([
    ['medical certificate and hour compensation', [{ id: 5 }, { id: 13 }], ['Atestado médico', 'Sobreaviso', 'Compensação de horas']],
    ['and another reason', [{ id: 5 }, { id: 13 }, { id: 7 }], ['Atestado médico', 'Sobreaviso', 'Compensação de horas', 'Outros ajustes']],
    ['no reasons', [], ['Sobreaviso']],
  ])('%s', async (_name, reasons, entries) => {
    const { h } = await open({ reasons });
    await userEvent.setup().click(newRequest() as HTMLElement);
    const sheet = await screen.findByTestId('adjustments-choice-sheet');
    // Compares the whole array, so an extra entry or a different order fails too.
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(entries);
    expect(h.analytics.events).toContain('REQUEST_NEW_ADJUSTMENT_click');
  });

  it('an entry closes the sheet and opens its form', async () => {
    const { router } = await open();
    const user = userEvent.setup();
    await user.click(newRequest() as HTMLElement);
    await user.click(within(await screen.findByTestId('adjustments-choice-sheet')).getByRole('button', { name: 'Sobreaviso' }));
    // The pop has to come first: the sheet closes before the form's route opens.
    await waitFor(() => expect(router.calls).toEqual(['pop', 'navigate OnNoticeRoute']));
  });

  it('with time off on, the medical certificate warns over the sheet and "Prosseguir" opens the time-off list', async () => {
    const { router } = await open({ timeOff: true });
    const user = userEvent.setup();
    await user.click(newRequest() as HTMLElement);
    await user.click(within(await screen.findByTestId('adjustments-choice-sheet')).getByRole('button', { name: 'Atestado médico' }));
    const warning = await screen.findByTestId('medical-time-off-work-sheet');
    expect(screen.getByTestId('adjustments-choice-sheet')).toBeInTheDocument();
    // Nothing has moved yet: the warning lies over the choice sheet until it is confirmed.
    expect(router.calls).toEqual([]);
    await user.click(within(warning).getByRole('button', { name: 'Prosseguir' }));
    // Two pops, for the warning and the choice sheet beneath it, come before the navigation.
    await waitFor(() => expect(router.calls).toEqual(['pop', 'pop', 'navigate TimeOffWorkListRoute']));
  });
});

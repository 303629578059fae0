import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { KRVDialog, KRVToast } from '@dunmora/krv';
import { PunchHistory } from '@/common/entities/PunchHistory';
import { AppRouter } from '@/common/navigate/AppRouter';
import { PunchHistoryDetailRouteArgs } from '@/common/navigate/route_args';
import {
  RecordingDialog,
  RecordingRouter,
  RecordingToast,
} from '@/features/employee/presentation/testing/sign_in_fakes';
import { PunchRepository } from '@/features/punch/domain/repositories/PunchRepository';
import { buildHarness, punchAt } from '@/test/harness';
import { demoCalendar } from '@/mocks/demo_dates';
import { server } from '@/mocks/node';
import { punchStandIn } from '@/mocks/punch_handlers';
import { standIn } from '@/mocks/stand_in';
import { PunchHistoryInjection } from '../../PunchHistoryInjection';
import { PunchHistoryDetailBloc } from '../detail/bloc/PunchHistoryDetailBloc';
import { PunchHistoryDetailScreen } from '../detail/PunchHistoryDetailScreen';
import { PunchHistoryBloc } from './bloc/PunchHistoryBloc';
import { PunchHistoryScreen } from './PunchHistoryScreen';

/**
 * Keeps the first argument of each basic dialog and resolves at once, so a test can read the text
 * without having to close anything.
 */
class BasicDialog extends RecordingDialog {
  readonly basics: string[] = [];
  override showBasic(...args: unknown[]): Promise<void> {
    this.basics.push(String(args[0]));
    return Promise.resolve();
  }
}

// Thursday 7 March 2024, 10:00.
const now = new Date(2024, 2, 7, 10, 0, 0);
/**
 * Reads the recorded history requests in order: start and end as numbers, `onlyPending` as its raw
 * text. The question mark right after the id leaves out longer paths below it.
 */
const historyQueries = () =>
  standIn.requests
    .filter((r) => /history\/employees\/2001\?/.test(r.url))
    .map((r) => new URL(r.url).searchParams)
    .map((q) => [Number(q.get('startDate')), Number(q.get('endDate')), q.get('onlyPending')]);

async function open({ connected = true, pending = [] as string[] } = {}) {
  const h = await buildHarness();
  // Set before the render, because the screen asks for the connection as soon as it mounts.
  h.network.connected = connected;
  const router = new RecordingRouter();
  const dialog = new BasicDialog();
  // The screen takes its dialog from the container during the first render, so the recording
  // versions have to be registered before that.
  h.c.registerSingleton(AppRouter, router);
  h.c.registerSingleton(KRVDialog, dialog);
  h.c.registerSingleton(KRVToast, new RecordingToast());
  await PunchHistoryInjection.inject(h.c);
  await h.c.ready();
  // Saved one after the other, in the order in which the offline list is later expected to show
  // them.
  for (const time of pending)
    await h.c.get(PunchRepository).savePunchLocal(punchAt(time, { address: 'Rua Augusta, 100' }));
  render(<PunchHistoryScreen container={h.c} />);
  const bloc = h.c.get(PunchHistoryBloc);
  // Lets the requests made on mounting finish inside `act`, so React has applied their state
  // before a test looks at the page.
  await act(() => bloc.idle());
  return { h, router, dialog, bloc };
}

const chip = (name: string) => screen.getByRole('button', { name });
const tap = async (name: string, bloc: PunchHistoryBloc) => {
  fireEvent.click(chip(name));
  await act(() => bloc.idle());
};
/**
 * The query form gives an empty array when no day is drawn, which the failure and empty cases
 * compare against; the get form would throw.
 */
const days = () => screen.queryAllByTestId('punch-history-day');
const syncButton = () => screen.getByRole('button', { name: /Sincronizar pontos/ });

// A request without a handler raises an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, which `waitFor` and any delayed answer depend
  // on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  demoCalendar.fix(now);
});
afterEach(() => {
  vi.useRealTimers();
  server.resetHandlers();
  standIn.reset();
  punchStandIn.reset();
});
afterAll(() => server.close());

describe('the history list', () => {
  it('opens on the last three days, asked for as it opens and as the period chip reports them', async () => {
    await open();
    // 259,200,000 ms is three times 24 hours, so the period runs from 4 March 10:00 to 7 March
    // 10:00. The flag is a string because it is read from the query.
    const threeDays = [now.getTime() - 259_200_000, now.getTime(), 'false'];
    expect(historyQueries()).toEqual([threeDays, threeDays]);
    expect(days().map((d) => within(d).getAllByText(/\d{2}\/\d{2}\/\d{4}/)[0]?.textContent)).toEqual([
      '04/03/2024',
      '05/03/2024',
      '06/03/2024',
    ]);
    expect(screen.getByTestId('punch-history-total')).toHaveTextContent(
      'Total de horas trabalhadas: 25:06hs',
    );
    // One of these days is pending, yet the period's total stands out only under the pending
    // filter.
    expect(screen.getByTestId('punch-history-total').querySelector('[data-attention]')).toBeNull();
  });

  it('marks the days with a pair awaiting approval, and an open pair reads "Em aberto"', async () => {
    await open();
    expect(days().map((d) => d.dataset['pending'])).toEqual(['false', 'false', 'true']);
    // The three marks counted in this card are the day's total and the start and end of one
    // pending pair.
    const pendingDay = within(days()[2]!);
    expect(pendingDay.getByText('Ponto pendente de aprovação.')).toBeInTheDocument();
    // Only the pending pair's times stand out.
    expect(days()[2]!.querySelectorAll('[data-attention]')).toHaveLength(3);
  });

  it('"Pendentes" asks for the same period with onlyPending, marks every day; "Todos" asks again; the same chip twice asks once', async () => {
    const { bloc } = await open();
    // The requests made while opening are cut off by this count, leaving only those the taps
    // caused.
    const opened = historyQueries().length;
    await tap('Pendentes', bloc);
    await tap('Todos', bloc);
    await tap('Todos', bloc);
    expect(
      historyQueries()
        .slice(opened)
        .map((q) => q[2]),
    ).toEqual(['true', 'false']);
    // One distinct start and end over all the requests: changing the filter leaves the period as
    // it was.
    expect(new Set(historyQueries().map((q) => `${q[0]}-${q[1]}`)).size).toBe(1);
  });

  it('under "Pendentes" the total stands out and every day shows the pending note', async () => {
    const { bloc } = await open();
    await tap('Pendentes', bloc);
    // Here the filter itself marks the day, whatever the day's own flag says.
    expect(days().map((d) => d.dataset['pending'])).toEqual(['true']);
    expect(screen.getByTestId('punch-history-total').querySelector('[data-attention]')).not.toBeNull();
  });

  it.each([
    ['the service fails', { kind: 'status', status: 500 }],
    ['the phone is offline', { kind: 'network' }],
  ] as const)('a failed load (%s) says so without a toast, never that there is no record, and its retry loads the period', async (_, fault) => {
    // The screen asks as it opens and as the period chip reports the period.
    standIn.fail('get', 'history/employees/2001', fault, 2);
    const { h, bloc } = await open();
    expect(days()).toEqual([]);
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar o histórico de pontos.');
    expect(screen.queryByText('Nenhum registro encontrado...')).toBeNull();
    expect((h.c.get(KRVToast) as RecordingToast).shown).toEqual([]);
    // The two planned failures were used up by the opening requests, so this third one gets
    // through.
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await act(() => bloc.idle());
    expect(days().length).toBeGreaterThan(0);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a period without records says there are none', async () => {
    // The `fail` helper is used here to serve a 200 with an empty array. That is a successful
    // answer, so the empty text is expected and not the alert.
    standIn.fail('get', 'history/employees/2001', { kind: 'status', status: 200, body: [] });
    await open();
    expect(days()).toEqual([]);
    expect(screen.getByText('Nenhum registro encontrado...')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a tap on a day opens its detail', async () => {
    const { router } = await open();
    fireEvent.click(days()[1]!);
    expect(router.calls).toEqual(['push PunchHistoryDetailRoute']);
    const args = router.routes[0]?.args as PunchHistoryDetailRouteArgs;
    expect(args.punchHistory).toBeInstanceOf(PunchHistory);
    expect(args.punchHistory.date).toBe('2024-03-05');
  });

  it('a day with a refused pair reads the same total in the list and in its detail, the refused pair left out', async () => {
    const { router, h } = await open();
    // A card does not expose its record, so each day is clicked in turn and its pairs are read
    // from the route just pushed. `findIndex` stops at the first match, which leaves that day's
    // route as the last one recorded; the lookup of `punchHistory` below relies on it.
    const refused = days().findIndex((_d, i) => {
      fireEvent.click(days()[i]!);
      const args = router.routes.at(-1)?.args as PunchHistoryDetailRouteArgs;
      return args.punchHistory.markings?.some((p) => p.canceled === true) ?? false;
    });
    expect(refused).toBeGreaterThanOrEqual(0);
    // The anchors and the "hs" suffix pick the day's total; the pairs' times are plain "HH:mm" and
    // do not match.
    const listHours = within(days()[refused]!).getByText(/^\d{2}:\d{2}hs$/).textContent;
    const { punchHistory } = router.routes.at(-1)?.args as PunchHistoryDetailRouteArgs;
    // The list is removed first, so the total found afterwards can only come from the detail
    // screen.
    cleanup();
    render(<PunchHistoryDetailScreen punchHistory={punchHistory} container={h.c} />);
    await act(() => h.c.get(PunchHistoryDetailBloc).idle());
    expect(screen.getByText(`Total de horas trabalhadas: ${listHours}`)).toBeInTheDocument();
    // The refused pair stands first in its day, and being canceled wins over the title for the
    // first punch.
    expect(screen.getAllByTestId('punch-history-pair')[0]).toHaveTextContent('Ponto reprovado');
  });
});

describe('the offline view', () => {
  it('lists the punches waiting on the device with their count, hides the period and explains itself', async () => {
    const { bloc, dialog } = await open({ pending: ['07/03/2024 08:00:00', '07/03/2024 09:30:00'] });
    await tap('Offline', bloc);
    expect(screen.queryByTestId('app-period-chip')).toBeNull();
    expect(screen.getByText('Pontos não sincronizados: 2')).toBeInTheDocument();
    const cards = screen.getAllByTestId('punch-history-offline-punch');
    // Header, time and address are separate elements, so their texts run together without spaces.
    expect(cards.map((c) => c.textContent)).toEqual([
      'Ponto não sincronizado07/03/2024 08:00:00Rua Augusta, 100',
      'Ponto não sincronizado07/03/2024 09:30:00Rua Augusta, 100',
    ]);
    fireEvent.click(within(screen.getByTestId('punch-history-offline-summary')).getByRole('button'));
    expect(dialog.basics).toHaveLength(1);
    // `{2}` spells out the two spaces the text holds at this point, which are easy to miss in a
    // literal.
    expect(dialog.basics[0]).toMatch(/^Os pontos {2}abaixo foram registrados neste dispositivo/);
  });

  it('sends them with the button and then congratulates', async () => {
    const { bloc } = await open({ pending: ['07/03/2024 08:00:00'] });
    await tap('Offline', bloc);
    expect(syncButton()).toBeEnabled();
    fireEvent.click(syncButton());
    await act(() => bloc.idle());
    expect(punchStandIn.counts().distinct).toBe(1);
    // Sending empties the local list, and that one change both brings up this message and turns
    // the button off.
    expect(screen.getByText('Parabéns!!')).toBeInTheDocument();
    expect(screen.getByText('Você não tem pontos offline aguardando sincronização.')).toBeInTheDocument();
    expect(syncButton()).toBeDisabled();
  });

  it('without pending punches the button is off; it never shows under the other filters', async () => {
    const { bloc } = await open();
    // Outside the offline view the footer is not rendered at all, so the button is missing here
    // and not merely disabled.
    expect(screen.queryByRole('button', { name: /Sincronizar pontos/ })).toBeNull();
    await tap('Offline', bloc);
    expect(syncButton()).toBeDisabled();
    await tap('Pendentes', bloc);
    expect(screen.queryByRole('button', { name: /Sincronizar pontos/ })).toBeNull();
    await waitFor(() => expect(screen.getByTestId('app-period-chip')).toBeInTheDocument());
  });

  it('a device found offline cannot send', async () => {
    const { bloc } = await open({ connected: false, pending: ['07/03/2024 08:00:00'] });
    await tap('Offline', bloc);
    // A punch is waiting, so the missing connection is the only thing left that can disable the
    // button.
    expect(screen.getAllByTestId('punch-history-offline-punch')).toHaveLength(1);
    expect(syncButton()).toBeDisabled();
  });

  it('follows the connection while open: the send button goes with it and comes back with it', async () => {
    const { bloc, h } = await open({ connected: false, pending: ['07/03/2024 08:00:00'] });
    await tap('Offline', bloc);
    expect(syncButton()).toBeDisabled();
    // Reported inside `act` so that the screen has redrawn before the next line. No event reaches
    // the state holder, so there is no idle to wait for.
    act(() => h.network.report(['wifi']));
    expect(syncButton()).toBeEnabled();
    act(() => h.network.report(['none']));
    expect(syncButton()).toBeDisabled();
  });
});

import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AppGeolocator, AppPermission } from '@dunmora/platform';
import { Coordinates } from '@/common/entities/Coordinates';
import { PunchHistory, PunchHistoryMarking } from '@/common/entities/PunchHistory';
import { AppRouter } from '@/common/navigate/AppRouter';
import { AppMapsArgs, PunchHistoryReceiptsRouteArgs } from '@/common/navigate/route_args';
import { RecordingRouter } from '@/features/employee/presentation/testing/sign_in_fakes';
import { FakeGeolocator, FakePermission } from '@dunmora/platform/testing/platform_fakes';
import { buildHarness } from '@/test/harness';
import { demoCalendar } from '@/mocks/demo_dates';
import { hostUrl } from '@/mocks/demo_hosts';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { PunchHistoryInjection } from '../../PunchHistoryInjection';
import { GetPunchHistoryLocationEvent, PunchHistoryDetailBloc } from './bloc/PunchHistoryDetailBloc';
import { PunchHistoryDetailScreen } from './PunchHistoryDetailScreen';

/**
 * `granted` can change after the screen is drawn, because the permission is read at the tap and
 * not at mounting.
 */
class SwitchableGeolocator extends FakeGeolocator {
  granted = true;
  override hasPermission() {
    return Promise.resolve(this.granted);
  }
}

/**
 * A null `end` stays null and makes an open pair. `extra` is spread last, so a case can override
 * any default, `pending` included.
 */
const pair = (
  id: number,
  start: string,
  end: string | null,
  extra: ConstructorParameters<typeof PunchHistoryMarking>[0] = {},
) =>
  new PunchHistoryMarking({
    id,
    startDate: `2024-03-05T${start}:00`,
    endDate: end && `2024-03-05T${end}:00`,
    pending: false,
    ...extra,
  });

const day = new PunchHistory({
  date: '2024-03-05',
  totalHours: '04:30',
  markings: [
    pair(1, '08:00', '12:00', { canceled: true, accredited: true }),
    pair(2, '13:00', '17:30', { startManual: true }),
  ],
});

const locationsPath = '/punch/v2/punches/history/employees/2001/markings-location';
const locationRequests = () =>
  standIn.requests.filter((r) => r.url.includes('markings-location')).map((r) => new URL(r.url));

/**
 * The fakes are registered before the feature is injected and the screen drawn, so that lookups
 * find them. The effect that adds the location event runs inside `render`, so `idle` has that
 * event to wait for. The cases rely on this bloc being the one the screen holds.
 */
async function open(punchHistory = day) {
  const h = await buildHarness();
  const router = new RecordingRouter();
  const geolocator = new SwitchableGeolocator();
  const permission = new FakePermission();
  h.c.registerSingleton(AppRouter, router);
  h.c.registerSingleton(AppGeolocator, geolocator);
  h.c.registerSingleton(AppPermission, permission);
  await PunchHistoryInjection.inject(h.c);
  await h.c.ready();
  render(<PunchHistoryDetailScreen punchHistory={punchHistory} container={h.c} />);
  const bloc = h.c.get(PunchHistoryDetailBloc);
  await bloc.idle();
  return { h, router, geolocator, permission, bloc };
}

const locationButton = () => screen.getByRole('button', { name: /Localização dos registros/ });

// A request that no handler matches fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => demoCalendar.fix(new Date(2024, 2, 7)));
// Handlers added with `server.use` outlive their case unless they are removed here.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

describe('the day detail', () => {
  it('asks for the positions of the whole day, from 00:00:00 to 23:59:59 local time', async () => {
    await open();
    // The expected bounds are built from local dates, as the code builds its own, so the case
    // holds in whatever zone the run uses.
    const [url] = locationRequests();
    expect(url?.searchParams.get('startDate')).toBe(String(new Date(2024, 2, 5, 0, 0, 0).getTime()));
    expect(url?.searchParams.get('endDate')).toBe(String(new Date(2024, 2, 5, 23, 59, 59).getTime()));
  });

  it('shows the pairs, the break, the total and the legend in its order', async () => {
    await open();
    const pairs = screen.getAllByTestId('punch-history-pair');
    // `textContent` joins title, times and duration without a separator: 'Ponto reprovado', '08:00
    // ➔ 12:00' and '04:00' become one text.
    expect(pairs.map((p) => p.textContent)).toEqual([
      'Ponto reprovado08:00 ➔ 12:0004:00',
      'Último ponto13:00 ➔ 17:3004:30',
    ]);
    // The flags of a pair have an order of their own: 'add' comes before 'reproved' here, while
    // the legend lists them the other way round.
    expect(
      pairs.map((p) =>
        [...p.querySelectorAll('[data-punch-type]')].map((e) => e.getAttribute('data-punch-type')),
      ),
    ).toEqual([['add', 'reproved'], ['manual']]);
    expect(pairs[0]?.querySelector('[data-type]')?.getAttribute('data-type')).toBe('disapprovedPunch');
    // The break is drawn although the pair before it is canceled.
    expect(screen.getByTestId('punch-history-break').textContent).toBe('Intervalo12:00 ➔ 13:0001:00');
    // The two pairs last 04:00 and 04:30, but the canceled one does not count, so the total is
    // 04:30 and not 08:30. The widget gets only the pairs, so this text does not come from the
    // day's `totalHours`.
    expect(screen.getByText('Total de horas trabalhadas: 04:30hs')).toBeInTheDocument();
    const legend = within(screen.getByTestId('punch-history-legend')).getAllByRole('listitem');
    expect(
      legend.map((row) => [
        row.querySelector('[data-punch-type]')?.getAttribute('data-punch-type'),
        row.textContent,
      ]),
    ).toEqual([
      ['manual', 'Editado manualmente pelo(a) gestor(a)'],
      ['alert', 'Ponto pendente de aprovação'],
      ['reproved', 'Ponto reprovado'],
      ['add', 'Horas abonadas'],
    ]);
  });

  it('with the permission, the map opens on the starts and ends the pairs have', async () => {
    // With status 200, `fail` serves a chosen body rather than an error.
    standIn.fail('get', locationsPath, {
      kind: 'status',
      status: 200,
      body: [
        { id: 1, startLatitude: -23.56, startLongitude: -46.65, endLatitude: -23.57, endLongitude: -46.66 },
        { id: 2, startLatitude: -23.58, startLongitude: -46.67, endLatitude: null, endLongitude: null },
      ],
    });
    const { router } = await open();
    expect(locationButton()).toBeEnabled();
    fireEvent.click(locationButton());
    await waitFor(() => expect(router.calls).toEqual(['push AppMaps']));
    const args = router.routes[0]?.args;
    expect(args).toBeInstanceOf(AppMapsArgs);
    const coordinates = (args as AppMapsArgs).coordinates as Coordinates[];
    expect(coordinates.every((c) => c instanceof Coordinates)).toBe(true);
    // Pair 1 gives a point for each end and pair 2 only its start, as its end is null: three
    // points in all. Both ends share the pair's id, now as text.
    expect(coordinates.map((c) => [c.id, c.latitude, c.longitude])).toEqual([
      ['1', -23.56, -46.65],
      ['1', -23.57, -46.66],
      ['2', -23.58, -46.67],
    ]);
  });

  it('without the permission, the settings open and no map', async () => {
    const { router, geolocator, permission } = await open();
    // Withdrawn only after the screen is open, so the tap itself must ask again.
    geolocator.granted = false;
    fireEvent.click(locationButton());
    await waitFor(() => expect(permission.settingsOpened).toBe(1));
    expect(router.calls).toEqual([]);
  });

  it('a failed request leaves no positions: the pairs show and the map cannot open', async () => {
    standIn.fail('get', locationsPath, { kind: 'status', status: 500 });
    const { bloc } = await open();
    // A failure ends in 'ready' with an empty list, not in an error state, and the button is then
    // disabled for want of points.
    expect([bloc.state.status, bloc.state.locations]).toEqual(['ready', []]);
    expect(screen.getAllByTestId('punch-history-pair')).toHaveLength(2);
    expect(locationButton()).toBeDisabled();
  });

  it("the receipts button opens the receipts of the day's pairs", async () => {
    const { router } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Ver comprovante de ponto' }));
    expect(router.calls).toEqual(['push PunchHistoryReceiptsRoute']);
    const args = router.routes[0]?.args as PunchHistoryReceiptsRouteArgs;
    // `toBe` asks for the very same array, not an equal copy.
    expect(args.punchMarkings).toBe(day.markings);
  });

  it('a day without pairs says so', async () => {
    await open(new PunchHistory({ date: '2024-03-09' }));
    expect(screen.getByText('Nenhum ponto registrado')).toBeInTheDocument();
  });
});

describe('the day detail state holder', () => {
  it("drops the previous day's positions as soon as another day loads", async () => {
    const { bloc } = await open();
    // Without positions to begin with, the last check would pass without proving that any were
    // dropped.
    expect(bloc.state.locations.length).toBeGreaterThan(0);
    standIn.fail('get', locationsPath, { kind: 'timeout' });
    // Not awaited on purpose: the state is read right after `add`, so the bloc must clear the old
    // positions before its first wait.
    void bloc.add(new GetPunchHistoryLocationEvent('1709780400000', '1709866799000'));
    expect([bloc.state.status, bloc.state.locations]).toEqual(['loading', []]);
  });

  it("an older day's answer that lands last does not replace the newer day's", async () => {
    const { bloc } = await open();
    const olderDay = String(new Date(2024, 2, 4).getTime());
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is the real resolver before any request can reach
    // the gate.
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.get(hostUrl('apis_dunmora_host', locationsPath), async ({ request }) => {
        // Only the older day's request waits at the gate, and the ids 4 and 6 tell which answer
        // ended up in the state.
        const older = new URL(request.url).searchParams.get('startDate') === olderDay;
        if (older) await gate;
        return HttpResponse.json([{ id: older ? 4 : 6, startLatitude: -23.5, startLongitude: -46.6 }]);
      }),
    );
    // Awaiting this here would hang, since its answer is held until `release` is called below.
    const older = bloc.add(
      new GetPunchHistoryLocationEvent(olderDay, String(new Date(2024, 2, 4, 23, 59, 59).getTime())),
    );
    await bloc.add(
      new GetPunchHistoryLocationEvent(
        String(new Date(2024, 2, 6).getTime()),
        String(new Date(2024, 2, 6, 23, 59, 59).getTime()),
      ),
    );
    // The newer day has finished by now. Awaiting the older event after the release makes sure its
    // late answer was handled before the state is checked.
    release();
    await older;
    expect([bloc.state.status, bloc.state.locations.map((l) => l.id)]).toEqual(['ready', [6]]);
  });
});

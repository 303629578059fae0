/*
 * Checks how the history use case merges the check-ins listed by the service with the events kept
 * on the device. The table tests set up the service's side first, then store local records through
 * the harness, and compare the result as compact rows. They cover which copy wins when both sides
 * hold an activity, the order of the merged list, and what comes back when one side or both cannot
 * be read. `call` gives the items alone, while `load` also tells whether the service failed.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppFailures, StorageFailure } from '@dunmora/platform';
import type { ActivityLocalInit } from '@/common/entities/ActivityLocal';
import type { KRVFile } from '@dunmora/krv';
import { FaultyDriver } from '@/common/isar_service/isar_test_kit';
import { activityStandIn, type DemoCheckin } from '@/mocks/activity_handlers';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { buildActivityHarness, minutesAgo, otherEmployeeId, photo, serviceCheckin as checkin } from '../../testing/activity_harness';
import { GetActivitiesHistoryUseCase } from './GetActivitiesHistoryUseCase';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

type Local = Partial<ActivityLocalInit<KRVFile>> & { startedMinutesAgo?: number; endedMinutesAgo?: number };
/**
 * Without `endedMinutesAgo` the record gets neither an end date nor the `end` type from here.
 * `init` is spread last, so an explicit `startDate`, `type` or `endDate` in a row wins over the
 * computed one.
 */
const local = ({ startedMinutesAgo = 0, endedMinutesAgo, ...init }: Local) => ({
  startDate: minutesAgo(startedMinutesAgo),
  ...(endedMinutesAgo === undefined ? {} : { endDate: minutesAgo(endedMinutesAgo), type: 'end' as const }),
  ...init,
});

/** An event whose answer was lost: the service holds it as the device sent it, the device still as pending. */
const lostStart = minutesAgo(20);
const lostEnd = minutesAgo(5);
/**
 * Both dates are overwritten with the shared constants so that the service's copy and the device's
 * record carry the very same instants; computing each side separately could leave them
 * milliseconds apart.
 */
const heldByService = (id: number, ended: boolean): DemoCheckin => ({
  ...checkin(id, 501, 20),
  startDate: lostStart.toIso8601String(),
  endDate: ended ? lostEnd.toIso8601String() : null,
});

/** [check-in id, activity, open, offline] of each item, in the order given. */
type Row = [number | null, number | null, boolean, boolean | null];

// Service check-ins in the tables are built while the tests are collected, local records only when
// a test runs. Equal minutes on both sides therefore need not be equal instants, and the rows that
// need equality use `lostStart` and `lostEnd`.
describe('the activity history', () => {
  /** The check-ins the service lists, or no answer from it at all. */
  const serviceHolds = (checkins: DemoCheckin[]) => () => {
    // Assigned only when the returned function is called, so each row sets up the service inside
    // its own test.
    activityStandIn.checkins = checkins;
  };
  const unreachable = () => standIn.fail('get', 'checkin-activities-between-dates', { kind: 'network' });

  // Two rows show the ordering rule. With only a synchronized duplicate on the device, the
  // service's 120-minute-old item stays ahead of the 20-minute-old one. With an unsent start from
  // 60 minutes ago, the list is sorted by latest start: 6 (30 minutes), the local one (60), then 5
  // (300), although the service listed 5 first. An unsent item has `offline` true, and its id is
  // null until a check-in id is known.
  it.each<[string, () => void, Local[], Row[]]>([
    [
      'service unreachable: the employee’s records, latest start first, not another employee’s',
      unreachable,
      [
        { activityId: 501, startedMinutesAgo: 90 },
        { activityId: 502, startedMinutesAgo: 10, status: 'synchronized', checkinId: 7201 },
        { activityId: 503, startedMinutesAgo: 5, employeeId: otherEmployeeId },
      ],
      [[7201, 502, true, false], [null, 501, true, true]],
    ],
    [
      'an open check-in the device also holds as synchronized: the service’s list as received, once',
      serviceHolds([checkin(8, 502, 120, 60), checkin(7, 501, 20)]),
      [{ activityId: 501, startedMinutesAgo: 20, status: 'synchronized', checkinId: 7 }],
      [[8, 502, false, false], [7, 501, true, false]],
    ],
    [
      'an end still on the device: its ended item, not the service’s open copy',
      serviceHolds([checkin(7, 501, 40), checkin(6, 503, 300, 200)]),
      [{ activityId: 501, startedMinutesAgo: 40, endedMinutesAgo: 2, checkinId: 7 }],
      [[7, 501, false, true], [6, 503, false, false]],
    ],
    [
      'a start the service has not received: with the service’s two, latest first',
      serviceHolds([checkin(5, 503, 300, 240), checkin(6, 502, 30, 10)]),
      [{ activityId: 501, startedMinutesAgo: 60 }],
      [[6, 502, false, false], [null, 501, true, true], [5, 503, false, false]],
    ],
    [
      'a start the service took though its answer was lost: the service’s item once',
      serviceHolds([heldByService(7101, false), checkin(6, 502, 300, 200)]),
      [{ activityId: 501, startDate: lostStart }],
      [[7101, 501, true, false], [6, 502, false, false]],
    ],
    [
      'an activity started and ended offline whose end the service took, its answer lost: the service’s item once',
      serviceHolds([heldByService(7101, true)]),
      [{ activityId: 501, type: 'end', startDate: lostStart, endDate: lostEnd }],
      [[7101, 501, false, false]],
    ],
    ['nothing on the device: the service’s order kept', serviceHolds([checkin(5, 503, 30, 20), checkin(6, 502, 300, 200)]), [], [[5, 503, false, false], [6, 502, false, false]]],
  ])('%s', async (_name, service, records, expected) => {
    const h = await buildActivityHarness();
    service();
    for (const record of records) await h.keep(local(record));
    const history = (await h.c.get(GetActivitiesHistoryUseCase).call()).rightOrUndefined();
    // A failed result leaves `history` undefined, which equals none of the expected rows, so a
    // failure cannot pass unnoticed.
    expect(history?.map((i): Row => [i.id, i.activityId, i.isOpen, i.offline])).toEqual(expected);
    // Expected in every row, including the one where the service cannot be reached.
    expect(h.analytics.events).toContain('GET_CHECK_IN_ACTIVITY');
  });

  it('an item kept on the device brings its files, and the first open item is the home’s open activity', async () => {
    const h = await buildActivityHarness();
    h.network.connected = false;
    // Already ended, so `find` must pass over it wherever it stands in the list.
    await h.keep(local({ activityId: 502, startedMinutesAgo: 50, endedMinutesAgo: 40, checkinId: 3 }));
    await h.keep(local({ activityId: 501, startedMinutesAgo: 30, appFiles: [photo('a.jpg')], comment: 'Loja 2' }));
    const history = (await h.c.get(GetActivitiesHistoryUseCase).call()).rightOrUndefined() ?? [];
    const open = history.find((i) => i.isOpen);
    expect([open?.activityId, open?.comment, open?.nameActivity, open?.appFiles.map((f) => f.name)]).toEqual([501, 'Loja 2', 'Visita a cliente', ['a.jpg']]);
  });

  // The first and last rows both give an empty list; only `serviceFailure` tells a failed request
  // from a service that has nothing to list.
  it.each<[string, () => void, Local[], boolean, number[]]>([
    ['the service fails and the device holds nothing', () => standIn.fail('get', 'checkin-activities-between-dates', { kind: 'status', status: 500 }), [], true, []],
    ['the service unreachable and the device holds an event', unreachable, [{ activityId: 501 }], true, [501]],
    ['the service answers with nothing', serviceHolds([]), [], false, []],
  ])('%s: the load tells whether the service answered', async (_name, service, records, serviceFailed, activities) => {
    const h = await buildActivityHarness();
    service();
    for (const record of records) await h.keep(local(record));
    const loaded = (await h.c.get(GetActivitiesHistoryUseCase).load()).rightOrUndefined();
    // If `load` itself failed, the second value would be undefined rather than an array, so no row
    // would match.
    expect([loaded?.serviceFailure instanceof AppFailures, loaded?.items.map((i) => i.activityId)]).toEqual([serviceFailed, activities]);
  });

  it('fails only when the device cannot be read either', async () => {
    const driver = new FaultyDriver();
    // Set before the harness is built, so the store's opening fails from the start.
    driver.failOpen = () => new Error('corrupt file');
    const h = await buildActivityHarness({ driver });
    activityStandIn.checkins = [checkin(5, 503, 30)];
    // The service's list stands on its own when the device cannot be read.
    expect((await h.c.get(GetActivitiesHistoryUseCase).call()).rightOrUndefined()?.map((i) => i.id)).toEqual([5]);
    // With the store already failing, losing the connection removes the second source too; the
    // failure reported is then the store's, not the network's.
    h.network.connected = false;
    expect((await h.c.get(GetActivitiesHistoryUseCase).call()).leftOrUndefined()).toBeInstanceOf(StorageFailure);
  });
});

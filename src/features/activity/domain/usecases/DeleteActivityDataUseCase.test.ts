/*
 * Runs the whole logout against a mocked service and checks what is left on the device and what
 * was sent. Each test builds its own harness, fills the store through `keep`, and then resolves
 * the logout use case from the harness container after `LogoutInjection` has run on it. The last
 * test covers only the count of waiting records, without logging out.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LogoutEmployeeDpUseCase } from '@/features/employee/domain/usecases/LogoutEmployeeDpUseCase';
import { LogoutInjection } from '@/features/logout/LogoutInjection';
import { activityStandIn } from '@/mocks/activity_handlers';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { ActivityLocalStatus } from '@/common/entities/ActivityLocal';
import { buildActivityHarness, minutesAgo, otherEmployeeId, photo, receivedCheckins } from '../../testing/activity_harness';
import { CountPendingActivitiesUseCase } from './CountPendingActivitiesUseCase';
import { GetActivityTypesUseCase } from './GetActivityTypesUseCase';

// A request that no handler covers fails instead of reaching the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

describe('logout', () => {
  it('empties both activity collections, pending events unsent', async () => {
    const h = await buildActivityHarness();
    // Fetching the types is what fills their collection; the check below proves it is not empty,
    // so finding it empty after logout means something.
    await h.c.get(GetActivityTypesUseCase).call();
    await h.keep({ activityId: 501, startDate: minutesAgo(30), appFiles: [photo('a.jpg')] });
    await h.keep({ activityId: 502, startDate: minutesAgo(20), employeeId: otherEmployeeId });
    expect((await h.repository.getActivitiesTypeLocal()).rightOrUndefined()).not.toEqual([]);
    // Cut only after the types were fetched, so the logout has no connection for sending and must
    // still empty the store.
    h.network.connected = false;

    await LogoutInjection.inject(h.c);
    await h.c.get(LogoutEmployeeDpUseCase).call();
    expect(await h.stored()).toEqual([]);
    expect((await h.repository.getActivitiesTypeLocal()).rightOrUndefined()).toEqual([]);
    expect(activityStandIn.received).toEqual([]);
  });

  it("sends the employee's pending activity once more before removing it", async () => {
    const h = await buildActivityHarness();
    await h.keep({ activityId: 501, startDate: minutesAgo(30) });

    await LogoutInjection.inject(h.c);
    await h.c.get(LogoutEmployeeDpUseCase).call();
    // The skipped second element of each row is not compared; only the event type and the activity
    // are.
    expect(receivedCheckins().map(([type, , activityId]) => [type, activityId])).toEqual([['START', 501]]);
    expect(await h.stored()).toEqual([]);
  });

  it('the logout question counts the records still waiting, whoever they belong to', async () => {
    const h = await buildActivityHarness();
    await h.keep({ activityId: 501, startDate: minutesAgo(30) });
    await h.keep({ activityId: 502, startDate: minutesAgo(20), employeeId: otherEmployeeId });
    // Of the three records this one is synchronized, so the expected count is 2, the other
    // employee's record included.
    await h.keep({ activityId: 503, startDate: minutesAgo(10), status: ActivityLocalStatus.synchronized, checkinId: 9 });
    expect((await h.c.get(CountPendingActivitiesUseCase).call()).rightOrUndefined()).toBe(2);
  });
});

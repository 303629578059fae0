import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LogoutEmployeeDpUseCase } from '@/features/employee/domain/usecases/LogoutEmployeeDpUseCase';
import { LogoutInjection } from '@/features/logout/LogoutInjection';
import { activityStandIn } from '@/mocks/activity_handlers';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { buildActivityHarness, minutesAgo, otherEmployeeId, photo } from '../../testing/activity_harness';
import { GetActivityTypesUseCase } from './GetActivityTypesUseCase';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

describe('logout', () => {
  it('empties both activity collections, pending events unsent', async () => {
    const h = await buildActivityHarness();
    await h.c.get(GetActivityTypesUseCase).call();
    await h.keep({ activityId: 501, startDate: minutesAgo(30), appFiles: [photo('a.jpg')] });
    await h.keep({ activityId: 502, startDate: minutesAgo(20), employeeId: otherEmployeeId });
    expect((await h.repository.getActivitiesTypeLocal()).rightOrUndefined()).not.toEqual([]);
    h.network.connected = false;

    await LogoutInjection.inject(h.c);
    await h.c.get(LogoutEmployeeDpUseCase).call();
    expect(await h.stored()).toEqual([]);
    expect((await h.repository.getActivitiesTypeLocal()).rightOrUndefined()).toEqual([]);
    expect(activityStandIn.received).toEqual([]);
  });
});

import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { StorageFailure } from '@dunmora/platform';
import { FaultyDriver } from '@/common/isar_service/isar_test_kit';
import { demoActivityTypes } from '@/mocks/activity_handlers';
import { hostUrl } from '@/mocks/demo_hosts';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { buildActivityHarness, employeeId } from '../../testing/activity_harness';
import { GetActivityTypesUseCase } from './GetActivityTypesUseCase';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

const typesUrl = hostUrl('api_dunmora_host', `/api/activity/activities/employees/${employeeId}`);

describe('activity types', () => {
  it('each list from the service replaces the kept copy; offline the copy answers by id and name, without tips', async () => {
    const h = await buildActivityHarness();
    const types = h.c.get(GetActivityTypesUseCase);
    const online = (await types.call()).rightOrUndefined();
    expect(online?.map((t) => [t.id, t.name, t.tip !== null])).toEqual(demoActivityTypes.map((t) => [t['id'], t['name'], typeof t['tip'] === 'string']));
    expect(h.analytics.events).toContain('GET_ACTIVITY_LIST');

    // Types that only the first list had would still show in the offline result below if the copy
    // were merged instead of deleted before the save.
    server.use(http.get(typesUrl, () => HttpResponse.json([{ id: 900, name: 'Inventário', tip: '<p>Conte tudo</p>', latitude: 1, longitude: 2 }, { id: 12, name: 'Ronda' }])));
    await types.call();
    h.network.connected = false;
    const offline = (await types.call()).rightOrUndefined();
    // The service sent 900 before 12, yet the copy answers 12 first. The tip and coordinates of
    // 900 are gone because the use case rebuilds each type from id and name.
    expect(offline?.map((t) => [t.id, t.name, t.tip, t.latitude, t.longitude])).toEqual([
      [12, 'Ronda', null, null, null],
      [900, 'Inventário', null, null, null],
    ]);
  });

  it('without the service and without a readable copy it fails', async () => {
    const driver = new FaultyDriver();
    // The database cannot even be opened, so the offline fallback ends in a storage failure, not
    // in an empty list.
    driver.failOpen = () => new Error('corrupt file');
    const h = await buildActivityHarness({ driver });
    h.network.connected = false;
    expect((await h.c.get(GetActivityTypesUseCase).call()).leftOrUndefined()).toBeInstanceOf(StorageFailure);
  });
});

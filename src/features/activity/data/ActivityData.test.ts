/*
 * Drives the activity repository, built by a harness, against a mocked HTTP service and a local
 * store. It covers how answers are read, which history window is asked for, how faults become
 * failures, what a check-in writes, and when a stored event may be replaced. Repository calls
 * answer an `Either`, which the tests open with `rightOrUndefined` or `leftOrUndefined`. One mock
 * server runs for all tests and is reset after each, because handlers and recorded requests are
 * shared between them.
 */
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { NetworkFailure, ServerFailure, StorageFailure } from '@dunmora/platform';
import { ActivityLocal } from '@/common/entities/ActivityLocal';
import { DateTime } from '@/common/entities/DateTime';
import { FaultyDriver } from '@/common/isar_service/isar_test_kit';
import { Attachment } from '@/common/models/attachment';
import { activityStandIn } from '@/mocks/activity_handlers';
import { hostUrl } from '@/mocks/demo_hosts';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { ActivityType } from '@/common/entities/ActivityType';
import { SendActivity } from '../domain/entities/SendActivity';
import { buildActivityHarness, employeeId, photo } from '../testing/activity_harness';

// A request that no handler matches fails as an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

/**
 * Kept without a query, so it serves both as a handler's address and as the prefix by which
 * recorded requests are found.
 */
const historyUrl = hostUrl('api_dunmora_host', `/api/activity/checkin-activities-between-dates/employees/${employeeId}`);
const typesUrl = hostUrl('api_dunmora_host', `/api/activity/activities/employees/${employeeId}`);
const checkinUrl = hostUrl('api_dunmora_host', '/api/activity/checkin-activities');
const answer = (url: string, body: unknown) => server.use(http.all(url, () => HttpResponse.json(body as never)));

describe('activity JSON from the employer API', () => {
  it('reads a type and a history item with every key missing as empty fields', async () => {
    const h = await buildActivityHarness();
    answer(typesUrl, [{}]);
    answer(historyUrl, [{ id: null }]);
    expect((await h.repository.getActivities(employeeId)).rightOrUndefined()).toEqual([new ActivityType()]);
    const [item] = (await h.repository.getActivitiesHistory(employeeId)).rightOrUndefined() ?? [];
    // Missing files become an empty list, not null, so a caller can loop over them without a
    // check; the other fields stay null.
    expect(item && [item.id, item.activityId, item.startDate, item.endDate, item.comment, item.nameActivity, item.offline, item.appFiles]).toEqual([
      null, null, null, null, null, null, null, [],
    ]);
  });

  it('reads a full history item: dates with and without a zone, and its files', async () => {
    const h = await buildActivityHarness();
    answer(historyUrl, [
      {
        id: 7,
        activityId: 501,
        startDate: '2026-03-10T08:15:30.123',
        endDate: '2026-03-10T11:45:00.000456Z',
        comment: 'ok',
        nameActivity: 'Visita',
        offline: false,
        appFiles: [{ name: 'a.pdf', extension: 'pdf', path: '/f/a.pdf', base64: null, bytes: [1, 2], attachmentType: 'PDF' }],
      },
    ]);
    const [item] = (await h.repository.getActivitiesHistory(employeeId)).rightOrUndefined() ?? [];
    // A date without a zone is read as local time, one ending in Z as UTC. In `.000456` the first
    // three digits are milliseconds and the last three microseconds, hence 0 and 456 below. Months
    // count from 1 here, so 3 is March.
    expect(item?.startDate?.equals(DateTime.local(2026, 3, 10, 8, 15, 30, 123))).toBe(true);
    expect(item?.endDate?.equals(DateTime.utc(2026, 3, 10, 11, 45, 0, 0, 456))).toBe(true);
    expect(item?.appFiles.map((f) => [f.name, f.path, [...(f.bytes ?? [])]])).toEqual([['a.pdf', '/f/a.pdf', [1, 2]]]);
  });

  // Reading is all or nothing: in `[{ id: 1 }, 7]` the first element is valid, yet the whole
  // answer is given up and no partial list comes back.
  it.each([
    ['a start date that is not ISO-8601 text', [{ id: 1, startDate: '10/03/2026 08:15' }]],
    ['a start date that is a number', [{ id: 1, startDate: 1773130530000 }]],
    ['an element that is not an object', [{ id: 1 }, 7]],
    ['a body that is not an array', { content: [] }],
  ])('%s makes the whole history request fail', async (_name, body) => {
    const h = await buildActivityHarness();
    // Sent with status 200, so the failure can only come from reading the body.
    answer(historyUrl, body);
    expect((await h.repository.getActivitiesHistory(employeeId)).leftOrUndefined()).toEqual(new ServerFailure());
  });

  it('asks for the 24 hours before each request: two requests an hour apart ask for two windows', async () => {
    // The harness gets a function that reads this variable, so moving it on changes the clock of
    // the repository already built. Months count from 0 in `Date.UTC`, so 2 is March: the first
    // window runs from 9 March 12:00 to 10 March 12:00, and an hour (3,600,000 ms) later both ends
    // have moved to 13:00.
    let now = Date.UTC(2026, 2, 10, 12);
    const h = await buildActivityHarness({ now: () => now });
    await h.repository.getActivitiesHistory(employeeId);
    now += 3_600_000;
    await h.repository.getActivitiesHistory(employeeId);
    const windows = standIn.requests
      .filter((r) => r.url.startsWith(historyUrl))
      .map((r) => Object.fromEntries(new URL(r.url).searchParams));
    // Query parameters are read back as text, so the expected milliseconds are turned into text
    // too.
    const at = (ms: number) => String(ms);
    expect(windows).toEqual([
      { startDate: at(Date.UTC(2026, 2, 9, 12)), endDate: at(Date.UTC(2026, 2, 10, 12)) },
      { startDate: at(Date.UTC(2026, 2, 9, 13)), endDate: at(Date.UTC(2026, 2, 10, 13)) },
    ]);
  });

  // A 201 counts as success in HTTP, but the history accepts 200 alone. A dropped connection is a
  // server failure as well, unlike being offline before the request, which the next test covers.
  it.each([
    ['a refused status', () => standIn.fail('get', 'checkin-activities-between-dates', { kind: 'status', status: 500 }), ServerFailure],
    ['a dropped connection', () => standIn.fail('get', 'checkin-activities-between-dates', { kind: 'network' }), ServerFailure],
    ['a status other than 200', () => server.use(http.get(historyUrl, () => HttpResponse.json([], { status: 201 }))), ServerFailure],
  ])('%s is a server failure without status', async (_name, fault, type) => {
    const h = await buildActivityHarness();
    fault();
    const failure = (await h.repository.getActivitiesHistory(employeeId)).leftOrUndefined();
    expect(failure).toBeInstanceOf(type);
    // Equality with an empty failure goes further than the type check: the 500 of the first row
    // must not be carried along.
    expect(failure).toEqual(new ServerFailure());
  });

  it('without a connection the request is a network failure and nothing is asked', async () => {
    const h = await buildActivityHarness();
    h.network.connected = false;
    expect((await h.repository.getActivities(employeeId)).leftOrUndefined()).toBeInstanceOf(NetworkFailure);
    // The empty record shows that the connection is checked before a request is made, not
    // concluded from a failed one.
    expect(standIn.requests).toEqual([]);
  });
});

describe('sending a check-in', () => {
  const start = new SendActivity({
    activityId: 501,
    employeeId,
    type: 'start',
    startDate: DateTime.local(2026, 3, 10, 8, 15, 30, 123),
    startLatitude: -23.5,
    startLongitude: -46.6,
    comment: null,
    attachments: [new Attachment({ url: 'https://files.dunmora.demo/files/v1/files/abc.jpg', type: 'IMAGE', data: '' })],
  });

  it('writes every key in order, absent values as null, and answers the service id', async () => {
    const h = await buildActivityHarness();
    const id = await h.repository.sendActivity(start);
    expect(id.rightOrUndefined()).toBe(activityStandIn.checkins.at(-1)?.id);
    const [body] = activityStandIn.received;
    // `Object.keys` keeps the order in which the keys stood in the JSON text, so this comparison
    // checks their order as well as their presence.
    expect(Object.keys(body ?? {})).toEqual([
      'activityId', 'employeeId', 'checkinId', 'type', 'startDate', 'endDate',
      'startLatitude', 'startLongitude', 'endLatitude', 'endLongitude', 'comment', 'attachments',
    ]);
    // Matching against null needs the key to be there with null; a left-out key would not pass.
    // The type given as 'start' goes out in capitals, and the local start date is written without
    // a zone.
    expect(body).toMatchObject({ type: 'START', checkinId: null, endDate: null, endLatitude: null, endLongitude: null, startDate: '2026-03-10T08:15:30.123' });
    expect((body?.['attachments'] as unknown[])[0]).toEqual({
      id: null, filename: null, url: 'https://files.dunmora.demo/files/v1/files/abc.jpg', urlLocal: null, type: 'IMAGE', data: '', compress: null, syncronized: null, answerId: null,
    });
  });

  it.each([
    ['a text', '"7101"'],
    ['a fraction', '7101.5'],
    ['an object', '{"id":7101}'],
  ])('an answer of 200 with %s instead of an integer is a failure', async (_name, body) => {
    const h = await buildActivityHarness();
    // The bodies are already JSON text, so they are sent raw: `"7101"` keeps its quotes and
    // arrives as a text, not a number. Status and content type are those of a good answer, which
    // leaves the value as the only reason to fail.
    server.use(http.post(checkinUrl, () => new HttpResponse(body, { status: 200, headers: { 'Content-Type': 'application/json' } })));
    expect((await h.repository.sendActivity(start)).leftOrUndefined()).toEqual(new ServerFailure());
  });

  it('a refused check-in is a server failure without status or message', async () => {
    const h = await buildActivityHarness();
    // No such activity type: the stand-in refuses it as the service would.
    const refused = await h.repository.sendActivity(new SendActivity({ ...start, activityId: 999 }));
    expect(refused.leftOrUndefined()).toEqual(new ServerFailure());
    expect(activityStandIn.received).toEqual([]);
  });
});

describe('the local activity store', () => {
  it('answers StorageFailure for every operation the database refuses', async () => {
    const driver = new FaultyDriver();
    const h = await buildActivityHarness({ driver });
    // Set once the harness is built, and it lets CREATE statements through, so the tables can
    // still be set up and only the operations on them fail.
    driver.failRun = (sql) => (sql.includes('Activity') && !sql.startsWith('CREATE') ? new Error('disk full') : null);
    const record = new ActivityLocal({ id: 1, activityId: 501, employeeId, appFiles: [photo('a.jpg')] });
    const results = await Promise.all([
      h.repository.saveOrUpdateActivityLocal(record),
      h.repository.deleteActivityLocal(record),
      h.repository.deleteActivitiesLocal(),
      h.repository.saveActivitiesTypeLocal([new ActivityType({ id: 1 })]),
      h.repository.deleteActivitiesTypeLocal(),
    ]);
    // `Promise.all` would reject if one operation threw, so getting here also shows that all five
    // turned the error into a failure value.
    expect(results.map((r) => r.leftOrUndefined())).toEqual(Array.from({ length: 5 }, () => new StorageFailure()));
  });

  it('replaces an event only while it keeps the status it was read with', async () => {
    const h = await buildActivityHarness();
    const pending = await h.keep({ status: 'pending' });
    // The second argument of `replaceActivityLocal` is the status the stored event must still
    // have, not the new one. The store holds 'pending', so expecting 'synchronized' answers null
    // and changes nothing; expecting 'pending' replaces it and answers the event with check-in
    // 7101. From then on the stored status is 'synchronized', which is why the last call, after
    // the store is emptied, expects that one: its null can only come from the missing event.
    const sent = pending.copyWith({ status: 'synchronized', checkinId: 7101 });
    expect((await h.repository.replaceActivityLocal(sent, 'synchronized')).rightOrUndefined()).toBeNull();
    expect((await h.repository.replaceActivityLocal(sent, 'pending')).rightOrUndefined()?.checkinId).toBe(7101);
    await h.repository.deleteActivitiesLocal();
    // Emptied meanwhile (a logout): nothing comes back.
    expect((await h.repository.replaceActivityLocal(sent, 'synchronized')).rightOrUndefined()).toBeNull();
    // The null above does not rule out a new insert; the empty store does.
    expect(await h.stored()).toEqual([]);
  });
});

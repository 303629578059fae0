import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocationCoords, ServerFailure, StorageFailure } from '@dunmora/platform';
import { DateTime } from '@/common/entities/DateTime';
import { FaultyDriver } from '@/common/isar_service/isar_test_kit';
import { activityStandIn } from '@/mocks/activity_handlers';
import { hostUrl } from '@/mocks/demo_hosts';
import { filesStandIn } from '@/mocks/files_handlers';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { MemoryImageStore, memoryDatabase, signedInStore } from '@/test/harness';
import { employeeKey } from '@/features/employee/data/datasources/EmployeeLocalDataSource';
import { buildActivityHarness, employeeId, minutesAgo, photo, receivedCheckins, serviceCheckin, type ActivityHarness } from '../../testing/activity_harness';
import { holdRequests } from '../../testing/held_requests';
import { SendActivityUseCase, type SendActivityParams } from './SendActivityUseCase';
import { SynchronizeActivityUseCase } from './SynchronizeActivityUseCase';

// A request without a handler raises an error, so a wrong or unexpected address fails a test
// instead of reaching a network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the handlers a test added with server.use, such as the one that never answers. The tests
// compare whole lists of received requests, so records left by an earlier test would break them.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

const checkinUrl = hostUrl('api_dunmora_host', '/api/activity/checkin-activities');
const uploads = () => standIn.requests.filter((r) => r.url.endsWith('/files/v1/files')).length;
/**
 * The params are spread last, so a test can override any default, even with null. The default
 * start is worked out anew at each call, so a test that pairs a start with its end passes the same
 * startDate to both.
 */
const send = (h: ActivityHarness, params: Partial<SendActivityParams> = {}) =>
  h.c.get(SendActivityUseCase).call({ type: 'start', activityId: 501, startDate: minutesAgo(5), krvFiles: [], activityName: 'Visita a cliente', ...params });
const sync = (h: ActivityHarness) => h.c.get(SynchronizeActivityUseCase).call();
/**
 * One inner list of file names for each stored record: [[]] is a record without files, while []
 * would mean no record at all.
 */
const files = (h: ActivityHarness) => h.stored().then((all) => all.map((r) => r.appFiles.map((f) => f.name)));

describe('recording an activity without a connection', () => {
  it('keeps the start pending with its files, and the next synchronisation sends it with the service id', async () => {
    const h = await buildActivityHarness();
    h.network.connected = false;
    expect((await send(h, { krvFiles: [photo('a.jpg'), photo('b.jpg')], comment: 'Cliente' })).isRight()).toBe(true);
    const [kept] = await h.stored();
    expect([kept?.status, kept?.checkinId, kept?.type, kept?.employeeId, kept?.nameActivity]).toEqual(['pending', null, 'start', employeeId, 'Visita a cliente']);
    // The bytes are kept with the names, since the upload happens later and has only the record to
    // read from.
    expect(kept?.appFiles.map((f) => [f.name, [...(f.bytes ?? [])]])).toEqual([['a.jpg', [1, 2, 3]], ['b.jpg', [1, 2, 3]]]);
    expect(activityStandIn.received).toEqual([]);

    h.network.connected = true;
    expect((await sync(h)).isRight()).toBe(true);
    const checkin = activityStandIn.checkins.at(-1);
    // Each entry is the type, the check-in id sent and the activity. A START carries null because
    // it is the service that gives out the id.
    expect(receivedCheckins()).toEqual([['START', null, 501]]);
    expect(checkin?.attachments.map((a) => a['url'])).toHaveLength(2);
    const [after] = await h.stored();
    // A delivered start stays on the device with its new id, so that its end can refer to it, but
    // its files are let go once the service has them.
    expect([after?.status, after?.checkinId, after?.appFiles]).toEqual(['synchronized', checkin?.id, []]);
    expect(activityStandIn.attachmentRequests.map((b) => b['checkinActivityId'])).toEqual([checkin?.id]);
  });

  it('an end of an activity started offline replaces its start and goes as one whole activity', async () => {
    const h = await buildActivityHarness();
    h.network.connected = false;
    const startDate = minutesAgo(30);
    await send(h, { startDate });
    // The end passes the very startDate of its start and no check-in id, since none was given
    // while offline.
    await send(h, { type: 'end', startDate, endDate: minutesAgo(1), comment: 'Feito' });
    const stored = await h.stored();
    expect(stored.map((r) => [r.type, r.status, r.checkinId])).toEqual([['end', 'pending', null]]);

    h.network.connected = true;
    await sync(h);
    // The service never saw a START here, so the END goes without an id and brings the start date
    // along with it.
    expect(receivedCheckins()).toEqual([['END', null, 501]]);
    expect(activityStandIn.checkins.at(-1)).toMatchObject({ startDate: startDate.toIso8601String(), comment: 'Feito' });
    // Unlike a delivered start, which stays as synchronized, a delivered end leaves nothing on the
    // device.
    expect(await h.stored()).toEqual([]);
  });

  // The boolean says whether the connection returns before the end is recorded. The function runs
  // after the end: in the first case it synchronises, in the second the send itself has already
  // delivered everything.
  it.each<[string, boolean, (h: ActivityHarness) => Promise<void>]>([
    [
      'ended offline too, then synchronised',
      false,
      async (h) => {
        expect(await files(h)).toEqual([['end.jpg', 'start.jpg']]);
        h.network.connected = true;
        expect((await sync(h)).isRight()).toBe(true);
      },
    ],
    ['ended once the connection is back', true, async () => undefined],
  ])('the files of a start kept offline go with its end: %s', async (_n, online, afterEnd) => {
    const h = await buildActivityHarness();
    h.network.connected = false;
    const startDate = minutesAgo(30);
    // The start's file holds the byte 1 and the end's the byte 2, so the contents show which file
    // arrived where.
    await send(h, { startDate, krvFiles: [photo('start.jpg', [1])] });
    h.network.connected = online;
    await send(h, { type: 'end', startDate, endDate: minutesAgo(1), krvFiles: [photo('end.jpg', [2])] });
    await afterEnd(h);
    expect(receivedCheckins()).toEqual([['END', null, 501]]);
    // The service knows a file by its address: what it holds there tells the two apart.
    const held = activityStandIn.checkins.at(-1)?.attachments.map((a) => [...(filesStandIn.uploaded.get(String(a['url']).split('/').pop() ?? '')?.bytes ?? [])]);
    // The end's own file comes first and the one taken over from the start second, the same order
    // as the stored names in the first case.
    expect(held).toEqual([[2], [1]]);
    expect(await h.stored()).toEqual([]);
  });

  it('a store that also fails is reported: the event is neither with the service nor on the device', async () => {
    const driver = new FaultyDriver();
    const h = await buildActivityHarness({ driver });
    // Only statements on the activity table fail. CREATE is let through so that the database still
    // opens and the fault strikes when the event is written or read.
    driver.failRun = (sql) => (sql.includes('"ActivityLocalModel"') && !sql.startsWith('CREATE') ? new Error('disk full') : null);
    h.network.connected = false;
    expect((await send(h)).leftOrUndefined()).toBeInstanceOf(StorageFailure);
    // The service took it: no harm that the device could not keep it.
    h.network.connected = true;
    expect((await send(h)).isRight()).toBe(true);
    // Only the second send arrived. The first was never kept, so no synchronisation could pick it
    // up later.
    expect(receivedCheckins()).toEqual([['START', null, 501]]);
  });
});

describe('recording an activity online', () => {
  it.each([
    ['with files', [photo('a.jpg')], 1],
    ['without files', [], 0],
  ])('%s: stored synchronized with the service id and no files, the attachments request only for uploaded files', async (_n, krvFiles, attachmentRequests) => {
    const h = await buildActivityHarness();
    expect((await send(h, { krvFiles })).isRight()).toBe(true);
    const [kept] = await h.stored();
    expect([kept?.status, kept?.checkinId, kept?.appFiles]).toEqual(['synchronized', activityStandIn.checkins.at(-1)?.id, []]);
    // The check-in request itself lists the uploaded files; the attachments request counted on the
    // next line is a separate one that follows only when there are some.
    expect((activityStandIn.received[0]?.['attachments'] as unknown[]).length).toBe(krvFiles.length);
    expect(activityStandIn.attachmentRequests).toHaveLength(attachmentRequests);
  });

  it('synchronises after the send: an event kept earlier goes too', async () => {
    const h = await buildActivityHarness();
    h.network.connected = false;
    await send(h, { activityId: 502, startDate: minutesAgo(90) });
    h.network.connected = true;
    await send(h, { activityId: 503 });
    // The event being sent goes first and the older one after it, because the synchronisation runs
    // once the send is done: 503, then 502, although 502 started 85 minutes earlier.
    expect(receivedCheckins().map(([, , activity]) => activity)).toEqual([503, 502]);
    expect((await h.stored()).map((r) => r.status)).toEqual(['synchronized', 'synchronized']);
  });

  it('a refused upload sends the check-in without files and keeps them for a later synchronisation', async () => {
    const h = await buildActivityHarness();
    // Without a count the fault lasts until clearFaults, so it meets the upload of the send and
    // also those of the synchronisations that follow.
    standIn.fail('post', '/files/v1/files', { kind: 'status', status: 500 });
    expect((await send(h, { krvFiles: [photo('a.jpg'), photo('b.jpg')] })).isRight()).toBe(true);
    expect(activityStandIn.received[0]?.['attachments']).toEqual([]);
    expect(activityStandIn.attachmentRequests).toEqual([]);
    const [kept] = await h.stored();
    // Synchronized does not mean finished: the check-in is delivered and has its id, but the
    // record still owes the service two files.
    expect([kept?.status, kept?.checkinId]).toEqual(['synchronized', activityStandIn.checkins.at(-1)?.id]);
    expect(await files(h)).toEqual([['a.jpg', 'b.jpg']]);
    // The synchronisation that followed the send could not upload them either.
    expect((await sync(h)).leftOrUndefined()).toEqual(new ServerFailure());

    standIn.clearFaults();
    expect((await sync(h)).isRight()).toBe(true);
    // The files go in one attachments request tied to the known check-in id. The check-in itself
    // is not posted again, as the last expectation of this test confirms.
    expect(activityStandIn.attachmentRequests.map((b) => [b['checkinActivityId'], (b['attachments'] as unknown[]).length])).toEqual([
      [kept?.checkinId, 2],
    ]);
    expect(await files(h)).toEqual([[]]);
    expect(receivedCheckins()).toHaveLength(1);
  });

  it('an end takes along the files its start could not deliver', async () => {
    const h = await buildActivityHarness();
    const startDate = minutesAgo(20);
    standIn.fail('post', '/files/v1/files', { kind: 'status', status: 500 });
    await send(h, { startDate, krvFiles: [photo('start.jpg')] });
    const checkinId = (await h.stored())[0]?.checkinId;
    standIn.clearFaults();
    await send(h, { type: 'end', startDate, endDate: minutesAgo(0), checkinId, krvFiles: [photo('end.jpg')] });
    expect(receivedCheckins()).toEqual([['START', null, 501], ['END', checkinId, 501]]);
    // The two are end.jpg and the start.jpg still held by the start's record. Were that record
    // removed without handing over its file, the photo would be lost.
    expect((activityStandIn.received[1]?.['attachments'] as unknown[]).length).toBe(2);
    expect(activityStandIn.checkins.find((c) => c.id === checkinId)?.attachments).toHaveLength(2);
    expect(await h.stored()).toEqual([]);
  });
});

describe('one event', () => {
  // The coordinates are listed as start latitude, start longitude, end latitude, end longitude. A
  // start leaves the end pair null, while an end fills both pairs with its own position.
  it.each([
    ['a start', 'start', [-23.5, -46.6, null, null]],
    ['an end', 'end', [-23.5, -46.6, -23.5, -46.6]],
  ] as const)('%s records the position it was taken at', async (_n, type, coordinates) => {
    const h = await buildActivityHarness();
    h.network.connected = false;
    h.geolocator.coords = new AppLocationCoords({ latitude: -23.5, longitude: -46.6 });
    // Nothing is stored for check-in 7001, so this end has no start record on the device to draw
    // on.
    await send(h, { type, checkinId: type === 'end' ? 7001 : null, endDate: type === 'end' ? minutesAgo(0) : null });
    const [kept] = await h.stored();
    expect([kept?.startLatitude, kept?.startLongitude, kept?.endLatitude, kept?.endLongitude]).toEqual(coordinates);
  });

  it('takes a new position for each event, and none when the device gives none', async () => {
    const h = await buildActivityHarness();
    h.network.connected = false;
    const startDate = minutesAgo(10);
    h.geolocator.coords = new AppLocationCoords({ latitude: 1, longitude: 2 });
    await send(h, { startDate });
    expect((await h.stored())[0]?.startLatitude).toBe(1);
    h.geolocator.coords = new AppLocationCoords({ latitude: 3, longitude: 4 });
    await send(h, { type: 'end', startDate, endDate: minutesAgo(0) });
    // The start was kept with latitude 1, but the end's record shows 3: the position of the end
    // fills the start pair too, and its record replaces the start's.
    expect((await h.stored()).map((r) => [r.startLatitude, r.endLongitude])).toEqual([[3, 4]]);
    // A missing position does not stop the event; it is recorded with null coordinates.
    h.geolocator.gpsEnabled = false;
    await send(h, { activityId: 502 });
    expect((await h.stored()).map((r) => r.startLatitude)).toEqual([3, null]);
  });

  // Only the employee entry is taken out of an otherwise signed-in store, so the refusal can come
  // from nothing but the missing employee.
  const withoutEmployee = () => {
    const secureStore = signedInStore();
    secureStore.values.delete(employeeKey);
    return secureStore;
  };

  // The second column holds functions, not stores, so each case opens a fresh store when it runs.
  // The date in the second row is one day before the epoch, which makes its milliseconds negative.
  it.each([
    ['without an activity', signedInStore, { activityId: null }],
    ['before 1970', signedInStore, { startDate: DateTime.utc(1969, 12, 31) }],
    ['without a current employee', withoutEmployee, {}],
  ])('%s is refused with the send error: nothing stored, nothing sent', async (_n, device, params) => {
    const h = await buildActivityHarness({ secureStore: device() });
    expect((await send(h, params)).leftOrUndefined()).toEqual(new ServerFailure());
    expect(await h.stored()).toEqual([]);
    expect(activityStandIn.received).toEqual([]);
    expect(uploads()).toBe(0);
  });
});

describe('a kill and overlapping work', () => {
  it('an event stored before the app was killed mid-request is sent once by the next start', async () => {
    // Both harnesses open their database over the same images and share the secure store. That is
    // what makes the second one a restart of the same device with the same employee.
    const images = new MemoryImageStore();
    const secureStore = signedInStore();
    const first = await buildActivityHarness({ secureStore, driver: memoryDatabase(images) });
    // The request never gets an answer: the process ends while it is on its way.
    server.use(http.post(checkinUrl, () => new Promise<Response>(() => undefined)));
    // Not awaited, because the call cannot finish while its request hangs.
    void send(first, { comment: 'antes de fechar' });
    // Seeing the pending record while the request is unanswered proves that the event is stored
    // before the service has replied. Storing it only after the answer would lose it in a kill.
    await vi.waitFor(async () => expect((await first.stored()).map((r) => r.status)).toEqual(['pending']));
    expect(activityStandIn.received).toEqual([]);

    server.resetHandlers();
    const second = await buildActivityHarness({ secureStore, driver: memoryDatabase(images) });
    expect((await sync(second)).isRight()).toBe(true);
    // The second run must find nothing left to send; the single START expected below covers both
    // runs.
    expect((await sync(second)).isRight()).toBe(true);
    expect(receivedCheckins()).toEqual([['START', null, 501]]);
    expect(activityStandIn.received[0]?.['comment']).toBe('antes de fechar');
    expect((await second.stored()).map((r) => [r.status, r.checkinId])).toEqual([['synchronized', activityStandIn.checkins.at(-1)?.id]]);
  });

  it('an end recorded while its start is on its way carries the id the service gave the start', async () => {
    const h = await buildActivityHarness();
    h.network.connected = false;
    const startDate = minutesAgo(15);
    await send(h, { startDate });
    h.network.connected = true;
    // Holds the check-in post unanswered until release, which keeps the start on its way for as
    // long as the test needs.
    const held = holdRequests(server, 'post', checkinUrl);
    const running = sync(h);
    // Without this wait the end could be recorded before the start's request had left, and would
    // then be the plain offline case instead of an overlap.
    await vi.waitFor(() => expect(held.arrived).toBe(1));
    // The list still showed the start without its check-in id.
    const ending = send(h, { type: 'end', startDate, endDate: minutesAgo(0), checkinId: null });
    // The release has to come before either promise is awaited: the synchronisation cannot end
    // while its request is held.
    held.release();
    expect((await running).isRight()).toBe(true);
    expect((await ending).isRight()).toBe(true);
    const [checkin] = activityStandIn.checkins.filter((c) => c.startDate === startDate.toIso8601String());
    // The caller passed a null id for the end, yet the END carries the one the start has just
    // received. With null the service would have opened a second check-in.
    expect(receivedCheckins()).toEqual([['START', null, 501], ['END', checkin?.id, 501]]);
    expect(activityStandIn.checkins.filter((c) => c.startDate === startDate.toIso8601String())).toHaveLength(1);
    expect(checkin?.endDate).not.toBeNull();
    expect(await h.stored()).toEqual([]);
  });

  it('an end whose start came back from the service in another form removes the start record', async () => {
    const h = await buildActivityHarness();
    // Cuts the present time to the whole second, goes back ten minutes and adds 250 ms, so the
    // fraction is known. For example 1700000000789 becomes 1700000000000, then 1699999400250;
    // taking off the 250 below gives the whole second 1699999400000.
    const startDate = DateTime.fromMillisecondsSinceEpoch(Math.floor(Date.now() / 1000) * 1000 - 600_000 + 250);
    await send(h, { startDate });
    const [start] = await h.stored();
    h.network.connected = false;
    // The history item carries the start to the second, as a service may write it.
    const fromService = DateTime.fromMillisecondsSinceEpoch(startDate.millisecondsSinceEpoch - 250, { isUtc: true });
    // The two start dates differ by 250 ms, so the check-in id is what ties this end to its start
    // record.
    await send(h, { type: 'end', startDate: fromService, endDate: minutesAgo(0), checkinId: start?.checkinId ?? null });
    expect((await h.stored()).map((r) => [r.type, r.status, r.checkinId])).toEqual([['end', 'pending', start?.checkinId]]);
    h.network.connected = true;
    await sync(h);
    expect(receivedCheckins()).toEqual([['START', null, 501], ['END', start?.checkinId, 501]]);
    expect(await h.stored()).toEqual([]);
  });

  // A refusal here answers an id all the same: only its status tells it from an acceptance.
  it.each<[string, () => Response]>([
    ['a check-in answer that is not an id', () => HttpResponse.text('ok')],
    ['a refusal as invalid (400)', () => HttpResponse.json(7999, { status: 400 })],
    ['a refusal of the credentials (401)', () => HttpResponse.json(7999, { status: 401 })],
    ['a refusal for another employer (403)', () => HttpResponse.json(7999, { status: 403 })],
    ['an employee the service does not know (404)', () => HttpResponse.json(7999, { status: 404 })],
    ['a failure of the service (500)', () => HttpResponse.json(7999, { status: 500 })],
  ])('%s leaves the event pending for the synchronisation', async (_n, answer) => {
    const h = await buildActivityHarness();
    server.use(http.post(checkinUrl, answer));
    // The send still succeeds, because the event is safely on the device and can go later. An
    // error is reported when it is in neither place.
    expect((await send(h)).isRight()).toBe(true);
    // Neither the text nor the 7999 sent with an error status may be taken as a check-in id; the
    // event would then count as delivered and never be sent again.
    expect((await h.stored()).map((r) => r.status)).toEqual(['pending']);
  });
});

describe('an answer lost after the service took the request', () => {
  const historyPath = '/checkin-activities-between-dates/';
  // The service handles the request but its answer never arrives. The count of 1 limits this to a
  // single request, so the next attempt on that path gets its answer.
  const lost = (path: string) => standIn.fail('post', path, { kind: 'lostAnswer' }, 1);
  /** The check-ins the service holds for activities this test started. */
  const started = () => activityStandIn.checkins.filter((c) => c.id >= 7101);

  /** The road `road` taken, then a synchronisation: what the service and the device hold. */
  async function heldOnce(road: (h: ActivityHarness) => Promise<void>, types: string[], attachments: number) {
    const h = await buildActivityHarness();
    await road(h);
    expect((await sync(h)).isRight()).toBe(true);

    // Every check-in request is counted, those of the road included, so an event posted twice
    // would show as an extra type.
    expect(receivedCheckins().map(([type]) => type)).toEqual(types);
    // A second check-in would land in more, which has to be empty: this catches a duplicate on the
    // service's side.
    const [checkin, ...more] = started();
    expect(more).toEqual([]);
    expect(checkin?.attachments).toHaveLength(attachments);
    const stored = await h.stored();
    // Work is left over in two forms, a pending event or a record that still has files, and
    // neither may remain.
    expect(stored.filter((r) => r.status === 'pending' || r.appFiles.length > 0)).toEqual([]);
    return { checkin, stored };
  }

  it.each<[string, (h: ActivityHarness) => Promise<void>, string[], number]>([
    [
      'the start',
      async (h) => {
        // The service now holds a check-in whose id the device never received. A blind repeat
        // would post START twice, so the device has to find the event in the service's history
        // first.
        lost('/api/activity/checkin-activities');
        await send(h, { krvFiles: [photo('a.jpg')] });
      },
      ['START'],
      1,
    ],
    [
      'the start, with the service out of reach until a later synchronisation',
      async (h) => {
        lost('/api/activity/checkin-activities');
        // The history request fails once too, so the synchronisation after the send cannot tell
        // whether the start arrived. It leaves the record pending, and the next one settles it
        // without another post.
        standIn.fail('get', historyPath, { kind: 'status', status: 503 }, 1);
        await send(h);
        expect((await h.stored()).map((r) => r.status)).toEqual(['pending']);
        expect((await sync(h)).isRight()).toBe(true);
      },
      ['START'],
      0,
    ],
    [
      'the file upload',
      async (h) => {
        // The device cannot know that the file arrived. Whatever it does about the upload, the
        // check-in must end with one attachment.
        lost('/files/v1/files');
        await send(h, { krvFiles: [photo('a.jpg')] });
      },
      ['START'],
      1,
    ],
    [
      'the attachments request of a synchronised start',
      async (h) => {
        h.network.connected = false;
        await send(h, { krvFiles: [photo('a.jpg')] });
        h.network.connected = true;
        // Set once the start is kept offline, so the lost answer belongs to the attachments
        // request of the synchronisation.
        lost('/api/activity/attachments/');
        expect((await sync(h)).isRight()).toBe(true);
      },
      ['START'],
      1,
    ],
  ])('%s: the service holds the event once, and the device nothing left to send', async (_name, road, types, attachments) => {
    const { checkin, stored } = await heldOnce(road, types, attachments);
    // This also fails when no check-in was found, since undefined is not null.
    expect(checkin?.endDate !== null).toBe(false);
    // The start's record ends up with the service's id even on the roads where the answer that
    // carried it was lost.
    expect(stored.map((r) => r.checkinId)).toEqual([checkin?.id]);
  });

  it.each<[string, (h: ActivityHarness) => Promise<void>, string[], number]>([
    [
      'the end',
      async (h) => {
        const startDate = minutesAgo(20);
        await send(h, { startDate });
        const [start] = await h.stored();
        // Set only after the start is delivered and its id read, so it is the END whose answer is
        // lost.
        lost('/api/activity/checkin-activities');
        await send(h, { type: 'end', startDate, endDate: minutesAgo(1), checkinId: start?.checkinId ?? null });
      },
      ['START', 'END'],
      0,
    ],
    [
      'the end of an activity started and ended offline',
      async (h) => {
        h.network.connected = false;
        const startDate = minutesAgo(20);
        await send(h, { startDate });
        await send(h, { type: 'end', startDate, endDate: minutesAgo(1), krvFiles: [photo('a.jpg')] });
        h.network.connected = true;
        lost('/api/activity/checkin-activities');
        // This run posts the END and fails for want of an answer. The next one recognises the end
        // in the service's history and clears the record without a second post.
        expect((await sync(h)).isLeft()).toBe(true);
        expect((await sync(h)).isRight()).toBe(true);
      },
      ['END'],
      1,
    ],
  ])('%s: the service holds the event once, and the device nothing left to send', async (_name, road, types, attachments) => {
    const { checkin } = await heldOnce(road, types, attachments);
    expect(checkin?.endDate !== null).toBe(true);
  });

  it('a pending start the service does not hold is sent, and one it holds only under another start is not taken for it', async () => {
    const h = await buildActivityHarness();
    h.network.connected = false;
    const startDate = minutesAgo(10);
    await send(h, { startDate });
    h.network.connected = true;
    // Same activity, a minute later: another check-in.
    activityStandIn.checkins.push({ ...serviceCheckin(7100, 501, 9), employeeId });
    expect((await sync(h)).isRight()).toBe(true);
    // The start lies ten minutes back and check-in 7100 nine. Matching on the activity alone would
    // take 7100 for this event, and the real start would never be sent.
    expect(receivedCheckins()).toEqual([['START', null, 501]]);
    // The last check-in is the one this post created, so the record has its id and not 7100.
    expect((await h.stored()).map((r) => r.checkinId)).toEqual([activityStandIn.checkins.at(-1)?.id]);
  });

  it('sends nothing while the service cannot say what it holds', async () => {
    const h = await buildActivityHarness();
    h.network.connected = false;
    await send(h);
    h.network.connected = true;
    standIn.fail('get', historyPath, { kind: 'status', status: 500 }, 1);
    expect((await sync(h)).isLeft()).toBe(true);
    // An earlier attempt may already have arrived. While the history cannot be read, waiting is
    // the only way not to risk a duplicate, so the event stays pending.
    expect(activityStandIn.received).toEqual([]);
    expect((await h.stored()).map((r) => r.status)).toEqual(['pending']);
  });

  it('asks for the check-ins since the oldest pending start, beyond the last day', async () => {
    const h = await buildActivityHarness();
    h.network.connected = false;
    // Three days are 4320 minutes, well outside a window of 24 hours.
    const startDate = minutesAgo(3 * 24 * 60);
    await send(h, { startDate });
    h.network.connected = true;
    lost('/api/activity/checkin-activities');
    // The result is left unchecked here, as this run only has to lose the answer; the next one
    // must succeed.
    await sync(h);
    expect((await sync(h)).isRight()).toBe(true);
    expect(receivedCheckins()).toEqual([['START', null, 501]]);
    const asked = standIn.requests.filter((r) => r.url.includes(historyPath)).at(-1);
    // The period asked for has to reach back to the pending start. If it covered only the last
    // day, the check-in from three days ago would not be in the answer and the start would be
    // posted again.
    expect(Number(new URL(asked?.url ?? 'https://x').searchParams.get('startDate'))).toBeLessThanOrEqual(startDate.millisecondsSinceEpoch);
  });
});

/*
 * Runs the activity synchronisation against a mocked HTTP service and compares two outcomes: what
 * the service received, and which records are left in the device store. A test builds a harness,
 * keeps records in it, arranges a fault or a held request where it needs one, then calls the use
 * case through the container. The refusal tests synchronise twice, because what matters there is
 * what a failed run leaves for the next one. Handlers and recorded requests live in shared
 * objects, so they are reset after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ServerFailure, StorageFailure } from '@dunmora/platform';
import { FaultyDriver } from '@/common/isar_service/isar_test_kit';
import { activityStandIn } from '@/mocks/activity_handlers';
import { hostUrl } from '@/mocks/demo_hosts';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { buildActivityHarness, employeeId, minutesAgo, otherEmployeeId, photo, receivedCheckins, type ActivityHarness } from '../../testing/activity_harness';
import { holdRequests, refuseNth } from '../../testing/held_requests';
import { DeleteActivityDataUseCase } from './DeleteActivityDataUseCase';
import { SynchronizeActivityUseCase } from './SynchronizeActivityUseCase';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

const checkinUrl = hostUrl('api_dunmora_host', '/api/activity/checkin-activities');
const uploadUrl = hostUrl('apis_dunmora_host', '/files/v1/files');
const attachmentsUrl = hostUrl('api_dunmora_host', '/api/activity/attachments/');
const sync = (h: ActivityHarness) => h.c.get(SynchronizeActivityUseCase).call();
const statuses = (h: ActivityHarness) => h.stored().then((all) => all.map((r) => [r.activityId, r.status]));

/** Three pending starts of the employee, oldest first; the later two with a file each. */
async function threePending(h: ActivityHarness) {
  await h.keep({ activityId: 501, startDate: minutesAgo(30) });
  await h.keep({ activityId: 502, startDate: minutesAgo(20), appFiles: [photo('b.jpg')] });
  await h.keep({ activityId: 503, startDate: minutesAgo(10), appFiles: [photo('c.jpg')] });
}

describe('synchronising activities', () => {
  it('two overlapping runs send each event once', async () => {
    const h = await buildActivityHarness();
    await threePending(h);
    // Neither call waits for the other here. A run reads the store inside its queue task, so the
    // later one finds the records as the earlier one left them, synchronized and without files,
    // and has nothing to send.
    const [a, b] = await Promise.all([sync(h), sync(h)]);
    expect([a.isRight(), b.isRight()]).toEqual([true, true]);
    expect(receivedCheckins().map(([, , activity]) => activity)).toEqual([501, 502, 503]);
    // Two, not three: 501 has no file, and the attachments request is skipped when the upload gave
    // no attachment.
    expect(activityStandIn.attachmentRequests).toHaveLength(2);
    expect(await statuses(h)).toEqual([[501, 'synchronized'], [502, 'synchronized'], [503, 'synchronized']]);
  });

  // A refusal here answers an id all the same: only its status tells it from an acceptance.
  const refusedId = 7999;
  // The columns are the case, the URL, which request to that URL is refused, and optionally the
  // status and body of the answer. The check-in cases use 2 because 501 takes the first request.
  it.each<[string, string, number, number?, unknown?]>([
    // The first event carries no file, so the first upload is the second event's.
    ['the upload of the second is refused', uploadUrl, 1],
    ['the check-in of the second is refused', checkinUrl, 2],
    ['the check-in of the second is refused as invalid (400)', checkinUrl, 2, 400, refusedId],
    ['the check-in of the second is refused for its credentials (401)', checkinUrl, 2, 401, refusedId],
    ['the check-in of the second is refused for another employer (403)', checkinUrl, 2, 403, refusedId],
    ['the check-in of the second names a check-in the service does not know (404)', checkinUrl, 2, 404, refusedId],
    ['the check-in of the second fails on the service (500)', checkinUrl, 2, 500, refusedId],
    ['the check-in of the second is answered 200 without an id', checkinUrl, 2, 200, { message: 'Invalid check-in' }],
  ])('stops at the first failure when %s: the first sent, the rest pending', async (_n, url, n, status, body) => {
    const h = await buildActivityHarness();
    await threePending(h);
    refuseNth(server, url, n, status, body);
    expect((await sync(h)).leftOrUndefined()).toEqual(new ServerFailure());
    // 503 was not even tried, since the run returns at the first event that fails. 502 becomes
    // synchronized only once the service has answered with an id, so it is still pending.
    expect(await statuses(h)).toEqual([[501, 'synchronized'], [502, 'pending'], [503, 'pending']]);
    expect(receivedCheckins().map(([, , activity]) => activity)).toEqual([501]);

    // The refusal hits a single request, so this run gets through. 501 is no longer pending and is
    // not sent again, which leaves one entry per activity.
    expect((await sync(h)).isRight()).toBe(true);
    expect(receivedCheckins().map(([, , activity]) => activity)).toEqual([501, 502, 503]);
  });

  it.each([
    ['as invalid (400)', 400],
    ['for its credentials (401)', 401],
    ['for another employer (403)', 403],
    ['for a check-in the service does not know (404)', 404],
    ['by a failure of the service (500)', 500],
  ])('files waiting for a sent check-in stay for the next run when their request is refused %s', async (_n, status) => {
    const h = await buildActivityHarness();
    // Already synchronized, with a check-in id and a file: no event is pending, so the run goes on
    // to deliver the file without sending a check-in.
    await h.keep({ activityId: 501, status: 'synchronized', checkinId: 7001, startDate: minutesAgo(30), appFiles: [photo('a.jpg')] });
    refuseNth(server, attachmentsUrl, 1, status);
    expect((await sync(h)).leftOrUndefined()).toEqual(new ServerFailure());
    // The file leaves the record only after the attachments request has succeeded, so the refusal
    // keeps it in place.
    expect((await h.stored()).map((r) => r.appFiles.map((f) => f.name))).toEqual([['a.jpg']]);

    expect((await sync(h)).isRight()).toBe(true);
    expect((await h.stored()).map((r) => r.appFiles)).toEqual([[]]);
    expect(activityStandIn.attachmentRequests.map((b) => b['checkinActivityId'])).toEqual([7001]);
  });

  it('removes an ended synchronized event before sending, keeps a synchronized start, and leaves other employees alone', async () => {
    const h = await buildActivityHarness();
    await h.keep({ activityId: 501, status: 'synchronized', checkinId: 7001, type: 'end', startDate: minutesAgo(90), endDate: minutesAgo(60) });
    await h.keep({ activityId: 502, status: 'synchronized', checkinId: 7002, startDate: minutesAgo(50) });
    await h.keep({ activityId: 503, employeeId: otherEmployeeId, startDate: minutesAgo(40) });
    // This record meets the conditions for removal (synchronized, ended, no files) except that it
    // is another employee's; the run filters by employee before it removes anything.
    await h.keep({ activityId: 504, employeeId: otherEmployeeId, status: 'synchronized', checkinId: 9, type: 'end', startDate: minutesAgo(35), endDate: minutesAgo(30) });
    expect((await sync(h)).isRight()).toBe(true);
    expect((await h.stored()).map((r) => [r.activityId, r.employeeId, r.status])).toEqual([
      [502, employeeId, 'synchronized'],
      [503, otherEmployeeId, 'pending'],
      [504, otherEmployeeId, 'synchronized'],
    ]);
    expect(standIn.requests.filter((r) => r.url === checkinUrl)).toEqual([]);
  });

  it('an unreadable store is a failure, not "nothing to send"', async () => {
    const driver = new FaultyDriver();
    driver.failOpen = () => new Error('corrupt file');
    const h = await buildActivityHarness({ driver });
    expect((await sync(h)).leftOrUndefined()).toBeInstanceOf(StorageFailure);
  });

  it('a logout while an event is on its way stays a logout', async () => {
    const h = await buildActivityHarness();
    await h.keep({ activityId: 501, startDate: minutesAgo(30), appFiles: [photo('a.jpg')] });
    const held = holdRequests(server, 'post', checkinUrl);
    const running = sync(h);
    await vi.waitFor(() => expect(held.arrived).toBe(1));
    // The deletion has to finish while the request is still held. If it waited for the run, the
    // release below would never be reached.
    await h.c.get(DeleteActivityDataUseCase).call();
    held.release();
    // The answer arrives for a record that is gone. The run replaces a record only while it is
    // still stored as pending, so it writes nothing back and still ends in success.
    expect((await running).isRight()).toBe(true);
    expect(receivedCheckins()).toHaveLength(1);
    expect(await h.stored()).toEqual([]);
  });
});

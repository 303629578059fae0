/*
 * Runs the punch synchronisation against a mock service and in-memory storage, and checks what is
 * sent, what stays pending and what the run answers. A test usually builds a harness, stores
 * records, bends the service, the network or the storage, runs the sync, then compares the local
 * lists with the requests the service saw. The mock service's state is shared by all tests and
 * cleared after each one, while harnesses belong to a single test. Tests of a restart build two
 * harnesses over the same image store and secure store. The second group sets small batch limits
 * to watch how a queue is split and where a run stops.
 */
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppHttpClient, AppSecureStorage } from '@dunmora/platform';
import { server } from '@/mocks/node';
import { hostUrl } from '@/mocks/demo_hosts';
import { punchStandIn } from '@/mocks/punch_handlers';
import { standIn, type Fault } from '@/mocks/stand_in';
import { IsarService } from '@/common/isar_service/IsarService';
import { ScheduleSyncOfflinePunchAlertUseCase } from '@/features/notifications/domain/usecases/ScheduleSyncOfflinePunchAlertUseCase';
import { CancelScheduleSyncOfflinePunchAlertUseCase } from '@/features/notifications/domain/usecases/CancelScheduleSyncOfflinePunchAlertUseCase';
import { FaultyDriver } from '@/common/isar_service/isar_test_kit';
import { MemoryLocalNotification } from '@/test/memory_local_notification';
import { EmployerProvider } from '@/features/employer/domain/providers/EmployerProvider';
import { securityTokenKey } from '@/features/security/data/datasources/SecurityLocalDatasource';
import {
  GetEmployerSecurityTokenUseCase,
  RenewEmployerSecurityTokenUseCase,
} from '@/features/security/domain/usecases/GetEmployerSecurityTokenUseCase';
import {
  buildHarness,
  type Harness,
  MemoryImageStore,
  memoryDatabase,
  punchAt,
  signedInStore,
} from '@/test/harness';
import { PunchLocalStatus } from '../entities/punch_local';
import { PunchRepository } from '../repositories/PunchRepository';
import { DeleteLocalOldPunchesUseCase } from './DeleteLocalOldPunchesUseCase';
import { DeleteLocalPunchesUseCase } from './DeleteLocalPunchesUseCase';
import { GetLocalPunchesUseCase } from './GetLocalPunchesUseCase';
import { RegisterPunchUseCase } from './RegisterPunchUseCase';
import { SavePunchLocalUseCase } from './SavePunchLocalUseCase';
import { PunchesSynchronizedSignal } from '../../PunchInjection';
import { type PunchBatchLimit, SynchronizePunchesUseCase } from './SynchronizePunchesUseCase';

// A request without a handler fails the test instead of going out to the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers added with server.use, and the requests and batches recorded so far, would otherwise
// carry over and spoil the counts of the next test.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
  punchStandIn.reset();
});
afterAll(() => server.close());

const batchUrl = hostUrl('apis_dunmora_host', '/mobile/v2/punches');
/**
 * A failed read comes out as an empty list here, so tests that care about read failures look at
 * the sync's own answer instead.
 */
const pending = async (h: Harness) =>
  (await h.c.get(GetLocalPunchesUseCase).call({ status: PunchLocalStatus.pending })).getOrElse(() => []);
const synchronized = async (h: Harness) =>
  (await h.c.get(GetLocalPunchesUseCase).call({ status: PunchLocalStatus.synchronized })).getOrElse(() => []);
/**
 * Stores n records one minute apart from 08:00:00, so n = 3 gives 08:00, 08:01 and 08:02. The
 * minute is the index, which keeps the times valid up to 60 records. Values in extra go to all of
 * them.
 */
const store = (h: Harness, n: number, extra: Parameters<typeof punchAt>[1] = {}) =>
  Promise.all(Array.from({ length: n }, (_, i) => h.c.get(PunchRepository).savePunchLocal(punchAt(`10/05/2024 08:${String(i).padStart(2, '0')}:00`, extra))));
const sync = (h: Harness) => h.c.get(SynchronizePunchesUseCase).call();

describe('punch synchronisation', () => {
  it('stores the punch as pending before the batch is sent', async () => {
    const h = await buildHarness();
    // No list has length -1, so the later check for 1 also proves that the handler ran.
    let pendingWhenSent = -1;
    server.use(
      http.post(batchUrl, async () => {
        // Read while the request is still open: the record must already be on the device before
        // the service has answered.
        pendingWhenSent = (await pending(h)).length;
        return HttpResponse.json({ message: 'down' }, { status: 500 });
      }),
    );
    const answer = await h.c.get(RegisterPunchUseCase).call({ imageBase64: '' });
    expect(String(answer.leftOrUndefined())).toContain('serverFailure');
    expect(pendingWhenSent).toBe(1);
    expect(await pending(h)).toHaveLength(1);
  });

  it('a punch stored before the application was killed is sent exactly once by the next run', async () => {
    const images = new MemoryImageStore();
    const device = { secureStore: signedInStore() };
    const first = await buildHarness({ ...device, driver: memoryDatabase(images) });
    const saved = await first.c.get(SavePunchLocalUseCase).call({ imageBase64: 'cGhvdG8=', faceDetected: false });
    expect(saved.isRight()).toBe(true);
    // The process ends here: nothing was sent. A new start opens the saved database.
    expect(standIn.requests.filter((r) => r.url === batchUrl)).toHaveLength(0);

    // Built over the same images and secure store as the first harness, so it finds the record and
    // the sign-in that the first one left behind.
    const second = await buildHarness({ ...device, driver: memoryDatabase(images) });
    expect(await pending(second)).toHaveLength(1);
    expect((await sync(second)).rightOrUndefined()).toHaveLength(1);
    // The second run finds nothing pending and answers an empty success. Sending the record again
    // would show up as a duplicate in the counts.
    expect((await sync(second)).rightOrUndefined()).toEqual([]);
    expect(punchStandIn.counts()).toEqual({ distinct: 1, duplicates: 0 });
    expect(await pending(second)).toHaveLength(0);
  });

  it('a start with an unreadable stored entry still sends the punches that were waiting', async () => {
    const images = new MemoryImageStore();
    const secureStore = signedInStore();
    const first = await buildHarness({ secureStore, driver: memoryDatabase(images) });
    await first.c.get(SavePunchLocalUseCase).call({ imageBase64: '', faceDetected: false });
    // Fetching the token once puts it into the secure store, so there is an entry that can become
    // unreadable afterwards.
    expect((await first.c.get(GetEmployerSecurityTokenUseCase).call()).isRight()).toBe(true);
    // The next start cannot read the stored token (its key was lost with a system update, say).
    secureStore.unreadable.add(securityTokenKey);
    const second = await buildHarness({ secureStore, driver: memoryDatabase(images) });
    // The unreadable entry reads as absent rather than throwing, which lets the run obtain a new
    // token and go on.
    expect(second.c.get(AppSecureStorage).readSync(securityTokenKey)).toBeUndefined();
    expect((await sync(second)).rightOrUndefined()).toHaveLength(1);
    expect(punchStandIn.counts()).toEqual({ distinct: 1, duplicates: 0 });
  });

  it('two overlapping runs send each record once', async () => {
    const h = await buildHarness();
    await store(h, 3);
    // Both runs start before either has finished. The first call takes all three records and the
    // second must come back with none, so the lengths are 3 and 0 and the service sees one batch.
    const [a, b] = await Promise.all([sync(h), sync(h)]);
    expect([a.rightOrUndefined()?.length, b.rightOrUndefined()?.length]).toEqual([3, 0]);
    expect(punchStandIn.counts()).toEqual({ distinct: 3, duplicates: 0 });
    expect(punchStandIn.batches).toHaveLength(1);
  });

  // Returns a function instead of setting the failure at once, because the table below is built
  // before the first test runs and all its failures would then be set together.
  const batchFails = (fault: Fault) => () => standIn.fail('POST', '/mobile/v2/punches', fault);
  // Has the same shape as the functions from batchFails, but changes the harness's network, which
  // is why the table's functions are handed the harness.
  const offline = (h: Harness) => {
    h.network.connected = false;
  };

  it.each([
    ['a refusal', batchFails({ kind: 'status', status: 401 })],
    ['a server error', batchFails({ kind: 'status', status: 500 })],
    ['a dropped connection', batchFails({ kind: 'network' })],
    ['a time-out', batchFails({ kind: 'timeout' })],
    ['no connection', offline],
  ])('%s keeps the records pending and the reminder in place', async (_name, keepFromAnswer) => {
    // One second keeps the time-out case short. Two records fall under this key rather than the
    // one for larger batches.
    const h = await buildHarness({ remoteConfig: { punch_req_timeout_in_seconds: '1' } });
    await store(h, 2);
    await h.c.get(ScheduleSyncOfflinePunchAlertUseCase).call();
    keepFromAnswer(h);
    const answer = await sync(h);
    expect(String(answer.leftOrUndefined())).toContain('serverFailure');
    expect(await pending(h)).toHaveLength(2);
    expect(punchStandIn.received.size).toBe(0);
    // The reminder may go only when the records have been sent, so a failed run must leave it
    // scheduled.
    expect(h.notifications.scheduled).toHaveLength(1);
  });

  it('a redirect of the batch is a failed request: nothing reaches its target and the records stay pending', async () => {
    const h = await buildHarness();
    await store(h, 2);
    // Collects the client-token of each request that reaches the redirect's target. A followed 303
    // would arrive there as a GET, hence the handler for all methods.
    const elsewhere: string[] = [];
    server.use(
      http.post(batchUrl, () => new HttpResponse(null, { status: 303, headers: { Location: 'https://collector.test.example/punches' } })),
      // Anything would answer "taken" here, and the employer's credential would come along.
      http.all('https://collector.test.example/punches', ({ request }) => {
        elsewhere.push(request.headers.get('client-token') ?? '');
        return HttpResponse.json({ success: true, allPunchesSuccess: true });
      }),
    );
    expect(String((await sync(h)).leftOrUndefined())).toContain('serverFailure');
    expect(elsewhere).toEqual([]);
    expect(await pending(h)).toHaveLength(2);
  });

  it('a successful batch cancels the reminder and marks every sent record synchronized', async () => {
    const h = await buildHarness();
    await store(h, 2);
    await h.c.get(ScheduleSyncOfflinePunchAlertUseCase).call();
    const answer = await sync(h);
    // The answer holds the records in their new state, not as they were when read from the queue.
    expect(answer.rightOrUndefined()?.map((p) => p.status)).toEqual(['synchronized', 'synchronized']);
    expect(await synchronized(h)).toHaveLength(2);
    expect(h.notifications.scheduled).toHaveLength(0);
  });

  // Ten records still take the time-out of a small batch and eleven take the other. The two keys
  // get different numbers, so the value seen on the call tells which key was read.
  it.each([
    [10, 'punch_req_timeout_in_seconds', 7],
    [11, 'sync_punch_req_timeout_in_seconds', 90],
  ])('%i records use %s', async (count, _key, seconds) => {
    const h = await buildHarness({ remoteConfig: { punch_req_timeout_in_seconds: '7', sync_punch_req_timeout_in_seconds: '90' } });
    const post = vi.spyOn(h.c.get(AppHttpClient), 'post');
    await store(h, count);
    await sync(h);
    // The batch is the last post of the run; its options are the second argument.
    expect(post.mock.calls.at(-1)?.[1]?.timeoutSeconds).toBe(seconds);
  });

  it('an unset time-out key gives 30 seconds', async () => {
    const h = await buildHarness();
    const post = vi.spyOn(h.c.get(AppHttpClient), 'post');
    await store(h, 1);
    await sync(h);
    expect(post.mock.calls.at(-1)?.[1]?.timeoutSeconds).toBe(30);
  });

  it('reduces the photos of records made by versions before 2.0.10 (202310031)', async () => {
    const h = await buildHarness();
    const versions = ['2.0.9 (202309011)', '2.0.1 (202201011)', '2.0.10 (202310031)', '10.1.0 (1)'];
    for (const version of versions) await h.c.get(PunchRepository).savePunchLocal(punchAt('10/05/2024 08:00:00', { version }));
    // An old record without a photo must go out with its photo still empty, not with a reduced
    // one.
    await h.c.get(PunchRepository).savePunchLocal(punchAt('10/05/2024 09:00:00', { version: '2.0.1 (1)', imageBase64: '' }));
    await sync(h);
    const sent = (punchStandIn.batches[0] ?? []).map((p) => p['imageBase64']);
    expect(sent).toEqual(['cGhvdG8=', 'reduced:8', 'cGhvdG8=', 'reduced:8', '']);
    // The reduced photo is also what the device keeps: the stored records must hold the same
    // photos as the batch that was sent.
    expect((await synchronized(h)).map((p) => p.imageBase64)).toEqual(sent);
  });

  it('takes every photo unchanged when a record has no version', async () => {
    const h = await buildHarness();
    // Alone, a record of this version would have its photo reduced. Next to one with a null
    // version it goes out unchanged, so a single missing version turns the reduction off for the
    // records sent with it.
    await h.c.get(PunchRepository).savePunchLocal(punchAt('10/05/2024 08:00:00', { version: '2.0.1 (1)' }));
    await h.c.get(PunchRepository).savePunchLocal(punchAt('10/05/2024 08:01:00', { version: null }));
    await sync(h);
    expect((punchStandIn.batches[0] ?? []).map((p) => p['imageBase64'])).toEqual(['cGhvdG8=', 'cGhvdG8=']);
  });

  it("sends only the current employer's records, with its credentials", async () => {
    const h = await buildHarness();
    await store(h, 1);
    // Belongs to another employer than the current one, whose id is 1001. The run must neither
    // send it nor drop it; it stays pending.
    await store(h, 1, { employerId: 999 });
    expect((await sync(h)).rightOrUndefined()).toHaveLength(1);
    expect(punchStandIn.batches[0]?.map((p) => p['employerId'])).toEqual([1001]);
    expect((await pending(h)).map((p) => p.employerId)).toEqual([999]);
    const sent = standIn.requests.find((r) => r.url === batchUrl);
    expect(sent?.headers['client-token']).toBe('Basic ZGVtby1lbXBsb3llcjpkZW1vLXNlY3JldA==');
    expect(sent?.headers['authorization']).toMatch(/^Bearer /);
  });

  it('a logout during the batch is not undone when the batch is stored as sent', async () => {
    const h = await buildHarness();
    // A record of an old version has its reduced photo stored again; a current one is only marked.
    await store(h, 1, { version: '2.0.1 (202201011)' });
    await h.c.get(PunchRepository).savePunchLocal(punchAt('10/05/2024 09:00:00'));
    server.use(
      http.post(batchUrl, async () => {
        // The records vanish between the run's reading them and its marking them as sent. Writing
        // back the copies the run still holds would bring them back after the logout, so the
        // answer must be empty and both lists too.
        await h.c.get(DeleteLocalPunchesUseCase).call();
        return HttpResponse.json({ success: true, allPunchesSuccess: true });
      }),
    );
    expect((await sync(h)).rightOrUndefined()).toEqual([]);
    expect([...(await pending(h)), ...(await synchronized(h))]).toHaveLength(0);
  });

  it('a punch the service lists as not registered inside a 200 stays pending, is reported and is sent again', async () => {
    const h = await buildHarness();
    await store(h, 3);
    // Answers one request only; the second sync below then reaches the standard handler, which
    // accepts the record.
    server.use(
      http.post(batchUrl, () =>
        HttpResponse.json({ success: true, allPunchesSuccess: false, datePunchesError: ['10/05/2024 08:01:00'] }),
        { once: true },
      ),
    );
    // The service names a refused punch by its date text. Here that is the middle one of three, so
    // the first and third are marked and returned although the reply as a whole was not a full
    // success.
    expect((await sync(h)).rightOrUndefined()?.map((p) => p.dateTime)).toEqual(['10/05/2024 08:00:00', '10/05/2024 08:02:00']);
    expect((await pending(h)).map((p) => p.dateTime)).toEqual(['10/05/2024 08:01:00']);
    // The request itself succeeded with a 200, so this report is what tells that a record was held
    // back.
    expect(h.errorLog.reasons()).toEqual(['SYNCHRONIZE_PUNCHES_REMOTE']);
    expect(h.errorLog.reports[0]?.options.information).toContain('kept pending: 1');
    // The receipts show it as not sent; the clean-up leaves it, however old.
    const receipts = await h.c.get(PunchRepository).getPunchesByStatus(PunchLocalStatus.pending);
    expect(receipts.getOrElse(() => []).map((p) => p.status)).toEqual(['pending']);
    await h.c.get(DeleteLocalOldPunchesUseCase).call();
    expect(await pending(h)).toHaveLength(1);
    // The next batch carries it alone.
    expect((await sync(h)).rightOrUndefined()).toHaveLength(1);
    expect(punchStandIn.batches.at(-1)?.map((p) => p['dateTime'])).toEqual(['10/05/2024 08:01:00']);
    expect(await pending(h)).toEqual([]);
  });

  it('marks a whole batch in one write, without storing any record again', async () => {
    const driver = new FaultyDriver(memoryDatabase());
    const h = await buildHarness({ driver });
    await store(h, 50);
    // Drops the statements of the set-up, so that the 50 inserts are not counted as writes of the
    // run.
    driver.statements.length = 0;
    expect((await sync(h)).rightOrUndefined()).toHaveLength(50);
    const writes = driver.statements.filter((sql) => /^(INSERT|UPDATE|DELETE)/.test(sql));
    // Exactly one write for 50 records: an update per record, or an insert that stores a record
    // again with its photo, would make the list longer.
    expect(writes).toEqual([expect.stringMatching(/^UPDATE "PunchLocalModel" SET "status" = \?/)]);
    expect(await synchronized(h)).toHaveLength(50);
  });

  /** Two records stored, the batch refused with a 401 `refusals` times though the token had not expired. */
  async function refusedBeforeExpiry(refusals: number) {
    const h = await buildHarness();
    await store(h, 2);
    // A token the device clock still counts as valid.
    expect((await h.c.get(GetEmployerSecurityTokenUseCase).call()).isRight()).toBe(true);
    // Kept to compare with the bearer of the first request and with the token in the store after
    // the run.
    const stored = h.c.get(AppSecureStorage).readSync(securityTokenKey);
    let refused = 0;
    const bearers: (string | null)[] = [];
    server.use(
      http.post(batchUrl, ({ request }) => {
        bearers.push(request.headers.get('authorization'));
        // Counts the refusals already given. With refusals = 1 the first request sees 0 and gets
        // the 401, the second sees 1 and falls through to the standard handler. With 2 both are
        // refused.
        if (refused++ >= refusals) return undefined;
        return HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });
      }),
    );
    const answer = await sync(h);
    // Two requests in either case: after a refusal the batch is tried once more, and a second
    // refusal does not lead to a third try.
    expect(bearers).toHaveLength(2);
    expect(bearers[0]).toBe(`Bearer ${stored}`);
    expect(bearers[1]).not.toBe(bearers[0]);
    // The renewed token must replace the old one in the store, or the next run would start with
    // the refused one again.
    expect(h.c.get(AppSecureStorage).readSync(securityTokenKey)).not.toBe(stored);
    return { h, answer };
  }

  it('a token the service refuses before its expiry is renewed once and the batch goes with the new token', async () => {
    const { h, answer } = await refusedBeforeExpiry(1);
    expect(answer.rightOrUndefined()).toHaveLength(2);
    expect(await pending(h)).toEqual([]);
  });

  it('a token the service refuses before its expiry is refused again: the run fails and the records stay pending', async () => {
    const { h, answer } = await refusedBeforeExpiry(2);
    expect(String(answer.leftOrUndefined())).toContain('serverFailure');
    expect(await pending(h)).toHaveLength(2);
  });

  it('a reminder the notification plug-in does not cancel in time is reported, and the run still succeeds', async () => {
    const h = await buildHarness();
    await store(h, 1);
    // The plug-in never answers.
    const silent = new (class extends MemoryLocalNotification {
      override getPendingNotificationRequests(): Promise<never> {
        return new Promise(() => undefined);
      }
    })();
    const hanging = new CancelScheduleSyncOfflinePunchAlertUseCase(silent);
    // Built by hand to pass in the hanging canceller and a limit of 50 ms; the repository and the
    // token use cases are still the harness's own.
    const run = new SynchronizePunchesUseCase({
      errorLog: h.errorLog,
      repository: h.c.get(PunchRepository),
      getEmployerSecurityToken: h.c.get(GetEmployerSecurityTokenUseCase),
      renewEmployerSecurityToken: h.c.get(RenewEmployerSecurityTokenUseCase),
      notifyLastPunch: () => undefined,
      cancelReminder: hanging,
      employerProvider: h.c.get(EmployerProvider),
      compressImageFromBase64: (t) => t,
      notificationLimitMs: 50,
    });
    // Without the limit the run would wait for ever on the plug-in. The punch has been sent by
    // then, so the answer stays a success and the lost cancellation is only reported.
    expect((await run.call()).rightOrUndefined()).toHaveLength(1);
    expect(h.errorLog.reasons()).toEqual(['SYNCHRONIZE_PUNCHES']);
  });

  it('a 200 reply that is not a reply object fails the run and keeps the records pending', async () => {
    const h = await buildHarness();
    await store(h, 1);
    // A text in place of a boolean makes the body no valid reply. The status 200 alone must not
    // mark the record as sent.
    server.use(http.post(batchUrl, () => HttpResponse.json({ success: 'yes' })));
    expect(String((await sync(h)).leftOrUndefined())).toContain('serverFailure');
    expect(await pending(h)).toHaveLength(1);
  });

  it('pending records that cannot be read fail the run as a storage failure', async () => {
    const h = await buildHarness();
    // The storage throws, and the run must turn that into a left value of its own kind instead of
    // rejecting or passing it off as a server failure.
    vi.spyOn(h.c.get(IsarService), 'findAll').mockRejectedValue(new Error('disk I/O error'));
    expect(String((await sync(h)).leftOrUndefined())).toContain('storageFailure');
  });

  it('nothing pending answers an empty success without any request', async () => {
    const h = await buildHarness();
    expect((await sync(h)).rightOrUndefined()).toEqual([]);
    // Not even a token is asked for when no record waits.
    expect(standIn.requests).toHaveLength(0);
  });
});

describe('punch synchronisation in bounded batches', () => {
  const photo = (chars: number) => 'A'.repeat(chars);
  // Stores one record per entry, each with a photo of that many characters, a minute apart in list
  // order.
  const storePhotos = (h: Harness, photos: readonly number[]) =>
    h.c.get(PunchRepository).savePunchsLocalList(
      photos.map((chars, i) => punchAt(`10/05/2024 08:${String(i).padStart(2, '0')}:00`, { imageBase64: photo(chars) })),
    );
  const withLimit = (batchLimit: PunchBatchLimit) => buildHarness({ punch: { batchLimit } });
  // Counts characters, which equals bytes only while the text is plain ASCII, as these photos are.
  const bodyBytes = (batch: readonly unknown[]) => JSON.stringify(batch).length;

  // By count, five records at two per batch give 2, 2 and 1. By bytes, three photos make only
  // 3,000 of 4,000, yet the split is 2 and 2, so more than the photo text counts. In the last row
  // the 5,000 photo fits with nothing: the record before it leaves alone, it follows alone, and
  // the last two go together.
  it.each([
    ['by count', { punches: 2, bytes: 1_000_000 }, [10, 10, 10, 10, 10], [2, 2, 1]],
    ['by bytes', { punches: 100, bytes: 4_000 }, [1_000, 1_000, 1_000, 1_000], [2, 2]],
    ['a record larger than the limit alone', { punches: 100, bytes: 4_000 }, [100, 5_000, 100, 100], [1, 1, 2]],
  ] as const)('splits the queue %s, in id order, each batch within the limit', async (_name, limit, photos, sizes) => {
    const h = await withLimit(limit);
    await storePhotos(h, photos);
    // Taken before the run, while all records are still pending; the answer and the joined batches
    // must both follow this order.
    const ids = (await pending(h)).map((p) => p.id);
    expect((await sync(h)).rightOrUndefined()?.map((p) => p.id)).toEqual(ids);
    expect(punchStandIn.batches.map((b) => b.length)).toEqual(sizes);
    expect(punchStandIn.batches.flat().map((p) => p['id'])).toEqual(ids);
    // A record larger than the limit goes alone.
    for (const batch of punchStandIn.batches.filter((b) => b.length > 1)) expect(bodyBytes(batch)).toBeLessThanOrEqual(limit.bytes);
    expect(await pending(h)).toEqual([]);
  });

  it('stores each batch as sent after its own 200, and the first refused batch ends the run with it and the rest pending', async () => {
    const h = await withLimit({ punches: 2, bytes: 1_000_000 });
    // Seven records at two per batch make batches of 2, 2, 2 and 1. The third is refused, so four
    // records are synchronized and three stay, including the last one, which was never sent.
    await store(h, 7);
    await h.c.get(ScheduleSyncOfflinePunchAlertUseCase).call();
    const notified = vi.fn();
    // Registered before the first sync, so that the run uses it and its calls can be counted.
    h.c.registerSingleton(PunchesSynchronizedSignal, { notify: notified });
    const synchronizedWhenSent: number[] = [];
    let requests = 0;
    server.use(
      http.post(batchUrl, async () => {
        // Noted as each batch arrives: 0, 2, 4 shows that a batch is marked before the next one
        // leaves, not all of them at the end.
        synchronizedWhenSent.push((await synchronized(h)).length);
        if (++requests === 3) return HttpResponse.json({ message: 'down' }, { status: 500 });
        return undefined;
      }),
    );
    const answer = await sync(h);
    expect(String(answer.leftOrUndefined())).toContain('serverFailure');
    expect(synchronizedWhenSent).toEqual([0, 2, 4]);
    expect((await synchronized(h)).map((p) => p.dateTime)).toEqual(['10/05/2024 08:00:00', '10/05/2024 08:01:00', '10/05/2024 08:02:00', '10/05/2024 08:03:00']);
    expect((await pending(h)).map((p) => p.dateTime)).toEqual(['10/05/2024 08:04:00', '10/05/2024 08:05:00', '10/05/2024 08:06:00']);
    // The home reloads what was sent; the reminder stays for what was not.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(h.notifications.scheduled).toHaveLength(1);
    // The next run starts from the first record left.
    expect((await sync(h)).rightOrUndefined()).toHaveLength(3);
    // Seven distinct and no duplicates: the refused batch was answered by the handler above and
    // never taken by the service, so sending it again repeats nothing.
    expect(punchStandIn.counts()).toEqual({ distinct: 7, duplicates: 0 });
  });

  it('a refused token is renewed once for the whole run', async () => {
    const h = await withLimit({ punches: 1, bytes: 1_000_000 });
    await store(h, 3);
    const bearers: (string | null)[] = [];
    server.use(
      http.post(batchUrl, ({ request }) => {
        bearers.push(request.headers.get('authorization'));
        if (bearers.length === 2 || bearers.length === 4) return HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });
        return undefined;
      }),
    );
    expect(String((await sync(h)).leftOrUndefined())).toContain('serverFailure');
    // First batch sent, second refused then sent with the new token, third refused again: no second renewal.
    expect(bearers).toHaveLength(4);
    // Requests 1 and 2 carry the old token, 3 and 4 the renewed one. Another renewal would send
    // the third record once more and make a fifth request.
    expect(new Set(bearers.slice(0, 2)).size).toBe(1);
    expect(new Set(bearers.slice(2)).size).toBe(1);
    expect(await pending(h)).toHaveLength(1);
  });

  it('offline with a valid token, asks only whether a record waits: neither the list nor a photo is read', async () => {
    const driver = new FaultyDriver(memoryDatabase());
    const h = await buildHarness({ driver });
    await storePhotos(h, [50, 50, 50]);
    // Fetched while still online, so the run below has a valid token and stops at the missing
    // connection, not at the token.
    expect((await h.c.get(GetEmployerSecurityTokenUseCase).call()).isRight()).toBe(true);
    h.network.connected = false;
    driver.statements.length = 0;
    expect(String((await sync(h)).leftOrUndefined())).toContain('serverFailure');
    const reads = driver.statements.filter((sql) => sql.startsWith('SELECT') && sql.includes('PunchLocalModel'));
    // One read in all, and it ends in LIMIT: a look for a waiting record instead of a load of the
    // list.
    expect(reads).toEqual([expect.stringMatching(/LIMIT \?$/)]);
    expect(await pending(h)).toHaveLength(3);
  });

  it('reads no photo until the security token is in hand', async () => {
    const images = new MemoryImageStore();
    const device = { secureStore: signedInStore() };
    const first = await buildHarness({ ...device, driver: memoryDatabase(images) });
    await storePhotos(first, [50, 50, 50]);
    // A new start, so no photo is in memory; offline and without a stored token.
    const driver = new FaultyDriver(memoryDatabase(images));
    const second = await buildHarness({ ...device, driver });
    second.network.connected = false;
    expect(String((await sync(second)).leftOrUndefined())).toContain('serverFailure');
    // Photos are read through statements that name $large, so none of these may appear while the
    // token is missing.
    expect(driver.statements.filter((sql) => sql.includes('$large'))).toEqual([]);
    second.network.connected = true;
    expect((await sync(second)).rightOrUndefined()).toHaveLength(3);
    // The same search now finds a read, which shows that the empty result above came from the
    // missing token and not from a pattern that never matches.
    expect(driver.statements.some((sql) => sql.startsWith('SELECT') && sql.includes('$large'))).toBe(true);
  });
});


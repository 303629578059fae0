import { afterAll, beforeAll, describe, it } from 'vitest';
import { AppHttpClient } from '@dunmora/platform';
import { server } from '@/mocks/node';
import { punchStandIn } from '@/mocks/punch_handlers';
import { demoEmployees, demoEmployer } from '@/mocks/demo_data';
import { PunchLocalStatus } from '@/features/punch/domain/entities/punch_local';
import { RegisterPunchUseCase } from '@/features/punch/domain/usecases/RegisterPunchUseCase';
import { PunchRepository } from '@/features/punch/domain/repositories/PunchRepository';
import { GetLocalPunchesUseCase } from '@/features/punch/domain/usecases/GetLocalPunchesUseCase';
import {
  type PunchBatchLimit,
  punchBatchLimit,
  SynchronizePunchesUseCase,
  wireSize,
} from '@/features/punch/domain/usecases/SynchronizePunchesUseCase';
import { buildHarness, punchAt } from '@/test/harness';
import { photoText } from './database_fixtures';

/**
 * Counts in units of 1024 × 1024, so 5,242,880 bytes print as "5.0 MB".
 */
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

// The synchronisation against the stand-in, for 100 to 20,000 pending punches with 20 KB photos, each size on a
// fresh device: the backlog goes in batches bounded by `punchBatchLimit`. The baseline is the whole queue in one
// request, as before; it is measured up to 5,000 only, and its body at 20,000 is computed, not sent (a 400 MiB
// body and gigabytes of memory in Node).
const sizes = [100, 1_000, 5_000, 20_000];
const baselineSizes = new Set([100, 1_000, 5_000]);
const photoChars = 20 * 1024;
/**
 * A limit so high that neither the punch count nor the byte size splits the queue: passing it to
 * `measure` gives the one-request baseline.
 */
const oneBatch = { punches: Number.MAX_SAFE_INTEGER, bytes: Number.MAX_SAFE_INTEGER };

// A request without a handler is an error here, so a wrong address shows up instead of being
// timed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * Turns an index into a day and minute, one punch per minute: 1,500 gives day 2 at 01:00, as 1,500
 * = 1,440 + 60. Dates repeat only after 28 × 1,440 = 40,320 indexes, so the largest size still has
 * distinct ones.
 */
const dateOf = (i: number) => {
  const minutes = i % 1440;
  return `${String(1 + (Math.floor(i / 1440) % 28)).padStart(2, '0')}/05/2024 ${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
};

interface Figure {
  readonly count: number;
  readonly totalMs: number;
  readonly requests: number;
  readonly largestBodyBytes: number;
  readonly peakRss: number;
}

/**
 * Without `batchLimit` the harness gets no punch override and the use case keeps its own limit.
 * The long request timeout leaves room for the baseline's single large body.
 */
async function measure(count: number, batchLimit?: PunchBatchLimit): Promise<Figure> {
  punchStandIn.reset();
  const h = await buildHarness({
    remoteConfig: { sync_punch_req_timeout_in_seconds: '600' },
    punch: batchLimit ? { batchLimit } : {},
  });
  const repository = h.c.get(PunchRepository);
  const employee = Number(demoEmployees[0]?.record['id']);
  // Saving in chunks of 500 keeps only that many new photos in hand at a time; the last chunk
  // takes what remains.
  for (let i = 0; i < count; i += 500) {
    const chunk = Array.from({ length: Math.min(500, count - i) }, (_, k) =>
      punchAt(dateOf(i + k), { imageBase64: photoText(i + k, photoChars), employeeId: employee, employerId: Number(demoEmployer['id']) }),
    );
    await repository.savePunchsLocalList(chunk);
  }
  const post = h.c.get(AppHttpClient);
  // The original method is kept, bound to its client, because the wrapper below takes its place
  // and still has to forward each call. The wrapper must be in place before the synchronisation
  // starts.
  const send = post.post.bind(post);
  let largestBodyBytes = 0;
  let peakRss = process.memoryUsage().rss;
  // The timer fires only when the event loop is free, so a peak inside a long synchronous stretch
  // can go unseen.
  const sample = setInterval(() => (peakRss = Math.max(peakRss, process.memoryUsage().rss)), 20);
  post.post = (url, options) => {
    largestBodyBytes = Math.max(largestBodyBytes, typeof options?.body === 'string' ? Buffer.byteLength(options.body) : 0);
    return send(url, options);
  };
  const t0 = performance.now();
  const answer = await h.c.get(SynchronizePunchesUseCase).call();
  const totalMs = performance.now() - t0;
  clearInterval(sample);
  const sent = answer.rightOrUndefined()?.length ?? 0;
  // A run that sent fewer punches would look faster than it is, so it fails instead of giving a
  // figure.
  if (sent !== count) throw new Error(`Only ${sent} of ${count} punches were stored as sent`);
  return { count, totalMs, requests: punchStandIn.batches.length, largestBodyBytes, peakRss };
}

/**
 * Adds up the body of a JSON array without building it: two brackets, the punches, and a comma
 * between neighbours. The start of -1 cancels the extra comma: three punches of 100 bytes give 2 -
 * 1 + 3 × 101 = 304.
 */
const oneBatchBody = (count: number) =>
  2 + Array.from({ length: count }, (_, i) => wireSize(punchAt(dateOf(i), { imageBase64: photoText(i, photoChars), id: 1_700_000_000_000 + i }))).reduce((a, b) => a + b + 1, -1);

describe('punch synchronisation benchmark', () => {
  it('synchronises 100 to 20,000 pending punches in bounded batches', async () => {
    // A first run warms the engine, so the figure at 100 is not the cost of compiling the road.
    await measure(100);
    const batched: Figure[] = [];
    const single = new Map<number, Figure>();
    for (const count of sizes) {
      batched.push(await measure(count));
      if (baselineSizes.has(count)) single.set(count, await measure(count, oneBatch));
    }
    // The cost per punch makes sizes comparable: 100 punches in 200 ms cost 2 ms each, 5,000 in
    // 15,000 ms cost 3 ms, which prints as 1.50×.
    const perPunch = (f: Figure) => f.totalMs / f.count;
    const first = batched[0];
    const lines = batched.map((f) => {
      const base = single.get(f.count);
      return (
        `${String(f.count).padStart(6)} punches: ${f.totalMs.toFixed(0)} ms, ${perPunch(f).toFixed(2)} ms per punch` +
        ` (${first ? (perPunch(f) / perPunch(first)).toFixed(2) : '-'}× the cost per punch at ${first?.count ?? 0}; target: linear, about 1×)` +
        `, ${f.requests} requests, largest body ${mb(f.largestBodyBytes)}, peak RSS ${mb(f.peakRss)}` +
        (base
          ? `; baseline one batch: ${base.totalMs.toFixed(0)} ms, ${perPunch(base).toFixed(2)} ms per punch, body ${mb(base.largestBodyBytes)}, peak RSS ${mb(base.peakRss)}`
          : `; baseline one batch: not sent, its body would be ${mb(oneBatchBody(f.count))}`)
      );
    });
    console.log(
      [
        `batches of at most ${punchBatchLimit.punches} punches and ${mb(punchBatchLimit.bytes)}, ${photoChars / 1024} KB photos`,
        ...lines,
      ].join('\n'),
    );
  });
});

// 500 punches registered offline with 200 KB photos, then one synchronisation.
const registrations = 500;
/**
 * Counted before base64: 204,800 bytes become 273,068 characters in the punch.
 */
const registrationPhotoBytes = 200 * 1024;

describe('offline registration benchmark', () => {
  it('registers offline and synchronises', async () => {
    punchStandIn.reset();
    const h = await buildHarness({ remoteConfig: { sync_punch_req_timeout_in_seconds: '600' } });
    const photo = Buffer.alloc(registrationPhotoBytes, 7).toString('base64');
    let peak = process.memoryUsage().rss;
    const sample = () => {
      peak = Math.max(peak, process.memoryUsage().rss);
    };
    const timer = setInterval(sample, 20);

    // Cut before the first registration and restored only after the last, so the loop times local
    // work and the whole queue is left for the synchronisation.
    h.network.connected = false;
    const register = h.c.get(RegisterPunchUseCase);
    const times: number[] = [];
    for (let i = 0; i < registrations; i++) {
      const start = performance.now();
      await register.call({ imageBase64: photo });
      times.push(performance.now() - start);
    }
    h.network.connected = true;

    const syncStart = performance.now();
    const answer = await h.c.get(SynchronizePunchesUseCase).call();
    const syncMs = performance.now() - syncStart;
    // One last reading by hand, since the timer may not have fired since the synchronisation
    // ended.
    sample();
    clearInterval(timer);

    const left = (await h.c.get(GetLocalPunchesUseCase).call({ status: PunchLocalStatus.pending })).getOrElse(() => []);
    const sorted = [...times].sort((a, b) => a - b);
    // Picks the value at a fraction of the sorted times: of 500, 0.95 reads index 475, and 1 would
    // read index 500, so it is held to 499, the maximum.
    const at = (q: number) => (sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0).toFixed(1);
    const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)] ?? 0;
    // Compares a nearly empty queue with a nearly full one; medians keep a few slow calls from
    // deciding the ratio. `times` must stay in call order, which is why sorting is done on copies.
    const early = median(times.slice(0, 50));
    const late = median(times.slice(-50));

    // Baseline: what each offline registration read before, the whole pending list with its photos.
    const again = await buildHarness({ remoteConfig: { sync_punch_req_timeout_in_seconds: '600' } });
    const repository = again.c.get(PunchRepository);
    const baseline: number[] = [];
    const stored = Array.from({ length: registrations }, (_, i) => punchAt(dateOf(i), { imageBase64: photo }));
    // Reads first with nothing queued, then with all 500. Saving happens before the clock starts,
    // and the order matters because the report labels the two figures by position.
    for (const queued of [0, registrations]) {
      if (queued > 0) await repository.savePunchsLocalList(stored);
      const t = performance.now();
      await repository.getPunchesByStatus(PunchLocalStatus.pending);
      baseline.push(performance.now() - t);
    }
    console.log(
      [
        `punches: ${registrations} x ${registrationPhotoBytes / 1024} KB photo`,
        `registration (offline): mean ${(times.reduce((a, b) => a + b, 0) / times.length).toFixed(1)} ms, median ${at(0.5)} ms, p95 ${at(0.95)} ms, max ${at(1)} ms`,
        `registration (offline), median of the first 50: ${early.toFixed(1)} ms, of the last 50 (450-500 pending): ${late.toFixed(1)} ms, ${(late / early).toFixed(2)}× (target: flat, within ±20%)`,
        `baseline, the pending list read with its photos as each registration did before: ${baseline.map((t) => t.toFixed(1)).join(' ms at 0, ')} ms at ${registrations} pending`,
        `synchronisation of ${answer.rightOrUndefined()?.length ?? 0} records: ${syncMs.toFixed(0)} ms (${punchStandIn.received.size} received, ${left.length} still pending)`,
        `peak RSS: ${mb(peak)}`,
      ].join('\n'),
    );
  });
});

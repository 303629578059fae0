import { afterAll, beforeAll, describe, it } from 'vitest';
import { IsarService } from '@/common/isar_service/IsarService';
import { server } from '@/mocks/node';
import { punchStandIn } from '@/mocks/punch_handlers';
import { demoEmployees, demoEmployer } from '@/mocks/demo_data';
import { PunchLocalModel, PunchLocalStatus } from '@/features/punch/domain/entities/punch_local';
import { RegisterPunchUseCase } from '@/features/punch/domain/usecases/RegisterPunchUseCase';
import { PunchRepository } from '@/features/punch/domain/repositories/PunchRepository';
import { GetLocalPunchesUseCase } from '@/features/punch/domain/usecases/GetLocalPunchesUseCase';
import { SynchronizePunchesUseCase } from '@/features/punch/domain/usecases/SynchronizePunchesUseCase';
import { buildHarness, punchAt } from '@/test/harness';
import { photoText } from './database_fixtures';

// The synchronisation against the stand-in, for 100, 1,000 and 5,000 pending punches with 20 KB photos, sent
// as the whole pending queue in one batch (the batch the punch road sends), each size on a fresh device.
const sizes = [100, 1_000, 5_000];
const photoChars = 20 * 1024;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const dateOf = (i: number) => {
  const minutes = i % 1440;
  return `${String(1 + (Math.floor(i / 1440) % 28)).padStart(2, '0')}/05/2024 ${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
};

interface Figure {
  readonly count: number;
  readonly totalMs: number;
  readonly rewriteMs: number;
}

async function measure(count: number): Promise<Figure> {
  punchStandIn.reset();
  const h = await buildHarness({ remoteConfig: { sync_punch_req_timeout_in_seconds: '600' } });
  const repository = h.c.get(PunchRepository);
  const employee = Number(demoEmployees[0]?.record['id']);
  for (let i = 0; i < count; i += 500) {
    const chunk = Array.from({ length: Math.min(500, count - i) }, (_, k) =>
      punchAt(dateOf(i + k), { imageBase64: photoText(i + k, photoChars), employeeId: employee, employerId: Number(demoEmployer['id']) }),
    );
    await repository.savePunchsLocalList(chunk);
  }
  const t0 = performance.now();
  const answer = await h.c.get(SynchronizePunchesUseCase).call();
  const totalMs = performance.now() - t0;
  const sent = answer.rightOrUndefined()?.length ?? 0;
  if (sent !== count) throw new Error(`Only ${sent} of ${count} punches were stored as sent`);
  // Baseline: the marking as it was done before, every sent record stored again with its photo and read back.
  const isar = h.c.get(IsarService);
  const stored = (await h.c.get(GetLocalPunchesUseCase).call({ status: PunchLocalStatus.synchronized })).getOrElse(() => []);
  const t1 = performance.now();
  await isar.putAll(PunchLocalModel, PunchLocalModel.toModelList(stored));
  const rewriteMs = performance.now() - t1;
  return { count, totalMs, rewriteMs };
}

describe('punch synchronisation benchmark', () => {
  it('synchronises 100, 1,000 and 5,000 pending punches', async () => {
    const figures: Figure[] = [];
    for (const count of sizes) figures.push(await measure(count));
    const perPunch = (f: Figure) => f.totalMs / f.count;
    const first = figures[0];
    const lines = figures.map(
      (f) =>
        `${String(f.count).padStart(5)} punches: ${f.totalMs.toFixed(0)} ms, ${perPunch(f).toFixed(2)} ms per punch` +
        ` (${first ? (perPunch(f) / perPunch(first)).toFixed(2) : '-'}× the cost per punch at ${first?.count ?? 0}; target: linear, about 1×)` +
        `; baseline marking by storing each record again: ${f.rewriteMs.toFixed(0)} ms`,
    );
    console.log([`one batch per synchronisation, ${photoChars / 1024} KB photos`, ...lines].join('\n'));
  });
});

// 500 punches registered offline with 200 KB photos, then one synchronisation.
const registrations = 500;
const registrationPhotoBytes = 200 * 1024;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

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
    sample();
    clearInterval(timer);

    const left = (await h.c.get(GetLocalPunchesUseCase).call({ status: PunchLocalStatus.pending })).getOrElse(() => []);
    const sorted = [...times].sort((a, b) => a - b);
    const at = (q: number) => (sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0).toFixed(1);
    console.log(
      [
        `punches: ${registrations} x ${registrationPhotoBytes / 1024} KB photo`,
        `registration (offline): mean ${(times.reduce((a, b) => a + b, 0) / times.length).toFixed(1)} ms, median ${at(0.5)} ms, p95 ${at(0.95)} ms, max ${at(1)} ms`,
        `synchronisation of ${answer.rightOrUndefined()?.length ?? 0} records: ${syncMs.toFixed(0)} ms (${punchStandIn.received.size} received, ${left.length} still pending)`,
        `peak RSS: ${mb(peak)}`,
      ].join('\n'),
    );
  });
});

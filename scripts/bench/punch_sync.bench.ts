import { afterAll, beforeAll, describe, it } from 'vitest';
import { server } from '@/mocks/node';
import { punchStandIn } from '@/mocks/punch_handlers';
import { PunchLocalStatus } from '@/features/punch/domain/entities/punch_local';
import { GetLocalPunchesUseCase } from '@/features/punch/domain/usecases/GetLocalPunchesUseCase';
import { RegisterPunchUseCase } from '@/features/punch/domain/usecases/RegisterPunchUseCase';
import { SynchronizePunchesUseCase } from '@/features/punch/domain/usecases/SynchronizePunchesUseCase';
import { buildHarness } from '@/features/punch/testing/harness';

// 500 punches registered offline with 200 KB photos, then one synchronisation against the stand-in.
const punches = 500;
const photoBytes = 200 * 1024;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

describe('punch synchronisation benchmark', () => {
  it('registers offline and synchronises', async () => {
    const h = await buildHarness({ remoteConfig: { sync_punch_req_timeout_in_seconds: '600' } });
    const photo = Buffer.alloc(photoBytes, 7).toString('base64');
    let peak = process.memoryUsage().rss;
    const sample = () => {
      peak = Math.max(peak, process.memoryUsage().rss);
    };
    const timer = setInterval(sample, 20);

    h.network.connected = false;
    const register = h.c.get(RegisterPunchUseCase);
    const times: number[] = [];
    for (let i = 0; i < punches; i++) {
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
        `punches: ${punches} x ${photoBytes / 1024} KB photo`,
        `registration (offline): mean ${(times.reduce((a, b) => a + b, 0) / times.length).toFixed(1)} ms, median ${at(0.5)} ms, p95 ${at(0.95)} ms, max ${at(1)} ms`,
        `synchronisation of ${answer.rightOrUndefined()?.length ?? 0} records: ${syncMs.toFixed(0)} ms (${punchStandIn.received.size} received, ${left.length} still pending)`,
        `peak RSS: ${mb(peak)}`,
      ].join('\n'),
    );
  });
});

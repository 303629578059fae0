import { test, type CDPSession, type Page } from '@playwright/test';
import { signIn, visiblePage } from '../../e2e/support/demo_app';

// The register-punch road in Chromium against the demo build with the CPU slowed 4×: 100 punches without photo
// on one device, each split by the marks the app sets on its timeline (from the tap to the toast), and the page's
// DOM nodes and heap as the punches add up. The page's wall clock is moved a minute ahead between two punches,
// since a device keeps a minute between its punches (only `Date`: the page's own timers and its performance
// timeline run as they are). Prints figures only; nothing here asserts a time.
const PUNCHES = Number(process.env.BENCH_PUNCHES ?? 100);
const CPU_SLOWDOWN = 4;
const STORED_TARGET_MS = 100;
const steps = ['checks', 'loading', 'position', 'device-facts', 'stored', 'last-punch', 'sent', 'toast', 'done'] as const;
type Step = (typeof steps)[number];

test.use({
  locale: 'pt-BR',
  permissions: ['geolocation'],
  geolocation: { latitude: -23.55, longitude: -46.63 },
});

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

/**
 * Replaces the page's `Date` with one that runs `shift` milliseconds ahead of the real clock, and dates each
 * position the browser gives when it is given, as a device does (the browser's stand-in position keeps the date
 * it was set at, so it would look old after a minute and every punch would wait for a new fix).
 */
function shiftableClock() {
  const RealDate = Date;
  let shift = 0;
  class ShiftedDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(RealDate.now() + shift);
      else super(...(args as [string]));
    }
    static override now() {
      return RealDate.now() + shift;
    }
  }
  (window as unknown as { Date: DateConstructor }).Date = ShiftedDate as DateConstructor;
  (window as unknown as { __advanceClock: (ms: number) => void }).__advanceClock = (ms) => (shift += ms);
  const geolocation = navigator.geolocation;
  const dated = (callback: PositionCallback): PositionCallback => (position) =>
    callback({ coords: position.coords, timestamp: RealDate.now() + shift, toJSON: () => position.toJSON() });
  const getCurrentPosition = geolocation.getCurrentPosition.bind(geolocation);
  const watchPosition = geolocation.watchPosition.bind(geolocation);
  geolocation.getCurrentPosition = (ok, error, options) => getCurrentPosition(dated(ok), error, options);
  geolocation.watchPosition = (ok, error, options) => watchPosition(dated(ok), error, options);
}

/** Each mark of the last tap, in milliseconds after the tap. */
const marksOfLastTap = (page: Page) =>
  page.evaluate(() => {
    const marks = performance.getEntriesByType('mark').filter((m) => m.name.startsWith('punch:'));
    const tap = marks.find((m) => m.name === 'punch:tap');
    if (!tap) return null;
    return Object.fromEntries(marks.map((m) => [m.name.slice('punch:'.length), m.startTime - tap.startTime]));
  });

/**
 * DOM nodes and heap after a full collection. The console messages the test driver keeps for itself (the demo's
 * analytics stand-in logs every event) are dropped first: they are the driver's, not the page's.
 */
async function memory(cdp: CDPSession) {
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { nodes, heapMiB: usedSize / 1024 / 1024 };
}

/** Taps the register button, waits until that registration has ended and answers its marks. */
async function punch(page: Page): Promise<Record<string, number>> {
  await page.evaluate(() => performance.clearMarks('punch:tap'));
  await visiblePage(page).getByRole('button', { name: 'Registrar ponto' }).click();
  // Polled every quarter second, not every frame: the driver's own checks would take the page's time.
  await page.waitForFunction(() => performance.getEntriesByName('punch:tap').length > 0, null, { timeout: 10_000, polling: 250 });
  await page.waitForFunction(() => performance.getEntriesByName('punch:done').length > 0, null, { timeout: 60_000, polling: 250 });
  const marks = await marksOfLastTap(page);
  if (!marks) throw new Error('No marks for the tap');
  return marks;
}

test('register punch: tap to stored and to toast, split from the marks inside the page', async ({ page }) => {
  test.setTimeout(30 * 60_000);
  await page.addInitScript(shiftableClock);
  // The demo's stand-ins for the hosted services write each event to the console, which developer tools (the
  // driver's session) make costly; a phone has no such console.
  await page.addInitScript(() => sessionStorage.setItem('demo.quiet', 'true'));
  await signIn(page, '1234');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const samples: Record<string, number>[] = [];
  const memoryAt: { punches: number; nodes: number; heapMiB: number }[] = [
    { punches: 0, ...(await memory(cdp)) },
  ];
  for (let i = 1; i <= PUNCHES; i++) {
    samples.push(await punch(page));
    if (i === 1 || i % 25 === 0) memoryAt.push({ punches: i, ...(await memory(cdp)) });
    await page.evaluate(() => (window as unknown as { __advanceClock: (ms: number) => void }).__advanceClock(61_000));
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const at = (step: Step) => median(samples.map((s) => s[step] ?? Number.NaN));
  const stored = at('stored');
  const toast = at('toast');
  const send = median(samples.map((s) => (s['sent'] ?? 0) - (s['last-punch'] ?? 0)));
  const store = median(samples.map((s) => (s['stored'] ?? 0) - (s['device-facts'] ?? 0)));
  console.log(`register punch without photo, CPU slowed ${CPU_SLOWDOWN}x, median of ${samples.length} punches on one device:`);
  let previous = 0;
  for (const step of steps) {
    const value = at(step);
    console.log(`    ${step.padEnd(13)} ${value.toFixed(0).padStart(5)} ms after the tap (+${(value - previous).toFixed(0)})`);
    previous = value;
  }
  console.log(
    `tap to stored on the device: median ${stored.toFixed(0)} ms (target at most ${STORED_TARGET_MS} ms); baseline, the store step alone: ${store.toFixed(0)} ms`,
  );
  console.log(
    `tap to toast: median ${toast.toFixed(0)} ms (target at most ${STORED_TARGET_MS} ms + the send round trip, median ${send.toFixed(0)} ms, = ${(STORED_TARGET_MS + send).toFixed(0)} ms)`,
  );
  const first = samples[0] ?? {};
  console.log(`first punch (loads the code of its road): stored ${first['stored']?.toFixed(0)} ms, toast ${first['toast']?.toFixed(0)} ms`);
  console.log(
    `DOM nodes and heap after a collection: ${memoryAt.map((m) => `${m.punches} punches ${m.nodes} nodes ${m.heapMiB.toFixed(1)} MiB`).join('; ')}`,
  );
});

const FRESH_STARTS = Number(process.env.BENCH_FRESH ?? 3);
const FRESH_TARGET_MS = 150;

test('register punch on a fresh home: a tap as soon as the button shows, stored within its first second', async ({ page, context }) => {
  test.setTimeout(10 * 60_000);
  await context.addInitScript(shiftableClock);
  await context.addInitScript(() => sessionStorage.setItem('demo.quiet', 'true'));
  await signIn(page, '1234');
  await page.close();
  // When the press reached the page (its event's time stamp), before the busy page handled it.
  await context.addInitScript(() =>
    document.addEventListener('pointerdown', (event) => performance.mark('bench:press', { startTime: event.timeStamp }), { capture: true }),
  );
  const runs: { sinceDrawn: number; stored: number; fromPress: number }[] = [];
  for (let i = 1; i <= FRESH_STARTS; i++) {
    // A later start with the stored session, a minute after the last punch.
    const fresh = await context.newPage();
    await fresh.addInitScript((ms) => (window as unknown as { __advanceClock: (ms: number) => void }).__advanceClock(ms), i * 61_000);
    const cdp = await context.newCDPSession(fresh);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await fresh.goto('/');
    // The driver's first wait in the page's own world sets up its helper script there, tens of milliseconds of
    // the page's time at this slowdown: done before the tap, so the tap's figure holds only the app's own work.
    await fresh.waitForFunction(() => true);
    await visiblePage(fresh).getByRole('button', { name: 'Registrar ponto' }).click();
    await fresh.waitForFunction(() => performance.getEntriesByName('punch:stored').length > 0, null, { timeout: 60_000, polling: 250 });
    const marks = await marksOfLastTap(fresh);
    const sinceDrawn = await fresh.evaluate(() => {
      const drawn = performance.getEntriesByName('app:first-screen-drawn')[0];
      const tap = performance.getEntriesByName('punch:tap')[0];
      return drawn && tap ? tap.startTime - drawn.startTime : Number.NaN;
    });
    const pressToTap = await fresh.evaluate(() => {
      const press = performance.getEntriesByName('bench:press').at(-1);
      const tap = performance.getEntriesByName('punch:tap')[0];
      return press && tap ? tap.startTime - press.startTime : Number.NaN;
    });
    if (!marks) throw new Error('No marks for the tap');
    runs.push({ sinceDrawn, stored: marks['stored'] ?? Number.NaN, fromPress: pressToTap + (marks['stored'] ?? Number.NaN) });
    const split = steps.filter((step) => marks[step] !== undefined && marks[step] <= (marks['stored'] ?? 0));
    console.log(`    start ${i}: ${split.map((step) => `${step} ${marks[step]?.toFixed(0)}`).join(', ')} ms after the tap`);
    await fresh.waitForFunction(() => performance.getEntriesByName('punch:done').length > 0, null, { timeout: 60_000, polling: 250 });
    await cdp.detach();
    await fresh.close();
  }
  console.log(
    `register punch on a fresh home, CPU slowed ${CPU_SLOWDOWN}x, tapped as soon as the button shows (${runs.map((r) => `${r.sinceDrawn.toFixed(0)} ms`).join(', ')} after the home was drawn):`,
  );
  console.log(
    `    tap to stored: median ${median(runs.map((r) => r.stored)).toFixed(0)} ms of ${runs.map((r) => r.stored.toFixed(0)).join(', ')} (target at most ${FRESH_TARGET_MS} ms for a tap within the home's first second)`,
  );
  console.log(
    `    press to stored, with the wait of the press for the busy page: median ${median(runs.map((r) => r.fromPress)).toFixed(0)} ms of ${runs.map((r) => r.fromPress.toFixed(0)).join(', ')}`,
  );
});

import { test, type Page } from '@playwright/test';
import { signIn, visiblePage } from '../../e2e/support/demo_app';
import { describeChunks, kib, readReport, staticClosure, wholeBuild, type Chunk } from './bundle_report.mjs';
import { DEMO_DIST, FIRST_SCREEN_KIB } from './bench_settings.mjs';

// The JavaScript the demo build loads before its first screen is interactive, counted from the files the page
// fetched. The stand-ins (the back end's server part and the demo's hosted services, `src/mocks`, which the device
// build never has) are counted on their own. Prints figures only; nothing here asserts a size or a time.
const chunks = readReport(DEMO_DIST);
const byFile = new Map(chunks.map((c) => [c.file, c]));
const appCore = new Set(staticClosure(chunks, []).map((c) => c.file));
const onlyStandIns = (c: Chunk) => c.modules.every((m) => m.id.startsWith('src/mocks/'));
const standIn = new Set(
  [...staticClosure(chunks, ['src/mocks/browser.ts']), ...chunks.filter(onlyStandIns)]
    .map((c) => c.file)
    .filter((f) => !appCore.has(f)),
);

test.use({
  locale: 'pt-BR',
  permissions: ['geolocation'],
  geolocation: { latitude: -23.55, longitude: -46.63 },
});

/**
 * Records every script and WebAssembly file the page asked for before its first screen was drawn (the mark the
 * app sets then); what loads after it, while the screen already answers, is not counted. `ready` resolves once
 * the screen shows.
 */
async function loadedUntil(page: Page, ready: () => Promise<unknown>) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const fetched: { path: string; startedAt: number; size: Promise<number> | null }[] = [];
  let counting = true;
  page.on('response', (response) => {
    if (!counting) return;
    const path = new URL(response.url()).pathname.replace(/^\//, '');
    const startedAt = response.request().timing().startTime;
    if (byFile.has(path)) fetched.push({ path, startedAt, size: null });
    else if (path.endsWith('.wasm')) fetched.push({ path, startedAt, size: response.body().then((b) => b.length, () => 0) });
  });
  await ready();
  const drawnAt = await page.waitForFunction(
    (mark) => {
      const entry = performance.getEntriesByName(mark)[0];
      return entry ? performance.timeOrigin + entry.startTime : false;
    },
    'app:first-screen-drawn',
    { polling: 100 },
  ).then((handle) => handle.jsonValue() as Promise<number>);
  counting = false;
  const before = fetched.filter((f) => f.startedAt <= drawnAt);
  const files = new Set(before.filter((f) => f.size === null).map((f) => f.path));
  const wasm = (await Promise.all(before.map((f) => f.size ?? Promise.resolve(0)))).reduce((a, b) => a + b, 0);
  await cdp.detach();
  const loaded = [...files].map((f) => byFile.get(f)).filter((c): c is Chunk => c !== undefined);
  return { app: loaded.filter((c) => !standIn.has(c.file)), standIn: loaded.filter((c) => standIn.has(c.file)), wasm };
}

function print(road: string, figures: Awaited<ReturnType<typeof loadedUntil>>) {
  console.log(describeChunks(`demo build, first screen (${road}), the app`, figures.app, FIRST_SCREEN_KIB));
  const standInGzip = figures.standIn.reduce((n, c) => n + c.gzip, 0);
  console.log(`    + stand-ins (demo only: back end, hosted services): ${kib(standInGzip)} KiB gzip in ${figures.standIn.length} files`);
  console.log(`    + WebAssembly: ${kib(figures.wasm)} KiB raw`);
}

test('first screen JavaScript of the demo build', async ({ page, context }) => {
  test.setTimeout(5 * 60_000);
  console.log(`whole demo build (baseline, everything eager): ${kib(wholeBuild(chunks))} KiB gzip JavaScript`);

  const onboarding = await loadedUntil(page, async () => {
    await page.goto('/');
    await visiblePage(page).getByRole('button', { name: 'Pular' }).waitFor({ timeout: 30_000 });
  });
  print('onboarding', onboarding);

  await signIn(page, '1234');
  // The app runs in one tab at a time: the signed-in start is measured in a tab of its own.
  await page.close();
  const again = await context.newPage();
  const home = await loadedUntil(again, async () => {
    await again.goto('/');
    await visiblePage(again).getByRole('button', { name: 'Registrar ponto' }).waitFor({ timeout: 30_000 });
  });
  print('home, signed in', home);
});

import { test, type Page } from '@playwright/test';
import { signIn, visiblePage } from '../../e2e/support/demo_app';
import { describeChunks, kib, readReport, staticClosure, wholeBuild, type Chunk } from './bundle_report.mjs';
import { DEMO_DIST, FIRST_SCREEN_KIB } from './bench_settings.mjs';

// The JavaScript the demo build loads before its first screen is interactive, counted from the files the page
// fetched. The stand-in back end (the server's part, which the device build never has) is counted on its own.
// Prints figures only; nothing here asserts a size or a time.
const chunks = readReport(DEMO_DIST);
const byFile = new Map(chunks.map((c) => [c.file, c]));
const appCore = new Set(staticClosure(chunks, []).map((c) => c.file));
const standIn = new Set(
  staticClosure(chunks, ['src/mocks/browser.ts'])
    .map((c) => c.file)
    .filter((f) => !appCore.has(f)),
);

test.use({
  locale: 'pt-BR',
  permissions: ['geolocation'],
  geolocation: { latitude: -23.55, longitude: -46.63 },
});

/** Records every script and WebAssembly file the page fetches until `ready` resolves. */
async function loadedUntil(page: Page, ready: () => Promise<unknown>) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const files = new Set<string>();
  const wasmBodies: Promise<number>[] = [];
  let counting = true;
  page.on('response', (response) => {
    if (!counting) return;
    const path = new URL(response.url()).pathname.replace(/^\//, '');
    if (byFile.has(path)) files.add(path);
    else if (path.endsWith('.wasm')) wasmBodies.push(response.body().then((b) => b.length, () => 0));
  });
  await ready();
  counting = false;
  const wasm = (await Promise.all(wasmBodies)).reduce((a, b) => a + b, 0);
  await cdp.detach();
  const loaded = [...files].map((f) => byFile.get(f)).filter((c): c is Chunk => c !== undefined);
  return { app: loaded.filter((c) => !standIn.has(c.file)), standIn: loaded.filter((c) => standIn.has(c.file)), wasm };
}

function print(road: string, figures: Awaited<ReturnType<typeof loadedUntil>>) {
  console.log(describeChunks(`demo build, first screen (${road}), the app`, figures.app, FIRST_SCREEN_KIB));
  const standInGzip = figures.standIn.reduce((n, c) => n + c.gzip, 0);
  console.log(`    + stand-in back end (demo only): ${kib(standInGzip)} KiB gzip in ${figures.standIn.length} files`);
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

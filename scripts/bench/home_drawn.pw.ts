import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { test } from '@playwright/test';
import { signIn, visiblePage } from '../../e2e/support/demo_app';
import { describeChunks, kib, readReport, REPORT_FILE, staticClosure, type Chunk } from './bundle_report.mjs';
import { ANDROID_DIST, DEMO_DIST } from './bench_settings.mjs';

// The JavaScript the home needs to be fully drawn (every card and shortcut of the demo's Ana), counted from the
// files the demo build asked for from the start until the home's content showed in its final layout (the mark the
// home sets then; the code it fetches ahead afterwards for the next pages is not counted), less its stand-ins; and
// the same modules in the Android build, counted as the Android chunks that hold them. Prints figures only; nothing
// here asserts a size.
const HOME_DRAWN_KIB = 300;
const allCards = JSON.stringify({
  biometry: 'false',
  app_version: JSON.stringify({ android_recommended_version: '99.0.0', android_store_url: 'https://store.example/app' }),
});

const demo = readReport(DEMO_DIST);
const byFile = new Map(demo.map((c) => [c.file, c]));
const appCore = new Set(staticClosure(demo, []).map((c) => c.file));
const onlyStandIns = (c: Chunk) => c.modules.every((m) => m.id.startsWith('src/mocks/'));
const standIn = new Set(
  [...staticClosure(demo, ['src/mocks/browser.ts']), ...demo.filter(onlyStandIns)].map((c) => c.file).filter((f) => !appCore.has(f)),
);

const browserOnly = (id: string) =>
  /\/dist\/esm\/web\.js$/.test(id) ||
  id === 'packages/platform/src/libraries/device_facts/web.ts' ||
  id.startsWith('node_modules/sql.js/') ||
  /^src\/common\/isar_service\/(SqlJsDriver|SqlJsImageStore|sql_js_browser)\.ts$/.test(id);
const deviceOnly = ['node_modules/@capacitor-community/sqlite/dist/esm/index.js'];

test.use({
  locale: 'pt-BR',
  viewport: { width: 390, height: 844 },
  permissions: ['geolocation'],
  geolocation: { latitude: -23.55, longitude: -46.63 },
});

test('JavaScript of the home fully drawn', async ({ page, context }) => {
  test.setTimeout(5 * 60_000);
  await context.addInitScript((config) => sessionStorage.setItem('demo.remoteConfig', config), allCards);
  await signIn(page, '1234');
  await page.close();
  // A later start with the stored session, from an empty cache.
  const again = await context.newPage();
  const cdp = await context.newCDPSession(again);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const fetched: { path: string; startedAt: number }[] = [];
  let counting = true;
  again.on('response', (response) => {
    const path = new URL(response.url()).pathname.replace(/^\//, '');
    if (counting && byFile.has(path)) fetched.push({ path, startedAt: response.request().timing().startTime });
  });
  await again.goto('/');
  const home = visiblePage(again);
  await home.locator('.home-content:not(.is-settling)').waitFor({ timeout: 60_000 });
  for (const id of ['home-thermometer-card', 'home-digital-signature', 'home-advertisement', 'home-new-app-version', 'home-quick-toolbar', 'home-punch-card']) {
    await home.getByTestId(id).first().waitFor({ timeout: 60_000 });
  }
  const laidOutAt = await again.evaluate((mark) => {
    const entry = performance.getEntriesByName(mark)[0];
    return entry ? performance.timeOrigin + entry.startTime : Number.NaN;
  }, 'app:home-laid-out');
  await again.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  counting = false;
  await cdp.detach();
  if (Number.isNaN(laidOutAt)) throw new Error('The home set no mark of its final layout');

  const before = new Set(fetched.filter((f) => f.startedAt <= laidOutAt).map((f) => f.path));
  const after = new Set(fetched.filter((f) => !before.has(f.path)).map((f) => f.path));
  const loaded = [...before].map((f) => byFile.get(f)).filter((c): c is Chunk => c !== undefined);
  const app = loaded.filter((c) => !standIn.has(c.file));
  console.log(describeChunks('demo build, the home fully drawn, less its stand-ins', app, HOME_DRAWN_KIB));
  const ahead = [...after].map((f) => byFile.get(f)).filter((c): c is Chunk => c !== undefined && !standIn.has(c.file));
  console.log(`    then fetched ahead once it was laid out (next pages, dialogs, pull to refresh): ${kib(ahead.reduce((n, c) => n + c.gzip, 0))} KiB gzip in ${ahead.length} files`);

  if (!existsSync(join(ANDROID_DIST, REPORT_FILE))) {
    console.log('Android build, the home fully drawn: no Android build to count (npm run bench builds it)');
    return;
  }
  const android = readReport(ANDROID_DIST);
  // On the device the plugins answer natively and the records live in native SQLite: the browser's implementations
  // (a plugin's web part, the sql.js driver) are never fetched there, the native SQLite plugin's JavaScript is.
  const fetchedModules = app.flatMap((c) => c.modules.map((m) => m.id));
  const modules = new Set([...fetchedModules.filter((id) => !browserOnly(id)), ...deviceOnly]);
  const holding = android.filter((c) => c.modules.some((m) => modules.has(m.id)));
  // With what those chunks import statically: the device fetches them with them.
  const withImports = staticClosure(android, holding.map((c) => c.facade ?? c.modules[0]?.id ?? '').filter((f) => f !== ''));
  const files = new Map([...holding, ...withImports].map((c) => [c.file, c]));
  console.log(
    describeChunks('Android build, the home fully drawn (the chunks holding the same modules, native parts for browser ones)', [...files.values()], HOME_DRAWN_KIB),
  );
  const browserParts = app.filter((c) => c.modules.every((m) => browserOnly(m.id)));
  console.log(`    in the demo's place: ${kib(browserParts.reduce((n, c) => n + c.gzip, 0))} KiB gzip of browser implementations in ${browserParts.length} files`);
});

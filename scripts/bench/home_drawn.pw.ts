import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { test } from '@playwright/test';
import { signIn, visiblePage } from '../../e2e/support/demo_app';
import { describeChunks, readReport, REPORT_FILE, staticClosure, type Chunk } from './bundle_report.mjs';
import { ANDROID_DIST, DEMO_DIST } from './bench_settings.mjs';

// The JavaScript the home needs to be fully drawn (every card and shortcut of the demo's Ana), counted from the
// files the demo build fetched from the start until then, less its stand-ins; and the same modules in the Android
// build, counted as the Android chunks that hold them. Prints figures only; nothing here asserts a size.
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
  const fetched = new Set<string>();
  let counting = true;
  again.on('response', (response) => {
    const path = new URL(response.url()).pathname.replace(/^\//, '');
    if (counting && byFile.has(path)) fetched.add(path);
  });
  await again.goto('/');
  const home = visiblePage(again);
  await home.locator('.home-content:not(.is-settling)').waitFor({ timeout: 60_000 });
  for (const id of ['home-thermometer-card', 'home-digital-signature', 'home-advertisement', 'home-new-app-version', 'home-quick-toolbar', 'home-punch-card']) {
    await home.getByTestId(id).first().waitFor({ timeout: 60_000 });
  }
  await again.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  counting = false;
  await cdp.detach();

  const loaded = [...fetched].map((f) => byFile.get(f)).filter((c): c is Chunk => c !== undefined);
  const app = loaded.filter((c) => !standIn.has(c.file));
  console.log(describeChunks('demo build, the home fully drawn, less its stand-ins', app, HOME_DRAWN_KIB));

  if (!existsSync(join(ANDROID_DIST, REPORT_FILE))) {
    console.log('Android build, the home fully drawn: no Android build to count (npm run bench builds it)');
    return;
  }
  const android = readReport(ANDROID_DIST);
  const modules = new Set(app.flatMap((c) => c.modules.map((m) => m.id)));
  const holding = android.filter((c) => c.modules.some((m) => modules.has(m.id)));
  // With what those chunks import statically: the device fetches them with them.
  const withImports = staticClosure(android, holding.map((c) => c.facade ?? c.modules[0]?.id ?? '').filter((f) => f !== ''));
  const files = new Map([...holding, ...withImports].map((c) => [c.file, c]));
  console.log(describeChunks('Android build, the home fully drawn (the chunks holding the same modules)', [...files.values()], HOME_DRAWN_KIB));
});

import { test, type Browser, type Page } from '@playwright/test';
import { closeSync, existsSync, mkdirSync, openSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { qrModules } from '../device_view_fixtures.mjs';
import { fakeCameraLaunchOptions } from '../../e2e/support/fake_camera';
import { signIn, topRoute, visiblePage } from '../../e2e/support/demo_app';

// The club's QR reader at 4× CPU: the voucher's QR button opens the reader over a fake back camera that shows
// the store's code, and the reader's first reading places the order. Measured from the moment the code is first
// in view on the preview to the order number drawn on the voucher. The camera's video, written at run time, shows
// a plain grey view for a second, then the code for two: where the code comes in against the reader's own rhythm
// differs from run to run, so the reader is opened a few times, each in a fresh context. Prints figures only.
const CPU_SLOWDOWN = 4;
const ORDER_TARGET_MS = 1_500;
const ROUNDS = 3;
const STORE_CODE = 'CLUBE-LOJA-101';

// A phone's back camera at the reader's resolution; the file's frames run at 30 per second.
const WIDTH = 1920;
const HEIGHT = 1080;
const MODULE_PX = 12;
const BLANK_FRAMES = 30;
const CODE_FRAMES = 60;
const QUIET_MODULES = 4;

const video = resolve('bench-results/club_store_qr_code.mjpeg');
// The browser opens the file with the first camera request, after the frames below are written into it.
mkdirSync(dirname(video), { recursive: true });
if (!existsSync(video)) closeSync(openSync(video, 'w'));

type Navigation = { __appNavigation?: { router: { settled(): Promise<void> } } };
type Timing = { tapped: number; codeInView?: number; orderSent?: number; orderAnswered?: number; orderShown?: number };
type TimingWindow = { __qrTiming?: Timing };

const modules = qrModules(STORE_CODE);
const side = (modules.length + 2 * QUIET_MODULES) * MODULE_PX;
const codeLeft = Math.floor((WIDTH - side) / 2);
const codeTop = Math.floor((HEIGHT - side) / 2);
// The middle of the top-left finder pattern: dark only while the code is shown.
const probe = {
  x: codeLeft + (QUIET_MODULES + 3.5) * MODULE_PX,
  y: codeTop + (QUIET_MODULES + 3.5) * MODULE_PX,
};

/** Draws the two pictures in the browser, encodes them as JPEG there and writes the camera's MJPEG file. */
async function writeCameraVideo(browser: Browser): Promise<void> {
  const page = await browser.newPage();
  const frames = await page.evaluate(
    ({ modules, width, height, moduleSize, left, top, quiet }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No drawing context');
      return [false, true].map((withCode) => {
        context.fillStyle = '#ebebeb';
        context.fillRect(0, 0, width, height);
        if (withCode) {
          context.fillStyle = '#111111';
          modules.forEach((row, y) =>
            row.forEach((dark, x) => {
              if (dark) context.fillRect(left + (x + quiet) * moduleSize, top + (y + quiet) * moduleSize, moduleSize, moduleSize);
            }),
          );
        }
        const url = canvas.toDataURL('image/jpeg', 0.9);
        return url.slice(url.indexOf(',') + 1);
      });
    },
    { modules, width: WIDTH, height: HEIGHT, moduleSize: MODULE_PX, left: codeLeft, top: codeTop, quiet: QUIET_MODULES },
  );
  await page.close();
  const [blank, code] = frames.map((f) => Buffer.from(f ?? '', 'base64'));
  if (!blank || !code) throw new Error('The camera pictures were not drawn');
  writeFileSync(video, Buffer.concat([...Array<Buffer>(BLANK_FRAMES).fill(blank), ...Array<Buffer>(CODE_FRAMES).fill(code)]));
}

test.use({
  locale: 'pt-BR',
  viewport: { width: 390, height: 844 },
  permissions: ['geolocation', 'camera'],
  geolocation: { latitude: -23.55, longitude: -46.63 },
  launchOptions: fakeCameraLaunchOptions(video),
});

test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({ browser }) => {
  await writeCameraVideo(browser);
});

async function until(page: Page, check: () => Promise<boolean>): Promise<void> {
  while (!(await check())) await page.waitForTimeout(20);
}

/** Bruno, an active member, from the club home's nearby stores to the coupon "15% em hortifrúti" of the store, whose order is confirmed by QR code. */
async function openVoucher(page: Page): Promise<void> {
  await page.addInitScript(() => sessionStorage.setItem('demo.remoteConfig', JSON.stringify({ biometry: 'false' })));
  await signIn(page, '5678');
  await visiblePage(page).getByTestId('home-quick-toolbar').getByText('Clube de Vantagens').click();
  await until(page, async () => (await topRoute(page)) === 'DiscountClubRoute');
  const club = visiblePage(page).getByTestId('discount-club-screen');
  await until(page, async () => (await club.getAttribute('data-status')) === 'ready');
  await club.getByRole('region', { name: 'Perto de você' }).getByRole('button', { name: /^Mercado Bom Preço/ }).click();
  await until(page, async () => (await topRoute(page)) === 'DiscountClubPromotionsRoute');
  await visiblePage(page).getByTestId('discount-club-voucher-card').filter({ hasText: '15% em hortifrúti' }).click();
  await until(page, async () => (await topRoute(page)) === 'DiscountClubVoucherRoute');
  await visiblePage(page).getByRole('button', { name: 'Aponte para o QR Code' }).waitFor();
  await page.evaluate(() => (window as unknown as Navigation).__appNavigation?.router.settled());
}

/**
 * Watches, inside the page, for the first frame on screen that shows the code (a pixel of its finder pattern
 * turns dark), the order's request and the order number on the voucher.
 */
async function watch(page: Page): Promise<void> {
  await page.evaluate(({ x, y, width, height }) => {
    const timing: Timing = { tapped: performance.now() };
    (window as unknown as TimingWindow).__qrTiming = timing;
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const watched = new WeakSet<HTMLVideoElement>();
    const follow = (element: HTMLVideoElement) => {
      if (watched.has(element)) return;
      watched.add(element);
      const frame = (now: number) => {
        if (timing.codeInView !== undefined) return;
        if (element.isConnected && element.videoWidth > 0 && context) {
          const sx = (x / width) * element.videoWidth;
          const sy = (y / height) * element.videoHeight;
          context.drawImage(element, sx, sy, 1, 1, 0, 0, 1, 1);
          if ((context.getImageData(0, 0, 1, 1).data[0] ?? 255) < 128) timing.codeInView = now;
        }
        element.requestVideoFrameCallback(frame);
      };
      element.requestVideoFrameCallback(frame);
    };
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries() as PerformanceResourceTiming[]) {
        if (!/\/organizations\/\d+\/orders$/.test(new URL(entry.name).pathname)) continue;
        timing.orderSent ??= entry.startTime;
        timing.orderAnswered ??= entry.responseEnd;
      }
    }).observe({ type: 'resource' });
    const observer = new MutationObserver(() => {
      const element = document.querySelector<HTMLVideoElement>('video[data-testid="app-camera-video"]');
      if (element) follow(element);
      const number = document.querySelector('.discount-club-order-number');
      if (number?.textContent?.trim() && timing.codeInView !== undefined) {
        timing.orderShown = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  }, { ...probe, width: WIDTH, height: HEIGHT });
}

const figures: { tapToView: number; viewToSent: number; sentToAnswer: number; viewToOrder: number; tapToOrder: number }[] = [];

for (let round = 1; round <= ROUNDS; round++) {
  test(`club QR reader to a placed order, round ${round}`, async ({ page }) => {
    test.setTimeout(5 * 60_000);
    await openVoucher(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await watch(page);
    await visiblePage(page).getByRole('button', { name: 'Aponte para o QR Code' }).click();
    await page.waitForFunction(() => (window as unknown as TimingWindow).__qrTiming?.orderShown !== undefined, null, {
      timeout: 60_000,
      polling: 100,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const t = await page.evaluate(() => (window as unknown as TimingWindow).__qrTiming);
    if (t?.codeInView === undefined || t.orderShown === undefined) throw new Error('The order was not timed');
    const figure = {
      tapToView: Math.round(t.codeInView - t.tapped),
      viewToSent: Math.round((t.orderSent ?? Number.NaN) - t.codeInView),
      sentToAnswer: Math.round((t.orderAnswered ?? Number.NaN) - (t.orderSent ?? Number.NaN)),
      viewToOrder: Math.round(t.orderShown - t.codeInView),
      tapToOrder: Math.round(t.orderShown - t.tapped),
    };
    figures.push(figure);
    console.log(
      `club QR reader, ${CPU_SLOWDOWN}× CPU, round ${round}: code in view to the order number shown ${figure.viewToOrder} ms ` +
        `(target ≤ ${ORDER_TARGET_MS} ms: read and sent ${figure.viewToSent} ms, answered ${figure.sentToAnswer} ms later); ` +
        `tap on the QR button to the code in view ${figure.tapToView} ms, ` +
        `to the order number ${figure.tapToOrder} ms`,
    );
  });
}

test.afterAll(() => {
  if (figures.length === 0) return;
  const worst = Math.max(...figures.map((f) => f.viewToOrder));
  console.log(
    `club QR reader, ${CPU_SLOWDOWN}× CPU, code in view to the order number shown, worst of ${figures.length}: ${worst} ms (target ≤ ${ORDER_TARGET_MS} ms)`,
  );
});

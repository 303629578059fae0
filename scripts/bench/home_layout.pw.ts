import { test, type Page } from '@playwright/test';
import { emulateConnection, setConnection } from '../../e2e/support/connection';
import { signIn, visiblePage } from '../../e2e/support/demo_app';

// How much the home moves while it loads, on a 390 x 844 phone with the CPU slowed 4×: the cumulative layout
// shift from the sign-in to a settled home (no shift for five seconds), with every card of the demo's Ana, online
// and offline, and where the register button was first drawn and where it ended. Prints figures only.
const CPU_SLOWDOWN = 4;
const CLS_TARGET = 0.02;
const QUIET_MS = 5_000;
const LONGEST_MS = 60_000;
const allCards = JSON.stringify({
  biometry: 'false',
  app_version: JSON.stringify({ android_recommended_version: '99.0.0', android_store_url: 'https://store.example/app' }),
});

test.use({
  locale: 'pt-BR',
  viewport: { width: 390, height: 844 },
  permissions: ['geolocation'],
  geolocation: { latitude: -23.55, longitude: -46.63 },
});

type ShiftWindow = {
  __shifts: { value: number; at: number; sources: string[] }[];
  __buttonAt: { at: number; y: number }[];
  __contentAt?: number;
};

/** Notes every layout shift not caused by a recent input, with the elements that moved, and each new place of the button. */
function observeShifts() {
  const w = window as unknown as ShiftWindow;
  w.__shifts = [];
  w.__buttonAt = [];
  const describe = (node: Node | null) => {
    if (!(node instanceof Element)) return String(node?.nodeName ?? '?');
    const id = node.closest('[data-testid]')?.getAttribute('data-testid');
    return `${node.tagName.toLowerCase()}${node.className && typeof node.className === 'string' ? `.${node.className.split(' ')[0]}` : ''}${id ? ` in ${id}` : ''}`;
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean; sources?: { node: Node | null }[] })[]) {
      if (entry.hadRecentInput) continue;
      w.__shifts.push({ value: entry.value, at: entry.startTime, sources: (entry.sources ?? []).map((s) => describe(s.node)) });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  const watch = () => {
    const button = [...document.querySelectorAll('ion-button, button')].find((b) => b.textContent?.trim() === 'Registrar ponto');
    const y = button ? Math.round(button.getBoundingClientRect().y) : null;
    const last = w.__buttonAt.at(-1);
    if (y !== null && y !== last?.y) w.__buttonAt.push({ at: performance.now(), y });
    if (w.__contentAt === undefined && document.querySelector('.home-content:not(.is-settling)')) w.__contentAt = performance.now();
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

/** Settled: the whole content drawn, then no shift for a while. */
async function settled(page: Page) {
  const started = Date.now();
  await page.locator('.home-content:not(.is-settling)').first().waitFor({ state: 'attached', timeout: LONGEST_MS });
  for (;;) {
    const { last, now } = await page.evaluate(() => {
      const w = window as unknown as ShiftWindow;
      return { last: Math.max(w.__shifts.at(-1)?.at ?? 0, w.__contentAt ?? 0), now: performance.now() };
    });
    if (now - last >= QUIET_MS || Date.now() - started > LONGEST_MS) return;
    await page.waitForTimeout(500);
  }
}

async function measure(page: Page, offline: boolean) {
  await emulateConnection(page);
  await page.addInitScript((config) => sessionStorage.setItem('demo.remoteConfig', config), allCards);
  await page.addInitScript(observeShifts);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Online: the home right after the sign-in. Offline: a later start with the stored session, as a person
  // opens the app without a connection.
  await signIn(page, '1234');
  if (offline) {
    await setConnection(page, false);
    await page.reload();
    await visiblePage(page).getByRole('button', { name: 'Registrar ponto' }).waitFor({ timeout: 60_000 });
  }
  await settled(page);
  const { shifts, buttonAt, contentAt } = await page.evaluate(() => {
    const w = window as unknown as ShiftWindow;
    return { shifts: w.__shifts, buttonAt: w.__buttonAt, contentAt: w.__contentAt };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // From the first frame of the home on: the onboarding and PIN screens before it are not the home.
  const homeAt = buttonAt[0]?.at ?? 0;
  const ofHome = shifts.filter((s) => s.at >= homeAt);
  const total = ofHome.reduce((n, s) => n + s.value, 0);
  const largest = [...ofHome].sort((a, b) => b.value - a.value).slice(0, 3);
  console.log(
    [
      `home ${offline ? 'offline, a later start' : 'online, after the sign-in'}, ${CPU_SLOWDOWN}× CPU: cumulative layout shift ${total.toFixed(3)} (target ≤ ${CLS_TARGET}) in ${ofHome.length} shifts` +
        ` (the whole road from the onboarding: ${shifts.reduce((n, s) => n + s.value, 0).toFixed(3)})`,
      `    register button drawn at y ${buttonAt[0]?.y ?? '-'} px, settled at ${buttonAt.at(-1)?.y ?? '-'} px, ${Math.max(0, buttonAt.length - 1)} moves`,
      `    cards and the rest of the content drawn ${contentAt === undefined ? '-' : ((contentAt - homeAt) / 1000).toFixed(1)} s after the button, in their final places`,
      ...largest.map((s) => `    shift ${s.value.toFixed(3)} at ${(s.at / 1000).toFixed(1)} s: ${[...new Set(s.sources)].join(', ')}`),
    ].join('\n'),
  );
}

for (const offline of [false, true]) {
  test(`layout shift of the home, ${offline ? 'offline' : 'online'}`, async ({ page }) => {
    test.setTimeout(5 * 60_000);
    await measure(page, offline);
  });
}

import type { BrowserContext, Page } from '@playwright/test';

type ConnectionWindow = { __online?: boolean };

/**
 * The device's connection as the app reads it (`navigator.onLine` and its events), per tab and kept across a
 * reload; the page itself stays reachable. Call before the first page opens.
 */
export async function emulateConnection(target: Page | BrowserContext) {
  await target.addInitScript(() => {
    const w = window as unknown as ConnectionWindow;
    w.__online = sessionStorage.getItem('e2e-online') !== 'false';
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => w.__online !== false });
  });
}

/** Switches the emulated connection and tells the app, as the device would. */
export async function setConnection(page: Page, online: boolean) {
  await page.evaluate((on) => {
    (window as unknown as ConnectionWindow).__online = on;
    sessionStorage.setItem('e2e-online', String(on));
    window.dispatchEvent(new Event(on ? 'online' : 'offline'));
  }, online);
}

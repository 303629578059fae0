import { setupWorker } from 'msw/browser';
import { mapTileUrl } from '@/common/layout/components/map/map_tiles';
import { handlers } from './handlers';
import { standIn } from './stand_in';

/** Where the demo back end keeps what it received, so a reload of the demo finds it again. */
export const demoBackEndStorageKey = 'dunmora-demo-back-end';
const saveDelayMs = 200;

/** Requests the demo may send past the stand-in: the page's own files and the map tiles. */
export function passesStandIn(url: URL, pageOrigin: string): boolean {
  if (url.origin === pageOrigin) return true;
  try {
    return url.host === new URL(mapTileUrl().replace(/\{[a-z]\}/g, '0')).host;
  } catch {
    return false;
  }
}

function restoreSaved(storage: Storage): void {
  const text = storage.getItem(demoBackEndStorageKey);
  if (!text) return;
  try {
    standIn.restore(JSON.parse(text) as Record<string, unknown>);
  } catch {
    storage.removeItem(demoBackEndStorageKey);
  }
}

function keepSaving(storage: Storage): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const save = () => {
    timer = undefined;
    try {
      storage.setItem(demoBackEndStorageKey, JSON.stringify(standIn.snapshot()));
    } catch {
      // a full or refused storage only loses the demo's memory
    }
  };
  standIn.onChange(() => {
    timer ??= setTimeout(save, saveDelayMs);
  });
  window.addEventListener('pagehide', save);
}

/**
 * Starts the stand-in back end in the demo run; the browser tests reach its switches on `window.__standIn`. A
 * request no handler answers fails at once and is named on the console, instead of reaching the network.
 */
export async function startDemoBackEnd(): Promise<void> {
  restoreSaved(window.localStorage);
  keepSaving(window.localStorage);
  const worker = setupWorker(...handlers);
  await worker.start({
    quiet: true,
    // Passes the page's own files on before the stand-in's worker, which then matches only the demo hosts.
    serviceWorker: { url: `${import.meta.env.BASE_URL}demo_worker.js` },
    onUnhandledRequest(request, print) {
      if (passesStandIn(new URL(request.url), window.location.origin)) return;
      console.error(`The demo back end has no answer for ${request.method} ${request.url}`);
      print.error();
    },
  });
  (window as unknown as { __standIn: typeof standIn }).__standIn = standIn;
}

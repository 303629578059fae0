/*
 * Drives the Capacitor in-app browser plugin: opens a page in the embedded web view, passes the
 * plugin's events on to one set of callbacks, and closes the view.
 */
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import type { InAppBrowserEvents, InAppBrowserPage } from './AppInAppBrowser';

export async function openPage({ url, zoom, headers }: InAppBrowserPage): Promise<void> {
  await InAppBrowser.openInWebView({
    url,
    options: {
      ...DefaultWebViewOptions,
      clearCache: true,
      clearSessionCache: true,
      // Its own process and data directory: the page never reaches the app's storage.
      android: { ...DefaultWebViewOptions.android, allowZoom: zoom, isIsolated: true },
    },
    ...(headers ? { customHeaders: { ...headers } } : {}),
  });
}

/** Reports the open page's events until the answered unsubscribe is called. */
export function listenToPages(events: InAppBrowserEvents): () => void {
  // Listeners are added asynchronously, but the unsubscribe is answered at once. If it is called
  // early it finds no handles and only sets this flag; the listeners are then removed once all are
  // added.
  let stopped = false;
  const handles: { remove: () => Promise<void> }[] = [];
  void Promise.all([
    InAppBrowser.addListener('browserPageNavigationCompleted', (data) => events.navigated(data.url ?? '')),
    InAppBrowser.addListener('browserPageLoaded', () => events.pageLoaded()),
    InAppBrowser.addListener('browserClosed', () => events.closed()),
  ]).then(async (added) => {
    if (stopped) await Promise.all(added.map((h) => h.remove()));
    else handles.push(...added);
  });
  return () => {
    stopped = true;
    // Emptying the list with splice keeps a second call from removing the same handles again.
    for (const handle of handles.splice(0)) void handle.remove();
  };
}

export async function closePage(): Promise<void> {
  await InAppBrowser.close().catch(() => undefined);
}

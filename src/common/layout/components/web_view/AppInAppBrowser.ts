import { Capacitor } from '@capacitor/core';

/** How a page opens in the in-app browser. */
export interface InAppBrowserPage {
  readonly url: string;
  /** Whether the user may zoom the page. */
  readonly zoom: boolean;
  /** Headers of the first request. */
  readonly headers?: Readonly<Record<string, string>>;
}

/** What the in-app browser reports while a page is open. */
export interface InAppBrowserEvents {
  /** Every address the view reaches, the first one included. */
  readonly navigated: (url: string) => void;
  /** Each page that finished loading. */
  readonly pageLoaded: () => void;
  /** The user closed the view. */
  readonly closed: () => void;
}

/**
 * The device's embedded web view over the app: pages run apart from the application's own web view, with
 * cookies and cache cleared before each opening.
 */
export abstract class AppInAppBrowser {
  /** Whether pages open in it (the device) rather than in an isolated frame (browsers). */
  abstract get available(): boolean;
  abstract open(page: InAppBrowserPage): Promise<void>;
  /** Reports the open page's events until the answered unsubscribe is called. */
  abstract listen(events: InAppBrowserEvents): () => void;
  abstract close(): Promise<void>;
}

const plugin = () => import('@capacitor/inappbrowser');

export class AppInAppBrowserImpl extends AppInAppBrowser {
  get available(): boolean {
    return Capacitor.getPlatform() === 'android';
  }

  async open({ url, zoom, headers }: InAppBrowserPage): Promise<void> {
    const { InAppBrowser, DefaultWebViewOptions } = await plugin();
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

  listen(events: InAppBrowserEvents): () => void {
    let stopped = false;
    const handles: { remove: () => Promise<void> }[] = [];
    void plugin().then(async ({ InAppBrowser }) => {
      const added = await Promise.all([
        InAppBrowser.addListener('browserPageNavigationCompleted', (data) => events.navigated(data.url ?? '')),
        InAppBrowser.addListener('browserPageLoaded', () => events.pageLoaded()),
        InAppBrowser.addListener('browserClosed', () => events.closed()),
      ]);
      if (stopped) await Promise.all(added.map((h) => h.remove()));
      else handles.push(...added);
    });
    return () => {
      stopped = true;
      for (const handle of handles.splice(0)) void handle.remove();
    };
  }

  async close(): Promise<void> {
    const { InAppBrowser } = await plugin();
    await InAppBrowser.close().catch(() => undefined);
  }
}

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

// The plugin and what drives it load with the first page opened: the start-up code carries only this class.
const device = () => import('./in_app_browser_device');

export class AppInAppBrowserImpl extends AppInAppBrowser {
  get available(): boolean {
    return Capacitor.getPlatform() === 'android';
  }

  async open(page: InAppBrowserPage): Promise<void> {
    await (await device()).openPage(page);
  }

  listen(events: InAppBrowserEvents): () => void {
    let stop: (() => void) | null = null;
    let stopped = false;
    void device().then(({ listenToPages }) => {
      if (!stopped) stop = listenToPages(events);
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }

  async close(): Promise<void> {
    await (await device()).closePage();
  }
}

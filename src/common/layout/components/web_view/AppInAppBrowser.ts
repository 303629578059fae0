import { Capacitor } from '@capacitor/core';

/** The system's in-app browser: pages run apart from the application's own web view. */
export abstract class AppInAppBrowser {
  /** Whether pages open in it (the device) rather than in an isolated frame (browsers). */
  abstract get available(): boolean;
  abstract open(url: string): Promise<void>;
  /** Calls `listener` each time a page has finished loading; answers the unsubscribe. */
  abstract onPageLoaded(listener: () => void): () => void;
  abstract close(): Promise<void>;
}

export class AppInAppBrowserImpl extends AppInAppBrowser {
  get available(): boolean {
    return Capacitor.getPlatform() === 'android';
  }

  async open(url: string): Promise<void> {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  }

  onPageLoaded(listener: () => void): () => void {
    let removed = false;
    let remove: (() => Promise<void>) | undefined;
    void import('@capacitor/browser').then(async ({ Browser }) => {
      const handle = await Browser.addListener('browserPageLoaded', listener);
      if (removed) await handle.remove();
      else remove = () => handle.remove();
    });
    return () => {
      removed = true;
      void remove?.();
    };
  }

  async close(): Promise<void> {
    const { Browser } = await import('@capacitor/browser');
    await Browser.close().catch(() => undefined);
  }
}

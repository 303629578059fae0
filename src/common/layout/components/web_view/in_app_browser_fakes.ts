import { AppInAppBrowser, type InAppBrowserEvents, type InAppBrowserPage } from './AppInAppBrowser';

/** A browser without the device's web view: pages show in the isolated frame. */
export class FrameOnlyBrowser extends AppInAppBrowser {
  get available(): boolean {
    return false;
  }
  open(): Promise<void> {
    return Promise.resolve();
  }
  listen(): () => void {
    return () => undefined;
  }
  close(): Promise<void> {
    return Promise.resolve();
  }
}

/** The device's web view as a test drives it: records what the app asked and reports what the test says. */
export class DeviceBrowser extends AppInAppBrowser {
  readonly calls: string[] = [];
  readonly opened: InAppBrowserPage[] = [];
  private listeners: InAppBrowserEvents[] = [];

  get available(): boolean {
    return true;
  }
  open(page: InAppBrowserPage): Promise<void> {
    this.calls.push(`open ${page.url}`);
    this.opened.push(page);
    return Promise.resolve();
  }
  listen(events: InAppBrowserEvents): () => void {
    this.listeners.push(events);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== events);
    };
  }
  close(): Promise<void> {
    this.calls.push('close');
    return Promise.resolve();
  }

  /** The view reached an address and finished its page. */
  reach(url: string): void {
    for (const l of [...this.listeners]) l.navigated(url);
    for (const l of [...this.listeners]) l.pageLoaded();
  }
  /** The user closed the view. */
  closeByUser(): void {
    for (const l of [...this.listeners]) l.closed();
  }
}

import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

/** Leaving the application and receiving the system back button. */
export abstract class AppExit {
  abstract exitApp(): Promise<void>;
  /**
   * Starts delivering the system back button to the web layer (the shell only forwards it while someone
   * listens). Answers the function that stops it.
   */
  abstract listenBackButton(): () => void;
}

export class AppExitImpl extends AppExit {
  async exitApp(): Promise<void> {
    // A browser tab cannot be closed by the page; only the device shell leaves.
    if (!Capacitor.isNativePlatform()) return;
    await App.exitApp();
  }

  listenBackButton(): () => void {
    if (!Capacitor.isNativePlatform()) return () => undefined;
    let handle: PluginListenerHandle | undefined;
    let stopped = false;
    // The handling itself happens in the document's "ionBackButton" event the shell triggers.
    void App.addListener('backButton', () => undefined)
      .then((h) => {
        if (stopped) void h.remove();
        else handle = h;
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      void handle?.remove();
    };
  }
}

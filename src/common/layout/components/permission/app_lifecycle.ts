import { App } from '@capacitor/app';
import type { GetIt } from '@dunmora/platform';

/** Tells when the application comes back to the foreground. */
export abstract class AppLifecycleEvents {
  /** Answers the function that stops listening. */
  abstract onResume(listener: () => void): () => void;
}

export class AppLifecycleEventsImpl extends AppLifecycleEvents {
  onResume(listener: () => void): () => void {
    let stopped = false;
    let remove: (() => Promise<void>) | undefined;
    void App.addListener('resume', () => {
      if (!stopped) listener();
    })
      .then((handle) => {
        remove = () => handle.remove();
        if (stopped) void remove();
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      void remove?.().catch(() => undefined);
    };
  }
}

export function appLifecycleEvents(container: GetIt): AppLifecycleEvents {
  return container.get(AppLifecycleEvents);
}

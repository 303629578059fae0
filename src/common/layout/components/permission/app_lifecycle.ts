import { App } from '@capacitor/app';
import type { GetIt } from '@dunmora/platform';

/** Tells when the application comes back to the foreground, and when it leaves it. */
export abstract class AppLifecycleEvents {
  /** Answers the function that stops listening. */
  abstract onResume(listener: () => void): () => void;
  abstract onPause(listener: () => void): () => void;
}

export class AppLifecycleEventsImpl extends AppLifecycleEvents {
  onResume(listener: () => void): () => void {
    return this.listen('resume', listener);
  }

  onPause(listener: () => void): () => void {
    return this.listen('pause', listener);
  }

  private listen(event: 'resume' | 'pause', listener: () => void): () => void {
    let stopped = false;
    let remove: (() => Promise<void>) | undefined;
    // The two-argument overloads of the plugin differ only by the event name.
    void App.addListener(event as 'resume', () => {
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

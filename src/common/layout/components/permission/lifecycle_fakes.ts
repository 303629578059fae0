/*
 * Lets a test fire resume and pause by hand: each event has its own set of listeners, and
 * subscribing returns the function that removes that listener.
 */
import { AppLifecycleEvents } from './app_lifecycle';

/** Lifecycle events a test sends itself. */
export class FakeLifecycle extends AppLifecycleEvents {
  private readonly listeners = new Set<() => void>();
  private readonly pauseListeners = new Set<() => void>();
  onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  onPause(listener: () => void): () => void {
    this.pauseListeners.add(listener);
    return () => this.pauseListeners.delete(listener);
  }
  resume(): void {
    // Runs over a copy, so a listener added during the pass waits for the next resume.
    for (const l of [...this.listeners]) l();
  }
  pause(): void {
    for (const l of [...this.pauseListeners]) l();
  }
  get observers(): number {
    return this.listeners.size;
  }
}

/*
 * Supplies a switchable brightness and a ready container for theme tests. The container goes
 * through the real `KRVInjection`, with the store and brightness registered ahead of it.
 */
import { GetIt } from '@dunmora/platform';
import { LoadedPreferenceStore, MemoryPreferenceStore } from '@dunmora/platform/utils/app_preferences';
import { KRVInjection } from '../krv_injection';
import { KRVPlatformBrightness } from './krv_platform_brightness';

/** A platform brightness that tests switch by hand. */
export class FakeBrightness extends KRVPlatformBrightness {
  private readonly listeners = new Set<() => void>();
  constructor(private dark = false) {
    super();
  }
  get isDark(): boolean {
    return this.dark;
  }
  /**
   * Notifies on every call, even when the value stays the same.
   */
  set(dark: boolean): void {
    this.dark = dark;
    // Loops over a copy, so a listener that subscribes or unsubscribes during the call does not
    // affect this round.
    for (const l of [...this.listeners]) l();
  }
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A fresh container with the design system registered over an in-memory preference store (for tests). */
export async function krvTestContainer(
  stored: Record<string, string> = {},
  brightness: KRVPlatformBrightness = new FakeBrightness(),
): Promise<GetIt> {
  const container = new GetIt();
  container.registerSingleton(
    LoadedPreferenceStore,
    await LoadedPreferenceStore.load(new MemoryPreferenceStore(stored)),
  );
  // Must come before `inject`, which registers the real brightness only if none is there yet.
  container.registerSingleton(KRVPlatformBrightness, brightness);
  await KRVInjection.inject(container);
  return container;
}

import { RemoteConfigClient } from '../libraries/hosted_services';

/** Read access to the hosted remote configuration. Missing values read as "", 0 or false. */
export abstract class AppRemoteConfig {
  abstract getString(key: string): string;
  abstract getInt(key: string): number;
  abstract getBool(key: string): boolean;
  /** Fetches when the last fetch is over two hours old, otherwise activates what was fetched; never fails. */
  abstract checkAndActivate(): Promise<void>;
}

/**
 * Fetches and activates when the last successful fetch lies more than `maxAgeSeconds` before now, otherwise
 * only activates; any failure falls back to activating the values fetched before. Never rejects.
 */
export async function activateRemoteConfig(
  client: RemoteConfigClient,
  maxAgeSeconds: number,
  now: () => number = Date.now,
): Promise<void> {
  try {
    const last = await client.lastFetchTime();
    const lastMs = Number.isFinite(last) && last > 0 ? last : 0;
    if (lastMs < now() - maxAgeSeconds * 1000) {
      await client.fetchAndActivate();
    } else {
      await client.activate();
    }
  } catch {
    try {
      await client.activate();
    } catch {
      // Nothing fetched before: the keys read as empty.
    }
  }
}

export class AppRemoteConfigImpl extends AppRemoteConfig {
  constructor(
    private readonly client: RemoteConfigClient,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  getString(key: string): string {
    return this.client.getValue(key) ?? '';
  }

  getInt(key: string): number {
    const raw = (this.client.getValue(key) ?? '').trim();
    if (!/^[+-]?\d+$/.test(raw)) return 0;
    const value = Number.parseInt(raw, 10);
    return Number.isSafeInteger(value) ? value : 0;
  }

  getBool(key: string): boolean {
    const raw = (this.client.getValue(key) ?? '').toLowerCase();
    return raw === 'true' || raw === '1';
  }

  checkAndActivate(): Promise<void> {
    return activateRemoteConfig(this.client, 7200, this.now);
  }
}

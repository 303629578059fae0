/*
 * Checks how remote configuration text is turned into typed values, and when activation fetches
 * anew or only activates what is held. A fake client serves fixed values and logs its calls in
 * order, so the activation cases compare that log with the expected path. Time is passed in as a
 * function, which makes the age limits exact to the second.
 */
import { describe, expect, it } from 'vitest';
import { RemoteConfigClient } from '../libraries/hosted_services';
import { activateRemoteConfig, AppRemoteConfigImpl } from './app_remote_config';

const now = 1_800_000_000_000;

/**
 * The last fetch time may be an Error, which makes reading it reject; failFetch makes only the
 * fetch reject, so each failure can be tried alone.
 */
class FakeRemoteConfig extends RemoteConfigClient {
  calls: string[] = [];
  constructor(
    private readonly values: Record<string, string> = {},
    private readonly lastFetch: number | Error = 0,
    private readonly failFetch = false,
  ) {
    super();
  }
  lastFetchTime(): Promise<number> {
    this.calls.push('lastFetchTime');
    return this.lastFetch instanceof Error ? Promise.reject(this.lastFetch) : Promise.resolve(this.lastFetch);
  }
  fetchAndActivate(): Promise<void> {
    this.calls.push('fetchAndActivate');
    return this.failFetch ? Promise.reject(new Error('offline')) : Promise.resolve();
  }
  activate(): Promise<void> {
    this.calls.push('activate');
    return Promise.resolve();
  }
  /**
   * Left out of the call log, so the expected lists hold only the calls that show which path was
   * taken.
   */
  ensureInitialized(): Promise<void> {
    return Promise.resolve();
  }
  getValue(key: string): string | undefined {
    return this.values[key];
  }
}

describe('AppRemoteConfig reads', () => {
  const config = new AppRemoteConfigImpl(
    new FakeRemoteConfig({
      host: 'api.dunmora.demo',
      n: '42',
      neg: '-7',
      frac: '4.5',
      word: 'ten',
      T: 'TRUE',
      one: '1',
      yes: 'yes',
    }),
  );

  it.each([
    ['host', 'api.dunmora.demo'],
    ['missing', ''],
  ])('getString(%s) = %j', (key, value) => expect(config.getString(key)).toBe(value));

  // Only whole numbers with an optional sign count: '4.5' gives 0 and is not cut to 4.
  it.each([
    ['n', 42],
    ['neg', -7],
    ['frac', 0],
    ['word', 0],
    ['missing', 0],
  ])('getInt(%s) = %i', (key, value) => expect(config.getInt(key)).toBe(value));

  // Case is ignored, but apart from 'true' only '1' counts as true, so 'yes' reads as false.
  it.each([
    ['T', true],
    ['one', true],
    ['yes', false],
    ['missing', false],
  ])('getBool(%s) = %s', (key, value) => expect(config.getBool(key)).toBe(value));
});

describe('checkAndActivate and the start-up activation', () => {
  // The comparison is strict: at exactly 43,200 s the last fetch equals the limit and is only
  // activated, while one second more makes it older and fetches.
  it.each([
    [7_199, 7_200, ['lastFetchTime', 'activate']],
    [7_201, 7_200, ['lastFetchTime', 'fetchAndActivate']],
    [43_200, 43_200, ['lastFetchTime', 'activate']],
    [43_201, 43_200, ['lastFetchTime', 'fetchAndActivate']],
  ])('a fetch %i s ago with the %i s rule', async (ago, rule, calls) => {
    const client = new FakeRemoteConfig({}, now - ago * 1000);
    await activateRemoteConfig(client, rule, () => now);
    expect(client.calls).toEqual(calls);
  });

  it('fetches when it never fetched', async () => {
    // A time that is not positive is taken as 0, which lies far before now minus 7,200 s, so the
    // fetch path is chosen.
    const client = new FakeRemoteConfig({}, -1);
    await new AppRemoteConfigImpl(client, () => now).checkAndActivate();
    expect(client.calls).toEqual(['lastFetchTime', 'fetchAndActivate']);
  });

  it.each([
    ['the fetch fails', new FakeRemoteConfig({}, 0, true)],
    ['the last fetch time cannot be read', new FakeRemoteConfig({}, new Error('not ready'))],
  ])('activates what was fetched before when %s', async (_name, client) => {
    await expect(new AppRemoteConfigImpl(client, () => now).checkAndActivate()).resolves.toBeUndefined();
    // Only the last call is compared because the paths differ: a failed fetch logs three calls, an
    // unreadable time only two.
    expect(client.calls.at(-1)).toBe('activate');
  });
});

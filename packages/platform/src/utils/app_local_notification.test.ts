/*
 * Runs AppLocalNotificationImpl against an in-memory plug-in and preference store, so that id
 * allocation, cancelling and tap delivery can be checked without a device. The plug-in's posted
 * list is the shared state: scheduling appends to it, cancelling and clearing remove from it, and
 * the assertions read it. A restart is imitated by building a new counter and a new wrapper over
 * the same store and plug-in.
 */
import { describe, expect, it } from 'vitest';
import {
  AppLocalNotificationImpl,
  LocalNotificationsPlatform,
  NotificationIdCounter,
  lastNotificationIdKey,
  type PendingNotificationRequest,
  type PlatformLocalNotification,
} from './app_local_notification';
import { AppPreferencesImpl, LoadedPreferenceStore, MemoryPreferenceStore } from './app_preferences';

class MemoryPlugin extends LocalNotificationsPlatform {
  readonly posted: PlatformLocalNotification[] = [];
  readonly channels: string[] = [];
  tap: ((payload: string | null) => void) | undefined;
  requestPermission = () => Promise.resolve();
  areEnabled = () => Promise.resolve(true);
  createChannel({ id }: { id: string }) {
    this.channels.push(id);
    return Promise.resolve();
  }
  schedule(n: PlatformLocalNotification) {
    this.posted.push(n);
    return Promise.resolve();
  }
  pending(): Promise<PendingNotificationRequest[]> {
    // The presence of a moment alone marks an entry as pending; the clock is not consulted, so a
    // scheduled entry stays pending until it is cancelled.
    return Promise.resolve(this.posted.filter((n) => n.at).map(({ id, title, body, payload }) => ({ id, title, body, payload })));
  }
  cancel(ids: readonly number[]) {
    for (const id of ids) this.posted.splice(this.posted.findIndex((n) => n.id === id), 1);
    return Promise.resolve();
  }
  removeAllDelivered() {
    // Walks backwards because splice shifts the later entries down, and a forward loop would skip
    // the one after each removal.
    for (let i = this.posted.length - 1; i >= 0; i--) if (!this.posted[i]?.at) this.posted.splice(i, 1);
    return Promise.resolve();
  }
  onTap(listener: (payload: string | null) => void) {
    this.tap = listener;
    return Promise.resolve();
  }
}

const preferencesOver = async (store: MemoryPreferenceStore) =>
  new AppPreferencesImpl(await LoadedPreferenceStore.load(store));

/**
 * A minute ahead leaves room for the wrapper's own clock check, which runs slightly later.
 */
const future = () => new Date(Date.now() + 60_000);
const n = (payload: string | null) => ({ title: 't', body: 'b', payload });

describe('AppLocalNotificationImpl', () => {
  it('gives ids that survive a restart and never reuse an id still pending', async () => {
    // One below the largest id, so the first call gets 2147483647 and the second has to wrap.
    const store = new MemoryPreferenceStore({ [lastNotificationIdKey]: '2147483646' });
    const plugin = new MemoryPlugin();
    // A reminder from the previous round of ids is still pending under id 1.
    plugin.posted.push({ id: 1, channelId: '4400', title: 't', body: 'b', payload: 'old', smallIcon: 'ic_launcher', iconColor: '#005C2464', at: future() });
    const first = new AppLocalNotificationImpl(plugin, new NotificationIdCounter(await preferencesOver(store)));
    await first.scheduleNotification('4400', 'Lembrete', n('a'), future());
    // The counter wraps onto 1, which is pending, and skips it.
    await first.scheduleNotification('4400', 'Lembrete', n('b'), future());
    // Frees id 1 before the restart; a counter that searched for the lowest free id would now give
    // 1 instead of 3.
    await first.cancelNotification(1);
    // After a restart the counter goes on from the stored value, not from the first free id (1 is free again).
    const again = new AppLocalNotificationImpl(plugin, new NotificationIdCounter(await preferencesOver(store)));
    await again.showNotification('9002', 'NOTIFICATION', n('message'));
    expect(plugin.posted.map((p) => [p.id, p.payload])).toEqual([
      [2147483647, 'a'],
      [2, 'b'],
      [3, 'message'],
    ]);
    // Two posts on 4400 create the channel once, because the wrapper remembers the channels it has
    // created.
    expect(plugin.channels).toEqual(['4400', '9002']);
    expect(plugin.posted[2]).toMatchObject({ smallIcon: 'ic_launcher', iconColor: '#005C2464', channelId: '9002' });
  });

  it('refuses a moment that is not in the future and cancels everything', async () => {
    const plugin = new MemoryPlugin();
    const local = new AppLocalNotificationImpl(plugin, new NotificationIdCounter(await preferencesOver(new MemoryPreferenceStore())));
    // The moment is checked before anything is posted, so this call leaves no entry behind.
    await expect(local.scheduleNotification('4400', 'x', n('a'), new Date(Date.now() - 1))).rejects.toThrow(RangeError);
    await local.scheduleNotification('4400', 'x', n('a'), future());
    // One entry with a moment and one without, because they are removed by different plug-in
    // calls.
    await local.showNotification('9002', 'NOTIFICATION', n('b'));
    await local.cancelAllScheduledNotifications();
    expect(plugin.posted).toEqual([]);
  });

  it('hands a tapped payload to the tap callback; a tap without payload does nothing', async () => {
    const plugin = new MemoryPlugin();
    const local = new AppLocalNotificationImpl(plugin, new NotificationIdCounter(await preferencesOver(new MemoryPreferenceStore())));
    // Attaches the tap listener; without it the optional calls below would silently do nothing.
    await local.init(0x005c2464);
    const taps: string[] = [];
    local.onTap = (payload) => taps.push(payload);
    plugin.tap?.(null);
    plugin.tap?.('SYNC');
    // The callback runs in a promise step after the tap, so the test yields one timer turn before
    // looking.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(taps).toEqual(['SYNC']);
  });
});

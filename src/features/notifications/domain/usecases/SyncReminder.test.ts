/*
 * Checks when the pending-sync reminder fires, that it is not scheduled twice and that cancelling
 * it spares other notifications. Each test uses its own in-memory notification service and a fixed
 * clock.
 */
import { AppLocale, LocalizationsConfiguration } from '@dunmora/platform';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryLocalNotification } from '@/test/memory_local_notification';
import { CancelScheduleSyncOfflinePunchAlertUseCase } from './CancelScheduleSyncOfflinePunchAlertUseCase';
import { ScheduleSyncOfflinePunchAlertUseCase } from './ScheduleSyncOfflinePunchAlertUseCase';

// One test switches to English; without this reset the change would leak into tests that expect
// Portuguese titles.
afterEach(() => {
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
});
LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');

describe('pending-sync reminder', () => {
  // One minute either side of noon: 11:59 gives the same day, 12:01 the next.
  it.each([
    [new Date(2024, 4, 20, 11, 59), new Date(2024, 4, 20, 12, 0)],
    [new Date(2024, 4, 20, 12, 1), new Date(2024, 4, 21, 12, 0)],
  ])('asked for at %s fires at %s', async (now, at) => {
    const notifications = new MemoryLocalNotification();
    await new ScheduleSyncOfflinePunchAlertUseCase(notifications, () => now).call();
    expect(notifications.scheduled).toMatchObject([
      { channelId: '4502', payload: 'sync', title: 'Pontos pendentes de sincronização', at },
    ]);
  });

  it('is scheduled once, also across a change of language, and cancelled by its payload', async () => {
    const notifications = new MemoryLocalNotification();
    const schedule = new ScheduleSyncOfflinePunchAlertUseCase(notifications, () => new Date(2024, 4, 20, 9, 0));
    await schedule.call();
    LocalizationsConfiguration.locale = new AppLocale('en', 'US');
    // The title would now be English, so a check by text would miss the pending reminder and add a
    // second one.
    await schedule.call();
    // A foreign notification with a null payload, there to show that cancelling picks by payload
    // and does not clear the whole list.
    await notifications.scheduleNotification('4400', 'other', { title: 't', body: 'b', payload: null }, new Date());
    expect(notifications.scheduled.map((n) => n.payload)).toEqual(['sync', null]);
    await new CancelScheduleSyncOfflinePunchAlertUseCase(notifications).call();
    expect(notifications.scheduled.map((n) => n.channelId)).toEqual(['4400']);
  });
});

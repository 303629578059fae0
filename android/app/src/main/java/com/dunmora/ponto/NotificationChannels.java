package com.dunmora.ponto;

import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.content.Context;
import android.os.Build;

/**
 * The notification channels the app posts on, created before the web app runs so that a push message arriving
 * while the app is not running has its channel. The web app creates them too, with the same ids and settings,
 * naming them in the language chosen in the app.
 */
final class NotificationChannels {

    /** Push messages. */
    static final String PUSH = "4501";
    /** The reminder to synchronise pending punches. */
    static final String SYNC_REMINDER = "4502";
    /** Tomorrow's punch reminder. */
    static final String TOMORROW_REMINDER = "4400";
    /** Today's punch reminders: "44", the schedule day's position, "0". */
    static final int SCHEDULE_DAYS = 7;

    private NotificationChannels() {}

    static String todayReminder(int position) {
        return "44" + position + "0";
    }

    static void createAll(Context context) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return;
        NotificationManager manager = context.getSystemService(NotificationManager.class);
        if (manager == null) return;
        create(manager, PUSH, context.getString(R.string.channel_push));
        create(manager, SYNC_REMINDER, context.getString(R.string.channel_sync_reminder));
        String reminders = context.getString(R.string.channel_punch_reminder);
        create(manager, TOMORROW_REMINDER, reminders);
        for (int position = 1; position <= SCHEDULE_DAYS; position++) {
            create(manager, todayReminder(position), reminders);
        }
    }

    // Maximum importance; sound, vibration and lights stay as the platform sets them by default.
    private static void create(NotificationManager manager, String id, String name) {
        if (manager.getNotificationChannel(id) != null) return;
        NotificationChannel channel = new NotificationChannel(id, name, NotificationManager.IMPORTANCE_MAX);
        channel.enableVibration(true);
        channel.setLockscreenVisibility(android.app.Notification.VISIBILITY_PUBLIC);
        manager.createNotificationChannel(channel);
    }
}

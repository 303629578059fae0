package com.dunmora.ponto;

import android.annotation.SuppressLint;
import android.app.ActivityManager;
import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import androidx.annotation.NonNull;
import androidx.core.app.NotificationCompat;
import androidx.core.app.NotificationManagerCompat;
import androidx.core.content.ContextCompat;
import com.google.firebase.messaging.FirebaseMessagingService;
import com.google.firebase.messaging.RemoteMessage;
import io.capawesome.capacitorjs.plugins.firebase.messaging.FirebaseMessagingPlugin;
import java.util.Map;

/**
 * Receives push messages in place of the messaging plugin's own service.
 *
 * While the app is in the foreground a message goes to the plugin, and the web app shows it. Otherwise, also when
 * the app is not running, this service shows it as the web app would: on the push channel, with the message's
 * "title" and "body". Tapping it opens the app with the message's data as the extras of a tapped push message, so
 * the plugin reports it as an opened message and the web app routes by its "feature".
 */
public class PushMessagingService extends FirebaseMessagingService {

    /** Posted under their own tag, their ids never meet those of the web app's notifications. */
    static final String TAG = "push";
    /** The extra by which the plugin recognises a tapped push message. */
    static final String MESSAGE_ID = "google.message_id";

    @Override
    public void onNewToken(@NonNull String token) {
        super.onNewToken(token);
        FirebaseMessagingPlugin.onNewToken(token);
    }

    @Override
    public void onMessageReceived(@NonNull RemoteMessage message) {
        super.onMessageReceived(message);
        if (isInForeground()) {
            FirebaseMessagingPlugin.onMessageReceived(message);
        } else {
            show(this, message);
        }
    }

    private static boolean isInForeground() {
        ActivityManager.RunningAppProcessInfo state = new ActivityManager.RunningAppProcessInfo();
        ActivityManager.getMyMemoryState(state);
        return state.importance == ActivityManager.RunningAppProcessInfo.IMPORTANCE_FOREGROUND;
    }

    // The permission is checked through areNotificationsEnabled, which also covers notifications switched off.
    @SuppressLint("MissingPermission")
    static void show(Context context, RemoteMessage message) {
        Map<String, String> data = message.getData();
        String messageId = message.getMessageId() != null ? message.getMessageId() : String.valueOf(System.currentTimeMillis());
        int id = messageId.hashCode();

        Intent open = new Intent(context, MainActivity.class)
            .setFlags(Intent.FLAG_ACTIVITY_NEW_TASK | Intent.FLAG_ACTIVITY_SINGLE_TOP)
            .putExtra(MESSAGE_ID, messageId);
        for (Map.Entry<String, String> entry : data.entrySet()) {
            open.putExtra(entry.getKey(), entry.getValue());
        }
        PendingIntent tap = PendingIntent.getActivity(
            context,
            id,
            open,
            PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE
        );

        NotificationChannels.createAll(context);
        String title = data.get("title") != null ? data.get("title") : "";
        String body = data.get("body") != null ? data.get("body") : "";
        NotificationCompat.Builder notification = new NotificationCompat.Builder(context, NotificationChannels.PUSH)
            .setSmallIcon(R.drawable.ic_launcher)
            .setColor(ContextCompat.getColor(context, R.color.notification_accent))
            .setContentTitle(title)
            .setContentText(body)
            .setStyle(new NotificationCompat.BigTextStyle().bigText(""))
            .setPriority(NotificationCompat.PRIORITY_HIGH)
            .setDefaults(NotificationCompat.DEFAULT_ALL)
            .setAutoCancel(true)
            .setContentIntent(tap);

        // Without the notification permission nothing is shown, as for the web app's notifications.
        NotificationManagerCompat manager = NotificationManagerCompat.from(context);
        if (!manager.areNotificationsEnabled()) return;
        try {
            manager.notify(TAG, id, notification.build());
        } catch (SecurityException ignored) {
            // the permission was withdrawn meanwhile
        }
    }
}

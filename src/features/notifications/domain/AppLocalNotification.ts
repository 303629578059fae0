// One local-notification service for the whole app (its ids come from a persisted counter).
export {
  AppLocalNotification,
  type CustomLocalNotification,
  type PendingNotificationRequest,
} from '@dunmora/platform/utils/app_local_notification';

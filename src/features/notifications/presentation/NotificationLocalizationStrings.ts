import { defineTexts } from '@dunmora/platform';

export const NotificationLocalizationStrings = defineTexts({
  pt_br: {
    notification: 'Notificação',
    pendingSyncPunchs: 'Pontos pendentes de sincronização',
    syncPendingSyncPunchs:
      'Olá, você possui alguns pontos pendentes de sincronização, entre no app e faça a sincronização.',
  },
  en_us: {
    notification: 'Notification',
    pendingSyncPunchs: 'Pending sync punches',
    syncPendingSyncPunchs: 'Hello, you have some pending synchronization punches, go to the app and synchronize.',
  },
  es_es: {
    notification: 'Notificación',
    pendingSyncPunchs: 'Registros pendientes de sincronización',
    syncPendingSyncPunchs:
      'Hola, tienes algunos registros pendientes de sincronización, entra en la app y realiza la sincronización.',
  },
});

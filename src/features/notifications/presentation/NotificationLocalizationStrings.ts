/*
 * Holds the feature's texts in Portuguese, English and Spanish, under the same keys in each
 * language. Users read a text straight from the object without naming a language, as the
 * scheduling use cases do for titles and bodies. Those texts are read at the moment of scheduling,
 * which is why the sync reminder is later recognised by its payload and not by its wording.
 */
import { defineTexts } from '@dunmora/platform';

/**
 * A key added or renamed in one language has to change in the other two and wherever it is read;
 * `punchRemider` is used by the punch scheduling under exactly this spelling. The `%` in
 * `dontForgetRegister` marks the place of the first name: `Olá %.` becomes `Olá Ana.`, and with no
 * name `Olá .`. Every `%` in that text is replaced, so it cannot also hold a literal percent sign.
 * The tests compare several Portuguese texts word for word, among them `dontForgetRegister` and
 * `pendingSyncPunchs`, so a new wording there must be made in both places.
 */
export const NotificationLocalizationStrings = defineTexts({
  pt_br: {
    dontForgetRegister: 'Olá %. Não esqueça de registrar o seu ponto.',
    dunmora: 'Korvane Dunmora',
    punchRemider: 'Lembrete diário de ponto',
    notification: 'Notificação',
    pendingSyncPunchs: 'Pontos pendentes de sincronização',
    receiptEmail: 'E-mail de comprovante',
    receiveTimeRegistrationConfirmationEmails: 'Receba e-mails de comprovante de registro de ponto.',
    punchRegistrationReminder: 'Lembrete de registro',
    receiveRegisterPunchReminder: 'Receba um lembrete de registro de ponto.',
    syncPendingSyncPunchs:
      'Olá, você possui alguns pontos pendentes de sincronização, entre no app e faça a sincronização.',
    title: 'Configurar notificações',
    enableEmail: {
      question: 'Deseja receber e-mails de comprovante de registro de ponto?',
      yes: 'Sim, quero receber',
    },
    disableEmail: {
      question: 'Deseja parar de receber e-mails de comprovante de registro de ponto?',
      yes: 'Sim, tenho certeza',
    },
    errorMessage: 'Ocorreu um erro ao tentar salvar as configurações de notificação.',
    successMessage: 'Configurações de notificação salvas com sucesso.',
  },
  en_us: {
    dontForgetRegister: "Hello %. Don't forget to register your punch.",
    dunmora: 'Korvane Dunmora',
    punchRemider: 'Remember punch diary',
    notification: 'Notification',
    pendingSyncPunchs: 'Pending sync punches',
    receiptEmail: 'Receipt email',
    receiveTimeRegistrationConfirmationEmails: 'Receive time registration confirmation emails.',
    punchRegistrationReminder: 'Punch registration reminder',
    receiveRegisterPunchReminder: 'Receive register punch reminder.',
    syncPendingSyncPunchs:
      'Hello, you have some pending synchronization punches, go to the app and synchronize.',
    title: 'Setup notifications',
    enableEmail: {
      question: 'Do you want to receive time registration receipt emails?',
      yes: 'Yes, I want to receive',
    },
    disableEmail: {
      question: 'Do you want to stop receiving time registration confirmation emails?',
      yes: "Yes, I'm sure",
    },
    errorMessage: 'An error occurred while trying to save notification settings.',
    successMessage: 'Notification settings saved successfully.',
  },
  es_es: {
    dontForgetRegister: 'Hola %. No olvides registrar tu hora.',
    dunmora: 'Korvane Dunmora',
    punchRemider: 'Recordatorio diario de registro de tiempo',
    notification: 'Notificación',
    pendingSyncPunchs: 'Registros pendientes de sincronización',
    receiptEmail: 'Correo de comprobante',
    receiveTimeRegistrationConfirmationEmails: 'Reciba correos de comprobante de registro de tiempo.',
    punchRegistrationReminder: 'Recordatorio de registro',
    receiveRegisterPunchReminder: 'Reciba un recordatorio para registrar el tiempo.',
    syncPendingSyncPunchs:
      'Hola, tienes algunos registros pendientes de sincronización, entra en la app y realiza la sincronización.',
    title: 'Configurar notificaciones',
    enableEmail: {
      question: '¿Quieres recibir correos electrónicos de confirmación de registro de horas?',
      yes: 'Si, quiero recibir',
    },
    disableEmail: {
      question: '¿Quieres dejar de recibir correos electrónicos de confirmación de registro de horas?',
      yes: 'Sí estoy seguro',
    },
    errorMessage: 'Se produjo un error al intentar guardar la configuración de notificación.',
    successMessage: 'La configuración de notificación se guardó correctamente.',
  },
});

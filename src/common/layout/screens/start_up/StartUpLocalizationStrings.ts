import { defineTexts } from '@dunmora/platform';

/** Texts shown before the application itself is up. */
export const StartUpLocalizationStrings = defineTexts({
  pt_br: {
    openElsewhereTitle: 'O aplicativo está aberto em outra aba',
    openElsewhereMessage: 'Feche a outra aba para continuar aqui. Esta aba continua sozinha assim que a outra for fechada.',
    failedTitle: 'Não foi possível abrir o aplicativo',
    failedMessage: 'Ocorreu um erro ao iniciar. Seus pontos continuam guardados neste aparelho. Tente novamente.',
    tryAgain: 'Tentar novamente',
  },
  en_us: {
    openElsewhereTitle: 'The app is open in another tab',
    openElsewhereMessage: 'Close the other tab to continue here. This tab goes on by itself once the other one is closed.',
    failedTitle: 'The app could not be opened',
    failedMessage: 'Something went wrong while starting. Your punches are still kept on this device. Please try again.',
    tryAgain: 'Try again',
  },
  es_es: {
    openElsewhereTitle: 'La aplicación está abierta en otra pestaña',
    openElsewhereMessage: 'Cierre la otra pestaña para continuar aquí. Esta pestaña continuará sola cuando la otra se cierre.',
    failedTitle: 'No fue posible abrir la aplicación',
    failedMessage: 'Ocurrió un error al iniciar. Sus registros siguen guardados en este dispositivo. Intente nuevamente.',
    tryAgain: 'Intentar de nuevo',
  },
});

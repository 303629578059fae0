/*
 * Holds the wording of the tracking feature in Portuguese, English and Spanish. The use cases take
 * their failure messages from here, while the tracker configuration takes the permission dialogs,
 * the location alert and the notification text. Those configuration texts are read when a start
 * builds its settings, so a running tracker keeps the wording it was started with.
 */
import { defineTexts } from '@dunmora/platform';

/**
 * The three tables carry the same ten keys, so a new text has to be added to each of them. A
 * refused permission uses permissionFailure; a failed stop or a failed clearing of waiting
 * positions uses defaultErrorDescription. The other eight go into the tracker configuration, and
 * renaming one means changing it there too.
 */
export const GeocodingLocalizationStrings = defineTexts({
  pt_br: {
    permissionFailure: 'O monitoramento não foi inciado. Verifique suas permissões de localização.',
    permissionRationaleTitle: 'Permita que o app Korvane acesse a localização deste dispositivo.',
    permissionRationaleMessage:
      'Este aplicativo coleta dados de localização para permitir o registro de sua localização durante a jornada e calcular a distância percorrida.',
    permissionNotificationText: 'O app Korvane está executando o rastreamento...',
    defaultErrorDescription: 'Ocorreu um erro no fluxo do Monitoramento.',
    titleWhenNotEnabled: 'Serviço de localização não habilitado.',
    titleWhenOff: 'Serviço de localização desabilitada.',
    instructions: 'Por favor, habilite a localização o tempo todo para prosseguir.',
    cancelButton: 'Cancelar',
    settingsButton: 'Configurações',
  },
  en_us: {
    permissionFailure: 'Monitoring has not started. Check your location permissions.',
    permissionRationaleTitle: "Allow Korvane app to access this device's location.",
    permissionRationaleMessage:
      'This app collects location data to enable recording your trips to work and calculate the distance traveled.',
    permissionNotificationText: 'Korvane app is running tracking...',
    defaultErrorDescription: 'An error occurred in the Monitoring flow.',
    titleWhenNotEnabled: 'Location services are disabled.',
    titleWhenOff: 'Location services are off.',
    instructions: 'Please, enable the location services to proceed.',
    cancelButton: 'Cancel',
    settingsButton: 'Settings',
  },
  es_es: {
    permissionFailure: 'El monitoreo no ha comenzado. Verifique sus permisos de ubicación.',
    permissionRationaleTitle: 'Permitir que app Korvane acceda a la ubicación de este dispositivo.',
    permissionRationaleMessage:
      'Esta aplicación recopila datos de ubicación para permitirle registrar su ubicación durante su viaje y calcular la distancia recorrida.',
    permissionNotificationText: 'Korvane app está ejecutando el seguimiento...',
    defaultErrorDescription: 'Se produjo un error en el flujo de monitoreo.',
    titleWhenNotEnabled: 'Servicio de ubicación no habilitado.',
    titleWhenOff: 'Servicio de ubicación deshabilitado.',
    instructions: 'Habilite la ubicación todo el tiempo para continuar.',
    cancelButton: 'Cancelar',
    settingsButton: 'Configuración',
  },
});

import { defineTexts } from '@dunmora/platform';

/** Texts of the camera component and the camera screen. */
export const AppCameraLocalizationStrings = defineTexts({
  pt_br: {
    cameraUnavailable: 'Não foi possível abrir a câmera. Toque para tentar novamente.',
    captureFailed: 'Não foi possível tirar a foto. Tente novamente.',
    close: 'Fechar',
    takePicture: 'Tirar foto',
    switchCamera: 'Trocar câmera',
    permission: 'Clique aqui para autorizar o uso da câmera nas configurações do aplicativo.',
  },
  en_us: {
    cameraUnavailable: 'The camera could not be opened. Tap to try again.',
    captureFailed: 'The picture could not be taken. Please try again.',
    close: 'Close',
    takePicture: 'Take picture',
    switchCamera: 'Switch camera',
    permission: "Tap here to allow the camera in the app's settings.",
  },
  es_es: {
    cameraUnavailable: 'No fue posible abrir la cámara. Toque para intentarlo de nuevo.',
    captureFailed: 'No fue posible tomar la foto. Inténtelo de nuevo.',
    close: 'Cerrar',
    takePicture: 'Tomar foto',
    switchCamera: 'Cambiar cámara',
    permission: 'Toque aquí para autorizar el uso de la cámara en la configuración de la aplicación.',
  },
});

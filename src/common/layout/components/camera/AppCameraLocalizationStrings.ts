import { defineTexts } from '@dunmora/platform';

/** The permission text is the same in every language. */
export const cameraPermissionText =
  'Clique aqui para autorizar o uso da câmera nas configurações do aplicativo.';

/** Texts of the camera component and the camera screen. */
export const AppCameraLocalizationStrings = defineTexts({
  pt_br: {
    cameraUnavailable: 'Não foi possível abrir a câmera. Toque para tentar novamente.',
    captureFailed: 'Não foi possível tirar a foto. Tente novamente.',
    close: 'Fechar',
    takePicture: 'Tirar foto',
    switchCamera: 'Trocar câmera',
  },
  en_us: {
    cameraUnavailable: 'The camera could not be opened. Tap to try again.',
    captureFailed: 'The picture could not be taken. Please try again.',
    close: 'Close',
    takePicture: 'Take picture',
    switchCamera: 'Switch camera',
  },
  es_es: {
    cameraUnavailable: 'No fue posible abrir la cámara. Toque para intentarlo de nuevo.',
    captureFailed: 'No fue posible tomar la foto. Inténtelo de nuevo.',
    close: 'Cerrar',
    takePicture: 'Tomar foto',
    switchCamera: 'Cambiar cámara',
  },
});

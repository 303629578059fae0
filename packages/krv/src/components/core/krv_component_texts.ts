import { LocalizationsConfiguration, type LocaleKey } from '@dunmora/platform';

// The few texts the design system speaks itself: the pickers' own lines and the accessible names of its controls.
export const krvComponentTextTable = {
  pt_br: {
    loading: 'Carregando',
    dateHelp: 'Selecione a data',
    timeHelp: 'Selecione o horário',
    cancel: 'Cancelar',
    ok: 'OK',
    close: 'Fechar',
    pickDate: 'Escolher data',
    pickTime: 'Escolher horário',
    showPassword: 'Mostrar senha',
    hidePassword: 'Ocultar senha',
    search: 'Pesquisar',
    removeFile: 'Remover arquivo',
    startRecording: 'Iniciar gravação',
    stopRecording: 'Parar gravação',
    discardRecording: 'Descartar gravação',
    lengthLimitReached: 'Limite de % caracteres atingido.',
    clearAttachment: 'Limpar anexo',
    attach: 'Anexar',
    takePhoto: 'Tirar foto',
    selectPhotos: 'Selecionar foto(s)',
    recordAudio: 'Gravar áudio',
    selectPdf: 'Selecionar PDF',
    fileSourceTitle: 'Selecione o tipo de arquivo',
    fileLimitReached: 'Limite de % arquivo(s) atingido',
    attachFailed: 'Não foi possível anexar o arquivo',
    saveRecording: 'Salvar',
    recording: 'Gravando...',
    recordingIdle: 'Clique para iniciar a gravação',
  },
  en_us: {
    loading: 'Loading',
    dateHelp: 'Select date',
    timeHelp: 'Select time',
    cancel: 'Cancel',
    ok: 'OK',
    close: 'Close',
    pickDate: 'Pick date',
    pickTime: 'Pick time',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    search: 'Search',
    removeFile: 'Remove file',
    startRecording: 'Start recording',
    stopRecording: 'Stop recording',
    discardRecording: 'Discard recording',
    lengthLimitReached: 'Limit of % characters reached.',
    clearAttachment: 'Clear attachment',
    attach: 'Attach',
    takePhoto: 'Take photo',
    selectPhotos: 'Select photo(s)',
    recordAudio: 'Record audio',
    selectPdf: 'Select PDF',
    fileSourceTitle: 'Select the type of file',
    fileLimitReached: 'Limit of % file(s) reached',
    attachFailed: 'The file could not be attached',
    saveRecording: 'Save',
    recording: 'Recording...',
    recordingIdle: 'Tap to start recording',
  },
  es_es: {
    loading: 'Cargando',
    dateHelp: 'Seleccionar fecha',
    timeHelp: 'Seleccionar hora',
    cancel: 'Cancelar',
    ok: 'Aceptar',
    close: 'Cerrar',
    pickDate: 'Elegir fecha',
    pickTime: 'Elegir hora',
    showPassword: 'Mostrar contraseña',
    hidePassword: 'Ocultar contraseña',
    search: 'Buscar',
    removeFile: 'Quitar archivo',
    startRecording: 'Iniciar grabación',
    stopRecording: 'Detener grabación',
    discardRecording: 'Descartar grabación',
    lengthLimitReached: 'Límite de % caracteres alcanzado.',
    clearAttachment: 'Borrar adjunto',
    attach: 'Adjuntar',
    takePhoto: 'Tomar foto',
    selectPhotos: 'Seleccionar foto(s)',
    recordAudio: 'Grabar audio',
    selectPdf: 'Seleccionar PDF',
    fileSourceTitle: 'Seleccione el tipo de archivo',
    fileLimitReached: 'Límite de % archivo(s) alcanzado',
    attachFailed: 'No fue posible adjuntar el archivo',
    saveRecording: 'Guardar',
    recording: 'Grabando...',
    recordingIdle: 'Toque para iniciar la grabación',
  },
} as const satisfies Record<LocaleKey, Record<string, string>>;

export type KRVComponentTextKey = keyof (typeof krvComponentTextTable)['pt_br'];

function localeKey(): LocaleKey {
  return LocalizationsConfiguration.locale ? LocalizationsConfiguration.localeName : 'pt_br';
}

export function krvComponentText(key: KRVComponentTextKey): string {
  return krvComponentTextTable[localeKey()][key];
}

/** BCP 47 tag of the app's language ("pt-BR"), for dates and numbers. */
export function krvLanguageTag(): string {
  const locale = LocalizationsConfiguration.locale;
  return locale ? `${locale.languageCode}-${locale.countryCode}` : 'pt-BR';
}

/*
 * Defines the text shown when a Korvane session has expired, under the same key in Portuguese,
 * English and Spanish.
 */
import { defineTexts } from '@dunmora/platform';

export const KorvaneSignInLocalizationStrings = defineTexts({
  pt_br: { sessionExpiredSignInAgain: 'Sua sessão Korvane expirou, efetue login novamente.' },
  en_us: { sessionExpiredSignInAgain: 'Your Korvane session has expired, please sign in again.' },
  es_es: { sessionExpiredSignInAgain: 'Tu sesión de Korvane ha expirado, inicia sesión nuevamente.' },
});

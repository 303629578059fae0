import { AppFormValidators } from '@dunmora/platform';
import { CommonLocalizationStrings } from './common_localization';

/** The form validators answer with the common texts in the app's language, read at every call. */
export function bindFormValidatorTexts(): void {
  AppFormValidators.bindTexts(() => CommonLocalizationStrings);
}

/*
 * Checks the form's texts and returns localized messages. The format checks test for emptiness
 * first, so a blank field asks for input instead of complaining about its format.
 */
import { EmailValidator, PhoneValidator } from '@dunmora/platform';
import { EmployerRegisterLocalizationStrings as t } from './EmployerRegisterLocalizationStrings';

const minPasswordLength = 6;
/**
 * The type predicate narrows the text to a string for the code after the guard. Nothing is
 * trimmed, so a single space counts as filled.
 */
const empty = (text: string | null | undefined): text is null | undefined | '' => text === null || text === undefined || text === '';

/** The form's validators: a message, or undefined when the text is valid. */
export const EmployerRegisterUtils = {
  validator(text: string | null | undefined): string | undefined {
    return empty(text) ? t.requiredField : undefined;
  },
  emailValidator(text: string | null | undefined): string | undefined {
    if (empty(text)) return t.requiredField;
    return EmailValidator.isValid(text) ? undefined : t.invalidEmail;
  },
  phoneValidator(text: string | null | undefined): string | undefined {
    if (empty(text)) return t.requiredField;
    return PhoneValidator.isMobileValid(text) ? undefined : t.invalidPhone;
  },
  passwordValidator(text: string | null | undefined): string | undefined {
    if (empty(text)) return t.requiredField;
    // Spreading counts code points, not UTF-16 units, so an emoji such as 😀 counts once where
    // `length` gives 2. "12345" has 5 and is refused; "123456" has 6 and passes.
    return [...text].length < minPasswordLength ? t.invalidPassword : undefined;
  },
};

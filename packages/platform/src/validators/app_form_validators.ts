/*
 * Checks the values of form fields, answering undefined for a fine value and a message otherwise.
 * The required and password checks measure length themselves; the others hand the value to a
 * validator of `./validators` and only turn its yes or no into a text. Messages come from `texts`,
 * one module-wide function that every form shares, Portuguese until `bindTexts` replaces it.
 */
import {
  CpfValidator,
  DateValidator,
  EmailValidator,
  FullNameValidator,
  PhoneValidator,
  ZipValidator,
} from './validators';

/** The messages of the form validators, taken from the common text table in the current language. */
export interface FormValidatorTexts {
  readonly requiredField: string;
  readonly minPasswordLenght: string;
  readonly invalidEmail: string;
  readonly invalidPhoneNumber: string;
  readonly invalidCpf: string;
  readonly invalidZipCode: string;
  readonly invalidDate: string;
  readonly invalidName: string;
}

const portugueseTexts: FormValidatorTexts = {
  requiredField: 'Campo obrigatório.',
  minPasswordLenght: 'Senha deve ter no mínimo 8 caracteres.',
  invalidEmail: 'E-mail inválido.',
  invalidPhoneNumber: 'Telefone inválido.',
  invalidCpf: 'CPF inválido.',
  invalidZipCode: 'CEP inválido.',
  invalidDate: 'Data inválida.',
  invalidName: 'Nome inválido.',
};

let texts: () => FormValidatorTexts = () => portugueseTexts;

/**
 * 36,500 days without leap days: from 15 June 2026 it reaches back to 10 July 1926, not to 15
 * June.
 */
const hundredYearsMs = 3_153_600_000 * 1000;

/** Validators for form fields: the message to show under the field, or undefined when the value is fine. */
export const AppFormValidators = {
  /** Binds the messages to the common text table (read at every call, so a language change applies at once). */
  bindTexts(source: () => FormValidatorTexts): void {
    texts = source;
  },

  // Only the length counts, so a text of spaces passes.
  requiredValidator(value: string | readonly unknown[] | null | undefined): string | undefined {
    return value === null || value === undefined || value.length === 0 ? texts().requiredField : undefined;
  },

  // Null and undefined pass, while an empty text fails with 0 characters. Spreading counts code
  // points, so a surrogate pair is one character.
  passwordValidator(value: string | null | undefined): string | undefined {
    return value !== null && value !== undefined && [...value].length < 8
      ? texts().minPasswordLenght
      : undefined;
  },

  // A blank value is refused here and in the checks below, so an optional field needs its own test
  // for emptiness first.
  emailValidator(value: string | null | undefined): string | undefined {
    return EmailValidator.isValid(value) ? undefined : texts().invalidEmail;
  },

  phoneValidator(value: string | null | undefined): string | undefined {
    return PhoneValidator.isMobileValid(value) || PhoneValidator.isFixedValid(value)
      ? undefined
      : texts().invalidPhoneNumber;
  },

  cpfValidator(value: string | null | undefined): string | undefined {
    return CpfValidator.isValid(value) ? undefined : texts().invalidCpf;
  },

  zipValidator(value: string | null | undefined): string | undefined {
    return ZipValidator.isValid(value) ? undefined : texts().invalidZipCode;
  },

  dateValidator(
    value: string | null | undefined,
    maxDateToday = true,
    min100years = true,
    now: Date = new Date(),
  ): string | undefined {
    // DateValidator skips an undefined bound; a date equal to a bound passes.
    const latest = maxDateToday ? now : undefined;
    const earliest = min100years ? new Date(now.getTime() - hundredYearsMs) : undefined;
    return DateValidator.isValid(value, latest, earliest) ? undefined : texts().invalidDate;
  },

  fullNameValidator(value: string | null | undefined): string | undefined {
    return FullNameValidator.isValid(value) ? undefined : texts().invalidName;
  },
};

import { KorvaneSignInLocalizationStrings as t } from './KorvaneSignInLocalizationStrings';

export interface PasswordRule {
  readonly text: () => string;
  readonly holds: (password: string) => boolean;
}

/** What a new HR password must have, in the order the screen lists it. */
export const passwordRules: readonly PasswordRule[] = [
  { text: () => t.eightCharacters, holds: (p) => [...p].length >= 8 },
  { text: () => t.capitalLetter, holds: (p) => /[A-Z]/.test(p) },
  { text: () => t.number, holds: (p) => /[0-9]/.test(p) },
  // Anything but a plain letter, a digit, the underscore or a blank: an accented letter counts.
  { text: () => t.specialCharacter, holds: (p) => /[^A-Za-z0-9_\s]/.test(p) },
];

export const passwordValidator = (password: string): string | undefined =>
  passwordRules.every((rule) => rule.holds(password)) ? undefined : t.weakPassword;

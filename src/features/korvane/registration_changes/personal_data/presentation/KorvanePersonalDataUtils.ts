import { KorvanePersonalDataLocalizationStrings as t } from './KorvanePersonalDataLocalizationStrings';

type TextKey = keyof typeof t.table.pt_br;

/** One value the HR product stores as a fixed Portuguese word, with the key of its text in each language. */
export interface StoredWordOption {
  readonly stored: string;
  readonly text: TextKey;
}

const options = <const L extends readonly StoredWordOption[]>(list: L): L => list;

/** The salutations, in the order the drop-down offers them. */
export const salutationOptions = options([
  { stored: 'Amiga', text: 'friend1' },
  { stored: 'Amigo', text: 'friend2' },
  { stored: 'Cara', text: 'dear1' },
  { stored: 'Caro', text: 'dear2' },
  { stored: 'Prezada', text: 'dear3' },
  { stored: 'Prezada Sra.', text: 'dearMrs' },
  { stored: 'Prezado', text: 'dear4' },
  { stored: 'Prezado Sr.', text: 'dearMr' },
  { stored: 'Querida', text: 'honey1' },
  { stored: 'Querido', text: 'honey2' },
]);

export const maritalStatusOptions = options([
  { stored: 'Casado', text: 'married' },
  { stored: 'Divorciado', text: 'divorced' },
  { stored: 'Solteiro', text: 'single' },
  { stored: 'União Estável', text: 'stableUnion' },
  { stored: 'Viúvo', text: 'widower' },
]);

export const educationLevelOptions = options([
  { stored: 'Curso extra-curricular', text: 'extraCurricularCourse' },
  { stored: 'Fundamental Incompleto', text: 'incompleteFundamentals' },
  { stored: 'Fundamental Completo', text: 'completeFundamentals' },
  { stored: 'Médio Incompleto', text: 'incompleteMedium' },
  { stored: 'Médio Completo', text: 'completeMedium' },
  { stored: 'Superior Incompleto', text: 'incompleteHigher' },
  { stored: 'Superior Completo', text: 'graduated' },
  { stored: 'Pós Graduação', text: 'postgraduateStudies' },
  { stored: 'Mestrado', text: 'mastersDegree' },
  { stored: 'Doutorado', text: 'doctorateDegree' },
  { stored: 'Tecnólogo', text: 'technologist' },
]);

const storedWords = (list: readonly StoredWordOption[]) => list.map((option) => option.stored);
// Read in the current language at every use, so a language change reaches the options too.
const shownTexts = (list: readonly StoredWordOption[]) => list.map((option) => t[option.text]);

/** Each stored list pairs, position by position, with the texts shown for it. */
export const KorvanePersonalDataUtils = {
  salutationVariations: storedWords(salutationOptions),
  maritalStatusVariations: storedWords(maritalStatusOptions),
  educationLevels: storedWords(educationLevelOptions),
  get salutationVariationsLocalizations(): string[] {
    return shownTexts(salutationOptions);
  },
  get meritalStatusLocalizations(): string[] {
    return shownTexts(maritalStatusOptions);
  },
  get educationLevelsLocalizations(): string[] {
    return shownTexts(educationLevelOptions);
  },
};

export const KorvanePersonalDataLocalizationsUtils = {
  /** The text to show for a stored word; a value that is no stored word (the empty text too) as it stands. */
  translatedValue(shown: readonly string[], stored: readonly string[], value: string): string {
    const index = stored.indexOf(value);
    return index < 0 ? value : (shown[index] ?? value);
  },
};

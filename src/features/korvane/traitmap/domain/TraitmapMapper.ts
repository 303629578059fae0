import { KorvanetraitmapLocalizationStrings as T } from '../presentation/KorvanetraitmapLocalizationStrings';

const profileWords: Readonly<Record<string, () => string>> = {
  A: () => T.analyst,
  P: () => T.planner,
  C: () => T.communicator,
  E: () => T.executor,
};

let levelWords: readonly string[] | undefined;

/** Profile codes to profile names, energy levels to level words. */
export const TraitmapMapper = {
  /** One name per letter of the code, joined by blanks; only the four capital letters are named. */
  title(code: string): string {
    return [...code]
      .map((letter) => profileWords[letter]?.())
      .filter((word): word is string => word !== undefined)
      .join(' ');
  },

  /** The eight level words, in the language of their first use. */
  get levels(): readonly string[] {
    levelWords ??= [T.extremelyLow, T.veryLow, T.low, T.normalLow, T.normalHigh, T.high, T.veryHigh, T.extremelyHigh];
    return levelWords;
  },

  /** The word of an energy level counted from 1; a level outside 1 to 8 has none. */
  getLevelDescription(level: number | null | undefined): string {
    if (level === null || level === undefined || !Number.isInteger(level)) return '';
    return TraitmapMapper.levels[level - 1] ?? '';
  },
};

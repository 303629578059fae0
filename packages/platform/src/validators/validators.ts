import { toDayFirstDate } from '../extensions/day_first_dates';
import { cleanString } from '../extensions/string_extensions';

const isBlank = (text: string | null | undefined): text is null | undefined | '' => !text;

export const CpfValidator = {
  isValid(text: string | null | undefined): boolean {
    if (isBlank(text)) return false;
    const cpf = cleanString(text);
    if (!/^\d{11}$/.test(cpf)) return false;
    if (/^(\d)\1{10}$/.test(cpf)) return false;
    const digits = [...cpf].map(Number);
    const checkDigit = (count: number) => {
      let sum = 0;
      for (let i = 0; i < count; i++) sum += (digits[i] ?? 0) * (count + 1 - i);
      const r = sum % 11;
      return r < 2 ? 0 : 11 - r;
    };
    return checkDigit(9) === digits[9] && checkDigit(10) === digits[10];
  },
};

const emailPattern =
  /^(?!\.)(?!.*\.\.)[a-zA-Z0-9._-]+(?<![.])@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*(?:\.[a-zA-Z]{2,})$/;

export const EmailValidator = {
  isValid(text: string | null | undefined): boolean {
    if (isBlank(text) || text.includes(' ')) return false;
    return emailPattern.test(text);
  },
};

export const PhoneValidator = {
  isMobileValid(text: string | null | undefined): boolean {
    if (isBlank(text)) return false;
    return /^[1-9][1-9]9(?!00000000)\d{8}$/.test(cleanString(text));
  },
  isFixedValid(text: string | null | undefined): boolean {
    if (isBlank(text)) return false;
    return /^[1-9][1-9](?!00000000)\d{8}$/.test(cleanString(text));
  },
};

export const ZipValidator = {
  isValid(text: string | null | undefined): boolean {
    if (isBlank(text)) return false;
    return /[0-9]{5}-[0-9]{3}/.test(text);
  },
};

export const DateValidator = {
  isValid(text: string | null | undefined, latest?: Date | null, earliest?: Date | null): boolean {
    if (isBlank(text)) return false;
    let date: Date | undefined;
    try {
      date = toDayFirstDate(text, 'dd/MM/yyyy');
    } catch {
      return false;
    }
    if (!date) return false;
    if (latest && date.getTime() > latest.getTime()) return false;
    if (earliest && date.getTime() < earliest.getTime()) return false;
    return true;
  },
};

const nameLetters = new Set(
  "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyzàáâäãåąčćęèéêëėįìíîïłńòóôöõøùúûüųūÿýżźñçčšžÀÁÂÄÃÅĄĆČĖĘÈÉÊËÌÍÎÏĮŁŃÒÓÔÖÕØÙÚÛÜŲŪŸÝŻŹÑßÇŒÆČŠŽ∂ð'",
);
const particles = ['e', 'da', 'do', 'das', 'dos', 'de', "d'", "D'", 'la', 'las', 'el', 'los'];

/** True when the word is made of particles alone ("de", "dade", "d'e"). */
function isParticlesOnly(word: string): boolean {
  const reachable = new Array<boolean>(word.length + 1).fill(false);
  reachable[0] = true;
  for (let i = 0; i < word.length; i++) {
    if (!reachable[i]) continue;
    for (const p of particles) if (word.startsWith(p, i)) reachable[i + p.length] = true;
  }
  return reachable[word.length] === true;
}

/**
 * The word-by-word form of the full-name pattern: every word starts with a letter of the set or an apostrophe,
 * no leading space, no two spaces in a row, and no trailing space unless every word is a particle. It answers
 * in linear time where the pattern backtracks exponentially.
 */
function matchesFullNamePattern(text: string): boolean {
  // Like the pattern's look-aheads, the space rules see one line (a "." stops at a line break).
  const lines = text.split(/[\n\r\u2028\u2029]/);
  const firstLine = lines[0] ?? '';
  const lastLine = lines[lines.length - 1] ?? '';
  if (firstLine.includes('  ')) return false;
  if (!nameLetters.has(text.charAt(0))) return false;
  const words = (line: string) => line.split(/\s+/).filter((w) => w !== '');
  if (!words(text).every((w) => nameLetters.has(w.charAt(0)))) return false;
  if (lastLine.endsWith(' ')) return words(lastLine).every(isParticlesOnly);
  return true;
}

export const FullNameValidator = {
  isValid(text: string | null | undefined): boolean {
    if (isBlank(text)) return false;
    const pieces = text.trim().split(' ');
    if (pieces.length < 2) return false;
    if ((pieces[0] ?? '').length < 2 || (pieces[1] ?? '').length < 2) return false;
    return matchesFullNamePattern(text);
  },
};

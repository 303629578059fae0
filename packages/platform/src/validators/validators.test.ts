/*
 * Pins down which texts the validators accept and which message the form validators answer. Tables
 * of literal cases cover each rule, and the full-name check is also compared with the regular
 * expression it stands in for, on generated texts. The form cases expect the Portuguese default
 * messages, which live in module-wide state, so the one test that binds another table has to put
 * them back.
 */
import { format, subDays, addDays } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { AppFormValidators } from './app_form_validators';
import { CpfValidator, EmailValidator, FullNameValidator, PhoneValidator, ZipValidator } from './validators';

describe('platform validators', () => {
  // For 123456789 the weighted sum is 210, remainder 1, so the first check digit is 0; with it the
  // sum is 255, remainder 2, so the second is 9. Eleven equal digits need their own refusal,
  // because 111.111.111-11 has matching check digits.
  it.each([
    ['123.456.789-09', true],
    ['12345678909', true],
    ['123.456.789-00', false],
    ['111.111.111-11', false],
    ['1234567890', false],
    ['', false],
    [null, false],
  ])('CpfValidator(%j) = %s', (text, valid) => expect(CpfValidator.isValid(text)).toBe(valid));

  // The refused addresses each break one rule: a dot at the start, a dot before the @, two dots in
  // a row, no dot in the domain, an ending of one letter, a digit in the ending, a space, nothing
  // at all.
  it.each([
    ['fulano.tal@empresa.com', true],
    ['a@b.co', true],
    ['.fulano@empresa.com', false],
    ['fulano.@empresa.com', false],
    ['ful..ano@empresa.com', false],
    ['fulano@empresa', false],
    ['fulano@empresa.c', false],
    ['fulano@empresa.c0m', false],
    ['fulano tal@empresa.com', false],
    ['', false],
  ])('EmailValidator(%j) = %s', (text, valid) => expect(EmailValidator.isValid(text)).toBe(valid));

  // Mobile numbers have 11 digits with a 9 in third place, fixed ones 10, so no text can be both.
  // 11900000000 fails for its eight zeros, and 0133334444 because neither digit of the area code
  // may be 0.
  it.each([
    ['(11) 98765-4321', true, false],
    ['11900000000', false, false],
    ['1133334444', false, true],
    ['0133334444', false, false],
    ['', false, false],
  ])('PhoneValidator(%j): mobile %s, fixed %s', (text, mobile, fixed) => {
    expect(PhoneValidator.isMobileValid(text)).toBe(mobile);
    expect(PhoneValidator.isFixedValid(text)).toBe(fixed);
  });

  // The hyphen is required, but the pattern is not anchored, so a code inside a longer text is
  // found too.
  it.each([
    ['01310-100', true],
    ['01310100', false],
    ['CEP: 01310-100, SP', true],
    ['', false],
  ])('ZipValidator(%j) = %s', (text, valid) => expect(ZipValidator.isValid(text)).toBe(valid));

  // Outer spaces are trimmed only while the pieces are counted; the pattern check sees the raw
  // text, which is why a leading or trailing space still fails. 'F Tal' fails on its one-letter
  // first piece.
  it.each([
    ['Fulano de Tal', true],
    ['Maria da Silva', true],
    ["Joana d'Arc Souza", true],
    ['José Ávila', true],
    ['Fulano', false],
    ['F Tal', false],
    [' Fulano de Tal', false],
    ['Fulano  de Tal', false],
    ['Fulano de Tal ', false],
    ['Fulano 2Tal', false],
    ['', false],
  ])('FullNameValidator(%j) = %s', (text, valid) => expect(FullNameValidator.isValid(text)).toBe(valid));

  // The backtracking pattern takes seconds from about 30 characters on and doubles with each one more;
  // here a freeze shows as the test running out of time.
  it('answers at once for long names the backtracking pattern freezes on', () => {
    // Refused only at the very end, by the word "!" that starts with no letter, after 200 good
    // words.
    expect(FullNameValidator.isValid(`${'Aaaaaaaaaa '.repeat(200)}!`)).toBe(false);
    // The trailing space is what refuses this one, since its words are not all particles.
    expect(FullNameValidator.isValid(`Fulano ${'a'.repeat(5000)} `)).toBe(false);
    expect(FullNameValidator.isValid('Fulano de Tal de Souza '.repeat(50).trim())).toBe(true);
  });

  // The pattern the word-by-word check replaces, run only on short inputs where it is quick.
  const originalPattern =
    /^(?![ ])(?!.*[ ]{2})((?:e|da|do|das|dos|de|d'|D'|la|las|el|los)\s*?|(?:[A-Za-zàáâäãåąčćęèéêëėįìíîïłńòóôöõøùúûüųūÿýżźñçčšžÀÁÂÄÃÅĄĆČĖĘÈÉÊËÌÍÎÏĮŁŃÒÓÔÖÕØÙÚÛÜŲŪŸÝŻŹÑßÇŒÆČŠŽ∂ð'][^\s]*\s*?)(?!.*[ ]$))+$/;

  it('accepts and refuses exactly what the original pattern does on short inputs', () => {
    // The letters can form particles such as "de" and "d'". The tab separates words for the
    // pattern but not for the count of pieces, which splits on spaces alone.
    const alphabet = ['a', 'F', 'd', 'e', "'", ' ', ' ', '\t', '1', 'é', '-', '.'];
    let seed = 42;
    // A fixed seed gives the same texts on every run, so a mismatch can be repeated. The mask
    // keeps the number from going negative, which the index into `alphabet` relies on.
    const next = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff);
    const mismatches: string[] = [];
    for (let n = 0; n < 20000; n++) {
      // Lengths run from 4 to 9, short enough for the backtracking pattern.
      const length = 4 + (next() % 6);
      let text = '';
      for (let i = 0; i < length; i++) text += alphabet[next() % alphabet.length];
      // The pattern knows nothing of the rule that the first two pieces need two characters each,
      // so the expectation adds it.
      const pieces = text.trim().split(' ');
      const expected =
        pieces.length >= 2 &&
        (pieces[0] ?? '').length >= 2 &&
        (pieces[1] ?? '').length >= 2 &&
        originalPattern.test(text);
      // Collected rather than asserted at once, so a failure lists all differing texts, with tabs
      // visible as \t.
      if (FullNameValidator.isValid(text) !== expected) mismatches.push(JSON.stringify(text));
    }
    expect(mismatches).toEqual([]);
  });
});

describe('AppFormValidators', () => {
  // The afternoon hour matters: the texts carry only a day, so today must pass and the day exactly
  // 36,500 days back must fall before the bound at 14:30.
  const now = new Date(2026, 5, 15, 14, 30);

  it.each([
    ['requiredValidator', () => AppFormValidators.requiredValidator(''), 'Campo obrigatório.'],
    [
      'requiredValidator of an empty list',
      () => AppFormValidators.requiredValidator([]),
      'Campo obrigatório.',
    ],
    ['requiredValidator of a value', () => AppFormValidators.requiredValidator('x'), undefined],
    ['passwordValidator of nothing', () => AppFormValidators.passwordValidator(null), undefined],
    [
      'passwordValidator of 7 characters',
      () => AppFormValidators.passwordValidator('1234567'),
      'Senha deve ter no mínimo 8 caracteres.',
    ],
    ['passwordValidator of 8 characters', () => AppFormValidators.passwordValidator('12345678'), undefined],
    ['emailValidator', () => AppFormValidators.emailValidator('x@'), 'E-mail inválido.'],
    ['phoneValidator of a fixed number', () => AppFormValidators.phoneValidator('(11) 3333-4444'), undefined],
    ['phoneValidator', () => AppFormValidators.phoneValidator('123'), 'Telefone inválido.'],
    ['cpfValidator', () => AppFormValidators.cpfValidator('123.456.789-00'), 'CPF inválido.'],
    ['zipValidator', () => AppFormValidators.zipValidator('01310100'), 'CEP inválido.'],
    ['fullNameValidator', () => AppFormValidators.fullNameValidator('Fulano'), 'Nome inválido.'],
    [
      'dateValidator of 31/02/2020',
      () => AppFormValidators.dateValidator('31/02/2020', true, true, now),
      'Data inválida.',
    ],
    [
      'dateValidator of today',
      () => AppFormValidators.dateValidator(format(now, 'dd/MM/yyyy'), true, true, now),
      undefined,
    ],
    [
      'dateValidator of tomorrow',
      () => AppFormValidators.dateValidator(format(addDays(now, 1), 'dd/MM/yyyy'), true, true, now),
      'Data inválida.',
    ],
    [
      'dateValidator of tomorrow without the upper bound',
      () => AppFormValidators.dateValidator(format(addDays(now, 1), 'dd/MM/yyyy'), false, true, now),
      undefined,
    ],
    [
      'dateValidator 36,500 days back',
      () => AppFormValidators.dateValidator(format(subDays(now, 36_500), 'dd/MM/yyyy'), true, true, now),
      'Data inválida.',
    ],
    [
      'dateValidator 36,499 days back',
      () => AppFormValidators.dateValidator(format(subDays(now, 36_499), 'dd/MM/yyyy'), true, true, now),
      undefined,
    ],
  ])('%s', (_name, run, message) => expect(run()).toBe(message));

  // The table is bound after the module was loaded, which shows that messages are looked up at
  // call time.
  it('answers in the language of the bound text table', () => {
    AppFormValidators.bindTexts(() => ({
      requiredField: 'Required field.',
      minPasswordLenght: '',
      invalidEmail: '',
      invalidPhoneNumber: '',
      invalidCpf: '',
      invalidZipCode: '',
      invalidDate: '',
      invalidName: '',
    }));
    try {
      expect(AppFormValidators.requiredValidator(undefined)).toBe('Required field.');
    } finally {
      // Runs even when the expectation fails; otherwise later tests in this file would get the
      // English table. The default table is not exported, so its texts are repeated here and have
      // to match it.
      AppFormValidators.bindTexts(() => ({
        requiredField: 'Campo obrigatório.',
        minPasswordLenght: 'Senha deve ter no mínimo 8 caracteres.',
        invalidEmail: 'E-mail inválido.',
        invalidPhoneNumber: 'Telefone inválido.',
        invalidCpf: 'CPF inválido.',
        invalidZipCode: 'CEP inválido.',
        invalidDate: 'Data inválida.',
        invalidName: 'Nome inválido.',
      }));
    }
  });
});

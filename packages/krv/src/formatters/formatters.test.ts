/*
 * Drives the formatters as an input would: typed and backspaced build the raw edit, the formatter
 * reshapes it, and the result becomes the old value of the next key. typeKeys runs that loop and
 * returns a value per key, so tests can look at intermediate texts as well as the last one. The
 * mask formatter keeps the accepted characters between edits, so its tests must load it before
 * editing an existing text; the other formatters work from the two values they are given.
 */
import { describe, expect, it } from 'vitest';
import { TextEditingValue, TextSelection, applyFormatters } from './TextEditingValue';
import { TextFieldMaskFormatter } from './TextFieldMaskFormatter';
import { TextFieldCurrencyFormatter } from './TextFieldCurrencyFormatter';
import { TextFieldPercentFormatter } from './TextFieldPercentFormatter';
import { TextFieldMaxLengthFormatter } from './TextFieldMaxLengthFormatter';
import { DigitsOnlyFormatter } from './DigitsOnlyFormatter';
import { backspaced, typeKeys, typed } from './edit_simulation';

/**
 * Intl puts a no-break space between symbol and amount in pt-BR, so a plain space in the expected
 * text would not match.
 */
const nbsp = '\u00a0';
/**
 * The base offset is enough, as the results read here have a collapsed selection.
 */
const caret = (v: TextEditingValue) => v.selection.baseOffset;

describe('TextFieldMaskFormatter', () => {
  it.each([
    ['###.###.###-##', '12345678901', '123.456.789-01'],
    ['##.###.###/####-##', '12345678000190', '12.345.678/0001-90'],
    ['#####-###', '01310100', '01310-100'],
    ['(##) #####-####', '11987654321', '(11) 98765-4321'],
    ['##/##/####', '05032024', '05/03/2024'],
    ['##:##', '0705', '07:05'],
  ])('typing the digits into %s one by one gives %s', (pattern, digits, expected) => {
    // A new formatter per row, because characters left from another pattern would be mixed into
    // this one.
    const steps = typeKeys([new TextFieldMaskFormatter(pattern)], digits);
    const last = steps.at(-1)!;
    expect(last.text).toBe(expected);
    expect(caret(last)).toBe(expected.length);
    // Every intermediate text ends in a typed digit, never in a dangling literal, with the caret at its end.
    for (const step of steps) {
      expect(step.text).toMatch(/[0-9]$/);
      expect(caret(step)).toBe(step.text.length);
    }
  });

  it('shows each CPF digit in place while typing', () => {
    // A literal appears once a digit follows it: the dot is missing from "123" and arrives with
    // "123.4".
    const texts = typeKeys([new TextFieldMaskFormatter('###.###.###-##')], '12345').map((v) => v.text);
    expect(texts).toEqual(['1', '12', '123', '123.4', '123.45']);
  });

  it('drops the digit beyond the pattern and keeps the caret at the end', () => {
    const formatter = new TextFieldMaskFormatter('###.###.###-##');
    const last = typeKeys([formatter], '123456789012').at(-1)!;
    expect(last.text).toBe('123.456.789-01');
    expect(caret(last)).toBe(14);
    // The surplus digit must leave the stored characters too, or a later backspace could bring it
    // back into view.
    expect(formatter.getUnmaskedText()).toBe('12345678901');
  });

  const cpf = '###.###.###-##';
  // In the digit-in-the-middle row, caret 4 of "123.456.789-0" maps to index 3 of the stored
  // digits. Inserting 5 there gives 12354567890, shown as "123.545.678-90", with the caret at 5
  // after the new digit. In the selection row, 03 is taken out of 05032024 and 1 put in its place,
  // so 0512024 refills the pattern as "05/12/024".
  it.each<[string, string, string, [number, number], string, string, number]>([
    ['a letter is ignored', cpf, '123.4', [5, 5], 'a', '123.4', 5],
    ['a dot is ignored', cpf, '123.4', [5, 5], '.', '123.4', 5],
    ['a space is ignored', cpf, '123.4', [5, 5], ' ', '123.4', 5],
    ['a letter right after a literal is ignored and the caret goes before the literal', cpf, '123.456.789-0', [4, 4], 'a', '123.456.789-0', 3],
    ['a letter right after the literals of a phone is ignored', '(##) #####-####', '(11) 98765-4321', [5, 5], 'x', '(11) 98765-4321', 3],
    ['a backspace right after a literal deletes nothing and moves the caret before it', cpf, '123.456.789-0', [12, 12], '\b', '123.456.789-0', 11],
    ['a backspace after a digit removes it and its dangling literal', cpf, '123.4', [5, 5], '\b', '123', 3],
    ['a digit typed in the middle shifts the following digits through the literals', cpf, '123.456.789-0', [4, 4], '5', '123.545.678-90', 5],
    ['a backspace in the middle pulls the following digits back', cpf, '123.456.789-01', [6, 6], '\b', '123.467.890-1', 5],
    ['replacing a selection with a digit replaces the selected digits', '##/##/####', '05/03/2024', [3, 5], '1', '05/12/024', 4],
  ])('%s (%s)', (_name, pattern, shown, [base, extent], key, expected, expectedCaret) => {
    const formatter = new TextFieldMaskFormatter(pattern);
    // Besides checking the starting text, format loads its digits into the formatter. The edit
    // below is applied to those stored characters, and a formatter without them would have nothing
    // to shift or delete.
    expect(formatter.format(shown.replace(/[^0-9]/g, ''))).toBe(shown);
    const value = new TextEditingValue(shown, new TextSelection(base, extent));
    const result = formatter.formatEditUpdate(value, key === '\b' ? backspaced(value) : typed(value, key));
    expect(result.text).toBe(expected);
    expect(caret(result)).toBe(expectedCaret);
    // The stored characters and the shown text must agree after the edit, since the next edit
    // starts from the stored ones.
    expect(formatter.getUnmaskedText()).toBe(expected.replace(/[^0-9]/g, ''));
  });

  it.each([
    ['###.###.###-##', '123.456.789-01'],
    ['(##) #####-####', '(11) 98765-4321'],
    ['##.###.###/####-##', '12.345.678/0001-90'],
  ])('format of an already masked text in %s returns it unchanged', (pattern, text) => {
    const formatter = new TextFieldMaskFormatter(pattern);
    // Separators in the input are dropped where a placeholder refuses them, then inserted again
    // from the pattern. A leading "(" is removed beforehand, when it matches the pattern's own.
    expect(formatter.format(text)).toBe(text);
    expect(formatter.getUnmaskedText()).toBe(text.replace(/[^0-9]/g, ''));
  });

  it('a paste of a whole number fills the pattern', () => {
    const formatter = new TextFieldMaskFormatter('###.###.###-##');
    // The empty value has no valid selection, so typed inserts at the end of the text, here offset
    // 0.
    const result = formatter.formatEditUpdate(TextEditingValue.empty, typed(TextEditingValue.empty, '123.456.789-01'));
    expect(result.text).toBe('123.456.789-01');
  });

  it('updateMask re-formats the typed characters in the new pattern', () => {
    const formatter = new TextFieldMaskFormatter('###.###.###-##');
    formatter.format('12345678000');
    // The eleven stored digits refill the longer pattern from the left, and the text stops at the
    // last digit instead of showing the unfilled rest.
    expect(formatter.updateMask('##.###.###/####-##').text).toBe('12.345.678/000');
  });

  it('returns its last result again when the same edit is delivered again over that result', () => {
    const formatter = new TextFieldMaskFormatter('##:##');
    const old = TextEditingValue.atEnd(formatter.format('07'));
    const edit = typed(old, '0');
    const first = formatter.formatEditUpdate(old, edit);
    expect(first.text).toBe('07:0');
    // Seen from "07:0", the repeated edit "070" is one character shorter and would count as a
    // backspace, leaving "07". Recognising the repeat avoids that, and toBe checks that the very
    // same object comes back.
    expect(formatter.formatEditUpdate(first, edit)).toBe(first);
    expect(formatter.getUnmaskedText()).toBe('070');
  });
});

describe('TextFieldCurrencyFormatter', () => {
  const currency = () => [new TextFieldCurrencyFormatter('pt_BR', 'R$')];

  // A single "0" is not an empty amount, so it shows as zero. Further zeros are added to the
  // digits already shown, giving "0000" and still a zero amount. The twenty-digit row is beyond
  // what a number holds exactly and passes because the amount stays a string.
  it.each([
    ['1', `R$${nbsp}0,01`],
    ['123456', `R$${nbsp}1.234,56`],
    ['0', `R$${nbsp}0,00`],
    ['000', `R$${nbsp}0,00`],
    ['12345678901234567890', `R$${nbsp}123.456.789.012.345.678,90`],
  ])('typing %s gives %s with the caret at the end', (keys, expected) => {
    const last = typeKeys(currency(), keys).at(-1)!;
    expect(last.text).toBe(expected);
    expect(caret(last)).toBe(expected.length);
  });

  // Deleting the last digit of 0,01 leaves the digits "00", which count as empty, so the field
  // clears instead of showing zero.
  it.each([
    [`R$${nbsp}1,23`, `R$${nbsp}0,12`],
    [`R$${nbsp}0,01`, ''],
    [`R$${nbsp}1.234,56`, `R$${nbsp}123,45`],
  ])('a backspace on %s gives "%s"', (text, expected) => {
    const result = typeKeys(currency(), '\b', TextEditingValue.atEnd(text))[0]!;
    expect(result.text).toBe(expected);
    expect(caret(result)).toBe(expected.length);
  });

  it('ignores letters', () => {
    expect(typeKeys(currency(), '1a2').map((v) => v.text)).toEqual([`R$${nbsp}0,01`, `R$${nbsp}0,01`, `R$${nbsp}0,12`]);
  });
});

describe('TextFieldPercentFormatter', () => {
  it('typing 1, 2, 3 and 4 gives 12,34%', () => {
    const texts = typeKeys([new TextFieldPercentFormatter(2)], '1234').map((v) => v.text);
    expect(texts).toEqual(['0,01%', '0,12%', '1,23%', '12,34%']);
  });

  it('a backspace at the end deletes the "%" and the last digit', () => {
    const result = typeKeys([new TextFieldPercentFormatter(2)], '\b', TextEditingValue.atEnd('12,34%'))[0]!;
    expect(result.text).toBe('1,23%');
    expect(caret(result)).toBe(5);
  });

  // Deleting "%" from "0,01%" leaves 001; one more digit is taken for the sign, and the remaining
  // "00" empties the field. "0,00%" ends in the same "00".
  it.each([['0,01%'], ['0,00%']])('a backspace on %s empties the field', (text) => {
    const result = typeKeys([new TextFieldPercentFormatter(2)], '\b', TextEditingValue.atEnd(text))[0]!;
    expect(result.text).toBe('');
    expect(caret(result)).toBe(0);
  });

  it('groups thousands', () => {
    expect(typeKeys([new TextFieldPercentFormatter(2)], '123456').at(-1)!.text).toBe('1.234,56%');
  });
});

describe('TextFieldMaxLengthFormatter', () => {
  // In the last row the limit is already reached, so nothing of the insertion fits and the old
  // value comes back.
  it.each([
    ['abcd', 'abcde', 'abcde'],
    ['abcd', 'abcdef', 'abcde'],
    ['', '123456', '12345'],
    ['abcde', 'abcdef', 'abcde'],
  ])('limit 5: %s edited to %s gives %s', (before, after, expected) => {
    const result = new TextFieldMaxLengthFormatter(5).formatEditUpdate(
      TextEditingValue.atEnd(before),
      TextEditingValue.atEnd(after),
    );
    expect(result.text).toBe(expected);
  });

  it.each([
    // A paste in the middle keeps both ends and as much of itself as fits, caret after what was kept.
    ['ab|cd', 'abXYZcd', 3, 'abXcd', 3],
    // A paste over a selection: the selected run goes, the paste is cut.
    ['a[bc]d', 'aWXYZd', 2, 'aWXYd', 4],
    // Characters outside the basic plane count as one and are never split.
    ['', '😀😀😀😀😀😀', 12, '😀😀😀😀😀', 10],
  ])('a paste past the limit into %s is cut: %s gives %s', (_old, after, caretAfter, expected, expectedCaret) => {
    // The bars and brackets just show the reader where the edit happens. The formatter finds the
    // place by comparing both texts: "abcd" and "aWXYZd" share "a" and "d", leaving room for 5 - 2
    // = 3 characters, so WXY stays and the caret follows it at 4. Caret offsets count UTF-16
    // units, hence 10 after five emoji.
    const before = _old.replace(/[|[\]]/g, '');
    const result = new TextFieldMaxLengthFormatter(5).formatEditUpdate(
      TextEditingValue.atEnd(before),
      new TextEditingValue(after, TextSelection.collapsed(caretAfter)),
    );
    expect(result.text).toBe(expected);
    expect(caret(result)).toBe(expectedCaret);
  });

  it('counts the masked text, separators included, when it runs before the mask', () => {
    const formatters = [new TextFieldMaxLengthFormatter(5), new TextFieldMaskFormatter('##/##/####')];
    // The slash uses up one of the five places, so "05/03" is full after four digits, and the 2
    // and the 0 are refused before the mask sees them.
    expect(typeKeys(formatters, '050320').at(-1)!.text).toBe('05/03');
  });
});

describe('DigitsOnlyFormatter', () => {
  it('keeps the digits and the caret on the same digit', () => {
    // The caret stands after "1a2b", which keeps two digits, so it moves from 4 to 2.
    const edit = new TextEditingValue('1a2b3', TextSelection.collapsed(4));
    const result = applyFormatters([new DigitsOnlyFormatter()], TextEditingValue.empty, edit);
    expect(result.text).toBe('123');
    expect(caret(result)).toBe(2);
  });
});

/*
 * Checks the typed JSON readers against small literal values: one table of reads that succeed, one
 * of reads that throw, then the lenient readers and the one-entry decode cache. Table rows hold
 * closures, so each read runs inside its own case and a throwing one cannot stop the file from
 * loading.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  bodyText,
  decodeObject,
  decodeObjectList,
  lastDecoded,
  looseStr,
  optBool,
  optInt,
  optIntList,
  optNumList,
  optNumMap,
  optObjList,
  optStr,
  reqStr,
} from './json_reads';

describe('json reads', () => {
  // The fractions show truncation: 4.9 must give 4, where rounding would give 5.
  const map = { n: 4.9, s: 'x', b: true, none: null, list: [1.5, 2], objects: [{ s: 'a' }, null] };

  it.each([
    ['a number cut to an integer', () => optInt(map, 'n'), 4],
    ['a text', () => optStr(map, 's'), 'x'],
    ['a flag', () => optBool(map, 'b'), true],
    ['a missing key as null', () => optStr(map, 'absent'), null],
    ['JSON null as null', () => optInt(map, 'none'), null],
    ['a list of integers', () => optIntList(map, 'list'), [1, 2]],
    ['a list of reals', () => optNumList(map, 'list'), [1.5, 2]],
    ['numbers by name, in order', () => optNumMap({ m: { b: 2.5, a: 1 } }, 'm'), new Map([['b', 2.5], ['a', 1]])],
    [
      'objects whose null items stay null',
      () => optObjList(map, 'objects', (m) => optStr(m, 's')),
      ['a', null],
    ],
  ])('reads %s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['a text where a number belongs', () => optInt(map, 's')],
    ['a number where a text belongs', () => optStr(map, 'n')],
    ['a missing required text', () => reqStr(map, 'absent')],
    ['a list of texts as numbers', () => optIntList({ l: ['1'] }, 'l')],
    ['a null among reals', () => optNumList({ l: [1, null] }, 'l')],
    ['a text among numbers by name', () => optNumMap({ m: { a: '1' } }, 'm')],
    ['an array where an object belongs', () => decodeObject('[]')],
    ['a null in a list of objects', () => decodeObjectList('[{}, null]')],
  ])('rejects %s', (_name, read) => {
    // The closure itself is handed over, since `expect` has to make the call to catch the error.
    expect(read).toThrow(TypeError);
  });

  it('reads stored values leniently and error bodies without throwing', () => {
    expect([looseStr('t'), looseStr(3), looseStr(undefined)]).toEqual(['t', null, null]);
    expect(bodyText('{"message":"Código inválido"}', 'message')).toBe('Código inválido');
    expect([
      bodyText('<html>', 'message'),
      bodyText('[1]', 'message'),
      bodyText('{"message":3}', 'message'),
    ]).toEqual([null, null, null]);
  });

  it('decodes a text once while it stays the same, and a changed text anew', () => {
    const decode = vi.fn((text: string) => decodeObject(text));
    const read = lastDecoded(decode);
    const first = read('{"a":1}');
    // Identity, not equality: the stored object itself comes back.
    expect(read('{"a":1}')).toBe(first);
    expect(read('{"a":2}')).toEqual({ a: 2 });
    // Only one text is remembered, so `{"a":2}` displaced this one and it is decoded again, the
    // third decode in four reads.
    expect(read('{"a":1}')).toEqual({ a: 1 });
    expect(decode).toHaveBeenCalledTimes(3);
    expect(() => read('not json')).toThrow();
    // A decode that throws stores nothing, so the same bad text fails again.
    expect(() => read('not json')).toThrow();
  });
});

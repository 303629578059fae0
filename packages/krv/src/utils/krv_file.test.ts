/*
 * Pins down the text and type rules of picked files with tables of boundary values, then checks
 * the identifier, the base64 form and equality on whole objects.
 */
import { describe, expect, it } from 'vitest';
import { KRVFile, krvFileSizeText, krvFileTypeOf, krvFileTypeText } from './krv_file';

describe('KRVFile', () => {
  it.each([
    [0, '0 B'],
    [999, '999 B'],
    [1_000, '1.00 KB'],
    [1_536, '1.54 KB'],
    [999_999, '1000.00 KB'],
    [1_000_000, '1.00 MB'],
    [999_999_999, '1000.00 MB'],
    [1_000_000_000, undefined],
  ])('%i bytes read as %s', (n, text) => {
    // The unit is chosen before rounding, which is why 999,999 bytes read as "1000.00 KB" and not
    // as "1.00 MB".
    expect(krvFileSizeText(n)).toBe(text);
  });

  it.each([
    ['application/pdf', 'pdf'],
    ['application/vnd.ms-excel', 'excel'],
    ['application/csv', 'excel'],
    ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'excel'],
    ['text/csv', undefined],
    ['application/zip', 'documents'],
    ['image/jpeg', 'images'],
    ['audio/mp4', 'audios'],
    ['video/mp4', 'videos'],
    ['', undefined],
    [null, undefined],
  ])('MIME type %s is %s', (mime, type) => {
    // The family "text" is not in the table, so "text/csv" has no type, while "application/csv" is
    // listed as a spreadsheet.
    expect(krvFileTypeOf(mime)).toBe(type);
  });

  it.each([
    ['relatorio.final.pdf', 'pdf'],
    ['LEIAME', 'LEIAME'],
    ['', undefined],
  ])('extension of %j is %s', (name, ext) => {
    expect(new KRVFile({ name }).extension).toBe(ext);
  });

  it('writes absent parts as "null" in the identifier', () => {
    // The parts are name, type, path, size, byte count and extension: without contents the size is
    // 0 but the byte count is "null".
    expect(new KRVFile({ name: 'foto.jpg', mimeType: 'image/jpeg' }).identifier).toBe(
      'foto.jpg-image/jpeg-null-0-null-jpg',
    );
    const bytes = new KRVFile({ name: 'a.txt', path: '/tmp/a.txt', bytes: new Uint8Array([104, 105]) });
    expect(bytes.identifier).toBe('a.txt-null-/tmp/a.txt-2-2-txt');
    expect(bytes.sizeFormatted).toBe('2 B');
    expect(bytes.base64).toBe('aGk=');
    // An empty array is treated like absent contents here.
    expect(new KRVFile({ name: 'e', bytes: new Uint8Array() }).base64).toBeUndefined();
  });

  it('is equal by name, type, path and contents', () => {
    const a = new KRVFile({ name: 'a', mimeType: 'image/png', bytes: new Uint8Array([1, 2]) });
    // The two byte arrays are separate objects, so this passes only if contents are compared, not
    // references.
    expect(a.equals(new KRVFile({ name: 'a', mimeType: 'image/png', bytes: new Uint8Array([1, 2]) }))).toBe(
      true,
    );
    expect(a.equals(new KRVFile({ name: 'a', mimeType: 'image/png', bytes: new Uint8Array([1, 3]) }))).toBe(
      false,
    );
    expect(
      a.equals(new KRVFile({ name: 'a', mimeType: 'image/png', path: '/x', bytes: new Uint8Array([1, 2]) })),
    ).toBe(false);
    expect(krvFileTypeText('excel')).toBe('KRVFileType.excel');
  });
});

/*
 * Fixes the observable behaviour of the error values and JSON helpers: exact text forms, equality
 * by content, the rule for showing a server message, and the shapes the parser refuses. The text
 * and key-order checks compare whole strings, so renaming or reordering a field breaks them.
 */
import { describe, expect, it } from 'vitest';
import {
  CustomException,
  CustomFailure,
  ErrorModel,
  JsonDataParser,
  NetworkException,
  NetworkFailure,
  NotFoundFailure,
  PlatformFailure,
  ServerException,
  ServerFailure,
  StorageFailure,
} from '.';

describe('AppFailures', () => {
  // Fields left out still appear, as null, and lists are written with a space after the comma. The
  // strings cover every field in order, so a new field on one of these classes changes its
  // expected text.
  it.each([
    [new NetworkFailure(), 'AppFailures.networkFailure()'],
    [new StorageFailure(), 'AppFailures.storageFailure()'],
    [new NotFoundFailure(), 'AppFailures.notFoundFailure()'],
    [new PlatformFailure('x'), 'AppFailures.platformFailure(message: x)'],
    [new CustomFailure({ message: 'm' }), 'AppFailures.customFailure(message: m, data: null)'],
    [new ServerFailure({ statusCode: 500, message: 'x' }), 'AppFailures.serverFailure(statusCode: 500, message: x, data: null)'],
    [new ServerFailure({ data: [1, 2] }), 'AppFailures.serverFailure(statusCode: null, message: null, data: [1, 2])'],
  ])('text form of %s', (failure, text) => {
    expect(String(failure)).toBe(text);
  });

  // Each pair holds separate instances, so comparing references would fail the equal rows. A
  // message of 'x' against none differs, and `[1, 2]` against `[2, 1]` shows that list order
  // counts.
  it.each([
    [new ServerFailure({ statusCode: 500, message: 'x' }), new ServerFailure({ statusCode: 500, message: 'x' }), true],
    [new ServerFailure({ statusCode: 500, message: 'x' }), new ServerFailure({ statusCode: 500 }), false],
    [new NetworkFailure(), new NetworkFailure(), true],
    [new NetworkFailure(), new StorageFailure(), false],
    [new CustomFailure({ data: [1, 2] }), new CustomFailure({ data: [1, 2] }), true],
    [new CustomFailure({ data: [1, 2] }), new CustomFailure({ data: [2, 1] }), false],
    [new CustomFailure({ data: { a: [1] } }), new CustomFailure({ data: { a: [1] } }), true],
  ])('equality %#', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared for equal pairs only, since unequal values are allowed to collide.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('AppExceptions', () => {
  it('are throwable values with the fixed text forms', () => {
    expect(() => {
      throw new NetworkException();
    }).toThrow(NetworkException);
    // The overridden `toString` replaces Error's usual 'name: message' form, so no such prefix
    // appears.
    expect(String(new ServerException({ statusCode: 404 }))).toBe(
      'AppExceptions.serverException(statusCode: 404, message: null, data: null)',
    );
    expect(String(new CustomException({ message: 'Failed to authenticate' }))).toBe(
      'AppExceptions.customException(message: Failed to authenticate, data: null)',
    );
    expect(new ServerException({ statusCode: 1 }).equals(new ServerException({ statusCode: 1 }))).toBe(true);
  });
});

describe('ErrorModel', () => {
  it('takes the message only when the server handled it', () => {
    // The message is present but withheld. The getter needs the flag to be exactly true, so a
    // missing flag withholds it as well.
    expect(ErrorModel.fromJson({ message: 'm', hasMessageHandled: false }).userMessage).toBeNull();
    expect(ErrorModel.fromJson({ message: 'm', hasMessageHandled: true }).userMessage).toBe('m');
  });

  it('writes all four keys in order with nulls', () => {
    // Compared as text because object equality ignores key order. Absent keys must be read as
    // null: `JSON.stringify` would drop undefined ones.
    expect(JSON.stringify(ErrorModel.fromJson({ status: 400 }).toJson())).toBe(
      '{"status":400,"error":null,"message":null,"hasMessageHandled":null}',
    );
  });

  it('refuses a value of another type', () => {
    // A wrong type is an error, not a missing value: 'x' as status must throw instead of reading
    // as null.
    expect(() => ErrorModel.fromJson({ status: 'x' })).toThrow(TypeError);
  });
});

describe('JsonDataParser', () => {
  // Returns just the value under 'a', so each result shows which map the parser passed in.
  const fromJson = (m: Record<string, unknown>) => m['a'];
  it('parses objects and lists', () => {
    expect(JsonDataParser.toModel('{"a":1}', fromJson)).toBe(1);
    expect(JsonDataParser.toModelList('[]', fromJson)).toEqual([]);
    expect(JsonDataParser.toModelList('[{"a":1},{"a":2}]', fromJson)).toEqual([1, 2]);
  });
  // The first two texts are valid JSON of the wrong shape for the method, and the third doesn't
  // parse at all. `as const` keeps the method names literal, which lets them index the parser
  // below.
  it.each([
    ['[1]', 'toModel'],
    ['{"a":1}', 'toModelList'],
    ['not json', 'toModel'],
  ] as const)('fails on %s for %s', (text, fn) => {
    expect(() => JsonDataParser[fn](text, fromJson)).toThrow();
  });
});

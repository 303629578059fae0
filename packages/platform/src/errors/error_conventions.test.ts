/*
 * Pins how errors travel from a data source to a repository result. The repository tests throw
 * inside a call wrapper and compare the left side with the expected failure, by value and exact
 * class. The remote and local tests check which exception leaves the source, and the lost-answer
 * test runs both steps in a row to show that the distinction survives.
 */
import { describe, expect, it } from 'vitest';
import { AppHttpConnectionError, AppHttpTimeoutError } from '../http_client/app_http_types';
import {
  AnswerLostException,
  AnswerLostFailure,
  bareServerFailure,
  isAnswerLost,
  localCall,
  localCallAsync,
  NetworkException,
  NotFoundFailure,
  orServerFailure,
  conventionalFailure,
  remoteFailure,
  repositoryCall,
  storageFailure,
  NetworkFailure,
  NotFoundException,
  remoteCall,
  repositoryCallAsync,
  ServerException,
  ServerFailure,
  StorageException,
  StorageFailure,
} from '.';

describe('repositoryCallAsync', () => {
  // The last row gives the exception data `[1]` but expects a failure without it: the default
  // mapping copies just status and message, and `equals` would notice leftover data.
  it.each([
    [new NetworkException(), new NetworkFailure()],
    [new StorageException(), new StorageFailure()],
    [
      new ServerException({ statusCode: 409, message: 'x', data: [1] }),
      new ServerFailure({ statusCode: 409, message: 'x' }),
    ],
  ])('turns %s into its failure', async (error, failure) => {
    const result = await repositoryCallAsync(() => Promise.reject(error));
    // If the call gave a right value, the optional chain yields undefined, which also fails
    // `toBe(true)`.
    expect(result.leftOrUndefined()?.equals(failure)).toBe(true);
  });

  it('answers the value, and lets other errors through', async () => {
    expect((await repositoryCallAsync(() => Promise.resolve(3))).rightOrUndefined()).toBe(3);
    // The default mapping rethrows what it doesn't know from inside the catch block, so the
    // promise rejects instead of answering a left.
    await expect(repositoryCallAsync(() => Promise.reject(new TypeError('bug')))).rejects.toThrow(TypeError);
  });
});

describe('failure mappings', () => {
  // One error for several mappings, to show the contrast: 'bare' and 'remote' drop 409 and 'x',
  // while the conventional mapping keeps them.
  const server = new ServerException({ statusCode: 409, message: 'x' });
  const bug = new TypeError('bug');
  // The AnswerLostException rows guard the order of checks in the mappings. It is also a
  // ServerException, so testing for that class first would produce a plain ServerFailure, which
  // `equals` rejects because the class differs.
  it.each([
    ['bare', bareServerFailure, server, new ServerFailure()],
    ['bare', bareServerFailure, new NotFoundException(), new NotFoundFailure()],
    ['storage', storageFailure, bug, new StorageFailure()],
    ['remote', remoteFailure, new NetworkException(), new NetworkFailure()],
    ['remote', remoteFailure, server, new ServerFailure()],
    [
      'conventional or server',
      orServerFailure(conventionalFailure),
      server,
      new ServerFailure({ statusCode: 409, message: 'x' }),
    ],
    ['conventional or server', orServerFailure(conventionalFailure), bug, new ServerFailure()],
    ['conventional', conventionalFailure, new AnswerLostException(), new AnswerLostFailure()],
    ['bare', bareServerFailure, new AnswerLostException(), new AnswerLostFailure()],
    ['remote', remoteFailure, new AnswerLostException(), new AnswerLostFailure()],
  ])('%s: %s becomes %s', (_name, mapping, error, failure) => {
    expect(
      repositoryCall(() => {
        throw error;
      }, mapping)
        .leftOrUndefined()
        ?.equals(failure),
    ).toBe(true);
  });

  // Counterpart of the 'conventional or server' row with the same kind of error: without the
  // `orServerFailure` wrapper, a TypeError leaves `repositoryCall` as a throw.
  it('lets through what the mapping does not map', () => {
    expect(() =>
      repositoryCall(() => {
        throw new TypeError('bug');
      }, bareServerFailure),
    ).toThrow(TypeError);
  });
});

describe('remoteCall', () => {
  it.each([new NetworkException(), new ServerException({ statusCode: 500 }), new NotFoundException()])(
    'lets %s through unchanged',
    async (error) => {
      // `toBe` checks identity: the same error object must come out, so its status and stack
      // aren't lost to a copy.
      await expect(remoteCall(() => Promise.reject(error))).rejects.toBe(error);
    },
  );

  it('makes any other error a bare server error', async () => {
    await expect(remoteCall(() => Promise.reject(new SyntaxError('json')))).rejects.toEqual(
      new ServerException(),
    );
  });

  it.each([
    ['a time-out', new AppHttpTimeoutError('https://api.test.example/x', 30)],
    ['a dropped connection', new AppHttpConnectionError('https://api.test.example/x', new TypeError('Failed to fetch'))],
  ])('makes %s a lost answer, which stays a server failure the sender can tell apart', async (_name, error) => {
    const told: unknown[] = [];
    // Turning the rejection into a value lets several checks run on the same error. Had the call
    // resolved, the class check below would fail on the result.
    const thrown = await remoteCall(() => Promise.reject(error), { onUnexpected: (e) => told.push(e) }).catch((e: unknown) => e);
    expect(thrown).toBeInstanceOf(AnswerLostException);
    expect(thrown).toBeInstanceOf(ServerException);
    // The callback gets the original transport error, once, before the exception that replaces it
    // is thrown.
    expect(told).toEqual([error]);
    // Second half of the path: the exception goes through the default repository mapping, as it
    // would in a repository.
    const failure = repositoryCall(() => {
      throw thrown;
    }).leftOrUndefined();
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure && isAnswerLost(failure)).toBe(true);
  });

  it('a refusal with a status or a missing connection is no lost answer', () => {
    // The SyntaxError matches no branch of the conventional mapping, so the wrapper makes it a
    // bare ServerFailure, which must not count as lost.
    for (const error of [new ServerException({ statusCode: 500 }), new NetworkException(), new SyntaxError('json')]) {
      const failure = repositoryCall(() => {
        throw error;
      }, orServerFailure(conventionalFailure)).leftOrUndefined();
      expect(failure && isAnswerLost(failure)).toBe(false);
    }
  });

  it('tells the source of an unexpected error only', async () => {
    const told: unknown[] = [];
    const onUnexpected = (error: unknown) => told.push(error);
    // A plain Error despite its text: `remoteCall` decides by class, so this takes the bare
    // ServerException route and not the lost-answer one.
    const timeOut = new Error('time-out');
    await expect(remoteCall(() => Promise.reject(timeOut), { onUnexpected })).rejects.toEqual(
      new ServerException(),
    );
    await expect(remoteCall(() => Promise.reject(new NetworkException()), { onUnexpected })).rejects.toEqual(
      new NetworkException(),
    );
    // A single entry shows that the NetworkException was rethrown without reaching the callback.
    expect(told).toEqual([timeOut]);
  });
});

describe('localCall', () => {
  it('answers the value, and makes whatever goes wrong a storage error', async () => {
    expect(localCall(() => 'stored')).toBe('stored');
    // The parser's SyntaxError is replaced, so callers of a local store have one class to handle
    // for bad records and failed reads alike.
    expect(() => localCall(() => JSON.parse('{'))).toThrow(StorageException);
    await expect(localCallAsync(() => Promise.reject(new Error('store locked')))).rejects.toBeInstanceOf(StorageException);
  });
});

import { describe, expect, it } from 'vitest';
import {
  NetworkException,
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
  it.each([
    [new NetworkException(), new NetworkFailure()],
    [new StorageException(), new StorageFailure()],
    [new ServerException({ statusCode: 409, message: 'x', data: [1] }), new ServerFailure({ statusCode: 409, message: 'x' })],
  ])('turns %s into its failure', async (error, failure) => {
    const result = await repositoryCallAsync(() => Promise.reject(error));
    expect(result.leftOrUndefined()?.equals(failure)).toBe(true);
  });

  it('answers the value, and lets other errors through', async () => {
    expect((await repositoryCallAsync(() => Promise.resolve(3))).rightOrUndefined()).toBe(3);
    await expect(repositoryCallAsync(() => Promise.reject(new TypeError('bug')))).rejects.toThrow(TypeError);
  });
});

describe('remoteCall', () => {
  it.each([new NetworkException(), new ServerException({ statusCode: 500 }), new NotFoundException()])(
    'lets %s through unchanged',
    async (error) => {
      await expect(remoteCall(() => Promise.reject(error))).rejects.toBe(error);
    },
  );

  it('makes any other error a bare server error', async () => {
    await expect(remoteCall(() => Promise.reject(new SyntaxError('json')))).rejects.toEqual(new ServerException());
  });
});

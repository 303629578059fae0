import { left, right, type Either } from '../utils/either';
import { NetworkException, NotFoundException, ServerException, StorageException } from './app_exceptions';
import { NetworkFailure, ServerFailure, StorageFailure, type AppFailures } from './app_failures';

/**
 * The repository convention: network, storage and server errors become their failures (a server failure keeps
 * the status and message); anything else propagates.
 */
export function failureOf<T>(error: unknown): Either<AppFailures, T> {
  if (error instanceof NetworkException) return left(new NetworkFailure());
  if (error instanceof StorageException) return left(new StorageFailure());
  if (error instanceof ServerException) {
    return left(new ServerFailure({ statusCode: error.statusCode, message: error.serverMessage }));
  }
  throw error;
}

export function repositoryCall<T>(body: () => T): Either<AppFailures, T> {
  try {
    return right(body());
  } catch (error) {
    return failureOf(error);
  }
}

export async function repositoryCallAsync<T>(body: () => Promise<T>): Promise<Either<AppFailures, T>> {
  try {
    return right(await body());
  } catch (error) {
    return failureOf(error);
  }
}

/**
 * The remote data-source convention: `NetworkException` and `ServerException` (and `NotFoundException` where
 * a source throws it) pass unchanged; any other error (time-out, transport, JSON) becomes a bare
 * `ServerException`.
 */
export async function remoteCall<T>(body: () => Promise<T>): Promise<T> {
  try {
    return await body();
  } catch (error) {
    if (error instanceof NetworkException || error instanceof ServerException || error instanceof NotFoundException) {
      throw error;
    }
    throw new ServerException();
  }
}

import {
  left,
  NetworkException,
  NetworkFailure,
  right,
  ServerException,
  ServerFailure,
  type AppFailures,
  type Either,
} from '@dunmora/platform';

/**
 * The result of an HR request: no connection stays a network failure; any other error is a server failure
 * without status or message (the HR screens show their own texts), unless `keepMessage` keeps the server's.
 */
export async function korvaneRemoteResult<T>(
  body: () => Promise<T>,
  keepMessage = false,
): Promise<Either<AppFailures, T>> {
  try {
    return right(await body());
  } catch (error) {
    if (error instanceof NetworkException) return left(new NetworkFailure());
    const message = keepMessage && error instanceof ServerException ? error.serverMessage : null;
    return left(new ServerFailure({ message }));
  }
}

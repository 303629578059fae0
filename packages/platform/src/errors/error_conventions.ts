import { left, right, type Either } from '../utils/either';
import { AppHttpAnswerLostError } from '../http_client/app_http_types';
import { AnswerLostException, NetworkException, NotFoundException, ServerException, StorageException } from './app_exceptions';
import {
  AnswerLostFailure,
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  StorageFailure,
  type AppFailures,
} from './app_failures';

/**
 * How a repository turns an exception into a failure; a mapping that throws lets the error through. Every
 * repository calls its data sources through `repositoryCall`/`repositoryCallAsync` with one of these, or with a
 * named mapping of its own where its feature drops or keeps other fields.
 */
export type FailureMapping = (error: unknown) => AppFailures;

/** The convention: network, storage and server errors become their failures (a server failure keeps the status and message); anything else propagates. */
export const conventionalFailure: FailureMapping = (error) => {
  if (error instanceof NetworkException) return new NetworkFailure();
  if (error instanceof AnswerLostException) return new AnswerLostFailure();
  if (error instanceof StorageException) return new StorageFailure();
  if (error instanceof ServerException)
    return new ServerFailure({ statusCode: error.statusCode, message: error.serverMessage });
  throw error;
};

/** As the convention, but a server failure carries no fields and a missing record is a not-found failure. */
export const bareServerFailure: FailureMapping = (error) => {
  if (error instanceof NetworkException) return new NetworkFailure();
  if (error instanceof AnswerLostException) return new AnswerLostFailure();
  if (error instanceof StorageException) return new StorageFailure();
  if (error instanceof ServerException) return new ServerFailure();
  if (error instanceof NotFoundException) return new NotFoundFailure();
  throw error;
};

/** A local store: whatever goes wrong is a storage failure. */
export const storageFailure: FailureMapping = () => new StorageFailure();

/** A remote call whose only distinction is the connection: no network, a lost answer, or a bare server failure. */
export const remoteFailure: FailureMapping = (error) => {
  if (error instanceof NetworkException) return new NetworkFailure();
  return error instanceof AnswerLostException ? new AnswerLostFailure() : new ServerFailure();
};

/** The mapping, with every error it would let through becoming a bare server failure. */
export function orServerFailure(mapping: FailureMapping): FailureMapping {
  return (error) => {
    try {
      return mapping(error);
    } catch {
      return new ServerFailure();
    }
  };
}

/** The conventional mapping as a result (kept for callers that fold an error themselves). */
export function failureOf<T>(error: unknown): Either<AppFailures, T> {
  return left(conventionalFailure(error));
}

export function repositoryCall<T>(
  body: () => T,
  mapping: FailureMapping = conventionalFailure,
): Either<AppFailures, T> {
  try {
    return right(body());
  } catch (error) {
    return left(mapping(error));
  }
}

export async function repositoryCallAsync<T>(
  body: () => Promise<T>,
  mapping: FailureMapping = conventionalFailure,
): Promise<Either<AppFailures, T>> {
  try {
    return right(await body());
  } catch (error) {
    return left(mapping(error));
  }
}

export interface RemoteCallOptions {
  /** Told of an error that is about to become a bare `ServerException` (a source that reports it). */
  onUnexpected?: (error: unknown) => void;
}

/**
 * The remote data-source convention, the one form every remote data source uses: `NetworkException` and
 * `ServerException` (and `NotFoundException` where a source throws it) pass unchanged; a time-out or a dropped
 * connection is an `AnswerLostException` (a server exception the sender can tell apart); any other error
 * (transport, JSON) becomes a bare `ServerException`.
 */
export async function remoteCall<T>(body: () => Promise<T>, options: RemoteCallOptions = {}): Promise<T> {
  try {
    return await body();
  } catch (error) {
    if (error instanceof AppHttpAnswerLostError) {
      options.onUnexpected?.(error);
      throw new AnswerLostException();
    }
    if (
      error instanceof NetworkException ||
      error instanceof ServerException ||
      error instanceof NotFoundException
    ) {
      throw error;
    }
    options.onUnexpected?.(error);
    throw new ServerException();
  }
}

/** The local data-source convention: whatever goes wrong reading the store, or a record in it, is a `StorageException`. */
export function localCall<T>(body: () => T): T {
  try {
    return body();
  } catch {
    throw new StorageException();
  }
}

/** `localCall` for a store that answers asynchronously. */
export async function localCallAsync<T>(body: () => Promise<T>): Promise<T> {
  try {
    return await body();
  } catch {
    throw new StorageException();
  }
}

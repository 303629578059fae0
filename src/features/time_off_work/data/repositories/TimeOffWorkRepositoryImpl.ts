/*
 * Wraps the remote data source so that callers get an `Either` instead of an exception, and
 * entities instead of models. Each method runs the remote call inside `repositoryCallAsync` and
 * hands it one of two mappings from exception to failure. The three reads share one mapping and
 * the send has its own, because only the send reports a message.
 */
import {
  AnswerLostException,
  AnswerLostFailure,
  type AppFailures,
  type Either,
  type FailureMapping,
  NetworkException,
  NetworkFailure,
  repositoryCallAsync,
  ServerException,
  ServerFailure,
} from '@dunmora/platform';
import type { TimeOffWork } from '../../domain/entities/TimeOffWork';
import type { TimeOffWorkSend } from '../../domain/entities/TimeOffWorkSend';
import type { SocialReason, TypeOfTimeOffWork } from '../../domain/entities/TypeOfTimeOffWork';
import { TimeOffWorkRepository } from '../../domain/repositories/TimeOffWorkRepository';
import { TimeOffWorkLocalizationStrings as t } from '../../presentation/TimeOffWorkLocalizationStrings';
import type { TimeOffWorkRemoteDataSource } from '../datasources/TimeOffWorkRemoteDataSource';
import { SocialReasonModel, TimeOffWorkModel, TimeOffWorkSendModel, TypeOfTimeOffWorkModel } from '../models/TimeOffWorkModels';

/** The reads: no network, or a server failure without fields; anything else propagates. */
const readFailure: FailureMapping = (error) => {
  if (error instanceof NetworkException) return new NetworkFailure();
  // Any message the exception carries is dropped here; callers of a read only learn that it
  // failed.
  if (error instanceof ServerException) return new ServerFailure();
  // An unknown error is no `Left`: it rejects the promise, so callers of a read can still see an
  // exception.
  throw error;
};

/** The send keeps the service's message; anything unexpected is the feature's own error text. */
const sendFailure: FailureMapping = (error) => {
  if (error instanceof NetworkException) return new NetworkFailure();
  // A lost answer gets its own failure, so callers can tell it from a refusal by the service.
  if (error instanceof AnswerLostException) return new AnswerLostFailure();
  if (error instanceof ServerException) return new ServerFailure({ message: error.serverMessage });
  // Nothing is rethrown here, so even a programming error in the send reaches the caller as a
  // failure with this text.
  return new ServerFailure({ message: t.errorTimeOffWork });
};

export class TimeOffWorkRepositoryImpl extends TimeOffWorkRepository {
  constructor(private readonly remote: TimeOffWorkRemoteDataSource) {
    super();
  }

  getTypeOfTimeOffWork(token: string, authorization: string): Promise<Either<AppFailures, TypeOfTimeOffWork[]>> {
    // The conversion to entities runs inside the callback, so an error in it goes through the same
    // mapping as one from the request.
    return repositoryCallAsync(async () => TypeOfTimeOffWorkModel.toEntityList(await this.remote.getTypeOfTimeOffWork(token, authorization)), readFailure);
  }

  getSocialReason(authorization: string, timeoffworkId: string, token: string): Promise<Either<AppFailures, SocialReason[]>> {
    return repositoryCallAsync(
      async () => SocialReasonModel.toEntityList(await this.remote.getSocialReason(authorization, timeoffworkId, token)),
      readFailure,
    );
  }

  getTimeOffWorkHistory(authorization: string, employeeId: string, startDate: Date, endDate: Date, token: string): Promise<Either<AppFailures, TimeOffWork[]>> {
    // Callers pass `Date` objects and the data source expects epoch milliseconds, so the change of
    // unit happens at this point.
    return repositoryCallAsync(
      async () =>
        TimeOffWorkModel.toEntityList(await this.remote.getTimeOffWorkHistory(authorization, employeeId, startDate.getTime(), endDate.getTime(), token)),
      readFailure,
    );
  }

  postTimeOffWork(authorization: string, request: TimeOffWorkSend, token: string): Promise<Either<AppFailures, boolean>> {
    // The entity becomes a send model first, since only the model can write the request body.
    return repositoryCallAsync(() => this.remote.postTimeOffWork(authorization, TimeOffWorkSendModel.fromEntity(request), token), sendFailure);
  }
}

/*
 * Sits between the use cases and the remote source, converting models to entities on the way in
 * and entities to models on the way out. Both calls run inside repositoryCallAsync with
 * remoteFailure, so callers receive an Either.
 */
import { remoteFailure, repositoryCallAsync, type AppFailures, type Either } from '@dunmora/platform';
import type { KorvaneFeedback } from '../../domain/entities/KorvaneFeedback';
import { KorvaneFeedbackRepository } from '../../domain/repositories/KorvaneFeedbackRepository';
import type { KorvaneFeedbackRemoteDataSource } from '../datasources/KorvaneFeedbackRemoteDataSource';
import { KorvaneFeedbackModel } from '../models/KorvaneFeedbackModel';

export class KorvaneFeedbackRepositoryImpl extends KorvaneFeedbackRepository {
  constructor(private readonly remote: KorvaneFeedbackRemoteDataSource) {
    super();
  }

  getFeedbacks(): Promise<Either<AppFailures, KorvaneFeedback[]>> {
    // The mapping happens inside the wrapped callback, after the await, so it is covered too.
    return repositoryCallAsync(async () => (await this.remote.getFeedbacks()).map((f) => f.toEntity()), remoteFailure);
  }

  sendFeedback(feedback: KorvaneFeedback): Promise<Either<AppFailures, boolean>> {
    return repositoryCallAsync(() => this.remote.sendFeedback(KorvaneFeedbackModel.fromEntity(feedback)), remoteFailure);
  }
}

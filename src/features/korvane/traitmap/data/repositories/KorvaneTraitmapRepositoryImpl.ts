/*
 * Answers the three profile requests by forwarding each to the remote data source and wrapping the
 * outcome in an `Either`. All three share one failure mapping, which keeps "nothing there" apart
 * from other errors. That distinction travels up to the state holder, which counts a
 * `NotFoundFailure` as an absent part and not as a failed loading.
 */
import {
  NotFoundException,
  NotFoundFailure,
  remoteFailure,
  repositoryCallAsync,
  type AppFailures,
  type Either,
  type FailureMapping,
} from '@dunmora/platform';
import type { KorvaneTraitmap } from '../../domain/entities/KorvaneTraitmap';
import type { KorvaneTraitmapDescription } from '../../domain/entities/KorvaneTraitmapDescription';
import type { KorvaneTraitmapSkill } from '../../domain/entities/KorvaneTraitmapSkill';
import { KorvaneTraitmapRepository } from '../../domain/repositories/KorvaneTraitmapRepository';
import type { KorvaneTraitmapDataSource } from '../datasources/KorvaneTraitmapDataSource';

/** No connection, nothing there for this person (not taken yet), or a bare server failure. */
const traitmapFailure: FailureMapping = (error) => (error instanceof NotFoundException ? new NotFoundFailure() : remoteFailure(error));

export class KorvaneTraitmapRepositoryImpl extends KorvaneTraitmapRepository {
  constructor(private readonly remote: KorvaneTraitmapDataSource) {
    super();
  }

  getTraitmap(): Promise<Either<AppFailures, KorvaneTraitmap>> {
    // The request is handed over as a function, not as a running promise, so it starts inside the
    // wrapper that applies the mapping.
    return repositoryCallAsync(() => this.remote.getTraitmap(), traitmapFailure);
  }

  getTraitmapDescription(): Promise<Either<AppFailures, KorvaneTraitmapDescription>> {
    return repositoryCallAsync(() => this.remote.getTraitmapDescription(), traitmapFailure);
  }

  getTraitmapSkills(): Promise<Either<AppFailures, KorvaneTraitmapSkill[]>> {
    return repositoryCallAsync(() => this.remote.getTraitmapSkills(), traitmapFailure);
  }
}

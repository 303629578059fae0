import { remoteFailure, repositoryCallAsync, type AppFailures, type Either } from '@dunmora/platform';
import type { KorvaneTraitmap } from '../../domain/entities/KorvaneTraitmap';
import type { KorvaneTraitmapDescription } from '../../domain/entities/KorvaneTraitmapDescription';
import type { KorvaneTraitmapSkill } from '../../domain/entities/KorvaneTraitmapSkill';
import { KorvaneTraitmapRepository } from '../../domain/repositories/KorvaneTraitmapRepository';
import type { KorvaneTraitmapDataSource } from '../datasources/KorvaneTraitmapDataSource';

export class KorvaneTraitmapRepositoryImpl extends KorvaneTraitmapRepository {
  constructor(private readonly remote: KorvaneTraitmapDataSource) {
    super();
  }

  getTraitmap(): Promise<Either<AppFailures, KorvaneTraitmap>> {
    return repositoryCallAsync(() => this.remote.getTraitmap(), remoteFailure);
  }

  getTraitmapDescription(): Promise<Either<AppFailures, KorvaneTraitmapDescription>> {
    return repositoryCallAsync(() => this.remote.getTraitmapDescription(), remoteFailure);
  }

  getTraitmapSkills(): Promise<Either<AppFailures, KorvaneTraitmapSkill[]>> {
    return repositoryCallAsync(() => this.remote.getTraitmapSkills(), remoteFailure);
  }
}

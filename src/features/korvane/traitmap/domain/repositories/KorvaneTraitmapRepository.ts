/*
 * The contract between the use cases and the data layer: three independent reads without
 * arguments, each resolving to either a failure or its value, so callers inspect the result.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvaneTraitmap } from '../entities/KorvaneTraitmap';
import type { KorvaneTraitmapDescription } from '../entities/KorvaneTraitmapDescription';
import type { KorvaneTraitmapSkill } from '../entities/KorvaneTraitmapSkill';

export abstract class KorvaneTraitmapRepository {
  abstract getTraitmap(): Promise<Either<AppFailures, KorvaneTraitmap>>;
  abstract getTraitmapDescription(): Promise<Either<AppFailures, KorvaneTraitmapDescription>>;
  abstract getTraitmapSkills(): Promise<Either<AppFailures, KorvaneTraitmapSkill[]>>;
}

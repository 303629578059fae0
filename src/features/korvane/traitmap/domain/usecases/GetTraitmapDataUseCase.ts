/*
 * Passes the skills request straight to the repository and returns its `Either` unchanged, leaving
 * the caller to tell failure from success.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvaneTraitmapSkill } from '../entities/KorvaneTraitmapSkill';
import type { KorvaneTraitmapRepository } from '../repositories/KorvaneTraitmapRepository';

/** The HR host's skills list. */
export class GetTraitmapDataUseCase {
  constructor(private readonly repository: KorvaneTraitmapRepository) {}

  call(): Promise<Either<AppFailures, KorvaneTraitmapSkill[]>> {
    return this.repository.getTraitmapSkills();
  }
}

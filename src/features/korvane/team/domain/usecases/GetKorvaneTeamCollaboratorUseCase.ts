/*
 * Hands the id to the repository and returns its answer unchanged, be it a colleague or a failure.
 * The abstract class is also the key under which the container registers the implementation.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvaneTeamCollaborator } from '@/common/entities/KorvaneTeamCollaborator';
import type { KorvaneTeamRepository } from '../repositories/KorvaneTeamRepository';

/** One colleague's details, read by id. */
export abstract class GetKorvaneTeamCollaboratorUseCase {
  abstract call(id: number): Promise<Either<AppFailures, KorvaneTeamCollaborator>>;
}

export class GetKorvaneTeamCollaboratorUseCaseImpl extends GetKorvaneTeamCollaboratorUseCase {
  constructor(private readonly repository: KorvaneTeamRepository) {
    super();
  }

  call(id: number): Promise<Either<AppFailures, KorvaneTeamCollaborator>> {
    return this.repository.getTeamCollaborator(id);
  }
}

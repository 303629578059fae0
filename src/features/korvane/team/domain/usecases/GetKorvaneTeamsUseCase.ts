/*
 * Passes the request for the teams straight on to the repository and keeps no copy of the answer,
 * so each call asks the repository again.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvaneTeam } from '../entities/KorvaneTeam';
import type { KorvaneTeamRepository } from '../repositories/KorvaneTeamRepository';

/** The company's teams with their members. */
export abstract class GetKorvaneTeamsUseCase {
  abstract call(): Promise<Either<AppFailures, KorvaneTeam[]>>;
}

export class GetKorvaneTeamsUseCaseImpl extends GetKorvaneTeamsUseCase {
  constructor(private readonly repository: KorvaneTeamRepository) {
    super();
  }

  call(): Promise<Either<AppFailures, KorvaneTeam[]>> {
    return this.repository.getTeams();
  }
}

/*
 * Sets out what the use cases can ask for; the answer is an Either, with the failure as its left
 * side.
 */
import type { AppFailures, Either } from '@dunmora/platform';
import type { KorvaneTeamCollaborator } from '@/common/entities/KorvaneTeamCollaborator';
import type { KorvaneTeam } from '../entities/KorvaneTeam';

export abstract class KorvaneTeamRepository {
  abstract getTeams(): Promise<Either<AppFailures, KorvaneTeam[]>>;
  abstract getTeamCollaborator(id: number): Promise<Either<AppFailures, KorvaneTeamCollaborator>>;
}

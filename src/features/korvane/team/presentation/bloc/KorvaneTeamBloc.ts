/*
 * Holds one state for two readings, the team list and a single colleague, and answers an event for
 * each. Both go through loading to ready and share the one status, so either reading shows as
 * loading to everyone watching. Each result replaces only its own part of the state and leaves the
 * other part as it was.
 */
import { Bloc, Equatable } from '@dunmora/platform';
import type { KorvaneTeamCollaborator } from '@/common/entities/KorvaneTeamCollaborator';
import type { KorvaneTeam } from '../../domain/entities/KorvaneTeam';
import type { GetKorvaneTeamCollaboratorUseCase } from '../../domain/usecases/GetKorvaneTeamCollaboratorUseCase';
import type { GetKorvaneTeamsUseCase } from '../../domain/usecases/GetKorvaneTeamsUseCase';

/**
 * A failed reading also ends as ready; teamFailed or a null collaborator tells it from a good one.
 */
export const KorvaneTeamStateStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type KorvaneTeamStateStatus = (typeof KorvaneTeamStateStatus)[keyof typeof KorvaneTeamStateStatus];

export class KorvaneTeamState extends Equatable {
  constructor(
    readonly status: KorvaneTeamStateStatus = 'idle',
    readonly team: readonly KorvaneTeam[] = [],
    readonly collaborator: KorvaneTeamCollaborator | null = null,
    /** The last team reading failed: the list is empty because nothing could be read, not because there are no teams. */
    readonly teamFailed = false,
  ) {
    super();
  }

  /** A list or colleague left out stays; `null` clears the colleague. */
  copyWith(
    status: KorvaneTeamStateStatus,
    team?: readonly KorvaneTeam[],
    collaborator?: KorvaneTeamCollaborator | null,
    teamFailed?: boolean,
  ): KorvaneTeamState {
    // The colleague is compared with undefined because null is a value of its own here. For the
    // flag, ?? lets an explicit false through, which is how a good reading clears an earlier
    // failure.
    return new KorvaneTeamState(
      status,
      team ?? this.team,
      collaborator === undefined ? this.collaborator : collaborator,
      teamFailed ?? this.teamFailed,
    );
  }

  /**
   * Equality rests on this list: a field left out would make two differing states count as equal.
   */
  get props(): readonly unknown[] {
    return [this.status, this.team, this.collaborator, this.teamFailed];
  }
}

export abstract class KorvaneTeamEvent {}

/** Reads the teams. */
export class GetKorvaneTeamEvent extends KorvaneTeamEvent {}

/** Reads one colleague. */
export class GetKorvaneTeamCollaboratorEvent extends KorvaneTeamEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** The teams and the colleague last read, shared by the team list and the colleague sheet. */
export class KorvaneTeamBloc extends Bloc<KorvaneTeamEvent, KorvaneTeamState> {
  constructor(
    private readonly getTeams: GetKorvaneTeamsUseCase,
    private readonly getCollaborator: GetKorvaneTeamCollaboratorUseCase,
  ) {
    super(new KorvaneTeamState());
    // While loading, the old teams and flag stay; the result then sets both together, either the
    // teams with false or an empty list with true.
    this.onNewest(GetKorvaneTeamEvent, async (_event, emit) => {
      emit(this.state.copyWith('loading'));
      const result = await this.getTeams.call();
      emit(this.state.copyWith('ready', result.isRight() ? result.value : [], undefined, result.isLeft()));
    });
    // The team list is left out of both copies, so it survives; a failed reading clears the
    // colleague.
    this.onNewest(GetKorvaneTeamCollaboratorEvent, async (event, emit) => {
      emit(this.state.copyWith('loading'));
      const result = await this.getCollaborator.call(event.id);
      emit(this.state.copyWith('ready', undefined, result.isRight() ? result.value : null));
    });
  }

  /**
   * Gives an error the same end state as a left result of the same event, so the status does not
   * stay at loading.
   */
  protected override failureState(_error: unknown, event: KorvaneTeamEvent): KorvaneTeamState {
    return event instanceof GetKorvaneTeamEvent ? this.state.copyWith('ready', [], undefined, true) : this.state.copyWith('ready', undefined, null);
  }
}

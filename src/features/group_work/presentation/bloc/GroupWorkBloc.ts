/*
 * Loads the colleagues when asked and publishes each step as a new state. A load first emits
 * 'loading' with the earlier colleagues kept, then 'ready' with the use case's result. Failure is
 * a flag beside the status, so a failed load is also 'ready', with an empty list.
 */
import { Bloc, type Emitter, Equatable } from '@dunmora/platform';
import type { GroupWork } from '../../domain/entities/GroupWork';
import type { GetGroupWorkUseCase } from '../../domain/usecases/GetGroupWorkUseCase';

export abstract class GroupWorkEvent {}

export class GetGroupWorkEvent extends GroupWorkEvent {}

export const GroupWorkStateStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type GroupWorkStateStatus = (typeof GroupWorkStateStatus)[keyof typeof GroupWorkStateStatus];

export class GroupWorkState extends Equatable {
  constructor(
    readonly status: GroupWorkStateStatus = 'idle',
    readonly groupworkers: readonly GroupWork[] = [],
    /** The last load failed: who is in the group is not known. */
    readonly failed = false,
  ) {
    super();
  }

  /**
   * failed is not carried over and falls back to false, so a retry clears the earlier error while
   * the colleagues stay.
   */
  copyWith({ status, groupworkers }: { status: GroupWorkStateStatus; groupworkers?: readonly GroupWork[] }): GroupWorkState {
    return new GroupWorkState(status, groupworkers ?? this.groupworkers);
  }

  /**
   * Equality rests on these values; a field left out here would make states that differ in it
   * compare as equal.
   */
  get props(): readonly unknown[] {
    return [this.status, this.groupworkers, this.failed];
  }
}

export class GroupWorkBloc extends Bloc<GroupWorkEvent, GroupWorkState> {
  constructor(private readonly getGroupWork: GetGroupWorkUseCase) {
    super(new GroupWorkState());
    this.onNewest(GetGroupWorkEvent, (_event, emit) => this.load(emit));
  }

  private async load(emit: Emitter<GroupWorkState>): Promise<void> {
    emit(this.state.copyWith({ status: 'loading' }));
    const result = await this.getGroupWork.call();
    emit(new GroupWorkState('ready', result.isRight() ? result.value : [], result.isLeft()));
  }

  /**
   * Same state as load emits for a Left result.
   */
  protected override failureState(): GroupWorkState {
    return new GroupWorkState('ready', [], true);
  }
}

import { Bloc, type Emitter, Equatable } from '@dunmora/platform';
import type { TimeOffWork } from '../../domain/entities/TimeOffWork';
import type { GetTimeOffWorkUseCase } from '../../domain/usecases/GetTimeOffWorkUseCase';

export abstract class ListTimeOffWorkEvent {}

export class GetListTimeOffWorkEvent extends ListTimeOffWorkEvent {
  constructor(
    readonly startDate: Date,
    readonly endDate: Date,
  ) {
    super();
  }
}

export const ListTimeOffWorkStatus = { idle: 'idle', loading: 'loading', success: 'success' } as const;
export type ListTimeOffWorkStatus = (typeof ListTimeOffWorkStatus)[keyof typeof ListTimeOffWorkStatus];

export class ListTimeOffWorkState extends Equatable {
  constructor(
    readonly status: ListTimeOffWorkStatus = 'idle',
    /** None until the first successful load. */
    readonly itemTimeOffWork: readonly TimeOffWork[] | null = null,
    /** The last load failed: what the period holds is not known. */
    readonly failed = false,
  ) {
    super();
  }

  /** The list stays unless a new one is given; a state is not failed unless told. */
  copyWith({
    status,
    itemTimeOffWork,
    failed = false,
  }: {
    status?: ListTimeOffWorkStatus;
    itemTimeOffWork?: readonly TimeOffWork[];
    failed?: boolean;
  }): ListTimeOffWorkState {
    return new ListTimeOffWorkState(status ?? this.status, itemTimeOffWork ?? this.itemTimeOffWork, failed);
  }

  get props(): readonly unknown[] {
    return [this.status, this.itemTimeOffWork, this.failed];
  }
}

/** The employee's time-off requests of a period; a failed load says so and keeps the earlier list. */
export class ListTimeOffWorkBloc extends Bloc<ListTimeOffWorkEvent, ListTimeOffWorkState> {
  constructor(private readonly getTimeOffWorkUseCase: GetTimeOffWorkUseCase) {
    super(new ListTimeOffWorkState());
    // A period chosen later wins over an earlier one whose answer comes last.
    this.onNewest(GetListTimeOffWorkEvent, (event, emit) => this.load(event, emit));
  }

  private async load(event: GetListTimeOffWorkEvent, emit: Emitter<ListTimeOffWorkState>): Promise<void> {
    emit(this.state.copyWith({ status: 'loading' }));
    const result = await this.getTimeOffWorkUseCase.call(event.startDate, event.endDate);
    if (result.isLeft()) {
      emit(this.state.copyWith({ status: 'idle', failed: true }));
      return;
    }
    emit(this.state.copyWith({ status: 'success', itemTimeOffWork: result.value }));
  }

  /** A load that broke keeps the earlier list, never a placeholder that does not end. */
  protected override failureState(): ListTimeOffWorkState {
    return this.state.copyWith({ status: 'idle', failed: true });
  }
}

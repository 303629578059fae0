/*
 * Loads the stores of the chosen category and keeps them with a status. The event goes through
 * onNewest to load, which emits loading with an empty list and then either ready or failed. An
 * empty list means "no stores" only under ready.
 */
import { Bloc, type Emitter } from '@dunmora/platform';
import type { ClubCategory } from '../../domain/entities/ClubCategory';
import type { ClubOrganization } from '../../domain/entities/ClubOrganization';
import type { GetOrganizationsByCategoryUseCase } from '../../domain/usecases/GetOrganizationsByCategoryUseCase';

export abstract class StoresByCategoryEvent {}

export class GetOrganizationsByCategorysEvent extends StoresByCategoryEvent {
  constructor(readonly category: ClubCategory) {
    super();
  }
}

export const StoresByCategoryStateStatus = { idle: 'idle', loading: 'loading', ready: 'ready', failed: 'failed' } as const;
export type StoresByCategoryStateStatus = (typeof StoresByCategoryStateStatus)[keyof typeof StoresByCategoryStateStatus];

export class StoresByCategoryState {
  constructor(
    readonly status: StoresByCategoryStateStatus = 'idle',
    readonly organizations: readonly ClubOrganization[] = [],
  ) {}
}

/** The stores of one category; a newer category's answer wins over an older one. */
export class StoresByCategoryBloc extends Bloc<StoresByCategoryEvent, StoresByCategoryState> {
  constructor(private readonly getOrganizationsByCategory: GetOrganizationsByCategoryUseCase) {
    super(new StoresByCategoryState());
    this.onNewest(GetOrganizationsByCategorysEvent, (event, emit) => this.load(event, emit));
  }

  private async load(event: GetOrganizationsByCategorysEvent, emit: Emitter<StoresByCategoryState>): Promise<void> {
    emit(new StoresByCategoryState('loading', []));
    // A category without an id cannot be asked for: it has no stores to show.
    const id = event.category.id;
    // Null stands for "not asked". The comparison is with null and not for truthiness, so an id of
    // 0 would still be asked for.
    const result = id === null ? null : await this.getOrganizationsByCategory.call(id);
    // A category without an id ends here as ready with an empty list, because result?.value is
    // undefined for null. Only a request that came back as a failure reaches the else branch.
    if (result === null || result.isRight()) emit(new StoresByCategoryState('ready', result?.value ?? []));
    else emit(new StoresByCategoryState('failed', []));
  }

  protected override failureState(): StoresByCategoryState {
    return new StoresByCategoryState('failed', []);
  }
}

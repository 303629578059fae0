/*
 * Searches the club's stores by text and keeps the outcome as a status with a list. An event
 * empties the list and sets loading, then the use case's answer moves the state to ready with the
 * stores found or to failed with none. An empty list therefore has to be read together with its
 * status.
 */
import { Bloc, type Emitter } from '@dunmora/platform';
import type { ClubOrganization } from '../../domain/entities/ClubOrganization';
import type { SearchItemUseCase } from '../../domain/usecases/SearchItemUseCase';

export abstract class SearchStoresEvent {}

export class SearchOrganizationsEvent extends SearchStoresEvent {
  constructor(readonly text: string) {
    super();
  }
}

export const SearchStoresStateStatus = { idle: 'idle', loading: 'loading', ready: 'ready', failed: 'failed' } as const;
export type SearchStoresStateStatus = (typeof SearchStoresStateStatus)[keyof typeof SearchStoresStateStatus];

export class SearchStoresState {
  constructor(
    readonly status: SearchStoresStateStatus = 'idle',
    readonly searchedOrganizations: readonly ClubOrganization[] = [],
  ) {}

  copyWith(status: SearchStoresStateStatus, searchedOrganizations?: readonly ClubOrganization[]): SearchStoresState {
    // Leaving the list out keeps the present one, while an empty array is not nullish and so
    // clears it.
    return new SearchStoresState(status, searchedOrganizations ?? this.searchedOrganizations);
  }
}

/** The store search; the answer that arrives last is the one shown. */
export class SearchStoresBloc extends Bloc<SearchStoresEvent, SearchStoresState> {
  constructor(private readonly searchItem: SearchItemUseCase) {
    super(new SearchStoresState());
    this.on(SearchOrganizationsEvent, (event, emit) => this.searchOrganizations(event, emit));
  }

  private async searchOrganizations(event: SearchOrganizationsEvent, emit: Emitter<SearchStoresState>): Promise<void> {
    // The old results go at once, so stores found for the previous text never stand under a search
    // that is still loading.
    emit(this.state.copyWith('loading', []));
    const result = await this.searchItem.call(event.text);
    // A failed search is told apart from one that found nothing.
    emit(result.isRight() ? this.state.copyWith('ready', result.value) : this.state.copyWith('failed', []));
  }

  protected override failureState(): SearchStoresState {
    return this.state.copyWith('failed', []);
  }
}

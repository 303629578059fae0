import { useBlocState, type Bloc } from '@dunmora/platform';
import type { HomeBloc } from './HomeBloc';
import type { HomeState } from './HomeBloc';

/** The home's current state; re-renders on every new one. */
export function useHomeState(bloc: HomeBloc): HomeState {
  return useBlocState(bloc as unknown as Bloc<unknown, HomeState>);
}

import { Bloc } from '@dunmora/platform';
import type { HomeEvent } from '../bloc/HomeBloc';
import { HomeState } from '../bloc/HomeBloc';

/** A home state holder whose state the test sets and whose events it records. */
export class FakeHomeBloc extends Bloc<HomeEvent, HomeState> {
  readonly sent: string[] = [];
  constructor(state = new HomeState()) {
    super(state);
  }
  set(state: HomeState) {
    this.emit(state);
  }
  override add(event: HomeEvent): Promise<void> {
    this.sent.push(event.constructor.name);
    return Promise.resolve();
  }
}


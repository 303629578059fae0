import { Bloc } from '@dunmora/platform';
import type { HomeEvent } from '../bloc/HomeBloc';
import { HomeState } from '../bloc/HomeBloc';

/** A home state holder whose state the test sets and whose events it records. */
export class FakeHomeBloc extends Bloc<HomeEvent, HomeState> {
  readonly sent: string[] = [];
  /** What `whenCardsKnown` answers: known at once unless a test holds it. */
  cardsKnown: Promise<void> = Promise.resolve();
  constructor(state = new HomeState()) {
    super(state);
  }
  set(state: HomeState) {
    this.emit(state);
  }
  whenCardsKnown(): Promise<void> {
    return this.cardsKnown;
  }
  /** Whether a tap's hold of the other cards' answers is on. */
  punchHold = false;
  holdForPunch(): void {
    this.punchHold = true;
  }
  endPunchHold(): void {
    this.punchHold = false;
  }
  /** What `afterPunchHold` answers: at once unless a test holds it. */
  punchHoldEnded: Promise<void> = Promise.resolve();
  afterPunchHold(): Promise<void> {
    return this.punchHoldEnded;
  }
  override add(event: HomeEvent): Promise<void> {
    this.sent.push(event.constructor.name);
    return Promise.resolve();
  }
}


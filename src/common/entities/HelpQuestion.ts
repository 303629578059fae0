import { Equatable } from '@dunmora/platform';

export interface HelpQuestionInit {
  readonly question?: string | null;
  readonly answer?: string | null;
}

/** One question of the help centre with its answer; either may be missing. */
export class HelpQuestion extends Equatable {
  readonly question: string | null;
  readonly answer: string | null;

  constructor(init: HelpQuestionInit = {}) {
    super();
    this.question = init.question ?? null;
    this.answer = init.answer ?? null;
  }

  get props(): readonly unknown[] {
    return [this.question, this.answer];
  }
}

/*
 * Carries one question and answer pair from the JSON content to the domain entity; either text may
 * be null, and every conversion here passes that null on instead of failing.
 */
import { optStr, type JsonMap } from '@dunmora/platform';
import { HelpQuestion } from '@/common/entities/HelpQuestion';

/** A help question as the help content writes it. */
export class HelpQuestionModel {
  constructor(
    readonly question: string | null = null,
    readonly answer: string | null = null,
  ) {}

  static fromJson(m: JsonMap): HelpQuestionModel {
    return new HelpQuestionModel(optStr(m, 'question'), optStr(m, 'answer'));
  }

  toJson(): JsonMap {
    return { question: this.question, answer: this.answer };
  }

  toEntity(): HelpQuestion {
    return new HelpQuestion({ question: this.question, answer: this.answer });
  }
}

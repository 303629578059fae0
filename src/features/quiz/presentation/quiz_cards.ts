import { replacePositions } from '@dunmora/platform';
import { KRVDisplay } from '@dunmora/krv';
import type { Quiz } from '@/common/entities/Quiz';
import { type QuizAnswer, readIsoDate } from '../domain/entities/QuizAnswer';
import type { QuizWidgetProps } from './widgets/QuizWidget';
import { QuizLocalizationStrings as t } from './QuizLocalizationStrings';

const day = (date: Date | undefined | null): string => (date ? KRVDisplay.date(date) : '');

/** "1 pergunta", "3 perguntas". */
export const questionsText = (count: number): string =>
  count === 1 ? t.oneQuestion : replacePositions(t.multipleQuestions, [String(count)]);

/** The question count in words; a questionnaire without a question list reads as having none. */
export function quizDescription(quiz: Quiz | null): string {
  if (!quiz) return '';
  const count = quiz.questions?.length ?? 0;
  return count === 0 ? t.noQuestion : questionsText(count);
}

/** A questionnaire's card on the tab of those to answer. */
export function quizCard(quiz: Quiz): Omit<QuizWidgetProps, 'onTap'> {
  return { name: quiz.name ?? '', dateText: day(quiz.createdAt), description: quizDescription(quiz), questionCount: quiz.questions?.length ?? 0 };
}

/** A stored answer's card: its questionnaire, the day it was stored and the day it was finished. */
export function answeredCard(answer: QuizAnswer): Omit<QuizWidgetProps, 'onTap'> {
  const quiz = answer.quiz;
  return {
    name: quiz?.name ?? '',
    dateText: day(readIsoDate(answer.createdAt)),
    description: quizDescription(quiz),
    questionCount: quiz?.questions?.length ?? 0,
    answerDate: answer.formattedFinalDate,
  };
}

/** Only a questionnaire with a question opens, and only from the tab of those to answer. */
export const quizOpens = (quiz: Quiz, filter: 'notAnswered' | 'answered'): boolean =>
  filter === 'notAnswered' && (quiz.questions?.length ?? 0) > 0;

import { QuizLocalizationStrings as t } from './QuizLocalizationStrings';

/** The list's two tabs: every questionnaire to answer, and the answers stored. */
export const QuizStatusFilter = { notAnswered: 'notAnswered', answered: 'answered' } as const;
export type QuizStatusFilter = (typeof QuizStatusFilter)[keyof typeof QuizStatusFilter];

export const quizStatusFilters: readonly QuizStatusFilter[] = ['notAnswered', 'answered'];

export const quizStatusFilterTitle = (filter: QuizStatusFilter): string => (filter === 'notAnswered' ? t.available : t.answeredFilter);

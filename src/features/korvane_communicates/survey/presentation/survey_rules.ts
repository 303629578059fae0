import {
  type CommunicatesSurvey,
  type CommunicatesSurveyAlternatives,
  type CommunicatesSurveyQuestion,
  CommunicatesResponseSurvey,
  ratingOf,
  SurveyStatusEnum,
} from '@/common/entities/CommunicatesSurvey';
import { KorvaneCommunicatesLocalizationStrings as t } from './KorvaneCommunicatesLocalizationStrings';

/** The list's status filters, in chip order; each selects the surveys of the status of the same name. */
export const searchStatusFilters = ['active', 'inactive', 'scheduled', 'finished', 'available', 'answered'] as const;
export type SearchStatusFilter = (typeof searchStatusFilters)[number];

export const searchStatusFilterTitle = (filter: SearchStatusFilter): string => t[filter];

/** The surveys of one status, in the service's order; a survey without status never shows. */
export const surveysOfFilter = (surveys: readonly CommunicatesSurvey[], filter: SearchStatusFilter): CommunicatesSurvey[] =>
  surveys.filter((s) => s.status !== null && s.status === SurveyStatusEnum[filter]);

const dayMs = 86_400_000;

/** What a tap on a survey's card does at `now`. */
export function surveyTap(survey: CommunicatesSurvey, now: Date): 'expired' | 'open' | 'ignore' {
  // An end within the last 24 hours still counts as open; a survey without an end never expires.
  if (survey.dataFim !== null && now.getTime() - dayMs >= survey.dataFim.getTime()) return 'expired';
  if (survey.status !== SurveyStatusEnum.active) return 'ignore';
  if (survey.participacao?.participacao === true) return 'ignore';
  return 'open';
}

export const questionCount = (survey: CommunicatesSurvey): number => survey.perguntas?.length ?? 0;

/** What an input reports for its question. */
export type ReportedAnswer =
  | { readonly kind: 'text'; readonly text: string | null }
  | { readonly kind: 'single'; readonly hashId: string }
  | { readonly kind: 'rating'; readonly grade: number }
  | { readonly kind: 'multiple'; readonly ticked: readonly CommunicatesSurveyAlternatives[] };

function answerOf(question: CommunicatesSurveyQuestion, reported: ReportedAnswer): CommunicatesResponseSurvey {
  const hashIdPergunta = question.hashId;
  switch (reported.kind) {
    case 'text':
      return new CommunicatesResponseSurvey({ hashIdPergunta, respostaAberta: reported.text ?? '' });
    case 'single': {
      const chosen = question.alternativas?.find((a) => a.hashId === reported.hashId);
      return new CommunicatesResponseSurvey({ hashIdPergunta, hashIdAlternativaUnica: chosen?.hashId ?? null });
    }
    case 'rating':
      return new CommunicatesResponseSurvey({ hashIdPergunta, grauEscala: ratingOf(reported.grade) });
    case 'multiple':
      return new CommunicatesResponseSurvey({ hashIdPergunta, hashIdsAlternativasMultiplas: reported.ticked.map((a) => a.hashId ?? '') });
  }
}

/** The answer list after a change: the question's earlier answer is replaced by the new one, put last. */
export function storeAnswer(
  answers: readonly CommunicatesResponseSurvey[],
  question: CommunicatesSurveyQuestion,
  reported: ReportedAnswer,
): CommunicatesResponseSurvey[] {
  const index = answers.findIndex((a) => a.hashIdPergunta === question.hashId);
  const kept = index < 0 ? [...answers] : answers.filter((_a, i) => i !== index);
  return [...kept, answerOf(question, reported)];
}

export const answerFor = (answers: readonly CommunicatesResponseSurvey[], question: CommunicatesSurveyQuestion) =>
  answers.find((a) => a.hashIdPergunta === question.hashId);

/** A question may be left when it is optional or has an answer, whatever its value. */
export const mayLeave = (question: CommunicatesSurveyQuestion, answers: readonly CommunicatesResponseSurvey[]): boolean =>
  question.obrigatorio !== true || answerFor(answers, question) !== undefined;

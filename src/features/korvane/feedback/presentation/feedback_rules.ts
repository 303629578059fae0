import { KRVAssets, type AssetGenImage } from '@dunmora/krv';
import { matchesSearch } from '../../shared/presentation/search_text';
import { feedbackMemberName, type KorvaneFeedback, type KorvaneFeedbackMapper } from '../domain/entities/KorvaneFeedback';
import { KorvaneFeedbackLocalizationStrings as t } from './KorvaneFeedbackLocalizationStrings';

/** The label of a classification. */
export function feedbackTitle(classification: KorvaneFeedbackMapper): string {
  switch (classification) {
    case 'Positivo':
      return t.congragulations;
    case 'Neutro':
      return t.neutral;
    case 'Negativo':
      return t.toImprove;
  }
}

/** The picture of a classification. */
export function feedbackPicture(classification: KorvaneFeedbackMapper): AssetGenImage {
  switch (classification) {
    case 'Positivo':
      return KRVAssets.moods['very-happy'];
    case 'Neutro':
      return KRVAssets.moods.neutral;
    case 'Negativo':
      return KRVAssets.moods.sad;
  }
}

/** The classification chips of the received list, in order. */
export const myFeedbackFilters = ['all', 'positive', 'neutral', 'negative'] as const;
export type MyFeedbackFilter = (typeof myFeedbackFilters)[number];

export function myFeedbackFilterTitle(filter: MyFeedbackFilter): string {
  switch (filter) {
    case 'all':
      return t.all;
    case 'positive':
      return t.congragulations;
    case 'neutral':
      return t.neutral;
    case 'negative':
      return t.toImprove;
  }
}

/**
 * The feedbacks a filter and a search keep, in the order received. The search looks at the evaluator's name
 * without regard to case (accents count); an empty search keeps every feedback, also one without a name.
 */
export function filteredFeedbacks(feedbacks: readonly KorvaneFeedback[], filter: MyFeedbackFilter, search: string): KorvaneFeedback[] {
  return feedbacks.filter((feedback) => {
    if (!matchesSearch(feedback.evaluatorName, search)) return false;
    if (filter === 'all') return true;
    return feedback.classificacao !== null && feedbackMemberName(feedback.classificacao) === filter;
  });
}

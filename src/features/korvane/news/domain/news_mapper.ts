import { NewsType, type KorvaneNews } from '@/common/entities/KorvaneNews';
import { KorvaneNewsLocalizationStrings as T } from '../presentation/KorvaneNewsLocalizationStrings';

/** The list's filters, in chip order. */
export const newsFilters = ['all', 'notice', 'communication', 'news'] as const;
export type NewsFilter = (typeof newsFilters)[number];

export const newsFilterTitle = (filter: NewsFilter): string => T[filter];

/** The label of a publication's kind. */
export function newsTitle(type: NewsType): string {
  switch (type) {
    case NewsType.communication: return T.communication;
    case NewsType.news: return T.news;
    case NewsType.notice: return T.notice;
  }
}

export function newsOfFilter(news: readonly KorvaneNews[], filter: NewsFilter): readonly KorvaneNews[] {
  return filter === 'all' ? news : news.filter((n) => n.tipo === NewsType[filter]);
}

/** The date (before the first ", ") and the time (after it, up to the next one) of a creation text. */
export function createdAtParts(createdAt: string | null): { date: string; time: string } {
  if (createdAt === null) return { date: '', time: '' };
  const [date = '', time = ''] = createdAt.split(', ');
  return { date, time };
}

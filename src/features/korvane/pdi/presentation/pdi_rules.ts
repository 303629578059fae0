import { KRVColors, KRVDisplay, krvNoteColors, type KRVNoteType } from '@dunmora/krv';
import type { KorvanePdi, StatusPdiMapper } from '@/common/entities/KorvanePdi';
import { matchesSearch } from '../../shared/presentation/search_text';
import { KorvanePdiLocalizationStrings as t } from './KorvanePdiLocalizationStrings';

/** The label of a status in the app's language. */
export function statusMessage(status: StatusPdiMapper): string {
  switch (status) {
    case 'finalizado':
      return t.finished;
    case 'sucesso':
      return t.success;
    case 'em_andamento':
      return t.inProgress;
    case 'falha':
      return t.failure;
  }
}

const noteTypes: Readonly<Record<StatusPdiMapper, KRVNoteType>> = {
  finalizado: 'secondary',
  sucesso: 'success',
  em_andamento: 'info',
  falha: 'error',
};

/** A status's note colours (background and content) in the theme in force. */
export function statusColors(status: StatusPdiMapper): { background: string; content: string } {
  const colors = krvNoteColors[noteTypes[status]];
  return { background: KRVColors[colors.background], content: KRVColors[colors.content] };
}

/** The status as a card shows it. */
export type KorvanePdiGoalStatus = 'finished' | 'success' | 'info' | 'error';

export function goalStatus(status: StatusPdiMapper): KorvanePdiGoalStatus {
  switch (status) {
    case 'finalizado':
      return 'finished';
    case 'sucesso':
      return 'success';
    case 'em_andamento':
      return 'info';
    case 'falha':
      return 'error';
  }
}

/** A card's label colour: the success tone for finished and success alike. */
export function goalStatusColor(status: KorvanePdiGoalStatus): string {
  switch (status) {
    case 'finished':
    case 'success':
      return KRVColors.success;
    case 'info':
      return KRVColors.info;
    case 'error':
      return KRVColors.error;
  }
}

/** A date as "dd/MM/yyyy"; empty when absent. */
export const dayText = (date: Date | null): string => (date === null ? '' : KRVDisplay.date(date));

/** "start - delivery" of a plan. */
export const planPeriodText = (pdi: KorvanePdi): string => `${dayText(pdi.startDate)} - ${dayText(pdi.deliveryDate)}`;

/** The plans whose title holds the search, case-blind; accents count. */
export function visiblePlans(pdis: readonly KorvanePdi[], search: string): KorvanePdi[] {
  return pdis.filter((p) => matchesSearch(p.titulo, search));
}

/** The goals of the visible plans counted by success, in progress and failure; finished goals count in none. */
export function goalSummary(pdis: readonly KorvanePdi[]): { success: number; inProgress: number; failed: number } {
  const goals = pdis.flatMap((p) => p.tasks ?? []);
  const count = (status: StatusPdiMapper) => goals.filter((g) => g.status === status).length;
  return { success: count('sucesso'), inProgress: count('em_andamento'), failed: count('falha') };
}

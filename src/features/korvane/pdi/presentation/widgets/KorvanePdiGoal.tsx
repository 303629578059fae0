/*
 * Renders one tappable card from plain props and keeps no state of its own. The status passes
 * through pdi_rules for its label and colour, and a tap anywhere on the button calls onTap.
 */
import type { CSSProperties } from 'react';
import { KRVColors, KRVSeparator, KRVText, KRVTextStyle } from '@dunmora/krv';
import type { StatusPdiMapper } from '@/common/entities/KorvanePdi';
import { goalStatus, goalStatusColor, statusMessage } from '../pdi_rules';
import '../../../shared/presentation/korvane_lists.css';

export interface KorvanePdiGoalProps {
  /**
   * Title, date text and description may each be null; the card then draws an empty text in that
   * place, so its layout keeps the same elements.
   */
  readonly title: string | null;
  readonly dateText: string | null;
  readonly description: string | null;
  /**
   * Read twice: 'finalizado' keeps its own label but maps to 'finished', which shares the success
   * colour with 'sucesso'.
   */
  readonly status: StatusPdiMapper;
  readonly margin?: CSSProperties['margin'];
  readonly onTap: () => void;
}

/** The card of a plan in the list or of a goal in a plan: dates and status, title and description. */
export function KorvanePdiGoal({ title, dateText, description, status, margin, onTap }: KorvanePdiGoalProps) {
  return (
    <button type="button" className="krv-reset-button korvane-card" data-testid="pdi-card" style={{ margin }} onClick={onTap}>
      <span className="korvane-pdi-card__top">
        <KRVText text={dateText ?? ''} style={KRVTextStyle.body12} color={KRVColors.textSecondary} maxLines={1} overflow="ellipsis" />
        <KRVText text={statusMessage(status)} style={KRVTextStyle.titleH6SemiBold} color={goalStatusColor(goalStatus(status))} />
      </span>
      <KRVSeparator />
      <KRVText as="h2" text={title ?? ''} style={KRVTextStyle.titleH6SemiBold} color={KRVColors.textTitle} maxLines={2} overflow="ellipsis" />
      <KRVText text={description ?? ''} style={KRVTextStyle.body12} color={KRVColors.textBody} maxLines={2} overflow="ellipsis" />
    </button>
  );
}

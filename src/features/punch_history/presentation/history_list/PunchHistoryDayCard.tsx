/*
 * Draws the rows of the punch history from props alone, holding no state. A common card supplies
 * the frame, the spacing and the tap target, and the day card fills it with the date, the hours,
 * the pairs' times and a warning note. Whether a day is pending is decided by the parent. That
 * flag governs the total and the note, and together with each pair's own flag it decides which
 * times stand out.
 */
import type { ReactNode } from 'react';
import {
  KRVAssets,
  KRVColors,
  KRVContainer,
  KRVIcon,
  KRVIconSize,
  KRVNote,
  KRVRadius,
  KRVRadiusStyle,
  KRVSeparator,
  KRVShadows,
  KRVShadowsStyle,
  KRVText,
  KRVTextStyle,
} from '@dunmora/krv';
import type { PunchHistory } from '@/common/entities/PunchHistory';
import { PunchHistoryLocalizationStrings as t } from './PunchHistoryLocalizationStrings';
import './punch_history_list.css';

/**
 * A text that stands out when `attention` holds: dark on the warning surface, since the warning colour itself
 * is too light to read as text.
 */
export function AttentionText({
  text,
  attention,
  style,
  color,
}: {
  text: string;
  attention: boolean;
  style: KRVTextStyle;
  /**
   * Used only without `attention`; the highlighted text is drawn in fixed black whatever is passed
   * here.
   */
  color: string;
}) {
  // The plain branch adds no wrapper, so a `data-attention` element exists in the page exactly
  // where a text stands out. The tests count on that.
  if (!attention) return <KRVText text={text} style={style} color={color} />;
  return (
    <span className="punch-history-attention" data-attention="true">
      <KRVText text={text} style={style} color={KRVColors.fixedBlack} />
    </span>
  );
}

export interface PunchHistoryDayCardProps {
  readonly punchHistory: PunchHistory;
  readonly onTap: () => void;
  /** The day is shown as waiting for approval. */
  readonly isPending: boolean;
}

/** The card of a row of the history's lists. */
export function PunchHistoryListCard({
  child,
  onTap,
  label,
}: {
  child: ReactNode;
  /**
   * Optional together with `label`, because the cards of unsent punches use the same frame without
   * a tap action.
   */
  onTap?: () => void;
  label?: string;
}) {
  // The space between rows comes from this bottom margin, so the last card has it as well.
  return (
    <KRVContainer
      color={KRVColors.backgroundSurface}
      radius={new KRVRadius(KRVRadiusStyle.small)}
      shadows={new KRVShadows(KRVShadowsStyle.extraSmall)}
      margin={{ bottom: 12 }}
      onTap={onTap}
      label={label}
      child={child}
    />
  );
}

/** One day of the history list: its date and hours, its pairs, and the pending note. */
export function PunchHistoryDayCard({ punchHistory, onTap, isPending }: PunchHistoryDayCardProps) {
  // The card's label joins the date and the hours into one name for the whole card. A null total
  // adds nothing after the date.
  return (
    <PunchHistoryListCard
      onTap={onTap}
      label={`${punchHistory.dateFormatted} ${punchHistory.totalHours ?? ''}`}
      child={
        <div data-testid="punch-history-day" data-pending={isPending} style={{ padding: 16 }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
            <KRVText
              text={punchHistory.dateFormatted}
              style={KRVTextStyle.titleH6SemiBold}
              color={KRVColors.textTitle}
            />
            <AttentionText
              text={`${punchHistory.totalHours ?? ''}hs`}
              attention={isPending}
              style={KRVTextStyle.titleH6SemiBold}
              color={KRVColors.primary}
            />
          </div>
          <KRVSeparator margin={{ vertical: 12 }} />
          {punchHistory.markings.length > 0 && (
            <ul className="punch-history-day__pairs">
              {punchHistory.markings.map((pair, i) => {
                // Both flags must hold. A day can be pending because of a single pair, and under
                // the pending filter each day is marked, yet a settled pair among them keeps its
                // plain colours.
                const attention = isPending && pair.pending === true;
                // Null stands for a pair without an end to show. It then gets the "opened" text,
                // which stays in the primary colour even when the start beside it stands out.
                const end = pair.endHourFormatted;
                // The pair's id keys the row where there is one; its position in the day stands in
                // otherwise.
                return (
                  <li
                    key={pair.id ?? i}
                    className="punch-history-day__pair"
                    data-testid="punch-history-day-pair"
                  >
                    <AttentionText
                      text={pair.startHourFormatted}
                      attention={attention}
                      style={KRVTextStyle.body14}
                      color={KRVColors.textSecondary}
                    />
                    <KRVIcon
                      icon={KRVAssets.icons['chevron-right']}
                      size={KRVIconSize.small}
                      color={KRVColors.textSecondary}
                    />
                    {end === null ? (
                      <KRVText
                        text={t.opened}
                        style={KRVTextStyle.body14SemiBold}
                        color={KRVColors.primary}
                      />
                    ) : (
                      <AttentionText
                        text={end}
                        attention={attention}
                        style={KRVTextStyle.body14}
                        color={KRVColors.textSecondary}
                      />
                    )}
                  </li>
                );
              })}
            </ul>
          )}
          {isPending && (
            <KRVNote
              type="warning"
              icon={KRVAssets.icons['hourglass-half']}
              text={t.pendingPunch}
              maxLines={3}
              margin={{ top: 12 }}
            />
          )}
        </div>
      }
    />
  );
}

/*
 * Draws one tappable question card sized for a horizontally scrolling row.
 */
import { KRVColors, KRVRadiusStyle, KRVText, KRVTextStyle } from '@dunmora/krv';

/** Space after every card but the one of the list's last question. */
export const helpCardGap = 24;

interface Props {
  readonly question: string;
  readonly isLast: boolean;
  readonly onTap: () => void;
}

/** One frequent question in the carousel. */
export function HelpCardWidget({ question, isLast, onTap }: Props) {
  // The card takes 80% of the row and may not shrink, which leaves part of the next card in view.
  // Its height of 100% relies on the parent having a height of its own. Longer questions are cut
  // after three lines so that the cards stay equally tall.
  return (
    <button
      type="button"
      className="krv-reset-button krv-focusable"
      data-testid="help-card"
      onClick={onTap}
      style={{
        flex: '0 0 80%',
        height: '100%',
        marginRight: isLast ? 0 : helpCardGap,
        scrollSnapAlign: 'start',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '8px 16px',
        background: KRVColors.backgroundSurface,
        border: `1px solid ${KRVColors.neutral2}`,
        borderRadius: KRVRadiusStyle.medium.value,
      }}
    >
      <KRVText text={question} style={KRVTextStyle.body14Bold} color={KRVColors.textTitle} textAlign="center" maxLines={3} overflow="ellipsis" />
    </button>
  );
}

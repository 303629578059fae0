/*
 * Shows a row of five star buttons that behaves as a radio group, with a title above and a label
 * for each end of the scale below. It keeps its own selection for drawing and reports each press
 * through onChanged, so the parent holds a second copy for sending.
 */
import { useState } from 'react';
import { KRVAssets, KRVColors, KRVText, KRVTextStyle } from '@dunmora/krv';

export interface CsatRatingSelectorProps {
  readonly onChanged: (rating: number) => void;
  readonly title: string;
  readonly lowText: string;
  readonly highText: string;
}

/**
 * These numbers serve as the drawing order, the value reported and the accessible name of each
 * star.
 */
const ratings = [1, 2, 3, 4, 5] as const;
const starSize = 28;

/** Five stars from 1 to 5; every star up to the chosen one is filled. */
export function CsatRatingSelector({ onChanged, title, lowText, highText }: CsatRatingSelectorProps) {
  // 0 lies below every rating, so no star starts out filled or checked. The parent is not told
  // about it.
  const [selected, setSelected] = useState(0);
  return (
    <div data-testid="csat-rating" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 12 }}>
      <KRVText text={title} style={KRVTextStyle.titleH6} textAlign="center" />
      <div role="radiogroup" aria-label={title} style={{ display: 'flex', justifyContent: 'space-between' }}>
        {ratings.map((n) => {
          // With 3 selected, stars 1 to 3 are filled, yet only star 3 is aria-checked, since a
          // radio group has one choice.
          const filled = selected >= n;
          return (
            <button
              key={n}
              type="button"
              role="radio"
              aria-checked={selected === n}
              aria-label={String(n)}
              className="krv-reset-button krv-focusable"
              onClick={() => {
                setSelected(n);
                onChanged(n);
              }}
              style={{
                margin: 4,
                padding: 6,
                borderRadius: '50%',
                display: 'flex',
                background: filled ? KRVColors.warningSurface : KRVColors.transparent,
              }}
            >
              {(filled ? KRVAssets.icons.star : KRVAssets.icons['star-outline']).svg({
                color: filled ? KRVColors.accentYellow : KRVColors.textSecondary,
                width: starSize,
                height: starSize,
              })}
            </button>
          );
        })}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 16 }}>
        <KRVText text={lowText} style={KRVTextStyle.body12} />
        <KRVText text={highText} style={KRVTextStyle.body12Bold} textAlign="end" />
      </div>
    </div>
  );
}

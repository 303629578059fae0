/*
 * Draws a spinner as two concentric SVG circles, a full track and a dashed arc over it. The size
 * and style props pick geometry and colour tokens from two tables, and the dash lengths are
 * derived from the resulting radius. Those lengths go to the stylesheet as custom properties on
 * the arc, so the component itself holds no state or timer.
 */
import { KRVColors } from '../../foundations/krv_css';
import type { KRVColorToken } from '../../foundations/krv_palette_values';
import { krvComponentText } from '../core/krv_component_texts';
import '../core/krv_components.css';

/**
 * The constant and the type share a name, so callers can use it as a value and as a type; plain
 * strings such as 'white' fit too.
 */
export const KRVCircularLoadingStyle = {
  primary: 'primary',
  secondary: 'secondary',
  white: 'white',
} as const;
export type KRVCircularLoadingStyle = (typeof KRVCircularLoadingStyle)[keyof typeof KRVCircularLoadingStyle];

export const KRVCircularLoadingSize = {
  extraSmall: 'extraSmall',
  small: 'small',
  medium: 'medium',
  large: 'large',
} as const;
export type KRVCircularLoadingSize = (typeof KRVCircularLoadingSize)[keyof typeof KRVCircularLoadingSize];

/**
 * `side` is the outer edge of the square and `stroke` the line width, in the same units.
 */
export const krvCircularLoadingSizes: Readonly<
  Record<KRVCircularLoadingSize, { side: number; stroke: number }>
> = {
  extraSmall: { side: 16, stroke: 2 },
  small: { side: 24, stroke: 2.5 },
  medium: { side: 36, stroke: 3 },
  large: { side: 48, stroke: 3.5 },
};

/** Track (behind the arc) and arc colours by style. */
export const krvCircularLoadingColors: Readonly<
  Record<KRVCircularLoadingStyle, { track: KRVColorToken; arc: KRVColorToken }>
> = {
  primary: { track: 'primary', arc: 'primaryLighter' },
  secondary: { track: 'secondary', arc: 'secondaryLighter' },
  white: { track: 'primary', arc: 'fixedWhite' },
};

export interface KRVCircularLoadingProps {
  readonly centered?: boolean;
  readonly style?: KRVCircularLoadingStyle;
  readonly size?: KRVCircularLoadingSize;
}

/** An indeterminate circular spinner. */
export function KRVCircularLoading({
  centered = false,
  style = 'primary',
  size = 'medium',
}: KRVCircularLoadingProps) {
  const { side, stroke } = krvCircularLoadingSizes[size];
  const colors = krvCircularLoadingColors[style];
  // A stroke is centred on its path, so half of it lies outside the radius. For medium, (36 - 3) /
  // 2 = 16.5, and 16.5 + 1.5 = 18 just reaches the edge of the box without being cut off.
  const r = (side - stroke) / 2;
  // For medium about 103.7, which makes the long dash about 93.3 and the short one about 25.9.
  const circumference = 2 * Math.PI * r;
  // No `aria-valuenow` is set, which marks the progress as indeterminate. The drawing is hidden
  // from assistive technology, so the label is what gets announced.
  const spinner = (
    <span
      className="krv-circular-loading"
      role="progressbar"
      aria-label={krvComponentText('loading')}
      style={{ width: side, height: side }}
    >
      <svg width={side} height={side} viewBox={`0 0 ${side} ${side}`} aria-hidden>
        <circle
          data-part="track"
          cx={side / 2}
          cy={side / 2}
          r={r}
          fill="none"
          stroke={KRVColors[colors.track]}
          strokeWidth={stroke}
        />
        <circle
          data-part="arc"
          className="krv-arc"
          cx={side / 2}
          cy={side / 2}
          r={r}
          fill="none"
          stroke={KRVColors[colors.arc]}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={circumference}
          style={{
            ['--krv-arc-long' as string]: `${circumference * 0.9}`,
            ['--krv-arc-short' as string]: `${circumference * 0.25}`,
          }}
        />
      </svg>
    </span>
  );
  return centered ? <span className="krv-circular-loading-centered">{spinner}</span> : spinner;
}

import { KRVColors } from '../../foundations/krv_css';
import type { KRVColorToken } from '../../foundations/krv_palette_values';
import { marginStyle, type KRVInsets } from '../core/krv_insets';
import '../core/krv_components.css';

export const KRVProgressStyle = {
  primary: 'primary',
  success: 'success',
  warning: 'warning',
  error: 'error',
  info: 'info',
} as const;
export type KRVProgressStyle = (typeof KRVProgressStyle)[keyof typeof KRVProgressStyle];

export const KRVProgressSize = { small: 'small', medium: 'medium' } as const;
export type KRVProgressSize = (typeof KRVProgressSize)[keyof typeof KRVProgressSize];

export const krvProgressHeights: Readonly<Record<KRVProgressSize, number>> = { small: 8, medium: 12 };

export interface KRVProgressProps {
  /** Filled fraction, 0 to 1 (values outside are held at the ends). */
  readonly value: number;
  readonly isExpanded?: boolean;
  readonly margin?: KRVInsets;
  readonly style?: KRVProgressStyle;
  readonly size?: KRVProgressSize;
  /** Animation length in milliseconds. */
  readonly duration?: number;
  /** CSS easing of the animation. */
  readonly curve?: string;
  readonly label?: string;
}

/** A linear bar that animates to a new fraction whenever it is drawn with another value. */
export function KRVProgress({
  value,
  isExpanded = false,
  margin,
  style = 'primary',
  size = 'small',
  duration = 300,
  curve = 'linear',
  label,
}: KRVProgressProps) {
  const fraction = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  const fill: KRVColorToken = style;
  return (
    <div
      className={`krv-progress${isExpanded ? ' krv-expanded' : ''}`}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      style={{ height: krvProgressHeights[size], ...marginStyle(margin) }}
    >
      {/* A CSS transition never runs on the first paint, so a new bar shows its value at once. */}
      <div
        className="krv-progress-fill"
        data-part="fill"
        style={{
          width: `${fraction * 100}%`,
          backgroundColor: KRVColors[fill],
          transition: `width ${duration}ms ${curve}`,
        }}
      />
    </div>
  );
}

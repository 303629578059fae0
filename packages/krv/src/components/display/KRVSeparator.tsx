/*
 * Draws a thin full-width line as a coloured `div`, with its height taken from the border
 * thickness scale, and marks it as a separator for assistive technology.
 */
import { KRVColors } from '../../foundations/krv_css';
import { KRVBordersStyle } from '../../foundations/krv_scales';
import { marginStyle, type KRVInsets } from '../core/krv_insets';

export const KRVSeparatorOrientation = { horizontal: 'horizontal' } as const;
export type KRVSeparatorOrientation = (typeof KRVSeparatorOrientation)[keyof typeof KRVSeparatorOrientation];

export interface KRVSeparatorProps {
  readonly thickness?: KRVBordersStyle;
  readonly orientation?: KRVSeparatorOrientation;
  readonly margin?: KRVInsets;
  readonly color?: string;
}

/** A horizontal line across the space it is given. */
export function KRVSeparator({
  thickness = KRVBordersStyle.extraSmall,
  margin,
  color = KRVColors.neutral2,
}: KRVSeparatorProps) {
  // `flex: 'none'` stops a crowded flex column from shrinking the line away.
  return (
    <div
      role="separator"
      aria-orientation="horizontal"
      style={{
        width: '100%',
        height: thickness.value,
        flex: 'none',
        backgroundColor: color,
        ...marginStyle(margin),
      }}
    />
  );
}

/*
 * Draws a short label on a coloured pill. `krvTagColors` turns style and type into two token
 * names, which are resolved through `KRVColors`, while `size` separately picks text style and
 * padding. The colour tables are typed over all styles, so a new style must be added to both
 * before the code compiles.
 */
import { KRVColors } from '../../foundations/krv_css';
import type { KRVColorToken } from '../../foundations/krv_palette_values';
import { KRVTextStyle } from '../../foundations/krv_text_style';
import { KRVText } from '../text/KRVText';
import '../core/krv_components.css';

export const KRVTagStyle = {
  primary: 'primary',
  secondary: 'secondary',
  success: 'success',
  warning: 'warning',
  error: 'error',
  info: 'info',
  neutral: 'neutral',
} as const;
export type KRVTagStyle = (typeof KRVTagStyle)[keyof typeof KRVTagStyle];
export const KRVTagType = { filled: 'filled', flat: 'flat' } as const;
export type KRVTagType = (typeof KRVTagType)[keyof typeof KRVTagType];
export const KRVTagSize = {
  extraSmall: 'extraSmall',
  small: 'small',
  medium: 'medium',
  large: 'large',
} as const;
export type KRVTagSize = (typeof KRVTagSize)[keyof typeof KRVTagSize];

/**
 * Used twice: as the background of filled tags and as the text colour of most flat ones, so a
 * change here shows in both.
 */
const filledBackground: Record<KRVTagStyle, KRVColorToken> = {
  primary: 'primaryFixed',
  secondary: 'secondaryFixedDark',
  success: 'successFixedDark',
  warning: 'warningFixedDark',
  error: 'errorFixedDark',
  info: 'infoFixedDark',
  neutral: 'backgroundPage',
};
const flatBackground: Record<KRVTagStyle, KRVColorToken> = {
  primary: 'primarySurface',
  secondary: 'secondarySurface',
  success: 'successSurface',
  warning: 'warningSurface',
  error: 'errorSurface',
  info: 'infoSurface',
  neutral: 'backgroundPage',
};

/** Background and text colours of a tag. */
export function krvTagColors(
  style: KRVTagStyle,
  type: KRVTagType,
): { background: KRVColorToken; text: KRVColorToken } {
  // `warning` and `neutral` are settled before the type is looked at, since their text colour is
  // the same filled or flat. For `info`, filled gives `fixedWhite` on `infoFixedDark`, and flat
  // gives `infoFixedDark` on `infoSurface`.
  const background = type === 'filled' ? filledBackground[style] : flatBackground[style];
  if (style === 'warning') return { background, text: 'fixedBlack' };
  if (style === 'neutral') return { background, text: 'textTitle' };
  return { background, text: type === 'filled' ? 'fixedWhite' : filledBackground[style] };
}

/**
 * The two smaller sizes share their padding and differ in text style; the two larger ones share
 * the text style and differ in padding.
 */
const sizes: Record<KRVTagSize, { style: KRVTextStyle; padding: string }> = {
  extraSmall: { style: KRVTextStyle.body14, padding: '4px 8px' },
  small: { style: KRVTextStyle.body14SemiBold, padding: '4px 8px' },
  medium: { style: KRVTextStyle.titleH6SemiBold, padding: '6px 12px' },
  large: { style: KRVTextStyle.titleH6SemiBold, padding: '8px 16px' },
};

export interface KRVTagProps {
  readonly label: string;
  readonly style: KRVTagStyle;
  readonly type: KRVTagType;
  readonly size: KRVTagSize;
}

/** A pill-shaped label. */
export function KRVTag({ label, style, type, size }: KRVTagProps) {
  const colors = krvTagColors(style, type);
  const s = sizes[size];
  return (
    <span className="krv-tag" style={{ backgroundColor: KRVColors[colors.background], padding: s.padding }}>
      <KRVText text={label} style={s.style} color={KRVColors[colors.text]} textAlign="center" maxLines={1} />
    </span>
  );
}

/*
 * Draws a coloured box with an icon beside a text of limited length. `type` picks a pair of colour
 * tokens, one for the box and one shared by icon and text, and `KRVColors` turns them into CSS
 * colours.
 */
import { KRVColors } from '../../foundations/krv_css';
import type { KRVColorToken } from '../../foundations/krv_palette_values';
import { KRVIconSize } from '../../foundations/krv_scales';
import { KRVTextStyle } from '../../foundations/krv_text_style';
import { KRVAssets, type SvgGenImage } from '../../utils/krv_assets';
import { marginStyle, type KRVInsets } from '../core/krv_insets';
import { KRVIcon } from '../icon/KRVIcon';
import { KRVText } from '../text/KRVText';
import '../core/krv_components.css';

export const KRVNoteType = {
  secondary: 'secondary',
  success: 'success',
  warning: 'warning',
  error: 'error',
  info: 'info',
} as const;
export type KRVNoteType = (typeof KRVNoteType)[keyof typeof KRVNoteType];

/**
 * Background and content are chosen as a pair and should be changed together. Four types put a
 * dark tone on its own lighter one; `warning` takes `fixedBlack` instead.
 */
export const krvNoteColors: Readonly<
  Record<KRVNoteType, { background: KRVColorToken; content: KRVColorToken }>
> = {
  secondary: { background: 'secondaryLighter', content: 'secondaryDark' },
  success: { background: 'successLighter', content: 'successDark' },
  warning: { background: 'warningLighter', content: 'fixedBlack' },
  error: { background: 'errorLighter', content: 'errorDark' },
  info: { background: 'infoLighter', content: 'infoDark' },
};

export interface KRVNoteProps {
  readonly text: string;
  readonly type: KRVNoteType;
  readonly icon?: SvgGenImage;
  readonly margin?: KRVInsets;
  /**
   * Text beyond this many lines ends in an ellipsis; three when not given.
   */
  readonly maxLines?: number;
}

/** An inline note with an icon. */
export function KRVNote({
  text,
  type,
  icon = KRVAssets.icons['circle-info'],
  margin,
  maxLines = 3,
}: KRVNoteProps) {
  const colors = krvNoteColors[type];
  const content = KRVColors[colors.content];
  // Without a `margin`, `marginStyle` returns an empty object, so no inline margin is written that
  // would override the stylesheet.
  return (
    <div
      className="krv-note"
      style={{ backgroundColor: KRVColors[colors.background], ...marginStyle(margin) }}
    >
      <KRVIcon icon={icon} size={KRVIconSize.medium} color={content} margin={{ right: 8 }} />
      <KRVText
        text={text}
        style={KRVTextStyle.titleH6Regular}
        color={content}
        maxLines={maxLines}
        overflow="ellipsis"
        isFlexible
      />
    </div>
  );
}

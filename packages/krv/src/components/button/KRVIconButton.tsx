/*
 * Draws a square button around one icon, or around a spinner in its place while loading. Size
 * picks the side and the icon size, style picks the icon colour, and type decides whether the
 * inner container gets a fill, a border and rounded corners. A disabled button is marked with
 * `aria-disabled` and loses its handler, but has no native `disabled` attribute, so it can still
 * take focus.
 */
import { KRVColors } from '../../foundations/krv_css';
import { KRVBorders, KRVBordersStyle, KRVRadius, KRVRadiusStyle } from '../../foundations/krv_scales';
import type { SvgGenImage } from '../../utils/krv_assets';
import { KRVContainer } from '../core/KRVContainer';
import { marginStyle, type KRVInsets } from '../core/krv_insets';
import { KRVIcon } from '../icon/KRVIcon';
import { KRVCircularLoading } from '../progress/KRVCircularLoading';
import {
  krvIconButtonColors,
  krvIconButtonSizes,
  type KRVIconButtonSize,
  type KRVIconButtonStyle,
  type KRVIconButtonType,
} from './krv_button_enums';
import '../core/krv_components.css';

export interface KRVIconButtonProps {
  readonly icon: SvgGenImage;
  readonly size?: KRVIconButtonSize;
  readonly type?: KRVIconButtonType;
  /**
   * Colours the icon only; it has no effect while disabled or while the spinner is shown.
   */
  readonly style?: KRVIconButtonStyle;
  readonly disabled?: boolean;
  /**
   * Shares a CSS class with `disabled`, yet keeps the inline opacity at 1 and the tap handler in
   * place.
   */
  readonly loading?: boolean;
  readonly margin?: KRVInsets;
  readonly onTap?: () => void;
  /** Spoken name of the button (an icon alone says nothing). */
  readonly label?: string;
}

/** The square icon-only button. A tap while loading still reaches `onTap`; a disabled one ignores it. */
export function KRVIconButton({
  icon,
  size = 'medium',
  type = 'unfilled',
  style = 'normal',
  disabled = false,
  loading = false,
  margin,
  onTap,
  label,
}: KRVIconButtonProps) {
  // `side` is set as width and height and as their minimums and maximums, so a surrounding flex
  // layout can neither stretch nor squeeze the square.
  const { side, icon: iconSize } = krvIconButtonSizes[size];
  const outline = type === 'outline';
  // Disabled wins over the style: an `error` icon turns black, then fades with the whole button at
  // 0.6 opacity.
  const iconColor = disabled ? KRVColors.fixedBlack : KRVColors[krvIconButtonColors[style]];
  return (
    <button
      type="button"
      className={`krv-reset-button krv-icon-button krv-focusable krv-hit${disabled || loading ? ' krv-icon-button-disabled' : ''}`}
      aria-label={label}
      aria-disabled={disabled || undefined}
      aria-busy={loading || undefined}
      onClick={disabled ? undefined : onTap}
      style={{
        width: side,
        height: side,
        minWidth: side,
        maxWidth: side,
        minHeight: side,
        maxHeight: side,
        opacity: disabled ? 0.6 : 1,
        ...marginStyle(margin),
      }}
    >
      <KRVContainer
        width="100%"
        height="100%"
        padding={4}
        alignment="center"
        color={outline ? KRVColors.backgroundSubtle : undefined}
        borders={outline ? new KRVBorders(KRVBordersStyle.extraSmall, KRVColors.neutral4) : undefined}
        radius={outline ? new KRVRadius(KRVRadiusStyle.small) : undefined}
        child={
          loading ? (
            <KRVCircularLoading style="white" size="small" />
          ) : (
            <KRVIcon icon={icon} size={iconSize} color={iconColor} />
          )
        }
      />
    </button>
  );
}

/*
 * Draws the labelled button from the tables in `krv_button_enums`: type, style and disabled pick
 * the colour tokens, and size gives the height, icon size and minimum width. `KRVColors` turns the
 * tokens into CSS values, which are set inline. An outer span carries the margin and the
 * full-width layout, while the native button inside carries the ARIA attributes and the press
 * handler. The component keeps no state, so loading and pressed are what the owner passes on each
 * render.
 */
import type { ReactElement } from 'react';
import { KRVColors } from '../../foundations/krv_css';
import { KRVTextStyle } from '../../foundations/krv_text_style';
import type { SvgGenImage } from '../../utils/krv_assets';
import { marginStyle, type KRVInsets } from '../core/krv_insets';
import { KRVIcon } from '../icon/KRVIcon';
import { KRVText } from '../text/KRVText';
import { KRVCircularLoading } from '../progress/KRVCircularLoading';
import {
  krvButtonColors,
  krvButtonMinWidth,
  krvButtonSizes,
  type KRVButtonSize,
  type KRVButtonStyle,
  type KRVButtonType,
} from './krv_button_enums';
import '../core/krv_components.css';

export interface KRVButtonProps {
  readonly label: string;
  readonly size: KRVButtonSize;
  readonly type: KRVButtonType;
  readonly style: KRVButtonStyle;
  /**
   * Blocks presses and also swaps the colours, whereas `loading` blocks presses and leaves the
   * colours alone.
   */
  readonly disabled?: boolean;
  readonly loading?: boolean;
  readonly visible?: boolean;
  readonly expandLabel?: boolean;
  /**
   * Makes a difference only for `large` and `extraLarge`; the smaller two get the same minimum
   * width either way.
   */
  readonly scaleMinWidth?: boolean;
  readonly leftIcon?: SvgGenImage;
  readonly rightIcon?: SvgGenImage;
  readonly margin?: KRVInsets;
  readonly onPressed?: () => void;
  /** Makes the button take the full width of its parent (for dialog actions). */
  readonly fullWidth?: boolean;
  /** For a button that stands for a choice: whether it is the chosen one (told to assistive technology). */
  readonly pressed?: boolean;
}

/** The labelled button in five types, five colour styles and four sizes. */
export function KRVButton({
  label,
  size,
  type,
  style,
  disabled = false,
  loading = false,
  visible = true,
  pressed,
  expandLabel = true,
  scaleMinWidth = true,
  leftIcon,
  rightIcon,
  margin,
  onPressed,
  fullWidth = false,
}: KRVButtonProps): ReactElement | null {
  // No hook is called in this component. One added later must go above this return, because React
  // needs the same hooks to run on every render.
  if (!visible) return null;
  // Drives both the native `disabled` attribute and the click handler, so a loading button cannot
  // be focused or pressed from the keyboard either.
  const pressable = !disabled && !loading;
  // Takes `disabled` and not `!pressable`: a filled primary button that is loading keeps its
  // `primaryFixed` background under the white spinner instead of turning grey.
  const colors = krvButtonColors(type, style, disabled);
  const { height, icon: iconSize } = krvButtonSizes[size];
  // Shared by the label and both icons, so they cannot drift apart. The outline's border uses
  // `colors.main` instead.
  const content = KRVColors[colors.content];
  return (
    <span
      className="krv-button-box"
      style={{ ...marginStyle(margin), ...(fullWidth ? { display: 'flex', width: '100%' } : {}) }}
    >
      <button
        type="button"
        className={`krv-reset-button krv-button krv-focusable krv-hit${loading ? ' krv-button-loading' : ''}`}
        data-type={type}
        data-style={style}
        disabled={!pressable}
        aria-busy={loading || undefined}
        aria-pressed={pressed}
        onClick={pressable ? onPressed : undefined}
        style={{
          height,
          minWidth: krvButtonMinWidth(size, scaleMinWidth),
          width: fullWidth ? '100%' : undefined,
          backgroundColor: KRVColors[colors.background],
          color: content,
          border: type === 'outline' ? `1px solid ${KRVColors[colors.main]}` : 'none',
        }}
      >
        <span className={`krv-button-content${expandLabel ? ' krv-button-expand' : ''}`}>
          {leftIcon && <KRVIcon icon={leftIcon} color={content} size={iconSize} />}
          <KRVText
            text={label}
            style={KRVTextStyle.titleH6}
            color={content}
            textAlign="center"
            maxLines={1}
            overflow="ellipsis"
            decoration={type === 'underline' ? 'underline' : 'none'}
            className="krv-button-label"
          />
          {rightIcon && <KRVIcon icon={rightIcon} color={content} size={iconSize} />}
        </span>
        {loading && (
          <span className="krv-button-spinner">
            <KRVCircularLoading style="white" size="small" />
          </span>
        )}
      </button>
    </span>
  );
}

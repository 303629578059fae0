/*
 * Draws a toggle button whose fill, border and text colour all follow `selected`. It holds no
 * state: a tap passes the opposite value to `onTap`, and the chip looks the same until the owner
 * renders it with a new `selected`.
 */
import { KRVColors } from '../../foundations/krv_css';
import { KRVIconSize } from '../../foundations/krv_scales';
import { KRVTextStyle } from '../../foundations/krv_text_style';
import type { SvgGenImage } from '../../utils/krv_assets';
import { KRVIcon } from '../icon/KRVIcon';
import { KRVText } from '../text/KRVText';
import '../core/krv_components.css';

export const KRVChipSize = { medium: 'medium', large: 'large' } as const;
export type KRVChipSize = (typeof KRVChipSize)[keyof typeof KRVChipSize];

export interface KRVChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: (selected: boolean) => void;
  readonly size?: KRVChipSize;
  readonly icon?: SvgGenImage;
}

/** A choice chip; a tap asks the owner for the opposite of `selected`. */
export function KRVChip({ label, selected, onTap, size = 'medium', icon }: KRVChipProps) {
  // Shared by label and icon, so both stay readable together: white on the filled chip, the title
  // colour on the transparent one.
  const content = selected ? KRVColors.fixedWhite : KRVColors.textTitle;
  // `type="button"` keeps a chip inside a form from submitting it. The height is 32 pixels for
  // medium and 40 for large.
  return (
    <button
      type="button"
      aria-pressed={selected}
      className="krv-reset-button krv-chip krv-focusable krv-hit"
      onClick={() => onTap(!selected)}
      style={{
        height: size === 'medium' ? 32 : 40,
        backgroundColor: selected ? KRVColors.primaryFixed : KRVColors.transparent,
        border: selected ? 'none' : `1px solid ${KRVColors.textSecondary}`,
        padding: '0 16px',
      }}
    >
      <KRVText
        text={label}
        style={KRVTextStyle.titleH6SemiBold}
        color={content}
        maxLines={1}
        overflow="ellipsis"
      />
      {icon && <KRVIcon icon={icon} size={KRVIconSize.extraSmall} color={content} margin={{ left: 8 }} />}
    </button>
  );
}

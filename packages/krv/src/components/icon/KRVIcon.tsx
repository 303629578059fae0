import { KRVColors } from '../../foundations/krv_css';
import { KRVIconSize } from '../../foundations/krv_scales';
import type { SvgGenImage } from '../../utils/krv_assets';
import { marginStyle, type KRVInsets } from '../core/krv_insets';
import '../core/krv_components.css';

export interface KRVIconProps {
  readonly icon: SvgGenImage;
  readonly color?: string;
  readonly margin?: KRVInsets;
  readonly size?: KRVIconSize;
  /** Spoken name; without it the icon is decoration and hidden from assistive technology. */
  readonly label?: string;
}

/** A square icon of a standard edge, every painted pixel in one colour. */
export function KRVIcon({
  icon,
  color = KRVColors.primary,
  margin,
  size = KRVIconSize.medium,
  label,
}: KRVIconProps) {
  const edge = size.value;
  return (
    <span
      className="krv-icon"
      data-icon={icon.path}
      style={{
        width: edge,
        height: edge,
        minWidth: edge,
        maxWidth: edge,
        minHeight: edge,
        maxHeight: edge,
        ...marginStyle(margin),
      }}
    >
      {icon.svg({ color, width: edge, height: edge, fit: 'contain', label })}
    </span>
  );
}

/*
 * Draws the small icons and the spinner that sit inside a text field. The icon is a coloured box
 * seen through its asset as a CSS mask, so one file can take any colour token.
 */
import { KRVCircularLoading } from '../progress/KRVCircularLoading';
import type { KRVColorToken } from '../../foundations/krv_palette_values';
import { KRVColors } from '../../foundations/krv_css';

/** An 18-pixel icon of the field, tappable when `onTap` is given. */
export function FieldIcon(props: {
  asset: string;
  color: KRVColorToken;
  className?: string;
  label?: string;
  onTap?: () => void;
}) {
  const { asset, color, className, label, onTap } = props;
  // The asset is appended as is, so it must not start with a slash when the base ends in one.
  const url = `${import.meta.env.BASE_URL ?? '/'}${asset}`;
  const style = {
    backgroundColor: KRVColors[color],
    WebkitMaskImage: `url("${url}")`,
    maskImage: `url("${url}")`,
  };
  // Preventing the default of mousedown keeps the focus in the input; otherwise a tap on the icon
  // would blur the field and set off its validation.
  if (onTap) {
    return (
      <button
        type="button"
        className={`krv-field-icon krv-field-icon--tappable ${className ?? ''}`}
        aria-label={label}
        data-icon={asset}
        onMouseDown={(e) => e.preventDefault()}
        onClick={onTap}
      >
        <span className="krv-field-icon__glyph" style={style} />
      </button>
    );
  }
  return (
    <span className={`krv-field-icon ${className ?? ''}`} aria-hidden="true" data-icon={asset}>
      <span className="krv-field-icon__glyph" style={style} />
    </span>
  );
}

/** The small busy spinner that takes the right icon's place while loading. */
export function FieldSpinner() {
  return (
    <span className="krv-field-spinner">
      <KRVCircularLoading style="primary" size="extraSmall" />
    </span>
  );
}

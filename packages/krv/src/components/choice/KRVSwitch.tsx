/*
 * Draws a controlled on/off button: the track colour and `aria-checked` both follow `value`, while
 * a click only hands the opposite value to `onChanged`. No state is kept here, so the look changes
 * when the owner passes a new `value`.
 */
import { KRVColors } from '../../foundations/krv_css';
import '../core/krv_components.css';

export interface KRVSwitchProps {
  readonly value: boolean;
  /** Without it the switch is disabled. */
  readonly onChanged?: (value: boolean) => void;
  readonly label?: string;
}

/** The on/off switch in the palette's colours; draws `value` only. */
export function KRVSwitch({ value, onChanged, label }: KRVSwitchProps) {
  // The hover colour goes in as a custom property because an inline style cannot hold a `:hover`
  // rule; the cast is needed since `CSSProperties` has no such key.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-label={label}
        disabled={onChanged === undefined}
        className="krv-reset-button krv-switch krv-focusable krv-hit"
        style={{ ['--krv-switch-hover' as string]: KRVColors.primaryLighter }}
        onClick={() => onChanged?.(!value)}
      >
        <span
          className="krv-switch-track"
          data-part="track"
          style={{ backgroundColor: value ? KRVColors.primary : KRVColors.neutral3 }}
        />
        <span className="krv-switch-thumb" style={{ backgroundColor: KRVColors.neutral0 }} />
      </button>
    </div>
  );
}

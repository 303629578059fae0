/*
 * Builds one option of a radio group: a native button with the `radio` role, a round `KRVMarker`
 * and an optional text. The group exists only through `groupValue`, which the owner passes to each
 * option and updates after `onChanged`. Nothing here clears the other options; they lose their
 * mark when the new group value reaches them.
 */
import { useId } from 'react';
import { deepEquals } from '@dunmora/platform';
import { KRVTextStyle } from '../../foundations/krv_text_style';
import { marginStyle, type KRVInsets } from '../core/krv_insets';
import { KRVText } from '../text/KRVText';
import { KRVMarker } from './KRVMarker';
import '../core/krv_components.css';

export interface KRVRadioButtonProps<T> {
  readonly label?: string;
  readonly value: T;
  readonly groupValue: T | undefined;
  readonly margin?: KRVInsets;
  readonly isFlexible?: boolean;
  /**
   * Also called for the option that is already marked, so the owner must accept the same value
   * again.
   */
  readonly onChanged: (value: T) => void;
}

/** A round box, marked when its value is the group's; a tap always reports its own value. */
export function KRVRadioButton<T>({
  label,
  value,
  groupValue,
  margin,
  isFlexible = false,
  onChanged,
}: KRVRadioButtonProps<T>) {
  const labelId = useId();
  // `T` may be an object, and `===` would miss an equal value held in another instance.
  const marked = deepEquals(value, groupValue);
  return (
    <div className="krv-choice-row" style={{ width: '100%', ...marginStyle(margin) }}>
      <button
        type="button"
        role="radio"
        aria-checked={marked}
        aria-labelledby={label ? labelId : undefined}
        className="krv-reset-button krv-marker-hit krv-focusable"
        style={{ padding: '8px 8px 8px 0' }}
        onClick={() => onChanged(value)}
      >
        <KRVMarker checked={marked} round />
      </button>
      <div
        className="krv-choice-label"
        style={{ alignSelf: 'center', ...(isFlexible ? { flex: '1 1 0' } : {}) }}
      >
        {label && (
          <KRVText
            id={labelId}
            text={label}
            style={KRVTextStyle.titleH6Regular}
            maxLines={4}
            overflow="ellipsis"
          />
        )}
      </div>
    </div>
  );
}

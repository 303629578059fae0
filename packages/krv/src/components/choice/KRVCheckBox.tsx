/*
 * Builds a check box from a native button with the `checkbox` role, a `KRVMarker` inside it and an
 * optional text beside it. No checked state is kept here, so the mark changes only once the owner
 * passes a new `value`. The text lies outside the button, and a tap on it does nothing by itself.
 */
import { useId } from 'react';
import { KRVTextStyle } from '../../foundations/krv_text_style';
import { marginStyle, type KRVInsets } from '../core/krv_insets';
import { KRVText } from '../text/KRVText';
import { KRVMarker } from './KRVMarker';
import '../core/krv_components.css';

export interface KRVCheckBoxProps {
  readonly label?: string;
  readonly value: boolean;
  readonly margin?: KRVInsets;
  readonly onChanged: (value: boolean) => void;
}

/** A square box with a check mark; draws `value` and asks its owner for the opposite on a tap. */
export function KRVCheckBox({ label, value, margin, onChanged }: KRVCheckBoxProps) {
  // Unique per instance, so several boxes on one page do not share a label. Without a label the
  // button gets no `aria-labelledby`.
  const labelId = useId();
  return (
    <div className="krv-choice-row" style={{ display: 'inline-flex', ...marginStyle(margin) }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={value}
        aria-labelledby={label ? labelId : undefined}
        className="krv-reset-button krv-marker-hit krv-focusable krv-hit"
        onClick={() => onChanged(!value)}
      >
        <KRVMarker checked={value} round={false} />
      </button>
      {label && (
        <div className="krv-choice-label" style={{ marginLeft: 8 }}>
          <KRVText
            id={labelId}
            text={label}
            style={KRVTextStyle.titleH6Regular}
            maxLines={4}
            overflow="ellipsis"
          />
        </div>
      )}
    </div>
  );
}

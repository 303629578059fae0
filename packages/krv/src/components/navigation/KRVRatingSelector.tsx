/*
 * Asks for a rating from 1 to 5 with a row of buttons. The component keeps the chosen value in its
 * own state, which decides the filled button, and passes each tap on to the owner through a
 * callback. The owner can set the starting choice but does not drive it afterwards.
 */
import { useState } from 'react';
import { KRVTextStyle } from '../../foundations/krv_text_style';
import { KRVButton } from '../button/KRVButton';
import { KRVText } from '../text/KRVText';
import './navigation.css';

export interface KRVRatingSelectorProps {
  /**
   * Undefined, or a number outside 1 to 5, starts with no button filled.
   */
  readonly initialValue?: number;
  /**
   * Called on each tap, including one on the value already chosen.
   */
  readonly onChanged: (value: number) => void;
  readonly startLabel: string;
  readonly endLabel: string;
}

/**
 * Each entry serves as key, button text and reported value.
 */
const values = [1, 2, 3, 4, 5] as const;

/** Five buttons from 1 to 5 between a low-end and a high-end label; the chosen one is filled. */
export function KRVRatingSelector({ initialValue, onChanged, startLabel, endLabel }: KRVRatingSelectorProps) {
  // Taken once: a later `initialValue` does not override the person's choice.
  const [selected, setSelected] = useState(initialValue);
  return (
    <div className="krv-rating-selector" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-start' }}>
        <KRVText text={startLabel} style={KRVTextStyle.titleH5Regular} maxLines={2} overflow="ellipsis" isFlexible />
      </div>
      <div role="group" style={{ display: 'flex', height: 64, alignItems: 'center', margin: '16px 0', overflow: 'hidden' }}>
        {values.map((value) => (
          <span key={value} style={{ margin: '0 4px', flex: '1 1 0', minWidth: 0, display: 'flex' }}>
            <KRVButton
              label={String(value)}
              size="small"
              style="primary"
              type={selected === value ? 'filled' : 'outline'}
              fullWidth
              pressed={selected === value}
              onPressed={() => {
                // The setter only schedules a render, so `selected` still holds the old choice
                // here; the callback is therefore given `value` itself.
                setSelected(value);
                onChanged(value);
              }}
            />
          </span>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <KRVText text={endLabel} style={KRVTextStyle.titleH5Regular} maxLines={2} overflow="ellipsis" textAlign="end" isFlexible />
      </div>
    </div>
  );
}

/*
 * Renders each classification as a toggle button and reports a click to the parent with the
 * classification and its index in the list. The pressed mark lives in local state, so the parent
 * hears of a choice but cannot set or clear it.
 */
import { useState } from 'react';
import { feedbackClassifications, type KorvaneFeedbackMapper } from '../../domain/entities/KorvaneFeedback';
import { feedbackTitle } from '../feedback_rules';
import { FeedbackClassification } from './FeedbackClassification';

interface Props {
  readonly onSelected: (classification: KorvaneFeedbackMapper, position: number) => void;
}

/** Three tiles of equal width to choose a classification; the chosen one is framed. */
export function FeedbackSelectionWidget({ onSelected }: Props) {
  // Null until the first click, so no tile starts pressed; index 0 is a real choice and must not
  // be read as none.
  const [selected, setSelected] = useState<number | null>(null);
  return (
    <div className="korvane-feedback-tiles" role="group" data-testid="feedback-selection">
      {feedbackClassifications.map((classification, position) => (
        <button
          key={classification}
          type="button"
          className="krv-reset-button krv-focusable korvane-feedback-tile"
          aria-pressed={selected === position}
          aria-label={feedbackTitle(classification)}
          onClick={() => {
            setSelected(position);
            onSelected(classification, position);
          }}
        >
          <FeedbackClassification classification={classification} />
        </button>
      ))}
    </div>
  );
}

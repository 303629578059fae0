/*
 * Draws one classification as a picture with its label, both looked up through the feedback rules.
 */
import { KRVColors, KRVText, KRVTextStyle } from '@dunmora/krv';
import type { KorvaneFeedbackMapper } from '../../domain/entities/KorvaneFeedback';
import { feedbackPicture, feedbackTitle } from '../feedback_rules';

/** A classification's picture, 36 by 36, above its label in bold. */
export function FeedbackClassification({ classification }: { readonly classification: KorvaneFeedbackMapper }) {
  // The data attribute carries the raw value, such as "Negativo", whatever the app's language,
  // while the visible label is translated.
  return (
    <span className="korvane-feedback-class" data-classification={classification}>
      {feedbackPicture(classification).image({ width: 36, height: 36 })}
      <KRVText text={feedbackTitle(classification)} style={KRVTextStyle.body12Bold} color={KRVColors.textTitle} textAlign="center" />
    </span>
  );
}

/*
 * Renders one feedback as a card and decides whether its comment needs a button to expand it. An
 * effect measures the paragraph in its clamped form and keeps the answer in state; the button
 * toggles a second state, which sets the same attribute that the measurement forces for a moment.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { KRVButton, KRVColors, KRVSeparator, KRVText, KRVTextStyle } from '@dunmora/krv';
import { KorvanePersonRow } from '../../../shared/presentation/KorvanePersonRow';
import type { KorvaneFeedback } from '../../domain/entities/KorvaneFeedback';
import { KorvaneFeedbackLocalizationStrings as t } from '../KorvaneFeedbackLocalizationStrings';
import { FeedbackClassification } from './FeedbackClassification';
import '../../../shared/presentation/korvane_lists.css';

/** One feedback received: its date, the evaluator, the comment (three lines until expanded) and its classification. */
export function KorvaneMyFeedbackCard({ feedback }: { readonly feedback: KorvaneFeedback }) {
  const [expanded, setExpanded] = useState(false);
  // Tells whether the text would overflow when clamped, even while the card is expanded, so the
  // button stays available to collapse it again.
  const [long, setLong] = useState(false);
  const comment = useRef<HTMLParagraphElement>(null);
  const colleague = feedback.colaboradorAvaliador;
  const text = feedback.comentario ?? '';

  // Measured at every layout, clamped: longer than three lines when its content overflows the clamp.
  useLayoutEffect(() => {
    const element = comment.current;
    if (!element) return;
    // Forces the clamp, reads the heights and puts the attribute back in one synchronous run, so
    // no intermediate state is painted. Without the forced clamp an expanded comment would measure
    // as fitting and lose its button.
    const measure = () => {
      const clamped = element.dataset['clamped'];
      element.dataset['clamped'] = 'true';
      // One pixel of slack absorbs rounding of the two heights: 60 visible against 61 in full is
      // not long, 62 is.
      setLong(element.scrollHeight > element.clientHeight + 1);
      element.dataset['clamped'] = clamped;
    };
    measure();
    // A change of width rewraps the text, so it is measured again; without ResizeObserver only the
    // first measurement for each text counts.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, [text]);

  return (
    <article className="korvane-card korvane-feedback-card" data-testid="feedback-card">
      <KRVText text={feedback.dateFormatted(t.inLabel, t.of)} style={KRVTextStyle.body12} color={KRVColors.textSecondary} />
      <KorvanePersonRow
        photoUrl={colleague?.foto.url ?? ''}
        name={feedback.evaluatorName ?? ''}
        profile={colleague?.perfil ?? ''}
        subtitle={colleague?.cargo ?? ''}
        nameStyle={KRVTextStyle.body14Bold}
        subtitleStyle={KRVTextStyle.body12}
      />
      <p ref={comment} className={`korvane-feedback-card__comment ${KRVTextStyle.body14.className}`} data-clamped={!expanded} style={{ color: KRVColors.textBody }}>
        {text}
      </p>
      {long && (
        <KRVButton label={expanded ? t.seeLess : t.seeMore} size="small" type="unfilled" style="primary" onPressed={() => setExpanded((e) => !e)} />
      )}
      <KRVSeparator />
      {/* Without a classification the card shows the positive one. */}
      <FeedbackClassification classification={feedback.classificacao ?? 'Positivo'} />
    </article>
  );
}

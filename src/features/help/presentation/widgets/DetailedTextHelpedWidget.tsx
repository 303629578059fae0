/*
 * Asks a yes-or-no question under a help text and swaps it for a thank-you once answered. The
 * local answer state alone decides what is drawn: null shows the two buttons, "yes" adds an offer
 * to rate the app in the store, and "no" shows closing texts only.
 */
import { useState } from 'react';
import { AppStoreReview, type GetIt } from '@dunmora/platform';
import { KRVButton, KRVColors, KRVRadiusStyle, KRVRichText, KRVText, KRVTextSpan, KRVTextStyle } from '@dunmora/krv';
import { HelpLocalizationStrings as t } from '../HelpLocalizationStrings';

type Answer = 'yes' | 'no';

/**
 * The const assertion keeps values such as "column" as literal types, which the style prop
 * requires; a plain object would widen them to string.
 */
const boxStyle = {
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  padding: 20,
  background: KRVColors.backgroundSurface,
  borderRadius: KRVRadiusStyle.large.value,
} as const;

/** Asks whether the answer helped; the reply is kept only while the screen is open and is sent nowhere. */
export function DetailedTextHelpedWidget({ container }: { readonly container: GetIt }) {
  // Null stands for not answered yet. Nothing sets it back, so the question returns only when the
  // component is mounted anew.
  const [answer, setAnswer] = useState<Answer | null>(null);

  if (answer === null) {
    return (
      <div data-testid="help-did-it-help" style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
        <span style={{ flex: '1 1 160px' }}>
          <KRVText text={t.didThisTextHelpYou} style={KRVTextStyle.body16SemiBold} color={KRVColors.textTitle} />
        </span>
        <KRVButton label={t.no} size="small" type="outline" style="primary" onPressed={() => setAnswer('no')} />
        <KRVButton label={t.yes} size="small" type="outline" style="primary" onPressed={() => setAnswer('yes')} />
      </div>
    );
  }

  // The test id ends in the answer, as in help-answer-yes, and the status role lets a screen
  // reader announce the box that replaces the buttons. The store service is looked up in the
  // container only when the rating button is pressed.
  return (
    <div data-testid={`help-answer-${answer}`} role="status" style={boxStyle}>
      <KRVText text={t.thankYouForYourFeedback} style={KRVTextStyle.titleH5} color={KRVColors.textTitle} />
      {answer === 'yes' ? (
        <>
          <KRVText text={t.happyAbleToHelp} style={KRVTextStyle.body14} color={KRVColors.textBody} />
          <KRVRichText
            text=""
            style={KRVTextStyle.body14}
            color={KRVColors.textBody}
            children={[new KRVTextSpan(t.helpUsEvenMore, KRVTextStyle.body14SemiBold), new KRVTextSpan(t.rateInStore, KRVTextStyle.body14)]}
          />
          <KRVButton
            label={t.rateApp}
            size="medium"
            type="filled"
            style="primary"
            fullWidth
            onPressed={() => void container.get(AppStoreReview).openStoreListing()}
          />
        </>
      ) : (
        <>
          <KRVText text={t.thanksForLetting} style={KRVTextStyle.body14} color={KRVColors.textBody} />
          <KRVText text={t.ifYourQuestionPersists} style={KRVTextStyle.body14} color={KRVColors.textBody} />
          <KRVText text={t.thanksOnceAgain} style={KRVTextStyle.body12} color={KRVColors.textSecondary} />
        </>
      )}
    </div>
  );
}

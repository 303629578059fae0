import { KRVBordersStyle, KRVColors, KRVSeparator, KRVText, KRVTextStyle } from '@dunmora/krv';
import type { GetIt } from '@dunmora/platform';
import { AppHtmlView } from '@/common/layout/components/html_view/AppHtmlView';
import { KorvaneSurveyLocalizationStrings as t } from '../KorvaneSurveyLocalizationStrings';

interface Props {
  readonly title: string;
  readonly description: string;
  readonly onTap: () => void;
  readonly container?: GetIt;
}

// The description's markup takes the theme's text colour on the card's colour, whatever it asks for.
const descriptionStyles = {
  '*': { color: KRVColors.textBody, 'background-color': KRVColors.backgroundSurface },
};

/** One HR survey: the received line, the title and the description. */
export function KorvaneSurveyCardWidget({ title, description, onTap, container }: Props) {
  return (
    // A tap anywhere opens the survey, but for a link of the description; the title is the keyboard's way in.
    <div
      data-testid="korvane-survey-card"
      onClick={(event) => {
        if (!(event.target as Element).closest('a')) onTap();
      }}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        padding: 16,
        borderRadius: 12,
        background: KRVColors.backgroundSurface,
        boxShadow: 'var(--krv-shadow-small)',
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
        <KRVText text={t.surveyReceivedAt} style={KRVTextStyle.body12} color={KRVColors.textSecondary} />
        <KRVText text="" style={KRVTextStyle.body12Bold} color={KRVColors.textBody} />
      </div>
      <KRVSeparator thickness={KRVBordersStyle.extraSmall} />
      <h2 style={{ margin: 0 }}>
        <button type="button" className="krv-reset-button" style={{ width: '100%', textAlign: 'start' }}>
          <KRVText text={title} style={KRVTextStyle.titleH6SemiBold} color={KRVColors.textTitle} />
        </button>
      </h2>
      <AppHtmlView html={description} styles={descriptionStyles} className={KRVTextStyle.body14.className} testId="korvane-survey-description" container={container} />
    </div>
  );
}

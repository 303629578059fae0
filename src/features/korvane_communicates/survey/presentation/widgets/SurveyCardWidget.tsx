/*
 * Draws one survey as a single tappable card and leaves the tap to its caller. The dates are
 * formatted first, and their absence then picks the bottom row. An answered survey shows when it
 * was answered with a check mark, an open one its start, plus its end if it has one.
 */
import { KRVAssets, KRVColors, KRVIcon, KRVIconSize, KRVText, KRVTextStyle } from '@dunmora/krv';
import { localeDateFormat, localeDateTimeFormat } from '@dunmora/platform';
import type { CommunicatesSurvey } from '@/common/entities/CommunicatesSurvey';
import { KorvaneCommunicatesLocalizationStrings as t } from '../KorvaneCommunicatesLocalizationStrings';
import { questionCount } from '../survey_rules';

interface Props {
  readonly survey: CommunicatesSurvey;
  readonly onTap: () => void;
}

/**
 * `minWidth: 0` lets the item shrink below the width of its text, so the flexible label can give
 * way in a narrow row. `accent` changes the icon's colour, not the text's.
 */
function DateItem({ label, accent = false }: { readonly label: string; readonly accent?: boolean }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
      <KRVIcon icon={KRVAssets.icons.calendar} size={KRVIconSize.small} color={accent ? KRVColors.error : KRVColors.primary} />
      <KRVText text={label} style={KRVTextStyle.body12} color={KRVColors.textSecondary} isFlexible />
    </span>
  );
}

/** One survey of the list: title, question count and its dates or when it was answered. */
export function SurveyCardWidget({ survey, onTap }: Props) {
  // An empty text, not null: the start item is drawn for an unanswered survey either way, with
  // just its label when the date is missing.
  const start = survey.dataInicio ? localeDateFormat(survey.dataInicio) : '';
  const end = survey.dataFim ? localeDateFormat(survey.dataFim) : null;
  // The participation date decides, not the participation itself: one without a date still shows
  // the survey as unanswered, with its start and end.
  const answeredAt = survey.participacao?.dataParticipacao ? localeDateTimeFormat(survey.participacao.dataParticipacao) : null;

  // The whole card is one native button, so keyboard focus and activation come with it.
  // `type="button"` keeps it from submitting a surrounding form.
  return (
    <button
      type="button"
      className="krv-reset-button"
      data-testid="survey-card"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        width: '100%',
        textAlign: 'start',
        padding: 16,
        borderRadius: 12,
        background: KRVColors.backgroundSurface,
        boxShadow: 'var(--krv-shadow-small)',
        boxSizing: 'border-box',
      }}
    >
      <KRVText as="h2" text={survey.titulo ?? ''} style={KRVTextStyle.titleH6SemiBold} color={KRVColors.textTitle} maxLines={3} overflow="ellipsis" />
      <KRVText text={`${questionCount(survey)} ${t.questions}`} style={KRVTextStyle.body14} color={KRVColors.textBody} />
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '4px 16px' }}>
        {answeredAt !== null ? (
          <>
            <DateItem label={`${t.answeredIn} ${answeredAt}`} />
            <KRVIcon icon={KRVAssets.icons['circle-check']} size={KRVIconSize.small} color={KRVColors.success} />
          </>
        ) : end === null ? (
          <DateItem label={`${t.start} ${start}`} />
        ) : (
          <>
            <DateItem label={`${t.start} ${start}`} />
            <DateItem label={`${t.end} ${end}`} accent />
          </>
        )}
      </div>
    </button>
  );
}

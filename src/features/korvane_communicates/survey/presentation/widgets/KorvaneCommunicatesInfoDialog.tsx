/*
 * Presents a survey's summary in a dialog and leads from there into answering it. `show` hands the
 * survey, its identifier and the container to the content, which works out the question count and
 * the dates while rendering. The button closes the dialog, opens the answer route and waits for
 * its result. Only a result of `true` makes the survey list load again.
 */
import { KRVAssets, KRVButton, KRVColors, KRVDialog, KRVDisplay, KRVIcon, KRVIconSize, KRVText, KRVTextStyle } from '@dunmora/krv';
import { type GetIt } from '@dunmora/platform';
import type { CommunicatesSurvey } from '@/common/entities/CommunicatesSurvey';
import { DateTime } from '@/common/entities/DateTime';
import { AnswerSurveyRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import { CommunicatesSurveyListBloc, GetCommunicatesSurveyListEvent } from '../bloc/CommunicatesSurveyListBloc';
import { KorvaneCommunicatesLocalizationStrings as t } from '../KorvaneCommunicatesLocalizationStrings';
import { questionCount } from '../survey_rules';

/**
 * 3 × 24 × 60 × 60 × 1000 ms. This is a fixed 72 hours, so across a clock change the local start
 * of the window shifts by an hour.
 */
const threeDaysMs = 259_200_000;
const localIso = (date: Date): string => DateTime.fromDate(date).toIso8601String();

interface DateInformationProps {
  readonly label: string;
  readonly date: string;
  /**
   * Colours the calendar icon only; the date text keeps its own colour. The end date passes the
   * error colour to stand out from the start.
   */
  readonly iconColor?: string;
}

/** A label above a pill holding a calendar icon and the date. */
export function KorvaneCommunicatesDateInformationWidget({ label, date, iconColor = KRVColors.primary }: DateInformationProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <KRVText text={label} style={KRVTextStyle.body12} color={KRVColors.textSecondary} textAlign="center" />
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          padding: '6px 12px',
          borderRadius: 'var(--krv-radius-circle)',
          background: KRVColors.backgroundSubtle,
          // A date is never broken inside its digits: on a narrow phone the items move under each other instead.
          whiteSpace: 'nowrap',
        }}
        data-testid="survey-info-date"
      >
        <KRVIcon icon={KRVAssets.icons.calendar} size={KRVIconSize.small} color={iconColor} />
        <KRVText text={date} style={KRVTextStyle.body14SemiBold} color={KRVColors.textTitle} />
      </span>
    </div>
  );
}

interface Props {
  readonly survey: CommunicatesSurvey;
  /**
   * Handed unchanged to the answer route; the content does not derive it from `survey`.
   */
  readonly hashIdSurvey: string;
  readonly container: GetIt;
}

/** What the survey is before it is answered: title, anonymity, questions, dates; its button starts it. */
export function KorvaneCommunicatesInfoDialogContent({ survey, hashIdSurvey, container }: Props) {
  const count = questionCount(survey);
  // A missing start still fills its pill with a placeholder. A missing end becomes null instead,
  // which drops its pill and the deadline reminder and centres the start date alone.
  const start = survey.dataInicio ? KRVDisplay.date(survey.dataInicio) : '00/00/0000';
  const end = survey.dataFim ? KRVDisplay.date(survey.dataFim) : null;

  // Touches only the props and the container, no component state, so it can run on after the
  // dialog that started it has gone.
  const startSurvey = async () => {
    const router = container.get(AppRouter);
    await router.maybePop();
    // Pushed only after the pop has finished, so the dialog does not stay open beneath the answer
    // page. The await lasts until that page hands back its result, and a survey without questions
    // passes an empty list.
    const result = await router.push<unknown>(new AnswerSurveyRoute({ questions: survey.perguntas ?? [], hashIdSurvey }));
    // The comparison is strict: leaving without a result, or with anything other than `true`,
    // keeps the list as it is.
    if (result !== true) return;
    // Always the last three days, whatever period the list shows.
    const now = new Date();
    // Both ends come from the same `now`, so they lie exactly 72 hours apart: answering on
    // Thursday at 09:00 asks for Monday 09:00 to Thursday 09:00. The reload is not awaited.
    void container.get(CommunicatesSurveyListBloc).add(new GetCommunicatesSurveyListEvent(localIso(new Date(now.getTime() - threeDaysMs)), localIso(now)));
  };

  // The height is capped at 70% of the viewport and the content scrolls inside it, so a long title
  // cannot push the start button out of reach.
  return (
    <div data-testid="survey-info-dialog" style={{ maxHeight: '70vh', overflowY: 'auto', padding: '32px 24px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, textAlign: 'center' }}>
      <span style={{ display: 'inline-flex', padding: 16, borderRadius: '50%', background: KRVColors.primarySurface }}>
        <KRVIcon icon={KRVAssets.icons.statistics} size={KRVIconSize.large} color={KRVColors.primary} />
      </span>
      <KRVText as="h2" text={survey.titulo ?? ''} style={KRVTextStyle.titleH5} color={KRVColors.textTitle} textAlign="center" />
      <p className={KRVTextStyle.body14.className} style={{ margin: 0, color: KRVColors.textBody }}>
        {survey.anonima === true ? t.thisIs : t.thisIsNot}
        <strong style={{ color: KRVColors.primary }}>{t.anonymousSearch}</strong>
      </p>
      <p className={KRVTextStyle.body14.className} style={{ margin: 0, color: KRVColors.textBody }}>
        {t.totalQuestions}
        <strong style={{ color: KRVColors.primary }}>{` ${count} ${count === 1 ? t.question : t.questions}`}</strong>
      </p>
      <div style={{ display: 'flex', flexWrap: 'wrap', width: '100%', justifyContent: end === null ? 'center' : 'space-between', gap: 12 }}>
        <KorvaneCommunicatesDateInformationWidget label={t.startOfSurvey} date={start} />
        {end !== null && <KorvaneCommunicatesDateInformationWidget label={t.endOfSurvey} date={end} iconColor={KRVColors.error} />}
      </div>
      {end !== null && <KRVText text={t.dontMissTheDeadline} style={KRVTextStyle.body12} color={KRVColors.textSecondary} textAlign="center" />}
      <KRVText text={t.checkBeforeSend} style={KRVTextStyle.body12Bold} color={KRVColors.textBody} textAlign="center" />
      <KRVButton label={t.startSurvey} size="medium" type="filled" style="primary" fullWidth onPressed={() => void startSurvey()} />
    </div>
  );
}

/**
 * The container travels on as a prop because the content looks up the router and the list bloc
 * only when the button is pressed.
 */
export const KorvaneCommunicatesInfoDialog = {
  show(survey: CommunicatesSurvey, hashIdSurvey: string, container: GetIt): void {
    container.get(KRVDialog).show(<KorvaneCommunicatesInfoDialogContent survey={survey} hashIdSurvey={hashIdSurvey} container={container} />);
  },
};

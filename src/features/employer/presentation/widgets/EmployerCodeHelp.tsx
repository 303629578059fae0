/*
 * Draws an info icon beside three stacked rows: a description, a question and its answer run
 * together in one rich text, and a prompt with an underlined button. It keeps no state. The caller
 * supplies the first two rows, while the prompt and the button label come from the localization
 * strings. A press only calls the caller's callback, so where the registration opens is decided
 * outside.
 */
import { KRVAssets, KRVButton, KRVColors, KRVIcon, KRVIconSize, KRVRichText, KRVText, KRVTextSpan, KRVTextStyle } from '@dunmora/krv';
import { EmployerLocalizationStrings as t } from '../EmployerLocalizationStrings';

/**
 * The line under an employer-code field: what the code is, whom to ask for it, and, for a company that has no
 * account yet, the way to the self-registration.
 */
export function EmployerCodeHelp({
  description,
  question,
  answer,
  questionStyle,
  onRegisterCompany,
}: {
  readonly description: string;
  readonly question: string;
  readonly answer: string;
  /**
   * Styles the question alone, so a caller can set it apart; the answer and the other texts stay
   * in body14.
   */
  readonly questionStyle: KRVTextStyle;
  readonly onRegisterCompany: () => void;
}) {
  return (
    <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
      <KRVIcon icon={KRVAssets.icons['circle-info']} size={KRVIconSize.small} color={KRVColors.textSecondary} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <KRVText text={description} style={KRVTextStyle.body14} color={KRVColors.textSecondary} />
        <KRVRichText
          text=""
          style={KRVTextStyle.body14}
          color={KRVColors.textSecondary}
          children={[new KRVTextSpan(question, questionStyle), new KRVTextSpan(answer, KRVTextStyle.body14)]}
        />
        <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 4 }}>
          <KRVText text={t.newCompany} style={KRVTextStyle.body14} color={KRVColors.textSecondary} />
          <KRVButton label={t.registerCompany} type="underline" style="primary" size="small" onPressed={onRegisterCompany} />
        </div>
      </div>
    </div>
  );
}

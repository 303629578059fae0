import { KRVAssets, KRVColors, KRVIcon, KRVIconSize, KRVRichText, KRVText, KRVTextSpan, KRVTextStyle } from '@dunmora/krv';

/** The line under an employer-code field: what the code is, and whom to ask for it. */
export function EmployerCodeHelp({
  description,
  question,
  answer,
  questionStyle,
}: {
  readonly description: string;
  readonly question: string;
  readonly answer: string;
  readonly questionStyle: KRVTextStyle;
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
      </div>
    </div>
  );
}

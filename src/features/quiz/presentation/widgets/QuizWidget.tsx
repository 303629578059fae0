/*
 * Draws one list card for a questionnaire or a stored answer: name, description and start date,
 * then a tag with the number of questions and one with the answer date where these apply. It keeps
 * no state; the caller passes dates as ready text.
 */
import { questionsText } from '../quiz_cards';
import { KRVSeparator, KRVTag, KRVText, KRVTextStyle } from '@dunmora/krv';
import { AppDefaultCard } from '@/common/layout/widgets/cards/AppDefaultCard';
import { QuizLocalizationStrings as t } from '../QuizLocalizationStrings';

export interface QuizWidgetProps {
  readonly dateText: string;
  readonly name: string;
  readonly description: string;
  readonly questionCount: number;
  /**
   * Left out for a questionnaire not yet answered: undefined drops the separator and the green tag
   * together.
   */
  readonly answerDate?: string;
  readonly onTap?: () => void;
}

/** One questionnaire or stored answer of the list. */
export function QuizWidget({ dateText, name, description, questionCount, answerDate, onTap }: QuizWidgetProps) {
  // Built once and used in both branches below, so a card looks the same inside whether or not it
  // can be tapped.
  const body = (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 8, textAlign: 'start' }}>
      <KRVText text={name} style={KRVTextStyle.titleH6} />
      <KRVText text={description} style={KRVTextStyle.body12} />
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, alignItems: 'baseline' }}>
        <KRVText text={`${t.startDate}:`} style={KRVTextStyle.titleH6Regular} />
        <KRVText text={dateText} style={KRVTextStyle.titleH6} />
      </div>
      {questionCount > 0 && (
        <div style={{ display: 'flex' }}>
          <KRVTag label={questionsText(questionCount)} style="neutral" type="filled" size="small" />
        </div>
      )}
      {answerDate !== undefined && (
        <>
          <KRVSeparator />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <KRVTag label={`${t.answerDate} ${answerDate}`} style="success" type="filled" size="small" />
          </div>
        </>
      )}
    </div>
  );
  // Only a card with onTap gets a real button, which brings keyboard focus and activation; without
  // it the content stays plain and cannot be focused.
  return (
    <AppDefaultCard
      child={
        onTap ? (
          <button type="button" className="krv-reset-button krv-focusable" onClick={onTap} style={{ display: 'block', width: '100%' }}>
            {body}
          </button>
        ) : (
          body
        )
      }
    />
  );
}

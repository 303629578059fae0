import type { GetIt } from '@dunmora/platform';
import { KRVText, KRVTextStyle } from '@dunmora/krv';
import type { QuizQuestion } from '@/common/entities/Quiz';
import { AppDefaultCard } from '@/common/layout/widgets/cards/AppDefaultCard';
import { isQuizTextType } from '../quiz_answer_rules';
import type { QuizForm } from './quiz_form';
import { QuizAnswerChoice } from './QuizAnswerChoice';
import { QuizAnswerFile } from './QuizAnswerFile';
import { QuizAnswerMoment } from './QuizAnswerMoment';
import { QuizAnswerText } from './QuizAnswerText';

export interface QuizQuestionWidgetProps {
  readonly question: QuizQuestion;
  /** The question's position; its field registers with the form under it. */
  readonly index: number;
  readonly form: QuizForm;
  readonly container?: GetIt;
}

const answerTypes = new Set(['date', 'hours', 'singleChoice', 'multipleChoice', 'picture', 'audio']);

/** The positions of the questions that have a field to answer. */
export function answeredPositions(questions: readonly QuizQuestion[]): number[] {
  return questions.flatMap((question, index) =>
    question.type !== null && (isQuizTextType(question.type) || answerTypes.has(question.type)) ? [index] : [],
  );
}

function field({ question, index, form, container }: QuizQuestionWidgetProps) {
  const type = question.type;
  if (isQuizTextType(type)) return <QuizAnswerText question={question} type={type} form={form} index={index} />;
  switch (type) {
    case 'date':
    case 'hours':
      return <QuizAnswerMoment question={question} kind={type} form={form} index={index} />;
    case 'singleChoice':
    case 'multipleChoice':
      return <QuizAnswerChoice question={question} isSingleChoice={type === 'singleChoice'} form={form} index={index} />;
    case 'picture':
    case 'audio':
      return <QuizAnswerFile question={question} kind={type} form={form} index={index} container={container} />;
    default:
      return null;
  }
}

/** One question as a card: its text as the title and the field its type calls for. */
export function QuizQuestionWidget(props: QuizQuestionWidgetProps) {
  const { question } = props;
  // A question of no known type has no field: nothing to answer, nothing shown.
  if (question.type === null) return null;
  const oneLine = question.type === 'date' || question.type === 'hours';
  return (
    <AppDefaultCard
      child={
        <div data-testid="quiz-question" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <KRVText
            text={question.description ?? ''}
            style={KRVTextStyle.titleH5SemiBold}
            maxLines={oneLine ? 1 : undefined}
            overflow={oneLine ? 'ellipsis' : undefined}
          />
          {field(props)}
        </div>
      }
    />
  );
}

/*
 * Draws one question as a heading, its answer as separate paragraphs and, below a separator, the
 * widget that asks for feedback. The texts come ready in the props, and the container is handed on
 * to the page and the feedback widget.
 */
import { getIt, type GetIt } from '@dunmora/platform';
import { KRVColors, KRVSeparator, KRVText, KRVTextStyle } from '@dunmora/krv';
import type { HelpQuestion } from '@/common/entities/HelpQuestion';
import { DetailedTextHelpedWidget } from './widgets/DetailedTextHelpedWidget';
import { HelpPage } from './widgets/HelpPage';

interface Props {
  readonly helpItem: HelpQuestion;
  readonly title: string;
  readonly container?: GetIt;
}

/** One question's answer, then whether it helped. */
export function DetailedItemScreen({ helpItem, title, container = getIt }: Props) {
  // The content writes paragraphs on lines of their own.
  const paragraphs = (helpItem.answer ?? '').split('\n').filter((line) => line.trim() !== '');
  // An answer of "A\n\nB" splits into "A", "" and "B", and the blank line is dropped, which leaves
  // two paragraphs. A null answer leaves none, so the answer block is drawn empty.
  return (
    <HelpPage title={title} testId="detailed-item-screen" container={container}>
      <KRVText
        as="h2"
        text={helpItem.question ?? ''}
        style={KRVTextStyle.titleH5}
        color={KRVColors.textTitle}
      />
      <div data-testid="help-answer" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {paragraphs.map((paragraph, index) => (
          <KRVText key={index} text={paragraph} style={KRVTextStyle.body16} color={KRVColors.textBody} />
        ))}
      </div>
      <KRVSeparator />
      <DetailedTextHelpedWidget container={container} />
    </HelpPage>
  );
}

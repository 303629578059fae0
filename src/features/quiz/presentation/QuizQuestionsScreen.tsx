/*
 * Shows every question of a questionnaire in one form and hands the collected answers to a bloc
 * for saving. Each question widget works on the shared form under its own index. Pressing save
 * validates that form, gathers its entries, picks out their attachments and adds one event to the
 * bloc; the bloc's status then comes back to set the loading state of both footer buttons. The
 * bloc, form, start time and upload map are created once per mount, so they survive redraws and
 * repeated attempts.
 */
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { AppFormErrorBoundary } from '@/common/layout/widgets/form_error_boundary/AppFormErrorBoundary';
import { AppPageFooter } from '@/common/layout/widgets/page_footer/AppPageFooter';
import { AppAnalytics, getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import { KRVButton, KRVColors, KRVText, KRVTextStyle, type KRVFile } from '@dunmora/krv';
import type { Quiz } from '@/common/entities/Quiz';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import type { QuestionAnswer } from '../domain/entities/QuizAnswer';
import type { UploadedQuizFiles } from '../domain/usecases/SaveQuizAnswersUseCase';
import { FillQuizAnswerData, QuizQuestionsBloc, type QuizQuestionsState } from './bloc/QuizQuestionsBloc';
import { QuizLocalizationStrings as t } from './QuizLocalizationStrings';
import { QuizForm } from './widgets/quiz_form';
import { LeaveQuestionnaireButton, QuizQuestionsBackBottomSheet } from './widgets/QuizQuestionsBackBottomSheet';
import { answeredPositions, QuizQuestionWidget } from './widgets/QuizQuestionWidget';

export interface QuizQuestionsScreenProps {
  readonly quiz: Quiz;
  readonly container?: GetIt;
}

/** One questionnaire as a single form: every question on one page, then leave or save. */
export function QuizQuestionsScreen({ quiz, container = getIt }: QuizQuestionsScreenProps) {
  // The initializer runs on the first render only: a different container passed later does not
  // replace the bloc.
  const [bloc] = useState(() => container.get(QuizQuestionsBloc));
  const state = useBlocState(bloc as Bloc<unknown, QuizQuestionsState>);
  // Positions are taken from the questions of the first render, so showing another quiz needs a
  // fresh mount.
  const [form] = useState(() => new QuizForm(answeredPositions(quiz.questions ?? [])));
  // When the screen opened: the same for every attempt made from it.
  const [initialDate] = useState(() => new Date());
  // The same Map instance goes into every save event; it has no setter because nothing drawn
  // depends on it.
  const [uploaded] = useState<UploadedQuizFiles>(() => new Map());
  const loading = state.status === 'loading';

  const handleSaveQuiz = () => {
    // A failed validation stops here, before anything is logged or sent.
    if (loading || !form.validate()) return;
    // Every attempt sends what the form holds now; files uploaded by an earlier attempt are not uploaded again.
    const answers: QuestionAnswer[] = [];
    // Entries are not one per question: a text question, then a multiple choice with two options
    // ticked, give 1 + 2 = 3, and a multiple choice ticked and cleared again gives none.
    form.save((_index, entries) => answers.push(...entries));
    // Not awaited, and a rejection is swallowed, so logging can neither delay nor stop the save.
    void container.get(AppAnalytics).logClickEvent('QUIZ_QUESTIONS', { type: 'saveQuiz' }).catch(() => undefined);
    const files = answers.flatMap((entry): KRVFile[] => (entry.attachment ? [entry.attachment] : []));
    // The bloc recognises an already stored answer by quiz id and start time in whole seconds; a
    // new date per attempt would break that match.
    void bloc.add(new FillQuizAnswerData(answers, files, initialDate, quiz.id, uploaded));
  };

  return (
    <>
      <AppNavigationBar title={t.title} showLeading={false} showActions={false} container={container} />
      <IonContent>
        <form
          data-testid="quiz-questions-screen"
          noValidate
          onSubmit={(e) => e.preventDefault()}
          style={{ minHeight: '100%', background: KRVColors.backgroundPage, padding: 24, display: 'flex', flexDirection: 'column', gap: 16, boxSizing: 'border-box' }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            <KRVText as="h1" text={quiz.name ?? ''} style={KRVTextStyle.titleH6} maxLines={1} overflow="ellipsis" />
            {quiz.description && <KRVText text={quiz.description} style={KRVTextStyle.body12} />}
          </div>
          {/* The answers live in the form, so a question that fails to draw loses none of them. */}
          <AppFormErrorBoundary name="QuizQuestionsScreen" container={container}>
            {(quiz.questions ?? []).map((question, index) => (
              <QuizQuestionWidget key={index} question={question} index={index} form={form} container={container} />
            ))}
          </AppFormErrorBoundary>
        </form>
      </IonContent>
      <AppPageFooter className="ion-no-border" style={{ padding: 16, background: KRVColors.backgroundSurface }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <LeaveQuestionnaireButton loading={loading} onPressed={() => void QuizQuestionsBackBottomSheet.show(container)} />
          <KRVButton label={t.saveQuiz} size="large" type="filled" style="primary" fullWidth loading={loading} onPressed={handleSaveQuiz} />
        </div>
      </AppPageFooter>
    </>
  );
}

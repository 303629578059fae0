/*
 * Shows a survey as a row of pages, one per question, and slides the row sideways to the current
 * one. Inputs report each change to one answer list, which the survey rules update and which
 * decides whether a required question may be left. On the last page a dialog comes first, and its
 * callback posts the whole list to the send bloc. While that bloc is loading, the forward button
 * does nothing. Pages stay mounted, so typed text and choices survive moving back and forth.
 */
import { useMemo, useRef, useState, type PointerEvent } from 'react';
import { IonContent } from '@ionic/react';
import { getIt, useBlocState, type Bloc, type GetIt } from '@dunmora/platform';
import {
  KRVAssets,
  KRVButton,
  KRVColoredStepper,
  KRVColors,
  KRVIconButton,
  KRVRatingSelector,
  KRVText,
  KRVTextFieldController,
  KRVTextStyle,
  KRVTheme,
  KRVThemeProvider,
  KRVToast,
} from '@dunmora/krv';
import {
  type CommunicatesResponseSurvey,
  type CommunicatesSurveyQuestion,
  ratingNumber,
  SurveyAnswerTypeEnum,
} from '@/common/entities/CommunicatesSurvey';
import { AppHtmlView } from '@/common/layout/components/html_view/AppHtmlView';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { CommunicatesSurveySendBloc, type CommunicatesSurveySendState, PostCommunicatesSurveySendEvent } from './bloc/CommunicatesSurveySendBloc';
import { KorvaneCommunicatesLocalizationStrings as t } from './KorvaneCommunicatesLocalizationStrings';
import { answerFor, mayLeave, type ReportedAnswer, storeAnswer } from './survey_rules';
import { KorvaneCommunicatesSendDialog, KorvaneCommunicatesWarningDialog } from './widgets/survey_dialogs';
import { AnswerMultipleChoiceWidget, AnswerSingleChoiceWidget, OpenAnswerWidget } from './widgets/survey_answer_inputs';
import './answer_survey.css';

interface Props {
  readonly questions: readonly CommunicatesSurveyQuestion[];
  readonly hashIdSurvey: string;
  readonly container?: GetIt;
}

/**
 * The label and the text field of a page must use the same id; the index keeps the ids apart, as
 * all pages are in the document at once.
 */
const openAnswerId = (index: number) => `survey-open-answer-${index}`;
/**
 * Drops the alpha byte and pads to six digits, so 0xFF00000F becomes "#00000f" and not "#f", which
 * would be no valid colour.
 */
const hex = (argb: number): string => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * Functions instead of plain texts, so a text is looked up when a page is drawn and not when the
 * module loads. The Record type demands an entry for every answer type.
 */
const instructions: Record<SurveyAnswerTypeEnum, () => string> = {
  [SurveyAnswerTypeEnum.openAnswer]: () => t.typeHereYourAnswer,
  [SurveyAnswerTypeEnum.singleAnswer]: () => t.chooseOneOfTheOptionsBelow,
  [SurveyAnswerTypeEnum.rating]: () => t.voteForAnOptionBelow,
  [SurveyAnswerTypeEnum.multipleAnswer]: () => t.chooseOneOrMoreOptionsBelow,
};

/** One communication survey, a question per page; the answers are sent together at the end. */
export function AnswerSurveyScreen({ questions, hashIdSurvey, container = getIt }: Props) {
  // Held in state so that each render uses the same bloc and toast; a container passed in later
  // does not replace them.
  const [services] = useState(() => ({ bloc: container.get(CommunicatesSurveySendBloc), toast: container.get(KRVToast) }));
  const sendState = useBlocState(services.bloc as Bloc<unknown, CommunicatesSurveySendState>);
  const [page, setPage] = useState(0);
  const [answers, setAnswers] = useState<readonly CommunicatesResponseSurvey[]>([]);
  // Holds the newest list at once, while the state shows it only after the next render. Code that
  // runs between renders must read the ref, or it would work on an outdated list.
  const answersRef = useRef(answers);
  // Text controllers by question index. They live outside the state, so creating one during a
  // render causes no further render.
  const controllers = useRef(new Map<number, KRVTextFieldController>());
  const theme = container.isRegistered(KRVThemeProvider) ? container.get(KRVThemeProvider).krvThemeColors : KRVTheme.light;
  // Keeps the same object until one of the two colours changes, so that a render caused by an
  // answer does not hand the HTML views new styles.
  const htmlStyles = useMemo(
    () => ({ '*': { color: hex(theme.textBody), 'background-color': hex(theme.backgroundPage) } }),
    [theme.textBody, theme.backgroundPage],
  );

  const sending = sendState.status === 'loading';
  // With 4 questions this is true on page 3. With none it is false and `current` is undefined,
  // which is why the code below tests `current` separately.
  const last = page + 1 === questions.length;
  const current = questions[page];

  const report = (question: CommunicatesSurveyQuestion, reported: ReportedAnswer) => {
    // Built from the ref, so two reports before a render both count. Answering q0, q1 and then q0
    // again leaves the list as q1, q0.
    answersRef.current = storeAnswer(answersRef.current, question, reported);
    // Text and grade inputs show their own state; the choice inputs are drawn again from the list.
    setAnswers(answersRef.current);
  };

  const requiredToast = () => services.toast.showBasic(t.thisIsARequiredQuestion, { toastType: 'error', toastPosition: 'floatingTop' });

  // Pages advance only here, and a stored answer is replaced but not removed, so whoever reaches
  // the last page has met the check of each required question on the way. Going back needs no
  // check.
  const forward = () => {
    if (sending) return;
    if (current && !mayLeave(current, answersRef.current)) {
      requiredToast();
      return;
    }
    // An empty survey has no `current`, so it passes both checks and goes straight to the dialog.
    if (current && !last) {
      setPage(page + 1);
      return;
    }
    // The list is read when the callback runs, not when the dialog opens. The event gets its own
    // copy.
    KorvaneCommunicatesSendDialog.show(container, () => void services.bloc.add(new PostCommunicatesSurveySendEvent([...answersRef.current], hashIdSurvey)));
  };

  // A press outside a text field takes the focus from the field being edited, which also lets an
  // on-screen keyboard close. A press on a field is left alone, so the focus can move there
  // normally.
  const blurOutsideFields = (event: PointerEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    if (target.closest('input, textarea')) return;
    const active = document.activeElement;
    // The active element can be null or the body, so only a focused input or textarea is blurred.
    if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
  };

  // Creates the controller on first use and returns the same one afterwards, so a render does not
  // reset what is being typed. `stored` therefore counts only at creation. Since the index is the
  // key, the order of the questions must not change while the screen is mounted.
  const controllerFor = (index: number, stored: string | null): KRVTextFieldController => {
    let controller = controllers.current.get(index);
    if (!controller) {
      controller = new KRVTextFieldController({ text: stored ?? '' });
      controllers.current.set(index, controller);
    }
    return controller;
  };

  const input = (question: CommunicatesSurveyQuestion, index: number) => {
    // Drawing uses the state, not the ref, so what is shown belongs to this render.
    const stored = answerFor(answers, question);
    const alternatives = question.alternativas ?? [];
    // Each answer type gets its own input, and its callback wraps the value in the matching kind
    // of ReportedAnswer, which decides the field of the response that is filled.
    switch (question.tipoResposta) {
      case SurveyAnswerTypeEnum.openAnswer:
        return <OpenAnswerWidget inputId={openAnswerId(index)} controller={controllerFor(index, stored?.respostaAberta ?? null)} onChanged={(text) => report(question, { kind: 'text', text })} />;
      case SurveyAnswerTypeEnum.singleAnswer:
        // `chosen` is null as long as nothing is stored or the stored id matches none of the
        // alternatives.
        return (
          <AnswerSingleChoiceWidget
            alternatives={alternatives}
            chosen={alternatives.find((a) => a.hashId !== null && a.hashId === stored?.hashIdAlternativaUnica)?.hashId ?? null}
            onChanged={(hashId) => report(question, { kind: 'single', hashId })}
          />
        );
      case SurveyAnswerTypeEnum.rating:
        // Without a stored grade the selector gets undefined, so an unanswered question opens
        // without a preset value.
        return (
          <KRVRatingSelector
            startLabel={question.legendaMinima ?? ''}
            endLabel={question.legendaMaxima ?? ''}
            initialValue={stored?.grauEscala ? ratingNumber(stored.grauEscala) : undefined}
            onChanged={(grade) => report(question, { kind: 'rating', grade })}
          />
        );
      case SurveyAnswerTypeEnum.multipleAnswer: {
        // Filtering the alternatives puts the ticked ones in the question's order, not in the
        // order of ticking.
        const ids = stored?.hashIdsAlternativasMultiplas ?? [];
        return (
          <AnswerMultipleChoiceWidget
            alternatives={alternatives}
            ticked={alternatives.filter((a) => ids.includes(a.hashId ?? ''))}
            onChanged={(ticked) => report(question, { kind: 'multiple', ticked })}
          />
        );
      }
    }
  };

  return (
    <>
      <AppNavigationBar
        container={container}
        leading={
          <KRVIconButton
            icon={KRVAssets.icons['chevron-left']}
            size="small"
            type="unfilled"
            label={t.previousQuestion}
            disabled={page === 0}
            onTap={() => setPage(Math.max(0, page - 1))}
          />
        }
        titleChild={<KRVText as="h1" text={t.previousQuestion} style={KRVTextStyle.titleH5} color={page === 0 ? KRVColors.textTertiary : KRVColors.textTitle} maxLines={1} overflow="ellipsis" />}
      />
      <IonContent scrollY={false}>
        <div data-testid="answer-survey-screen" className="answer-survey" onPointerDown={blurOutsideFields} style={{ background: KRVColors.backgroundPage }}>
          <div className="answer-survey-track" style={{ transform: `translateX(-${page * 100}%)` }}>
            {questions.map((question, index) => (
              <section
                key={question.hashId ?? `i${index}`}
                className="answer-survey-page"
                aria-hidden={index !== page}
                inert={index !== page}
                data-testid={index === page ? 'survey-question-current' : undefined}
              >
                <KRVColoredStepper stepCount={questions.length} currentStep={index} />
                {question.obrigatorio === true && <KRVText text={t.requiredQuestion} style={KRVTextStyle.body12} color={KRVColors.errorDark} margin={{ top: 16 }} />}
                <KRVText as="h2" text={question.titulo ?? ''} style={KRVTextStyle.titleH5} color={KRVColors.textTitle} margin={{ top: 8 }} />
                <AppHtmlView html={question.descricao ?? ''} styles={htmlStyles} className="answer-survey-description" container={container} />
                {/* The instruction names the text field; it has no label of its own. */}
                <label htmlFor={openAnswerId(index)} className={`${KRVTextStyle.body12.className} answer-survey-instruction`}>
                  {instructions[question.tipoResposta]()}
                </label>
                {input(question, index)}
              </section>
            ))}
          </div>
          <div className="answer-survey-actions">
            <KRVButton label={t.exit} size="medium" type="underline" style="primary" onPressed={() => KorvaneCommunicatesWarningDialog.show(container)} />
            <KRVButton
              label={last || questions.length === 0 ? t.finishSearch : t.nextQuestion}
              size="medium"
              type="filled"
              style="success"
              rightIcon={KRVAssets.icons['arrow-right']}
              loading={sending}
              onPressed={forward}
            />
          </div>
        </div>
      </IonContent>
    </>
  );
}

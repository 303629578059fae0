import { type AppFailures, Bloc, type Either, type Emitter, Equatable, ServerFailure } from '@dunmora/platform';
import type { KRVFile, KRVToast } from '@dunmora/krv';
import type { AppRouter } from '@/common/navigate/AppRouter';
import { OneShotRequest } from '@/common/shared/OneShotRequest';
import type { QuestionAnswer, QuizAnswer } from '../../domain/entities/QuizAnswer';
import type { GetListAnsweredQuizUseCase } from '../../domain/usecases/GetListAnsweredQuizUseCase';
import type { SaveQuizAnswersUseCase, UploadedQuizFiles } from '../../domain/usecases/SaveQuizAnswersUseCase';
import { QuizLocalizationStrings as t } from '../QuizLocalizationStrings';

export abstract class QuizQuestionsEvent {}

/** Saves the answer entries one questions screen collected. */
export class FillQuizAnswerData extends QuizQuestionsEvent {
  constructor(
    readonly completelistQuestionAnswer: QuestionAnswer[],
    readonly krvFiles: readonly KRVFile[],
    readonly initialDate: Date,
    readonly quizId: number | null,
    /** What the screen uploaded in an earlier attempt. */
    readonly uploaded?: UploadedQuizFiles,
  ) {
    super();
  }
}

export const QuizQuestionsStateStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type QuizQuestionsStateStatus = (typeof QuizQuestionsStateStatus)[keyof typeof QuizQuestionsStateStatus];

export class QuizQuestionsState extends Equatable {
  constructor(
    readonly status: QuizQuestionsStateStatus = 'idle',
    readonly quizAnswer: QuizAnswer | null = null,
  ) {
    super();
  }

  copyWith(fields: { status?: QuizQuestionsStateStatus; quizAnswer?: QuizAnswer }): QuizQuestionsState {
    return new QuizQuestionsState(fields.status ?? this.status, fields.quizAnswer ?? this.quizAnswer);
  }

  get props(): readonly unknown[] {
    return [this.status, this.quizAnswer];
  }
}

/** What the questions screen closes with after a save: [true, the stored answer's id]. */
export type QuizQuestionsResult = [true, number | null];

export class QuizQuestionsBloc extends Bloc<QuizQuestionsEvent, QuizQuestionsState> {
  private saving = false;
  private readonly once = new OneShotRequest();

  constructor(
    private readonly router: AppRouter,
    private readonly toast: KRVToast,
    private readonly saveQuizAnswers: SaveQuizAnswersUseCase,
    private readonly getAnswered: GetListAnsweredQuizUseCase,
  ) {
    super(new QuizQuestionsState());
    this.on(FillQuizAnswerData, (event, emit) => this.save(event, emit));
  }

  private error(message: string): void {
    this.toast.showBasic(message, { toastType: 'error', toastPosition: 'floatingTop' });
  }

  private async save(e: FillQuizAnswerData, emit: Emitter<QuizQuestionsState>): Promise<void> {
    // A second tap while a save runs sends nothing.
    if (this.saving) return;
    this.saving = true;
    try {
      emit(this.state.copyWith({ status: 'loading' }));
      let found: QuizAnswer | null = null;
      const outcome = await this.once.send(
        () => this.saveQuizAnswers.call(e.completelistQuestionAnswer, e.initialDate, e.quizId, e.krvFiles, e.uploaded),
        async () => {
          const held = await this.answerOf(e);
          found = held.getOrElse(() => null);
          return held.map((answer) => answer !== null);
        },
      );
      if (outcome.kind !== 'sent') {
        if (outcome.kind === 'unknown') this.toast.showBasic(outcome.message, { toastType: 'warning', toastPosition: 'floatingTop' });
        else {
          const failure = outcome.failure;
          this.error(failure instanceof ServerFailure && failure.message ? failure.message : t.errorSaveQuiz);
        }
        emit(this.state.copyWith({ status: 'ready' }));
        return;
      }
      const saved: QuizAnswer | null = outcome.value ?? found;
      emit(this.state.copyWith({ status: 'ready', ...(saved ? { quizAnswer: saved } : {}) }));
      this.toast.showBasic(t.successSaveQuiz, { toastType: 'success', toastPosition: 'floatingTop' });
      await this.closeQuestions([true, saved?.id == null ? null : Math.trunc(saved.id)]);
    } finally {
      this.saving = false;
    }
  }

  /** The employee's stored answer to this questionnaire begun at the same moment, if the service holds one. */
  private async answerOf(e: FillQuizAnswerData): Promise<Either<AppFailures, QuizAnswer | null>> {
    const begun = e.initialDate.getTime();
    return (await this.getAnswered.call()).map(
      (answers) => answers.find((a) => a.quizId === e.quizId && a.initialDate !== null && Math.floor(Date.parse(a.initialDate) / 1000) === Math.floor(begun / 1000)) ?? null,
    );
  }

  /**
   * Closes the questions page with the result, and whatever sheet or dialog was left open over it. The employee
   * may have left the page while the answer was being sent: then no other page is closed in its place.
   */
  private async closeQuestions(result: QuizQuestionsResult): Promise<void> {
    const page = this.router.current;
    if (page?.name !== 'QuizQuestionsRoute') return;
    this.router.popUntil((route) => route.id === page.id);
    await this.router.maybePop(result);
  }

  /** A save that broke keeps the screen, with the failure text. */
  protected override failureState(): QuizQuestionsState {
    this.error(t.errorSaveQuiz);
    return this.state.copyWith({ status: 'ready' });
  }
}

import { type AppFailures, Bloc, type Emitter, type Either, Equatable, ServerFailure } from '@dunmora/platform';
import type { KRVToast } from '@dunmora/krv';
import type { Quiz } from '@/common/entities/Quiz';
import type { QuizAnswer } from '../../domain/entities/QuizAnswer';
import type { GetListAnsweredQuizUseCase } from '../../domain/usecases/GetListAnsweredQuizUseCase';
import type { GetListQuizUseCase } from '../../domain/usecases/GetListQuizUseCase';

export abstract class QuizListEvent {}
/** Loads the employer's questionnaires. */
export class GetQuizEvent extends QuizListEvent {}
/** Loads the employee's stored answers. */
export class GetQuizAnsweredEvent extends QuizListEvent {}

export const QuizListStateStatus = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;
export type QuizListStateStatus = (typeof QuizListStateStatus)[keyof typeof QuizListStateStatus];

export class QuizListState extends Equatable {
  constructor(
    readonly status: QuizListStateStatus = 'idle',
    readonly listQuiz: readonly Quiz[] = [],
    readonly listQuizAnswered: readonly QuizAnswer[] = [],
    /** The last load of the questionnaires failed: which ones there are is not known. */
    readonly quizFailed = false,
    /** The last load of the stored answers failed. */
    readonly answeredFailed = false,
  ) {
    super();
  }

  copyWith(fields: {
    status?: QuizListStateStatus;
    listQuiz?: readonly Quiz[];
    listQuizAnswered?: readonly QuizAnswer[];
    quizFailed?: boolean;
    answeredFailed?: boolean;
  }): QuizListState {
    return new QuizListState(
      fields.status ?? this.status,
      fields.listQuiz ?? this.listQuiz,
      fields.listQuizAnswered ?? this.listQuizAnswered,
      fields.quizFailed ?? this.quizFailed,
      fields.answeredFailed ?? this.answeredFailed,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.listQuiz, this.listQuizAnswered, this.quizFailed, this.answeredFailed];
  }
}

export class QuizListBloc extends Bloc<QuizListEvent, QuizListState> {
  constructor(
    private readonly toast: KRVToast,
    private readonly getListQuiz: GetListQuizUseCase,
    private readonly getListAnsweredQuiz: GetListAnsweredQuizUseCase,
  ) {
    super(new QuizListState());
    // The newest load of each list wins; an older answer arriving later is dropped.
    this.onNewest(GetQuizEvent, (_e, emit, isNewest) =>
      this.load('quiz', () => this.getListQuiz.call(), (listQuiz) => ({ listQuiz }), emit, isNewest),
    );
    this.onNewest(GetQuizAnsweredEvent, (_e, emit, isNewest) =>
      this.load('answered', () => this.getListAnsweredQuiz.call(), (listQuizAnswered) => ({ listQuizAnswered }), emit, isNewest),
    );
  }

  // Both lists load side by side and share the one status: it is ready only once neither runs, so an early
  // answer of one never shows "none found" while the other still loads.
  private readonly pending = new Set<'quiz' | 'answered'>();

  private get settled(): QuizListStateStatus {
    return this.pending.size > 0 ? 'loading' : 'ready';
  }

  /** Each load writes only its own list; both share the one status. */
  private async load<T>(
    list: 'quiz' | 'answered',
    call: () => Promise<Either<AppFailures, T[]>>,
    put: (value: T[]) => { listQuiz?: readonly Quiz[]; listQuizAnswered?: readonly QuizAnswer[] },
    emit: Emitter<QuizListState>,
    isNewest: () => boolean,
  ): Promise<void> {
    this.pending.add(list);
    emit(this.state.copyWith({ status: 'loading' }));
    let result: Either<AppFailures, T[]>;
    try {
      result = await call();
    } finally {
      // An older answer of the same list leaves the mark to the newest load.
      if (isNewest()) this.pending.delete(list);
    }
    const failedFlag = list === 'quiz' ? 'quizFailed' : 'answeredFailed';
    if (result.isRight()) {
      emit(this.state.copyWith({ status: this.settled, ...put(result.value), [failedFlag]: false }));
      return;
    }
    const failure = result.value;
    if (isNewest() && failure instanceof ServerFailure && failure.message) {
      this.toast.showBasic(failure.message, { toastType: 'error', toastPosition: 'floatingTop' });
    }
    // An older answer's failure leaves the mark to the newest load.
    emit(this.state.copyWith({ status: this.settled, ...(isNewest() ? { [failedFlag]: true } : {}) }));
  }

  /** A load that broke leaves the lists as they were, and says it failed. */
  protected override failureState(_error: unknown, event: QuizListEvent): QuizListState {
    return this.state.copyWith({ status: this.settled, ...(event instanceof GetQuizEvent ? { quizFailed: true } : { answeredFailed: true }) });
  }
}

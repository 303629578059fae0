import { Bloc, Equatable, type AppErrorLog, type Emitter } from '@dunmora/platform';
import type { HelpQuestion } from '@/common/entities/HelpQuestion';
import type { HelpSection } from '../../domain/entities/HelpSection';
import type { GetHelpQuestionsLocalUseCase } from '../../domain/usecases/GetHelpQuestionsLocalUseCase';
import type { GetHelpSectionsUseCase } from '../../domain/usecases/GetHelpSectionsUseCase';

export abstract class HelpEvent {}

/** Loads the frequent questions, narrowed by the typed text when there is one. */
export class GetHelpQuestionsEvent extends HelpEvent {
  constructor(readonly filter: string | null = null) {
    super();
  }
}

export class GetHelpSectionsEvent extends HelpEvent {}

export const HelpStateStatus = { idle: 'idle', loading: 'loading' } as const;
export type HelpStateStatus = (typeof HelpStateStatus)[keyof typeof HelpStateStatus];

export class HelpState extends Equatable {
  constructor(
    /** One status for both lists. */
    readonly status: HelpStateStatus = 'idle',
    readonly questions: readonly HelpQuestion[] | null = null,
    readonly sections: readonly HelpSection[] | null = null,
  ) {
    super();
  }

  copyWith({
    status,
    questions,
    sections,
  }: {
    status?: HelpStateStatus;
    questions?: readonly HelpQuestion[];
    sections?: readonly HelpSection[];
  }): HelpState {
    return new HelpState(status ?? this.status, questions ?? this.questions, sections ?? this.sections);
  }

  get props(): readonly unknown[] {
    return [this.status, this.questions, this.sections];
  }
}

/** The help centre's lists. A search and a load of the sections run side by side; each ends on its own. */
export class HelpBloc extends Bloc<HelpEvent, HelpState> {
  constructor(
    private readonly getHelpQuestions: GetHelpQuestionsLocalUseCase,
    private readonly getHelpSections: GetHelpSectionsUseCase,
    private readonly errorLog: AppErrorLog,
  ) {
    super(new HelpState());
    // Searches run at every keystroke: an earlier one that ends later does not replace the newer answer.
    this.onNewest(GetHelpQuestionsEvent, (event, emit) => this.loadQuestions(event, emit));
    this.on(GetHelpSectionsEvent, (_event, emit) => this.loadSections(emit));
  }

  private async loadQuestions(event: GetHelpQuestionsEvent, emit: Emitter<HelpState>): Promise<void> {
    emit(this.state.copyWith({ status: 'loading' }));
    const questions = await this.getHelpQuestions.call({ filterString: event.filter });
    emit(this.state.copyWith({ status: 'idle', questions }));
  }

  private async loadSections(emit: Emitter<HelpState>): Promise<void> {
    emit(this.state.copyWith({ status: 'loading' }));
    const sections = await this.getHelpSections.call();
    emit(this.state.copyWith({ status: 'idle', sections }));
  }

  /** Unreadable help content is reported, and the list it was for shows as empty instead of spinning. */
  protected override failureState(error: unknown, event: HelpEvent): HelpState {
    void Promise.resolve(
      this.errorLog.reportError(error, error instanceof Error ? error.stack : undefined, {
        logInformation: `HelpBloc ${event.constructor.name}`,
      }),
    ).catch(() => undefined);
    return event instanceof GetHelpSectionsEvent
      ? this.state.copyWith({ status: 'idle', sections: [] })
      : this.state.copyWith({ status: 'idle', questions: [] });
  }
}

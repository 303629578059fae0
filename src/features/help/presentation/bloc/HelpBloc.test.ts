/*
 * Checks how HelpBloc behaves when its two loads overlap. The fakes hold every call open and hand
 * its resolver to the test, which can then finish the calls in whatever order it needs. Each test
 * adds events without awaiting them, answers the held calls, and awaits the event's promise before
 * reading the state.
 */
import { describe, expect, it } from 'vitest';
import { FakeErrorLog } from '@dunmora/platform/testing/platform_fakes';
import { HelpQuestion } from '@/common/entities/HelpQuestion';
import type { HelpSection } from '../../domain/entities/HelpSection';
import { GetHelpQuestionsLocalUseCase } from '../../domain/usecases/GetHelpQuestionsLocalUseCase';
import { GetHelpSectionsUseCase } from '../../domain/usecases/GetHelpSectionsUseCase';
import { GetHelpQuestionsEvent, GetHelpSectionsEvent, HelpBloc, type HelpState } from './HelpBloc';

/** Answers each call when the test says so. */
class HeldQuestions extends GetHelpQuestionsLocalUseCase {
  /**
   * Calls are kept in the order they were made, so index 0 is the oldest search.
   */
  readonly calls: { filter: string | null | undefined; answer: (questions: HelpQuestion[]) => void }[] = [];
  call({ filterString }: { filterString?: string | null } = {}): Promise<HelpQuestion[]> {
    // The promise stays pending until the test calls answer, which is the promise's own resolve.
    return new Promise((resolve) => this.calls.push({ filter: filterString, answer: resolve }));
  }
}

class HeldSections extends GetHelpSectionsUseCase {
  readonly answers: ((sections: HelpSection[]) => void)[] = [];
  call(): Promise<HelpSection[]> {
    return new Promise((resolve) => this.answers.push(resolve));
  }
}

/**
 * Null means that no questions have arrived yet, as opposed to an empty list.
 */
const texts = (state: HelpState) => state.questions?.map((q) => q.question) ?? null;

function build() {
  const questions = new HeldQuestions();
  const sections = new HeldSections();
  const bloc = new HelpBloc(questions, sections, new FakeErrorLog());
  const statuses: string[] = [];
  // Records only the statuses that subscribers hear, not every emit the bloc attempts.
  bloc.subscribe((s) => statuses.push(s.status));
  return { bloc, questions, sections, statuses };
}

describe('HelpBloc', () => {
  it('a search that ends after a newer one does not replace its answer', async () => {
    const { bloc, questions } = build();
    const older = bloc.add(new GetHelpQuestionsEvent('po'));
    const newer = bloc.add(new GetHelpQuestionsEvent('pon'));
    // The second call is answered first, and the older one afterwards with two questions. Had the
    // older answer been let through, the state would hold both.
    questions.calls[1]?.answer([new HelpQuestion({ question: 'Ponto' })]);
    await newer;
    questions.calls[0]?.answer([new HelpQuestion({ question: 'Ponto' }), new HelpQuestion({ question: 'Posso?' })]);
    await older;
    expect(questions.calls.map((c) => c.filter)).toEqual(['po', 'pon']);
    expect(texts(bloc.state)).toEqual(['Ponto']);
    expect(bloc.state.status).toBe('idle');
  });

  it('the sections and a search run side by side under one status, each list kept by the other', async () => {
    const { bloc, questions, sections, statuses } = build();
    const search = bloc.add(new GetHelpQuestionsEvent());
    const load = bloc.add(new GetHelpSectionsEvent());
    expect(bloc.state.status).toBe('loading');
    sections.answers[0]?.([]);
    await load;
    // The sections are now an empty list and no longer null, so the later check can tell that the
    // search kept them.
    expect(bloc.state.sections).toEqual([]);
    questions.calls[0]?.answer([new HelpQuestion({ question: 'Ponto' })]);
    await search;
    expect(texts(bloc.state)).toEqual(['Ponto']);
    expect(bloc.state.sections).toEqual([]);
    // Both loads emit loading, but the second such state has the same props as the first and is
    // not heard again. Each load then brings its own idle.
    expect(statuses).toEqual(['loading', 'idle', 'idle']);
  });
});

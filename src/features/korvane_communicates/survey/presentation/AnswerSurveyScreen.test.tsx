/*
 * Checks that the step bars of the survey screen follow the question shown, both on opening and
 * after moving on. Each case builds a container, renders the screen with plain open questions and
 * reads the bars' states from the page marked as current.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { KRVRootNavigatorKey } from '@dunmora/krv';
import { renderWithOverlays } from '@dunmora/krv/testing/render_with_overlays';
import { CommunicatesSurveyQuestion, SurveyAnswerTypeEnum } from '@/common/entities/CommunicatesSurvey';
import { server } from '@/mocks/node';
import { standIn } from '@/mocks/stand_in';
import { RecordingLinks } from '@/test/hr_portal_device';
import { AppExternalLinks } from '@dunmora/platform';
import { communicatesHarness } from '../../testing/communicates_harness';
import { AnswerSurveyScreen } from './AnswerSurveyScreen';

// A request without a handler raises an error, so a test cannot reach a real service unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

async function device() {
  const h = await communicatesHarness();
  // Registered before the render, because the screen and its children resolve their services from
  // this container.
  h.c.registerSingleton(AppExternalLinks, new RecordingLinks());
  return h;
}

/**
 * The questions are not marked as required, which lets the tests move on without typing an answer.
 */
const questions = (n: number) =>
  Array.from({ length: n }, (_, i) => new CommunicatesSurveyQuestion({ hashId: `q${i}`, titulo: `Pergunta ${i + 1}`, tipoResposta: SurveyAnswerTypeEnum.openAnswer }));

/** The states of the progress bars on the page shown. */
const bars = () => [...screen.getByTestId('survey-question-current').querySelectorAll('[data-part="bar"]')].map((bar) => bar.getAttribute('data-state'));

describe('the survey progress bar', () => {
  it.each([
    [1, ['current']],
    [4, ['current', 'next', 'next', 'next']],
  ])('a survey of %i question(s) opens with its first step current and none done', async (count, states) => {
    const h = await device();
    renderWithOverlays(<AnswerSurveyScreen questions={questions(count)} hashIdSurvey="s1" container={h.c} />, { navigatorKey: new KRVRootNavigatorKey() });
    expect(bars()).toEqual(states);
  });

  it('moves on with the question shown: the steps before it done, its own current', async () => {
    const h = await device();
    renderWithOverlays(<AnswerSurveyScreen questions={questions(4)} hashIdSurvey="s1" container={h.c} />, { navigatorKey: new KRVRootNavigatorKey() });
    fireEvent.click(screen.getByRole('button', { name: 'Próxima pergunta' }));
    fireEvent.click(screen.getByRole('button', { name: 'Próxima pergunta' }));
    // Two taps lead from page 0 to page 2, so the title is "Pergunta 3" and the two steps before
    // it are done. The bars are read inside the current page because the other pages stay mounted
    // with steppers of their own.
    expect(screen.getByTestId('survey-question-current')).toHaveTextContent('Pergunta 3');
    expect(bars()).toEqual(['done', 'done', 'current', 'next']);
  });
});

/*
 * Checks that tapping an alternative's text works as well as tapping its control, and what the
 * callbacks then receive. The widgets are rendered with fixed props and never given new ones, so
 * later ticks can only build on the multiple choice's own state.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CommunicatesSurveyAlternatives } from '@/common/entities/CommunicatesSurvey';
import { AnswerMultipleChoiceWidget, AnswerSingleChoiceWidget } from './survey_answer_inputs';

const alternatives = [
  new CommunicatesSurveyAlternatives({ hashId: 'a1', descricao: 'Sim' }),
  new CommunicatesSurveyAlternatives({ hashId: 'a2', descricao: 'Não' }),
];

describe('survey answers are picked by their whole row', () => {
  // The targets are functions because the elements exist only after `render`.
  it.each([
    ['its text', () => screen.getByText('Não')],
    ['its button', () => screen.getByRole('radio', { name: 'Não' })],
  ])('a single choice reports the alternative tapped on %s, once', (_name, target) => {
    const onChanged = vi.fn();
    render(<AnswerSingleChoiceWidget alternatives={alternatives} chosen={null} onChanged={onChanged} />);
    fireEvent.click(target());
    // Compares the full list of calls: a tap handled by both the row and the radio button would
    // give two entries and fail.
    expect(onChanged.mock.calls).toEqual([['a2']]);
  });

  it('a multiple choice ticks and unticks by its text', () => {
    const onChanged = vi.fn();
    render(<AnswerMultipleChoiceWidget alternatives={alternatives} ticked={[]} onChanged={onChanged} />);
    fireEvent.click(screen.getByText('Sim'));
    fireEvent.click(screen.getByText('Não'));
    fireEvent.click(screen.getByText('Sim'));
    // Ticking Sim, then Não, then Sim again leaves only Não; `ticked` stays empty throughout.
    expect(onChanged.mock.calls.map(([ticked]) => (ticked as CommunicatesSurveyAlternatives[]).map((a) => a.hashId))).toEqual([
      ['a1'],
      ['a1', 'a2'],
      ['a2'],
    ]);
    expect(screen.getByRole('checkbox', { name: 'Não' })).toHaveAttribute('aria-checked', 'true');
  });
});

/*
 * Draws the options of a choice question and turns the ticks into answer entries. A tap computes
 * new flags, stores them both in the form's kept object and in component state, derives the chosen
 * ids and checks the answer again. The callbacks registered with the form read those ids to
 * validate and to produce entries, so ticks and ids must change together.
 */
import { useRef, useState } from 'react';
import { KRVCheckBox, KRVChoiceRow, KRVRadioButton } from '@dunmora/krv';
import type { QuizQuestion } from '@/common/entities/Quiz';
import { choiceMessage, chosenOptionIds, fillAnsweredQuestion, tapOption } from '../quiz_answer_rules';
import { type QuizForm, useQuizField } from './quiz_form';
import { QuizFieldMessage } from './QuizFieldMessage';

export interface QuizAnswerChoiceProps {
  readonly question: QuizQuestion;
  readonly isSingleChoice: boolean;
  readonly form: QuizForm;
  readonly index: number;
}

/** One radio button (single choice) or check box (multiple choice) per option, in the options' order. */
export function QuizAnswerChoice({ question, isSingleChoice, form, index }: QuizAnswerChoiceProps) {
  const options = question.options ?? [];
  const required = question.required === true;
  // Kept by the form: a list drawn again shows what was chosen before.
  const [kept] = useState(() =>
    form.keep(index, () => ({
      checked: options.map(() => false),
      // Undefined until the first tap: a list never touched answers differently from one cleared again.
      value: { current: undefined as (number | null)[] | undefined },
    })),
  );
  const [checked, setChecked] = useState<boolean[]>(kept.checked);
  // A mutable box, not state: check and entries read a new value at once, without waiting for a
  // render.
  const value = kept.value;
  const [message, setMessage] = useState<string | null>(null);
  const group = useRef<HTMLDivElement>(null);

  // Also runs after each tap, so the message disappears as soon as a required question has a
  // choice.
  const check = () => {
    const next = choiceMessage(required, isSingleChoice, value.current);
    setMessage(next);
    return next === null;
  };
  useQuizField(form, index, {
    validate: check,
    reveal: () => group.current?.scrollIntoView?.({ block: 'center', behavior: 'smooth' }),
    // Untouched, either kind yields one entry without an option. A multiple choice with two ids
    // yields two entries, and one cleared again yields an empty list.
    entries: () =>
      isSingleChoice
        ? fillAnsweredQuestion(question, { optionId: value.current?.[0] ?? null })
        : value.current === undefined
          ? fillAnsweredQuestion(question, {})
          : fillAnsweredQuestion(question, { optionsId: value.current }),
  });

  const tap = (position: number, set: boolean) => {
    // With option ids 4, 5, 6 and the first ticked, tapping position 2 gives [true, false, true]
    // and ids [4, 6] for boxes, but [false, false, true] and [6] for radios.
    const next = tapOption(checked, position, isSingleChoice, set);
    kept.checked = next;
    setChecked(next);
    // Must come before check, which reads value.current and would otherwise judge the previous
    // choice.
    value.current = chosenOptionIds(question, next);
    check();
  };

  return (
    <div ref={group} role="group" aria-label={question.description ?? undefined}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 4 }}>
        {options.map((option, position) =>
          isSingleChoice ? (
            <KRVChoiceRow key={position} onTap={() => tap(position, true)}>
              <KRVRadioButton
                label={option.description ?? ''}
                value={position}
                groupValue={checked.indexOf(true) >= 0 ? checked.indexOf(true) : undefined}
                isFlexible
                onChanged={() => tap(position, true)}
              />
            </KRVChoiceRow>
          ) : (
            <KRVChoiceRow key={position} onTap={() => tap(position, checked[position] !== true)}>
              <KRVCheckBox label={option.description ?? ''} value={checked[position] === true} onChanged={(v) => tap(position, v)} />
            </KRVChoiceRow>
          ),
        )}
      </div>
      <QuizFieldMessage message={message} />
    </div>
  );
}

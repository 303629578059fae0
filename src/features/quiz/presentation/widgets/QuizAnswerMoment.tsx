/*
 * Draws the answer field for a question about a day or a time of day. The text controller and the
 * chosen values sit together in one object kept by the form, so they are restored as a set.
 * Checking goes by the controller's text, while saving reads the chosen value and turns it into
 * the answer's content.
 */
import { useState } from 'react';
import { KRVDateField, KRVTextFieldController, KRVTimeField, type KRVTimeOfDay } from '@dunmora/krv';
import type { QuizQuestion } from '@/common/entities/Quiz';
import { dateAnswerContent, fillAnsweredQuestion, missingAnswerMessage, timeAnswerContent } from '../quiz_answer_rules';
import { QuizLocalizationStrings as t } from '../QuizLocalizationStrings';
import { type QuizForm, useQuizField } from './quiz_form';

export interface QuizAnswerMomentProps {
  readonly question: QuizQuestion;
  readonly kind: 'date' | 'hours';
  readonly form: QuizForm;
  readonly index: number;
}

/** A day from the date picker or a time of day from the time picker. */
export function QuizAnswerMoment({ question, kind, form, index }: QuizAnswerMomentProps) {
  const required = question.required === true;
  // Kept by the form: a field drawn again shows the day or time chosen before.
  const [picked] = useState(() =>
    form.keep(index, () => ({
      controller: new KRVTextFieldController({ validator: (text) => missingAnswerMessage(required, text === '') }),
      day: { current: null as Date | null },
      time: { current: null as KRVTimeOfDay | null },
    })),
  );
  // Both holders exist whatever the kind; a date question fills day and leaves time null, an hours
  // question the reverse.
  const { controller, day, time } = picked;
  useQuizField(form, index, {
    validate: () => controller.isValid,
    reveal: () => controller._focusNode.reveal(),
    entries: () => {
      // Nothing chosen leaves the holder null, which skips the formatting and saves the question
      // with null content.
      const content = kind === 'date' ? (day.current && dateAnswerContent(day.current)) : time.current && timeAnswerContent(time.current);
      return fillAnsweredQuestion(question, { content: content ?? null });
    },
  });

  // A choice is checked at once.
  const check = () => void controller.isValid;
  return kind === 'date' ? (
    <KRVDateField
      label={t.answer}
      isRequired={required}
      controller={controller}
      onChanged={(picked) => {
        // Kept in a plain holder, not in state: saving reads it later, and this component draws
        // nothing from it.
        day.current = picked;
        check();
      }}
    />
  ) : (
    <KRVTimeField
      label={t.answer}
      isRequired={required}
      controller={controller}
      onChanged={(picked) => {
        time.current = picked;
        check();
      }}
    />
  );
}
